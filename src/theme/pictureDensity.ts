// A phone build resolves name@2x.png and name@3x.png beside each picture by itself.
export function atScreenDensity<T extends object>(table: T): T {
  return table;
}

const STEPS: Readonly<Partial<Record<string, (index: number, count: number) => number>>> = {
  ArrowDown: (index, count) => Math.min(count - 1, index + 1),
  ArrowRight: (index, count) => Math.min(count - 1, index + 1),
  ArrowUp: (index) => Math.max(0, index - 1),
  ArrowLeft: (index) => Math.max(0, index - 1),
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * Where a key takes the focus in a row of `count` items that is one stop of the tab order: the arrows to the
 * next or the previous item (held at the ends), Home and End to the first and the last; none for other keys.
 */
export function arrowStep(key: string, index: number, count: number): number | undefined {
  const step = STEPS[key];
  return step && count > 0 ? step(index, count) : undefined;
}

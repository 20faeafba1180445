/** Ticks of the value axis: from 0 in steps of 1, 2 or 5 times a power of ten, up to just above the top. */
export function valueTicks(top: number, wanted = 4): number[] {
  if (!(top > 0) || !Number.isFinite(top)) return [0, 1];
  const raw = top / wanted;
  const power = 10 ** Math.floor(Math.log10(raw));
  const fraction = raw / power;
  const step = (fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10) * power;
  const count = Math.ceil(top / step - 1e-9);
  return Array.from({ length: count + 1 }, (_, i) => Number((i * step).toPrecision(12)));
}

/** Every how many slots an x label fits without touching its neighbour. */
export function labelEvery(slotWidth: number, labelWidth: number): number {
  if (!(slotWidth > 0)) return 1;
  return Math.max(1, Math.ceil(labelWidth / slotWidth));
}

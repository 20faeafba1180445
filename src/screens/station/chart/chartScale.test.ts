/*
 * Checks the axis ticks and the label spacing: 57 gives a raw step of 14.25, raised to 20, so
 * three steps end at 60.
 */
import { labelEvery, valueTicks } from '@/screens/station/chart/chartScale';

it.each([
  [57, [0, 20, 40, 60]],
  [100, [0, 50, 100]],
  [0.6, [0, 0.2, 0.4, 0.6]],
  [301, [0, 100, 200, 300, 400]],
  [0, [0, 1]],
  [Number.NaN, [0, 1]],
])('ticks up to %p', (top, ticks) => {
  expect(valueTicks(top)).toEqual(ticks);
});

it.each([
  [12, 34, 3],
  [40, 34, 1],
  [0, 34, 1],
])('a %p-wide slot shows every label of width %p at most every %p', (slot, label, every) => {
  expect(labelEvery(slot, label)).toBe(every);
});

/*
 * Checks the index that keys lead to: arrows stop at the row's ends, and an unhandled key or an
 * empty row gives undefined.
 */
import { arrowStep } from '@/utils/arrowKeys';

describe('the keys that walk a row of items', () => {
  it.each([
    ['ArrowRight', 3, 24, 4],
    ['ArrowDown', 3, 24, 4],
    ['ArrowLeft', 3, 24, 2],
    ['ArrowRight', 23, 24, 23],
    ['ArrowLeft', 0, 24, 0],
    ['Home', 12, 24, 0],
    ['End', 2, 24, 23],
    ['Tab', 3, 24, undefined],
    ['ArrowRight', 0, 0, undefined],
  ])('%s from %i of %i goes to %s', (key, index, count, next) => {
    expect(arrowStep(key, index, count)).toBe(next);
  });
});

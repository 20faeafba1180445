/*
 * Checks that blank texts, null and undefined count as empty, while 0, false and [] do not.
 */
import { ValueChecks } from '@/utils/ValueChecks';

it.each<[unknown, boolean]>([
  ['  ', true],
  ['', true],
  ['\n\t', true],
  [' a ', false],
  [null, true],
  [undefined, true],
  [0, false],
  [false, false],
  [[], false],
])('isNullOrEmpty(%p) is %p', (value, expected) => {
  expect(ValueChecks.isNullOrEmpty(value)).toBe(expected);
});

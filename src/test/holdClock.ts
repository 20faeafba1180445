/**
 * Holds jest's clock for each test of the file that calls it (at its top). Promises, `settle()` and the
 * findBy/waitFor queries still run; the queries move the clock themselves. A list draws its further rows
 * on a timer of its own a moment after each change: with the clock held, they cannot land after a test
 * has finished looking (outside act), however busy the machine.
 */
export function holdClockForFile(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

/*
 * Drives the wheel picker with made-up scroll, drag and press events and checks which row is
 * highlighted and which stops are reported. Scroll events only move the highlight; a report needs
 * the rest timer to run out, so the tests step fake time between the two. The picker's default row
 * height is used throughout, which makes a row's offset its index times ROW.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyWheelPicker } from '@/components/MyWheelPicker';

const TITLES = ['Hà Nội', 'Huế', 'Đà Nẵng', 'Quảng Ngãi', 'Sài Gòn'];
const ROW = 30;

/**
 * The content is six rows taller than the list because seven visible rows leave three rows of
 * padding at either end: 30 * (5 + 6) = 330.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('wheel-picker-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: ROW * (TITLES.length + 6) },
      layoutMeasurement: { width: 300, height: ROW * 7 },
    },
  });
}

/**
 * Collects every checked row, so a check against one index also fails when no row or a second row
 * is highlighted.
 */
function selectedRows() {
  return TITLES.map((_, index) => screen.getByTestId(`wheel-picker-item-${index}`))
    .map((row, index) => (row.props.accessibilityState?.checked ? index : -1))
    .filter((index) => index >= 0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['its start position', 3, 3],
  ['the first row for a start outside the list', -1, 0],
  ['the last row for a start past the end', 99, 4],
])('opens highlighting %s', (_name, start, highlighted) => {
  render(<MyWheelPicker data={TITLES} selectedItemPosition={start} />);
  expect(selectedRows()).toEqual([highlighted]);
});

it('reports the row it comes to rest on, once, and snaps between rows to the nearest', () => {
  const onItemSelected = jest.fn();
  render(<MyWheelPicker data={TITLES} onItemSelected={onItemSelected} />);

  // 40 / 30 rounds to row 1 and 70 / 30 to row 2. The second event restarts the 120 ms wait, so
  // nothing is reported at 50 ms and only row 2 at 150 ms.
  scrollTo(40);
  scrollTo(70);
  act(() => jest.advanceTimersByTime(50));
  expect(onItemSelected).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(onItemSelected.mock.calls).toEqual([[{ position: 2, data: 'Đà Nẵng' }]]);
  expect(selectedRows()).toEqual([2]);

  // The snap and a later nudge that stays on the same row report nothing more.
  scrollTo(60);
  // 64 / 30 still rounds to row 2, the row already reported.
  scrollTo(64);
  act(() => jest.runOnlyPendingTimers());
  expect(onItemSelected).toHaveBeenCalledTimes(1);
});

it('does not report the start row, and reports a return to it after moving away', () => {
  const onItemSelected = jest.fn();
  render(<MyWheelPicker data={TITLES} selectedItemPosition={1} onItemSelected={onItemSelected} />);
  scrollTo(ROW);
  act(() => jest.runOnlyPendingTimers());
  expect(onItemSelected).not.toHaveBeenCalled();

  scrollTo(4 * ROW);
  act(() => jest.runOnlyPendingTimers());
  scrollTo(ROW);
  act(() => jest.runOnlyPendingTimers());
  expect(onItemSelected.mock.calls.map(([change]) => change.data)).toEqual(['Sài Gòn', 'Huế']);
});

it('clamps a scroll past either end to the first or last row', () => {
  const onItemSelected = jest.fn();
  render(<MyWheelPicker data={TITLES} selectedItemPosition={2} onItemSelected={onItemSelected} />);
  // -45 / 30 rounds to -1 and is clamped to row 0; 600 / 30 gives 20 and is clamped to row 4.
  scrollTo(-45);
  act(() => jest.runOnlyPendingTimers());
  scrollTo(20 * ROW);
  act(() => jest.runOnlyPendingTimers());
  expect(onItemSelected.mock.calls.map(([change]) => change.position)).toEqual([0, 4]);
});

it('moves to a tapped row and reports it', () => {
  const onItemSelected = jest.fn();
  render(<MyWheelPicker data={TITLES} onItemSelected={onItemSelected} />);
  // A press reports at once; running the timers afterwards shows that no second report follows.
  fireEvent.press(screen.getByText('Quảng Ngãi'));
  act(() => jest.runOnlyPendingTimers());
  expect(onItemSelected.mock.calls).toEqual([[{ position: 3, data: 'Quảng Ngãi' }]]);
  expect(selectedRows()).toEqual([3]);
});

it('waits for a drag to end before it reports', () => {
  const onItemSelected = jest.fn();
  render(<MyWheelPicker data={TITLES} onItemSelected={onItemSelected} />);
  const scroll = screen.getByTestId('wheel-picker-scroll');
  fireEvent(scroll, 'scrollBeginDrag');
  scrollTo(3 * ROW);
  // The rest timer runs out during this second, but settling does nothing while the drag is on.
  // Ending the drag starts a new wait.
  act(() => jest.advanceTimersByTime(1000));
  expect(onItemSelected).not.toHaveBeenCalled();
  fireEvent(scroll, 'scrollEndDrag');
  act(() => jest.runOnlyPendingTimers());
  expect(onItemSelected.mock.calls).toEqual([[{ position: 3, data: 'Quảng Ngãi' }]]);
});

/*
 * Checks the sheet's height arithmetic on its own, then drives a mounted sheet through its host's
 * `visible` flag: first shown, asked to close, and slid out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/AppText';

import { ChoiceSheet, choiceSheetHeight } from './ChoiceSheet';

// With the bar's 60 and the gap of 20, a window of 200 leaves 120: half (100) fits, choice (150)
// is cut to 120. A window of 60 would leave -20, which becomes 0.
it.each([
  [800, 'half', 400],
  [800, 'choice', 450],
  // The top stays 20 below the 60 of the navigation bar.
  [200, 'half', 100],
  [200, 'choice', 120],
  [60, 'half', 0],
  [800, 'tall', 720],
  [800, 420, 420],
  [400, 420, 320],
] as const)('in a window %i high a %s sheet is %i high', (windowHeight, size, height) => {
  expect(choiceSheetHeight(windowHeight, size)).toBe(height);
});

function Host({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ChoiceSheet visible={visible} onClose={onClose} size="choice">
      <Text>Rows</Text>
    </ChoiceSheet>
  );
}

it('draws nothing until it is shown, then its content at the choice height', () => {
  const onClose = jest.fn();
  const { rerender } = render(<Host visible={false} onClose={onClose} />);
  expect(screen.queryByText('Rows')).toBeNull();
  rerender(<Host visible onClose={onClose} />);
  expect(screen.getByText('Rows')).toBeTruthy();
  // The test window is 1334 high.
  expect(StyleSheet.flatten(screen.getByTestId('choice-sheet').props.style).height).toBe(choiceSheetHeight(1334, 'choice'));
});

it('asks the host to close from the overlay and the back button', () => {
  const onClose = jest.fn();
  render(<Host visible onClose={onClose} />);
  fireEvent.press(screen.getByTestId('choice-sheet-overlay'));
  // `visible` stays true after the overlay press, since the sheet only asks its host to close;
  // that is why the back button can still be tried and two calls are counted.
  fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(2);
});

it('stays drawn while it slides out, then goes', () => {
  // Fake timers let the test step past the 200 ms closing slide, after which the sheet unmounts
  // itself.
  jest.useFakeTimers();
  try {
    const { rerender } = render(<Host visible onClose={jest.fn()} />);
    rerender(<Host visible={false} onClose={jest.fn()} />);
    expect(screen.getByText('Rows')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Rows')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

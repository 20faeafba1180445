/*
 * Tests the region row on its own, without a store: a tap on the label reaches the handler once,
 * and both props can be left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RegionSelectorRow } from './RegionSelectorRow';

it('shows its label and opens the choice on a tap', () => {
  const showSelectArea = jest.fn();
  render(<RegionSelectorRow labelArea="Orvale" showSelectArea={showSelectArea} />);
  fireEvent.press(screen.getByText('Orvale'));
  expect(showSelectArea).toHaveBeenCalledTimes(1);
});

it('takes a tap without a handler, and shows no label without one', () => {
  render(<RegionSelectorRow />);
  // Pressing is the check here: an unguarded call of the absent handler would throw.
  expect(() => fireEvent.press(screen.getByTestId('region-selector-row'))).not.toThrow();
  expect(screen.getByRole('button')).toHaveTextContent('', { exact: true });
});

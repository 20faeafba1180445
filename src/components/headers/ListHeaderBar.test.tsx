/*
 * Renders the list header in its two layouts and checks which parts appear and which callback each
 * press reaches. Parts are found by test id or text, so the ids and the conditions that show each
 * part are what these cases pin down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { Text } from '@/components/AppText';
import { images } from '@/theme';

import { ListHeaderBar } from './ListHeaderBar';

// Icons redraw once their font is in; loading it first keeps that redraw out of the tests.
beforeAll(() => Font.loadAsync(Ionicons.font));

describe('ListHeaderBar', () => {
  // The name and the badge picture are passed on purpose: both belong to the row that needs
  // goBack, so neither may show here.
  it('in the title layout without a back button draws only its child', () => {
    render(<ListHeaderBar name="Air quality" imageVN={images.aqi_vn} child={<Text>below</Text>} />);
    expect(screen.getByText('below')).toBeTruthy();
    expect(screen.queryByText('Air quality')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('list-header-badge')).toBeNull();
  });

  it('in the title layout goes back through a down arrow and opens the index page from the badge', () => {
    const OngoBack = jest.fn();
    const handleShowAQIWQI = jest.fn();
    render(
      <ListHeaderBar
        goBack
        isDropdown
        name="Air quality"
        imageVN={images.aqi_vn}
        OngoBack={OngoBack}
        handleShowAQIWQI={handleShowAQIWQI}
      />,
    );
    expect(screen.getByText('Air quality')).toBeTruthy();
    // The option lets the query match an arrow that is hidden from screen readers.
    expect(screen.getByTestId('header-back-down', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('list-header-badge'));
    // Both counts are compared after both presses, so a press that reached the other handler too
    // would give a 2.
    expect([OngoBack.mock.calls.length, handleShowAQIWQI.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [true, 'list-header-info'],
    [false, 'list-header-share'],
  ])('in the button layout with isIntro %p shows %s and no title', (isIntro, button) => {
    const handleShare = jest.fn();
    render(<ListHeaderBar isRight goBack isIntro={isIntro} name="Hidden" handleShare={handleShare} />);
    // Both icons report through handleShare, so one mock serves both rows of the table.
    fireEvent.press(screen.getByTestId(button));
    expect(handleShare).toHaveBeenCalledTimes(1);
    // isDropdown is left at its default of false, which gives the left arrow.
    expect(screen.getByTestId('header-back-left', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

/*
 * Drives the title fitting by hand: the tests fire layout events with chosen heights and read the
 * resulting font sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CityHeader } from '@/screens/overview/home/CityHeader';

const sizes = () =>
  ['city-header-head', 'city-header-second'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize);
/**
 * Only the height affects the fitting; the width of 240 is just a plausible filler.
 */
const laidOut = (height: number) =>
  fireEvent(screen.getByTestId('city-header-titles'), 'layout', { nativeEvent: { layout: { width: 240, height } } });

// The band is 148 high; below the Home content's 42-point overlap the titles have 148 - 42 - 37 - 6 = 63.
it('steps long titles down until they fit above the content, and no further than 11', () => {
  render(<CityHeader locale="vi" labelHead="SỞ TÀI NGUYÊN VÀ MÔI TRƯỜNG ORVALE" labelSecond="TRUNG TÂM QUAN TRẮC" coveredBottom={42} />);
  expect(sizes()).toEqual([15, 15]);
  // Exactly 63 still fits, since only a greater height causes a step.
  laidOut(63);
  expect(sizes()).toEqual([15, 15]);
  laidOut(80);
  expect(sizes()).toEqual([14, 14]);
  // Three events go from 14 to 11, and the other three change nothing.
  for (let step = 0; step < 6; step += 1) laidOut(80);
  expect(sizes()).toEqual([11, 11]);
});

it('starts again from the full size in another language', () => {
  const view = render(<CityHeader locale="en" labelHead="A" labelSecond="B" coveredBottom={42} />);
  laidOut(80);
  // English starts at 12 here, so one step already reaches the minimum.
  expect(sizes()).toEqual([11, 11]);
  view.rerender(<CityHeader locale="vi" labelHead="A" labelSecond="B" coveredBottom={42} />);
  // The locale is part of the key stored with the fitted size, so the old 11 no longer applies.
  expect(sizes()).toEqual([15, 15]);
});

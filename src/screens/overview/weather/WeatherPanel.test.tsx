/*
 * Renders the weather panel against a fixture and checks its current line, its forecast strip and
 * the layout of the days. Values are read from the rendered nodes' props, which shows exact
 * strings, including empty ones. The clock matters throughout: it decides today's blank weekday
 * and whether the current picture is day or night. One case moves it to the evening before
 * rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { images } from '@/theme';

import { districtWeather, inEnglishOnFixtureDay } from '@/test/weatherFixture';
import { WeatherPanel } from './WeatherPanel';

inEnglishOnFixtureDay();

/**
 * Reads each item's day and temperature together, so a value shown under the wrong day would fail
 * the comparison.
 */
const stripTexts = () =>
  screen.getAllByTestId('forecast-strip-item').map((item) => ({
    day: within(item).getByTestId('forecast-strip-day').props.children,
    temp: within(item).getByTestId('forecast-strip-temp').props.children,
  }));

it('shows every forecast day but the first, without a temperature it lacks and with a real 0', () => {
  render(<WeatherPanel wheather={districtWeather} nameWeatherDistric="District 1" locale="en" />);
  // The panel slices off the first forecast day, so the strip starts at Thursday. A missing TEMP
  // gives an empty text without a sign, while 0 is kept.
  expect(stripTexts()).toEqual([
    { day: 'Thursday', temp: '' },
    { day: 'Friday', temp: '0º' },
    // A week on is named: only today itself is left blank.
    { day: 'Wednesday', temp: '29º' },
  ]);
  expect(screen.queryByText(/NaN/)).toBeNull();
  // `includeHiddenElements` lets the query find pictures that are hidden from accessibility.
  const icons = screen.getAllByTestId('forecast-strip-icon', { includeHiddenElements: true }).map((icon) => icon.props.source);
  expect(icons).toEqual([images.code_511n, images.code_602n, images.code_900n]);
});

it('shows the current conditions with a temperature of 0 and the code given as text', () => {
  render(<WeatherPanel wheather={districtWeather} nameWeatherDistric="District 1" locale="en" />);
  expect(screen.getByText('District 1')).toBeTruthy();
  expect(screen.getByText('Clear sky')).toBeTruthy();
  expect(screen.getByTestId('weather-panel-icon', { includeHiddenElements: true }).props.source).toBe(images.code_800d);
  // The current temperature is printed as sent, not rounded, and 0 must not be treated as absent.
  expect(screen.getByTestId('weather-panel-temp').props.children).toBe('0 ºC');
  expect(screen.getByTestId('weather-panel-humidity').props.children).toBe('81 %');
});

it('takes the night picture in the evening and weekday names in the given language', () => {
  // Must come before `render`, since the panel reads the clock while rendering. Hour 20 fails the
  // `hour < 18` test, so the picture is the night one.
  jest.setSystemTime(new Date('2025-06-11T20:00:00+07:00'));
  render(<WeatherPanel wheather={districtWeather} locale="vi" />);
  expect(screen.getByTestId('weather-panel-icon', { includeHiddenElements: true }).props.source).toBe(images.code_800n);
  // The weekday's first letter is raised by `weekdayName`; the Vietnamese locale data has it in
  // lower case.
  expect(stripTexts()[0].day).toBe('Thứ năm');
});

it('without weather shows the unknown code, the bare units and no days', () => {
  render(<WeatherPanel wheather={undefined} nameWeatherDistric="District 1" locale="en" />);
  expect(screen.getByText('Unknown Precipitation')).toBeTruthy();
  // With no report the code becomes 0, which is read as 900. The day picture still follows from
  // the clock, not from the weather.
  expect(screen.getByTestId('weather-panel-icon', { includeHiddenElements: true }).props.source).toBe(images.code_900d);
  expect(screen.getByTestId('weather-panel-temp').props.children).toBe(' ºC');
  expect(screen.getByTestId('weather-panel-humidity').props.children).toBe(' %');
  expect(screen.queryAllByTestId('forecast-strip-item')).toHaveLength(0);
});

it('opens the weather sheet from the current line and from a day', () => {
  const showModalWeather = jest.fn();
  render(<WeatherPanel wheather={districtWeather} locale="en" showModalWeather={showModalWeather} />);
  fireEvent.press(screen.getByTestId('weather-panel-current'));
  fireEvent.press(screen.getAllByTestId('forecast-strip-item')[1]);
  // One press on each target: the current line and the days share a single handler.
  expect(showModalWeather).toHaveBeenCalledTimes(2);
});

it.each([
  // Wide enough for "Wednesday" at the full size.
  [400, 80, 12],
  // The longest name steps every weekday down alike, so that each shows whole.
  [300, 60, 8],
])('lays five days over a strip of %s points: %s each, weekdays at %s', (stripWidth, dayWidth, daySize) => {
  render(<WeatherPanel wheather={districtWeather} locale="en" />);
  // No real layout happens in the test, so the event supplies the strip width; before it, the day
  // width comes from the window.
  fireEvent(screen.getByTestId('weather-panel-strip'), 'layout', { nativeEvent: { layout: { width: stripWidth, height: 80 } } });
  const days = screen.getAllByTestId('forecast-strip-item');
  // A day is a fifth of the strip even though only three are drawn: 400 / 5 = 80 and 300 / 5 = 60.
  expect(days.map((day) => StyleSheet.flatten(day.props.style).width)).toEqual([dayWidth, dayWidth, dayWidth]);
  const sizes = screen.getAllByTestId('forecast-strip-day').map((day) => StyleSheet.flatten(day.props.style).fontSize);
  expect(sizes).toEqual([daySize, daySize, daySize]);
});

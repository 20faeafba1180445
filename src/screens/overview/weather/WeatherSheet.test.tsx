/*
 * Renders the weather sheet against the same kind of fixture and checks its three parts: the
 * forecast rows, the hourly strip and the day and night cards. Forecast rows take night pictures
 * whatever the time, hourly items follow their own hour, and the cards are fixed to day or night.
 * A last case passes null to show what remains without a report.
 */
import { render, screen, within } from '@testing-library/react-native';

import { EnExtraTextTable } from '@/i18n';
import { images } from '@/theme';

import { districtWeather, inEnglishOnFixtureDay } from '@/test/weatherFixture';
import { WeatherSheet } from './WeatherSheet';

inEnglishOnFixtureDay();

/**
 * Returns the raw `children` prop, so an empty text appears as '' and keeps its place in the list.
 */
const byId = (id: string) => screen.getAllByTestId(id).map((node) => node.props.children);

it('lists every forecast day, leaving out a missing temperature and keeping a real 0', () => {
  render(<WeatherSheet weather={districtWeather} />);
  // The sheet keeps the first day and names it, whereas the panel's strip leaves it out.
  expect(byId('forecast-row-day')).toEqual(['Today', 'Thursday', 'Friday', 'Wednesday']);
  expect(byId('forecast-row-temp')).toEqual(['32°', '', '0°', '29°']);
  expect(screen.queryByText(/NaN/)).toBeNull();
  expect(screen.getAllByTestId('forecast-row-icon').map((icon) => icon.props.source)).toEqual([
    images.code_500n,
    images.code_511n,
    images.code_602n,
    images.code_900n,
  ]);
  expect(screen.getByText('Freezing rain')).toBeTruthy();
});

it('draws the hourly strip by the hourly day rule', () => {
  render(<WeatherSheet weather={districtWeather} />);
  expect(byId('hourly-weather-time')).toEqual(['07:00 AM', '07:30 AM', '06:00 PM']);
  expect(byId('hourly-weather-temp')).toEqual(['27º', '0º', '']);
  // In minutes the samples are 420, 450 and 1080; only 450 lies strictly between 420 and 1080.
  expect(screen.getAllByTestId('hourly-weather-icon').map((icon) => icon.props.source)).toEqual([
    images.code_500n,
    images.code_500d,
    images.code_500n,
  ]);
});

it('shows the day and night cards with two-decimal humidity and bare labels where values are missing', () => {
  render(<WeatherSheet weather={districtWeather} />);
  // Searching within one card keeps similar labels in the other card from matching.
  const dayCard = within(screen.getByTestId('weather-day-card'));
  expect(dayCard.getByText('Day')).toBeTruthy();
  expect(dayCard.getByText('34°')).toBeTruthy();
  expect(dayCard.getByText(EnExtraTextTable.code_801)).toBeTruthy();
  expect(dayCard.getByText('Humidity : 81.00 %')).toBeTruthy();
  expect(dayCard.getByText('Wind : 4 m/s')).toBeTruthy();
  expect(screen.getByTestId('weather-day-card-icon').props.source).toBe(images.code_801d);

  const nightCard = within(screen.getByTestId('weather-night-card'));
  // Both spaces around the missing value stay, so the expected text has two before the percent
  // sign.
  expect(nightCard.getByText('Humidity :  %')).toBeTruthy();
  expect(nightCard.getByText('Wind :  m/s')).toBeTruthy();
  expect(screen.getByTestId('weather-night-card-icon').props.source).toBe(images.code_201n);
});

it('without weather keeps the card titles, the unknown code and no rows', () => {
  render(<WeatherSheet weather={null} />);
  expect(screen.getByText('Night')).toBeTruthy();
  // One for each card; with no forecast rows there is no other place for a description.
  expect(screen.getAllByText('Unknown Precipitation')).toHaveLength(2);
  expect(screen.getByText(EnExtraTextTable.viewbyday)).toBeTruthy();
  expect(screen.queryAllByTestId('forecast-row')).toHaveLength(0);
  expect(screen.queryAllByTestId('hourly-weather-item')).toHaveLength(0);
});

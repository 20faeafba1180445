/*
 * Renders the air card through the store in English and reads the result back by test ids. Each
 * table puts one part of the station record or the props over a shared base, so a row differs from
 * its neighbours only in what it names. The checks cover the reading with its level, the weather
 * block, and the heart with the district line.
 */
import { screen } from '@testing-library/react-native';

import { AirStationCard } from '@/components/stationCard/AirStationCard';
import type { StationCardProps } from '@/components/stationCard/stationCardTypes';
import type { StationRecord } from '@/config/serverRecords';
import { renderWithStore } from '@/test/renderWithStore';

const base: StationRecord = { _id: 'a1', key: 'A1', name: 'Trạm Bến Lam', shortAddress: 'Quận Bến Lam' };

/**
 * The given props are spread last, so a row can replace the default name or district.
 */
async function renderCard(item: StationRecord, props: Partial<StationCardProps> = {}) {
  await renderWithStore(<AirStationCard item={item} name={item.name} district="Ben Lam District" {...props} />, {
    locale: 'en',
  });
}

/**
 * Gives undefined when the element is not drawn, which lets a row expect absence without a throw.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;

describe('AirStationCard', () => {
  it.each([
    [0, '', 'Good'],
    [50, '50', 'Good'],
    [57.5, '57.5', 'Medium'],
    [301, '301', 'Polluted'],
    [1e308, '9999+', 'Polluted'],
    [-7, '–', 'There is no data'],
  ])('an AQI of %s shows "%s" labelled %s', async (aqiDay, value, label) => {
    await renderCard({ ...base, lastLogs: { aqiDay } });
    expect([text('station-value'), text('station-label')]).toEqual([value, label]);
  });

  it.each<[string, Partial<StationRecord>, string[] | undefined]>([
    ['both readings, rounded', { temperature: 29.6, humidity: 70.4 }, ['30 \u00BAC', '70 %']],
    ['a temperature without humidity', { temperature: 29.6 }, undefined],
    ['readings no air can have', { temperature: 1e308, humidity: -1e308 }, ['– \u00BAC', '– %']],
    ['the edges of what air can have', { temperature: -60, humidity: 100 }, ['-60 \u00BAC', '100 %']],
  ])('with %s', async (_case, readings, climate) => {
    await renderCard({ ...base, ...readings });
    const block = screen.queryByTestId('station-climate');
    // The block is looked up first because getAllByText throws when nothing matches. A temperature
    // of 29.6 alone draws no block, so the row expects undefined.
    expect(block ? screen.getAllByText(/ºC| %$/).map((line) => line.props.children) : undefined).toEqual(climate);
  });

  // The undefined `shortAddress` overrides the one in the base, while the district text is still
  // passed in: the line must go because of the record, not the prop.
  it.each<[string, Partial<StationRecord>, Partial<StationCardProps>, boolean, string | undefined]>([
    ['a followed station in a list', { isFollow: true }, { isHome: true }, true, 'Ben Lam District'],
    ['a followed station on a detail screen', { isFollow: true }, {}, false, 'Ben Lam District'],
    ['a station without a district', { shortAddress: undefined }, { isHome: true }, false, undefined],
  ])('%s', async (_case, station, props, heart, district) => {
    await renderCard({ ...base, ...station }, props);
    expect([screen.queryByTestId('station-heart') !== null, text('station-district')]).toEqual([heart, district]);
  });
});

/*
 * Draws the water card in English and checks value, label, band colour and text colour together
 * for readings around the level limits. One helper renders the card and collects all four, so each
 * table row is compared as a whole.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WaterStationCard } from '@/components/stationCard/WaterStationCard';
import type { StationRecord } from '@/config/serverRecords';
import { renderWithStore } from '@/test/renderWithStore';

async function renderCard(wqiDay: number | undefined) {
  const item: StationRecord = { _id: 'w1', key: 'W1', name: 'Hồ Lam', lastLogs: wqiDay === undefined ? {} : { wqiDay } };
  await renderWithStore(<WaterStationCard item={item} name="Hồ Lam" />, { locale: 'en' });
  // The band's style is an array of style entries, so it is flattened before a single colour can
  // be read.
  const band = StyleSheet.flatten(screen.getByTestId('station-level').props.style);
  const value = screen.getByTestId('station-value');
  return {
    value: value.props.children,
    label: screen.getByTestId('station-label').props.children,
    colour: band.backgroundColor,
    textColour: StyleSheet.flatten(value.props.style).color,
  };
}

// The level is chosen from the rounded value: 25.4 shows 25 and stays "Polluted", while 25.5 shows
// 26 and is already "Bad".
describe('WaterStationCard', () => {
  // The band follows the number the card shows, also at the edge of a band.
  it.each([
    [25.4, '25', 'Polluted', '#FF0000', '#FFFFFF'],
    [25.5, '26', 'Bad', '#FF7E00', '#FFFFFF'],
    [57.5, '58', 'Poor', '#FFFF00', '#5B6902'],
    [75.4, '75', 'Poor', '#FFFF00', '#5B6902'],
    [90.4, '90', 'Medium', '#00E400', '#FFFFFF'],
    [90.5, '91', 'Good', 'rgb(0,0,225)', '#FFFFFF'],
  ])('a WQI of %s shows %s as "%s" on %s', async (wqiDay, value, label, colour, textColour) => {
    expect(await renderCard(wqiDay)).toEqual({ value, label, colour, textColour });
  });
});

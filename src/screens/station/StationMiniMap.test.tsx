/*
 * Checks what the air and water mini-maps ask the map to draw and where a press leads. The map
 * view is replaced by a plain box that keeps its props, so region, markers and tiles can be read
 * back without native code.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { MapViewProps } from '@/platform/map';
import { AirStationMiniMap } from '@/screens/station/AirStationMiniMap';
import { WaterStationMiniMap } from '@/screens/station/WaterStationMiniMap';
import { NavigationService } from '@/services/NavigationService';
import { Settings } from '@/config/settings';
import type { StationRecord } from '@/config/serverRecords';
import { renderWithStore } from '@/test/renderWithStore';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

// The map is our own seam: a stand-in that keeps what it was asked to draw.
jest.mock('@/platform/map', () => {
  // Required inside the factory because Jest hoists the mock above the imports. The module's other
  // exports stay real.
  const { View: Box } = require('react-native');
  return { ...jest.requireActual('@/platform/map'), map: { MapView: (props: object) => <Box {...props} /> } };
});

/**
 * Coordinates are longitude first, so latitude is 15.12. The given fields are spread last and
 * replace the defaults.
 */
const at = (id: string, fields: Partial<StationRecord>): StationRecord => ({
  _id: id,
  key: id,
  name: 'Trạm',
  location: { type: 'Point', coordinates: [108.8, 15.12] },
  ...fields,
});

/**
 * Listening returns an empty unsubscribe function, so a subscriber can clean up on unmount.
 */
const navigation = { addListener: () => () => {} } as never;

/**
 * Returns the props as they stood after the first render; later renders do not update them.
 */
async function renderMap(ui: React.ReactElement, air: StationRecord[], water: StationRecord[] = []) {
  await renderWithStore(ui, { state: { GetBookMarksReducer: { data: air }, GetBookMarksWQIReducer: { data: water } } });
  return screen.getByTestId('station-mini-map-view').props as MapViewProps;
}

const { width, height } = UtilDeviceInfo.SCREEN;

it('centres the air map on its station, marks it large and leaves out stations without a day AQI', async () => {
  const own = at('own', { name: 'Trạm', lastLogs: { aqiDay: 42 } });
  // Same name and position as the station itself, so the selected marker cannot be chosen by
  // either.
  const twin = at('twin', { name: 'Trạm', lastLogs: { aqiDay: 60 } });
  const props = await renderMap(<AirStationMiniMap item={own} navigation={navigation} />, [own, twin, at('none', { lastLogs: {} })]);
  // The longitude span follows the screen's shape: a width of 400 and a height of 800 would give
  // 0.00461.
  expect(props.initialRegion).toEqual({ latitude: 15.12, longitude: 108.8, latitudeDelta: 0.00922, longitudeDelta: (0.00922 * width) / height });
  expect(props.markers?.map((m) => [m.id, m.selected])).toEqual([
    ['own', true],
    ['twin', false],
  ]);
  expect(props.isStatic).toBe(true);
  expect(props.tileOverlay?.urlTemplate).toBe(`${Settings.tileUrl}/api/tm/{z}/{x}/{y}.png?apikey=${Settings.tileKey}`);
});

it('shows the city for a station without a usable position, and no marker at all for an empty list', async () => {
  const lost = at('lost', { location: { coordinates: [Number.NaN, Number.NaN] }, lastLogs: { aqiDay: 42 } });
  const props = await renderMap(<AirStationMiniMap item={lost} navigation={navigation} />, []);
  expect(props.initialRegion).toMatchObject(Settings.mapCentreOV);
  // NaN coordinates must not leak into the span either.
  expect(Number.isFinite(props.initialRegion.latitudeDelta)).toBe(true);
  expect(props.markers).toEqual([]);
});

it.each<[string, boolean]>([
  ['air', true],
  ['water', false],
])('opens the Map tab on the %s layer, focused on the station', async (kind, isAQI) => {
  // Carries both indexes, so one record serves both layers.
  const station = at('s', { lastLogs: { aqiDay: 40, wqiDay: 70 } });
  const changeTabMap = jest.spyOn(NavigationService, 'changeTabMap').mockImplementation(() => {});
  const props =
    kind === 'air'
      ? await renderMap(<AirStationMiniMap item={station} navigation={navigation} />, [station])
      : await renderMap(<WaterStationMiniMap item={station} navigation={navigation} />, [], [station, at('dry', { lastLogs: {} })]);
  fireEvent.press(screen.getByTestId('station-mini-map'));
  expect(changeTabMap).toHaveBeenCalledWith(navigation, 'MapStack', 'MapScreen', { marker: station, isAQI });
  // The water map keeps a station without a day WQI and marks it with a dash, where the air map
  // leaves such a station out.
  if (!isAQI) expect(props.markers?.map((m) => m.text)).toEqual(['70', '–']);
  changeTabMap.mockRestore();
});

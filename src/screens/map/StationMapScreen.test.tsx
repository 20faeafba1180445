import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CameraTarget, MapPressEvent, MapViewProps } from '@/platform/map';
import { Settings } from '@/config/settings';
import type { StationRecord } from '@/config/serverRecords';
import { localization } from '@/i18n';
import { ApiService } from '@/services/ApiService';
import { NavigationService, navigationRef } from '@/services/NavigationService';
import type { RootState } from '@/store/rootReducer';
import { renderAppNavigator, selectedStack, settle } from '@/test';

// The map is our own seam: a stand-in that keeps what it was last asked to draw and the camera moves.
const mockMap: { props?: MapViewProps; moves: [CameraTarget, number][] } = { moves: [] };
// Jest lifts this call above the imports, so the factory requires React itself and may refer to an
// outer variable only because its name starts with `mock`.
jest.mock('@/platform/map', () => {
  const { useImperativeHandle } = require('react');
  const { View } = require('react-native');
  function MapView(props: MapViewProps) {
    mockMap.props = props;
    // `mockMap.moves` is looked up at call time, so the handle goes on working after `beforeEach`
    // puts a new array in place.
    useImperativeHandle(props.ref, () => ({ moveTo: (target: CameraTarget, ms: number) => mockMap.moves.push([target, ms]) }), []);
    return <View testID={props.testID} />;
  }
  // The other exports of the module stay real; only the component that needs native code is
  // swapped.
  return { ...jest.requireActual('@/platform/map'), map: { MapView } };
});
// Routes other than the map lead to placeholders, so a test checks which screen was opened and
// with what parameters, not what that screen draws.
jest.mock('@/app/routes/screens', () => ({
  ...require('@/test/renderAppNavigator').placeholderScreens(),
  StationMapScreen: jest.requireActual('@/screens/map/StationMapScreen').StationMapScreen,
}));
// Bare mocks return undefined, so a test that makes the screen load a list must first give the
// method an answer.
jest.mock('@/services/ApiService', () => ({
  ApiService: { getBookMarks: jest.fn(), getBookMarksWQI: jest.fn() },
}));

/**
 * Builds a station record. `position` is longitude first, as in GeoJSON; null leaves `location`
 * out altogether, while omitting the argument gives a default place.
 */
const at = (id: string, name: string, fields: Partial<StationRecord> = {}, position: number[] | null = [108.8, 15.12]): StationRecord => ({
  _id: id,
  key: id.toUpperCase(),
  name,
  shortAddress: 'Quận Bến Lam',
  ...(position ? { location: { type: 'Point', coordinates: position } } : {}),
  ...fields,
});

/**
 * The gaps are deliberate: `a4` has a place but no AQI, `a5` an AQI but no place, and `a3` no
 * temperature. Filling one in breaks the marker or suggestion lists expected below.
 */
const air = [
  at('a1', 'Trạm Quan trắc Bến Đá', { lastLogs: { aqiDay: 42 }, temperature: 29.6, humidity: 71 }, [108.81, 15.13]),
  at('a2', 'Trạm Sơn Thủy', { lastLogs: { aqiDay: 120 }, temperature: 31 }, [108.83, 15.15]),
  // Same name as the first, another station.
  at('a3', 'Trạm Quan trắc Bến Đá', { lastLogs: { aqiDay: 77 }, humidity: 60 }, [108.79, 15.1]),
  at('a4', 'Điểm quan trắc Chợ Đông Khê', { lastLogs: {} }),
  at('a5', 'Trạm Vân Hà', { lastLogs: { aqiDay: 64 } }, null),
];
/**
 * `w2` has a place but no WQI, so the water layer draws `w1` alone.
 */
const water = [
  at('w1', 'Sông Lam - Cầu Đá', { lastLogs: { wqiDay: 82.4 } }, [108.9, 15.2]),
  at('w2', 'Hồ Minh Sa', { lastLogs: {} }, [108.92, 15.21]),
];

type SliceState = RootState['GetBookMarksReducer'];

/**
 * The given slices are spread last, so a test can replace the default stations or add flags such
 * as `failed`. The store is returned for tests that dispatch to it or read from it.
 */
async function renderMapTab(lists: { air?: Partial<SliceState>; water?: Partial<SliceState> } = {}, locale: 'vi' | 'en' = 'vi') {
  const { store } = await renderAppNavigator({
    locale,
    state: { GetBookMarksReducer: { data: air, ...lists.air }, GetBookMarksWQIReducer: { data: water, ...lists.water } },
  });
  return store;
}

async function openMapTab() {
  fireEvent.press(screen.getByTestId('tab-MapStack'));
  // The stored region is read before the map settles.
  await settle();
}

/**
 * Reduces the markers last handed to the map to id, text and selected flag, in drawing order;
 * before the map has rendered it gives an empty list.
 */
const drawn = () => (mockMap.props?.markers ?? []).map((m) => [m.id, m.text, m.selected]);
const large = () => (mockMap.props?.markers ?? []).filter((m) => m.selected).map((m) => m.id);
/**
 * Plays the part of the native map reporting an event; `act` lets the resulting state changes
 * render before the next check.
 */
const pressMap = (event: MapPressEvent) => act(() => mockMap.props?.onPress?.(event));
// The layer rows that carry the check mark, as a screen reader is told.
const checked = () =>
  ['AQI', 'TEMP'].filter((layer) => screen.getByTestId(`map-layer-${layer}`).props.accessibilityState?.checked === true);
/**
 * Null when no card is open. The query comes first because `getByTestId` throws on a missing
 * element.
 */
const cardName = () => screen.queryByTestId('map-station-card') && screen.getByTestId('station-name').props.children;

// Sheets, stack cards and the clock run on timers: they move only inside act, when a test says so.
jest.useFakeTimers();

// Runs only the timers already waiting. The clock's interval would keep `runAllTimers` going
// without end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
});

// The stored region and the recorded map calls would otherwise leak from one test into the next.
beforeEach(async () => {
  mockMap.props = undefined;
  mockMap.moves = [];
  await AsyncStorage.clear();
});

it('draws the placed air stations with an AQI over the outline and the tiles, and moves to the stored region', async () => {
  await AsyncStorage.setItem('organizationKey', 'SELMORA');
  await renderMapTab();
  await openMapTab();
  // `a4` is missing for want of a reading and `a5` for want of a place.
  expect(drawn()).toEqual([
    ['a1', '42', false],
    ['a2', '120', false],
    ['a3', '77', false],
  ]);
  // A bound rather than an exact count: it shows that the full outline reached the map, yet allows
  // small changes in the data.
  expect(mockMap.props?.polygon?.coordinates.length).toBeGreaterThan(2000);
  expect(mockMap.props?.tileOverlay?.urlTemplate).toContain('/api/tm/{z}/{x}/{y}.png?apikey=');
  expect(mockMap.props?.mapType).toBe('satellite');
  // Compares the whole array, so a second camera move on opening would fail here too.
  expect(mockMap.moves).toEqual([[Settings.mapCentreSELMORA, 1000]]);
});

it('opens the card on a marker press, matched by identity, writes its name, and closes it on a map press', async () => {
  await renderMapTab();
  await openMapTab();
  pressMap({ action: 'marker-press', markerId: 'a3' });
  expect(cardName()).toBe('Trạm Quan trắc Bến Đá');
  // `a1` has the same name, so the name alone proves nothing; 77 is the value of `a3`, against 42
  // for `a1`.
  expect(screen.getByTestId('station-value').props.children).toBe('77');
  expect(screen.getByTestId('map-search').props.value).toBe('Trạm Quan trắc Bến Đá');
  // Its namesake stays small.
  expect(large()).toEqual(['a3']);
  // The fixture holds [108.79, 15.1], so this also checks that longitude and latitude are not
  // swapped on the way to the camera.
  expect(mockMap.moves.at(-1)).toEqual([{ latitude: 15.1, longitude: 108.79 }, 1000]);

  pressMap({ action: 'press', coordinate: { latitude: 15, longitude: 108 } });
  expect(screen.queryByTestId('map-station-card')).toBeNull();
  expect(large()).toEqual([]);
});

it('searches folded names, offers only stations with a value, and finds a station that has no position', async () => {
  await renderMapTab();
  await openMapTab();
  const search = screen.getByTestId('map-search');
  fireEvent.changeText(search, 'Trạm Quan');
  fireEvent(search, 'focus');
  // Focus empties the field, so the text typed before it no longer filters and the next check sees
  // the full offer.
  expect(search.props.value).toBe('');
  const offered = () => screen.queryAllByTestId(/^map-suggestion-/).map((row) => row.props.testID.replace('map-suggestion-', ''));
  // The station without a day AQI is left out; the one without a position is offered.
  expect(offered()).toEqual(['a1', 'a2', 'a3', 'a5']);
  // Neither the capitals nor the missing accents may matter: "VAN HA" has to find "Trạm Vân Hà".
  fireEvent.changeText(search, 'VAN HA');
  expect(offered()).toEqual(['a5']);
  // Counted before the press, since opening the tab has already moved the camera. Without a place
  // there is nowhere to go, so the count must stay the same.
  const moves = mockMap.moves.length;
  fireEvent.press(screen.getByTestId('map-suggestion-a5'));
  expect(screen.queryByTestId('map-suggestions')).toBeNull();
  expect(cardName()).toBe('Trạm Vân Hà');
  expect(search.props.value).toBe('Trạm Vân Hà');
  expect(mockMap.moves).toHaveLength(moves);
});

it('switches to the temperature layer: markers, button and legend follow, and the legend leads nowhere', async () => {
  await renderMapTab({}, 'en');
  await openMapTab();
  // Picking the layer already shown closes the sheet and the card as well.
  pressMap({ action: 'marker-press', markerId: 'a2' });
  fireEvent.press(screen.getByTestId('map-layer-button'));
  expect(checked()).toEqual(['AQI']);
  fireEvent.press(screen.getByTestId('map-layer-AQI'));
  expect(screen.queryByTestId('map-station-card')).toBeNull();

  pressMap({ action: 'marker-press', markerId: 'a2' });
  fireEvent.press(screen.getByTestId('map-layer-button'));
  fireEvent.press(screen.getByTestId('map-layer-TEMP'));
  // 29.6 is rounded to 30, and `a3` drops out because it has no temperature. `a2` stays large
  // although its card closes with the change of layer.
  expect(drawn()).toEqual([
    ['a1', '30', false],
    ['a2', '31', true],
  ]);
  expect(screen.queryByTestId('map-station-card')).toBeNull();
  // The icon is hidden from accessibility, and the query skips such elements unless told
  // otherwise.
  expect(screen.getByTestId('map-layer-icon-TEMP', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('map-legend-caption')).toHaveTextContent('Temp');
  fireEvent.press(screen.getByTestId('map-legend-strip'));
  expect(selectedStack().routes.map(([name]) => name)).toEqual(['MapScreen']);

  // On the temperature layer the card still shows the AQI level, with the weather beside it.
  pressMap({ action: 'marker-press', markerId: 'a1' });
  // The marker reads 30 on this layer, but the card must give the AQI of 42.
  expect(screen.getByTestId('station-value').props.children).toBe('42');
  expect(screen.getByTestId('station-climate')).toHaveTextContent('30 ºC71 %');
});

// Both parts of the legend on both index layers, so that neither part can be tied to one
// explainer.
it.each<[string, boolean, string]>([
  ['caption', true, 'IntroAQIScreen'],
  ['strip', true, 'IntroAQIScreen'],
  ['caption', false, 'IntroWQIScreen'],
  ['strip', false, 'IntroWQIScreen'],
])('the legend %s opens the explainer of the layer shown (AQI layer: %s) → %s', async (part, isAQI, explainer) => {
  await renderMapTab();
  act(() => NavigationService.changeTabMap(navigationRef, 'MapStack', 'MapScreen', { isAQI }));
  await settle();
  fireEvent.press(screen.getByTestId(`map-legend-${part}`));
  expect(selectedStack().routes.map(([name]) => name)).toEqual(['MapScreen', explainer]);
});

it('the my-location button closes the card, leaves no marker large and moves to the stored position', async () => {
  const store = await renderMapTab();
  await openMapTab();
  pressMap({ action: 'marker-press', markerId: 'a1' });
  expect(cardName()).toBe('Trạm Quan trắc Bến Đá');
  // Read from the store rather than written out, so the test does not depend on the default
  // location.
  const { latitude, longitude } = store.getState().SetCurrentLocation.location;

  fireEvent.press(screen.getByTestId('map-my-location'));
  expect(screen.queryByTestId('map-station-card')).toBeNull();
  expect(large()).toEqual([]);
  expect(mockMap.moves.at(-1)).toEqual([{ latitude, longitude }, 1000]);
});

it('opens on the water layer from a water mini-map and again at every return, until other parameters come', async () => {
  await renderMapTab();
  act(() => NavigationService.changeTabMap(navigationRef, 'MapStack', 'MapScreen', { marker: water[0], isAQI: false }));
  await settle();
  // 82.4 is shown as 82, and the station handed over in the parameters is already selected.
  expect(drawn()).toEqual([['w1', '82', true]]);
  expect(cardName()).toBe('Sông Lam - Cầu Đá');
  expect(screen.queryByTestId('station-climate')).toBeNull();
  // Arriving with a station also sets the zoom through the two deltas; a marker press sends only a
  // position.
  expect(mockMap.moves.at(-1)).toEqual([{ latitude: 15.2, longitude: 108.9, latitudeDelta: 0.09, longitudeDelta: 0.012 }, 1000]);

  // The layer picker shows no check mark on the water layer; picking AQI draws the air stations.
  fireEvent.press(screen.getByTestId('map-layer-button'));
  expect(checked()).toEqual([]);
  fireEvent.press(screen.getByTestId('map-layer-AQI'));
  expect(drawn().map(([id]) => id)).toEqual(['a1', 'a2', 'a3']);

  fireEvent.press(screen.getByTestId('tab-HomeStack'));
  fireEvent.press(screen.getByTestId('tab-MapStack'));
  // The return applies the route's parameters again, and they win over the AQI layer picked by
  // hand just before.
  expect(drawn()).toEqual([['w1', '82', true]]);
  expect(cardName()).toBe('Sông Lam - Cầu Đá');

  // The card opens the water detail in the Map tab; the legend the WQI explainer.
  fireEvent.press(screen.getByTestId('map-station-card'));
  expect(selectedStack().routes.map(([name]) => name)).toEqual(['MapScreen', 'DetailStaionWQIScreen']);
  // Each route is a pair of name and parameters, so `[1][1]` is what the second screen received.
  expect(selectedStack().routes[1][1]).toEqual({ item: water[0] });

  // That detail's own mini-map leads back to the map, on the same station's card.
  act(() => NavigationService.changeTabMap(navigationRef, 'MapStack', 'MapScreen', { marker: water[0], isAQI: false }));
  await settle();
  // The detail screen must be gone from the stack, not left beneath or above a second map.
  expect(selectedStack().routes.map(([name]) => name)).toEqual(['MapScreen']);
  expect(cardName()).toBe('Sông Lam - Cầu Đá');
});

it('says so when the layer\'s list failed and nothing is held, and draws the list once a retry brings it', async () => {
  // The stations sit two levels deep, in the `data` of the reply's own `data`.
  jest.mocked(ApiService.getBookMarksWQI).mockResolvedValue({ status: 200, data: { data: water } });
  const store = await renderMapTab({ water: { data: [], failed: true } });
  act(() => NavigationService.changeTabMap(navigationRef, 'MapStack', 'MapScreen', { isAQI: false }));
  await settle();
  // Matches part of the text, so that other text inside the notice does not matter.
  expect(screen.getByTestId('map-list-failed')).toHaveTextContent(localization.t('map_stations_failed'), { exact: false });
  expect(drawn()).toEqual([]);

  fireEvent.press(screen.getByTestId('map-list-failed-retry'));
  await settle();
  expect(ApiService.getBookMarksWQI).toHaveBeenCalledTimes(1);
  expect(store.getState().GetBookMarksWQIReducer.failed).toBe(false);
  expect(screen.queryByTestId('map-list-failed')).toBeNull();
  expect(drawn().map(([id]) => id)).toEqual(['w1']);
});

// A null in the last column means that neither notice may show. The second case matters most:
// stations already held keep a failed reload silent.
it.each<[string, Partial<SliceState>, string | null]>([
  ['an empty answer', { data: [] }, null],
  ['a failure with stations held', { data: air, failed: true }, null],
  ['a load under way', { data: [], isloading: true }, 'map-list-loading'],
  ['a failure with nothing held', { data: [], failed: true }, 'map-list-failed'],
])('the air layer after %s shows %s', async (_case, slice, notice) => {
  await renderMapTab({ air: slice });
  await openMapTab();
  // Looks for both notices at once, so the wrong one appearing next to the right one fails as
  // well.
  const shown = ['map-list-loading', 'map-list-failed'].filter((id) => screen.queryByTestId(id));
  expect(shown).toEqual(notice ? [notice] : []);
});

it('closes the card when the air list is reloaded and keeps the water stations on the water layer', async () => {
  const store = await renderMapTab();
  act(() => NavigationService.changeTabMap(navigationRef, 'MapStack', 'MapScreen', { marker: water[0], isAQI: false }));
  await settle();
  expect(screen.getByTestId('map-station-card')).toBeTruthy();
  act(() => {
    // Only the air list changes here, yet the card of a water station closes too; the markers, in
    // contrast, must stay those of the water layer.
    store.dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: air.slice(0, 2) });
  });
  expect(screen.queryByTestId('map-station-card')).toBeNull();
  expect(drawn().map(([id]) => id)).toEqual(['w1']);
});

it('re-opens its card, after the list was reloaded, on the station as the list holds it now, and opens that record', async () => {
  const store = await renderMapTab();
  // A mini-map hands over the record it was drawn with.
  act(() => NavigationService.changeTabMap(navigationRef, 'MapStack', 'MapScreen', { marker: air[1], isAQI: true }));
  await settle();
  expect(screen.getByTestId('station-value').props.children).toBe('120');

  // Replaces `a2` alone by a new object with the same id, so old and new record can be told apart
  // by value: 120 before, 35 after.
  const reloaded = air.map((station) => (station._id === 'a2' ? { ...station, lastLogs: { aqiDay: 35 }, temperature: 27, humidity: 65 } : station));
  act(() => {
    store.dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: reloaded });
  });
  expect(screen.queryByTestId('map-station-card')).toBeNull();

  // A return to the tab applies the route's parameters again: the card is the reloaded station's.
  fireEvent.press(screen.getByTestId('tab-HomeStack'));
  fireEvent.press(screen.getByTestId('tab-MapStack'));
  // The route still holds the old record with 120, so 35 shows that the station was looked up
  // again in the current list.
  expect(screen.getByTestId('station-value').props.children).toBe('35');
  expect(screen.getByText('27 \u00BAC')).toBeTruthy();
  fireEvent.press(screen.getByTestId('map-station-card'));
  // The detail must get the record from the list as well, not the older one kept in the route's
  // parameters.
  expect(selectedStack().routes[1][1]).toEqual({ item: reloaded[1] });
});

it('keeps its clock on local time while the map is in view, and stops it meanwhile', async () => {
  // 13:05:30 UTC is expected as 20:05 below, so the tests have to run in a time zone seven hours
  // ahead of UTC.
  jest.setSystemTime(new Date('2026-12-28T13:05:30Z'));
  await renderMapTab();
  await openMapTab();
  // Advancing by zero fires the clock's immediate first tick without moving the time.
  act(() => jest.advanceTimersByTime(0));
  expect(screen.getByTestId('map-clock')).toHaveTextContent('28/12/2026 20:05');
  act(() => jest.advanceTimersByTime(30_000));
  // 30 seconds after 20:05:30 the minute changes to 20:06.
  expect(screen.getByTestId('map-clock')).toHaveTextContent('28/12/2026 20:06');

  fireEvent.press(screen.getByTestId('tab-HomeStack'));
  act(() => jest.advanceTimersByTime(300_000));
  // Five minutes pass on another tab, but the text stays put because the interval was cleared. The
  // clock is now off screen, hence the hidden elements.
  expect(screen.getByTestId('map-clock', { includeHiddenElements: true })).toHaveTextContent('28/12/2026 20:06');
  fireEvent.press(screen.getByTestId('tab-MapStack'));
  act(() => jest.advanceTimersByTime(0));
  // One immediate tick makes up the five missed minutes, from 20:06 to 20:11.
  expect(screen.getByTestId('map-clock')).toHaveTextContent('28/12/2026 20:11');
});

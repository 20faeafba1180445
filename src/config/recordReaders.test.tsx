/*
 * Feeds damaged records into the app by its two entrances, server replies and the persisted copy,
 * and checks that sound records still show while broken ones are dropped or reset. Reply tests set
 * a mocked API answer, render a screen over a plain store and let it settle before reading what is
 * drawn. Persistence tests write the stored copy first, start the full app store on it and wait
 * for rehydration before rendering or reading state. The setup before each test gives the other
 * calls harmless answers, so a case differs only in the data it names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppNavigation } from '@/config/routeParams';
import { localization } from '@/i18n';
import { HomeDashboardScreen } from '@/screens/overview/home/HomeDashboardScreen';
import { HERE } from '@/test/fakeLocation';
import { ok, startOnFreshDevice } from '@/test/registration';
import { rehydrated } from '@/test/rehydrated';
import { settle } from '@/test/settle';
import { AirStationListScreen } from '@/screens/overview/stations/AirStationListScreen';
import { ApiService } from '@/services/ApiService';
import { createAppStore, createPlainStore, type AppStore } from '@/store/configureStore';
import { initialGlobalState } from '@/store/globalReducer';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with
// `require` instead of using imported names, which would not be ready yet.
jest.mock('@/platform/location', () => require('@/test/fakeLocation'));
jest.mock('@/services/NotifyFirebase', () => ({ NotifyFirebase: { getToken: jest.fn(async () => null) } }));
jest.mock('@/services/ApiService', () =>
  require('@/test/registration').mockApiService([
    'getNearBookMark',
    'getNews',
    'getALlOrganization',
    'getOptionsOrganization',
  ]),
);

const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;
/**
 * `addListener` hands back a function because callers of a navigation listener expect one to
 * unsubscribe with.
 */
const navigation = { addListener: () => () => {}, navigate: jest.fn(), dispatch: jest.fn() } as unknown as AppNavigation;

// `north` in degrees of latitude from the device.
const at = (north: number) => ({ type: 'Point', coordinates: [HERE.longitude, HERE.latitude + north] });
/**
 * One hundredth of a degree of latitude is about 1.1 km, so this station lies clearly closer than
 * the next one, at about 5.6 km. The expected name orders rest on that gap.
 */
const near = { _id: 'near', key: 'near', name: 'Trạm Gần', location: at(0.01), lastLogs: { aqiDay: 42 } };
const far = { _id: 'far', key: 'far', name: 'Trạm Xa', location: at(0.05), lastLogs: { aqiDay: 80 } };

/**
 * The query returns an empty list instead of throwing when nothing is drawn, so a case can expect
 * []. Names come in drawing order, which lets one comparison check sorting as well.
 */
const shownNames = () => screen.queryAllByTestId('station-name').map((name) => name.props.children);
const shownValues = () => screen.queryAllByTestId('station-value').map((value) => value.props.children);

function drawAirList(store: AppStore | ReturnType<typeof createPlainStore>) {
  render(
    <Provider store={store}>
      <AirStationListScreen navigation={navigation} />
    </Provider>,
  );
}

// `getBookMarks` gets no answer here: each test supplies its own before rendering, since the
// station list under test comes from it.
beforeEach(async () => {
  await startOnFreshDevice();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.setItem('organizationKey', 'OV');
  api.updateDeviceToken.mockResolvedValue(ok({ isGeoWithin: true, organizationKey: 'OV' }));
  api.changeOrganization.mockResolvedValue(ok({ dataResult: true }));
  api.getNews.mockResolvedValue(ok([]));
  api.getALlOrganization.mockResolvedValue(ok({ data: [] }));
  api.getOptionsOrganization.mockResolvedValue(ok([]));
  api.getBookMarksWQI.mockResolvedValue(ok({ data: [] }));
});

afterEach(() => jest.restoreAllMocks());

describe('a station list reply', () => {
  // The first row sends the far station ahead of the near one, so it checks sorting by distance
  // along with dropping null. The nested [near] is not unwrapped into a station. For a repeated id
  // the first item wins: "Trạm Ma" reuses the id `near` and disappears, while the real far station
  // stays.
  it.each([
    ['a null item', [null, far, near], ['Trạm Gần', 'Trạm Xa']],
    ['items that are no objects', ['Trạm', 7, [near], near], ['Trạm Gần']],
    // Valid records: placed last, without a position; drawn without a reading.
    ['an item without a location', [{ _id: 'x', key: 'x', name: 'Trạm Không Vị Trí' }, near], ['Trạm Gần', 'Trạm Không Vị Trí']],
    ['an item without lastLogs', [{ ...near, lastLogs: undefined }], ['Trạm Gần']],
    ['an item without a name', [{ _id: 'nameless', location: at(0.02) }, near], ['Trạm Gần', '']],
    // One row per station: no ghost of a repeated id, and no station without one to stand for.
    ['an item without an id', [{ key: 'k', name: 'Trạm Vô Danh', location: at(0.02) }, near], ['Trạm Gần']],
    ['two items with one id', [near, { ...far, _id: 'near', name: 'Trạm Ma' }, far], ['Trạm Gần', 'Trạm Xa']],
  ])('with %s draws the good stations', async (_case, items, names) => {
    api.getBookMarks.mockResolvedValue(ok({ data: items }));
    drawAirList(createPlainStore({ GlobalReducer: initialGlobalState }));
    await settle();
    expect(shownNames()).toEqual(names);
  });

  it('with texts for numbers draws the station without a made-up reading', async () => {
    // Even '45', which would convert cleanly, must not count as a reading.
    const oddStation = { ...far, lastLogs: { aqiDay: '45' }, temperature: '30', humidity: 'n/a', location: { coordinates: ['108.8', '15.1'] } };
    api.getBookMarks.mockResolvedValue(ok({ data: [near, oddStation] }));
    drawAirList(createPlainStore({ GlobalReducer: initialGlobalState }));
    await settle();
    expect(shownNames()).toEqual(['Trạm Gần', 'Trạm Xa']);
    const [sound, odd] = shownValues();
    expect(sound).toBe('42');
    // Forbidding digits leaves the choice of placeholder text open while still catching any number
    // made from the text values.
    expect(odd).not.toMatch(/\d/);
  });

  // A body without a proper array is a failed load, not an empty list. The first row holds a
  // usable station under key 0, yet only the station already in the store may show, so neither
  // picking values out of the object nor clearing the list would pass.
  it.each([
    ['a list that is an object', { data: { 0: near } }],
    ['no list at all', { data: null }],
  ])('with %s keeps the held stations and says that the list could not be loaded', async (_case, body) => {
    api.getBookMarks.mockResolvedValue(ok(body));
    drawAirList(createPlainStore({ GetBookMarksReducer: { data: [far], isloading: false } }));
    await settle();
    expect(shownNames()).toEqual(['Trạm Xa']);
    expect(screen.getByTestId('station-list-failure')).toBeTruthy();
  });
});

describe('a nearest-station reply', () => {
  // The flag tells whether the near station can still be taken from the reply. A `listStation`
  // that is no array yields nothing, whereas a null inside an array costs only that entry. Weather
  // of the wrong type must not take the stations down with it, and a repeated station keeps its
  // first form.
  it.each([
    ['listStation null', { weather: { name: 'Quận Bến Lam' }, listStation: null }, false],
    ['listStation an object', { weather: { name: 'Quận Bến Lam' }, listStation: { near } }, false],
    ['a null station in listStation', { weather: { name: 'Quận Bến Lam' }, listStation: [null, near] }, true],
    ['weather that is a text', { weather: 'sunny', listStation: [near] }, true],
    ['the same station twice', { weather: { name: 'Quận Bến Lam' }, listStation: [near, { ...near, name: 'Trạm Ma' }] }, true],
  ])('with %s draws Home with the weather panel and the good stations', async (_case, data, showsNear) => {
    api.getBookMarks.mockResolvedValue(ok({ data: [near] }));
    api.getNearBookMark.mockResolvedValue(ok({ data }));
    render(
      <Provider store={createPlainStore({ GlobalReducer: initialGlobalState })}>
        <HomeDashboardScreen navigation={navigation} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('weather-panel')).toBeTruthy();
    expect(screen.queryAllByTestId('nearest-station-near')).toHaveLength(showsNear ? 1 : 0);
    expect(screen.queryByText('Trạm Ma')).toBeNull();
  });
});

// Both forms must lead to the same translation key, `code_800`.
it.each([
  ['a number', 800],
  ['a numeric text', '800'],
])('a nearest-station reply with the weather code as %s names that weather on the panel', async (_case, code) => {
  api.getBookMarks.mockResolvedValue(ok({ data: [near] }));
  const weather = { data: { currentWeather: { description: { code }, measuring: [] } } };
  api.getNearBookMark.mockResolvedValue(ok({ data: { weather: { name: 'Quận Bến Lam', weather }, listStation: [near] } }));
  render(
    <Provider store={createPlainStore({ GlobalReducer: initialGlobalState })}>
      <HomeDashboardScreen navigation={navigation} />
    </Provider>,
  );
  await settle();
  expect(screen.getByTestId('weather-panel-description').props.children).toBe(localization.t('code_800'));
});

// The copy as redux-persist writes it: each slice as JSON text inside the JSON of the whole.
async function restoreFrom(slices: Record<string, unknown>): Promise<AppStore> {
  const copy = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  // redux-persist prefixes its storage key with "persist:", so this must match the key the app
  // store persists under, or nothing is restored.
  await AsyncStorage.setItem('persist:root', JSON.stringify(copy));
  const { store, persistor } = createAppStore({ timeout: 0 });
  await rehydrated(persistor);
  // Pausing only after rehydration lets the copy load in full, then stops later state changes from
  // being written back to storage.
  persistor.pause();
  return store;
}

describe('a persisted copy', () => {
  beforeEach(() => {
    // The list's own reload never answers: what shows is what was restored.
    api.getBookMarks.mockImplementation(() => new Promise(() => {}));
  });

  it.each([
    ['a null station', { GetBookMarksReducer: { data: [null, near], isloading: false } }, ['Trạm Gần']],
    ['a station with texts for numbers', { GetBookMarksReducer: { data: [{ ...near, lastLogs: { aqiDay: 'x' } }] } }, ['Trạm Gần']],
    ['a station list that is an object', { GetBookMarksReducer: { data: { near }, isloading: false } }, []],
    ['a station twice, as an earlier version stored it', { GetBookMarksReducer: { data: [near, { ...far, _id: 'near' }], isloading: false } }, ['Trạm Gần']],
    ['a null slice', { GetBookMarksReducer: null }, []],
    ['a slice that is a text', { GetBookMarksReducer: 'stations' }, []],
  ])('with %s starts and draws what is sound', async (_case, slices, names) => {
    const store = await restoreFrom(slices);
    drawAirList(store);
    await settle();
    expect(shownNames()).toEqual(names);
    // An empty screen alone would not prove that the state was repaired, so the rows expecting no
    // names also need the slice to hold a real array.
    expect(Array.isArray(store.getState().GetBookMarksReducer.data)).toBe(true);
  });

  // One bad field resets the whole slice: in the second row the valid 'en' is not carried over
  // beside the faulty flag.
  it.each([
    ['an unknown language', { GlobalReducer: { locale: 'de', isDeniedLocation: true } }],
    ['a flag that is a text', { GlobalReducer: { locale: 'en', isDeniedLocation: 'yes' } }],
  ])('with %s starts the app-wide slice from its initial state', async (_case, slices) => {
    const store = await restoreFrom(slices);
    expect(store.getState().GlobalReducer).toEqual(initialGlobalState);
  });

  // Repair works slice by slice: the text in `user` resets `type` as well, but the language
  // survives in its own slice. That slice is stored with `locale` alone, so a missing field,
  // unlike one of the wrong type, does not cause a reset.
  it('with a user that is a text starts signed out of nothing, keeping the other slices', async () => {
    const store = await restoreFrom({ UsersReducer: { user: 'Lan', type: 'x' }, GlobalReducer: { locale: 'en' } });
    expect(store.getState().UsersReducer).toEqual({ user: {}, type: '' });
    expect(store.getState().GlobalReducer.locale).toBe('en');
  });
});

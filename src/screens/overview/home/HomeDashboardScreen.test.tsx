/*
 * Renders Home with a store and a simulated server, location and navigation, and checks what each
 * part shows as its own answer arrives, fails or stays away. Every test starts from a set of good
 * replies and overrides the ones it is about before rendering, since the requests start on mount.
 * Where order matters, a test holds a reply back as an unresolved promise and releases it later
 * within act. Presses are judged by the arguments given to the navigation mock.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StationRecord } from '@/config/serverRecords';
import { HomeDashboardScreen } from '@/screens/overview/home/HomeDashboardScreen';
import { ApiService } from '@/services/ApiService';
import { Connectivity } from '@/services/Connectivity';
import { NavigationService } from '@/services/NavigationService';
import type { Locale } from '@/store/globalReducer';
import { fakeLocationCalls, setFakeLocation } from '@/test/fakeLocation';
import { startOnFreshDevice } from '@/test/registration';
import { renderWithStore } from '@/test/renderWithStore';
import { station as stationNear } from '@/test/stations';

// Jest lifts these mocks above the imports, so each factory has to require its helper itself
// instead of using an imported name.
jest.mock('@/platform/location', () => require('@/test/fakeLocation'));
jest.mock('@/services/NotifyFirebase', () => ({ NotifyFirebase: { getToken: jest.fn(async () => null) } }));
jest.mock('@/services/NavigationService', () => ({ NavigationService: { next: jest.fn() } }));
// The listed names are extra calls to mock; others used below, such as updateDeviceToken and
// getBookMarks, come from the helper without being listed.
jest.mock('@/services/ApiService', () =>
  require('@/test/registration').mockApiService([
    'getNearBookMark',
    'getNews',
    'getALlOrganization',
    'getOptionsOrganization',
    'updateLanguageFcm',
  ]),
);

/**
 * The same mocked object under another type, so that tests can set replies on its functions.
 */
const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;

/**
 * Larger north values lie farther away in these tests, and null makes a station without a
 * position.
 */
const station = (id: string, kind: 'AQI' | 'WQI', north: number | null, isFollow = false) =>
  stationNear(id, { kind, north, isFollow, lastLogs: { aqiDay: 40 } });

/**
 * Waits only for the scroll view, which Home draws in every weather state. A test that needs the
 * stations, the news or the shortcuts has to wait for them separately.
 */
async function renderHome({ locale = 'vi', isDeniedLocation = false }: { locale?: Locale; isDeniedLocation?: boolean } = {}) {
  const { store } = await renderWithStore((props) => <HomeDashboardScreen {...props} />, {
    locale,
    state: { GlobalReducer: { isDeniedLocation } },
  });
  await waitFor(() => expect(screen.getByTestId('home-content')).toBeTruthy());
  return store;
}

// The default is a device inside the area with one near air station, and no followed stations,
// news or organizations. Replies set with a Once variant in a test are used up first, and later
// calls fall back to these.
beforeEach(async () => {
  await startOnFreshDevice();
  api.updateDeviceToken.mockResolvedValue({ status: 200, data: { isGeoWithin: true, organizationKey: 'OV' } });
  api.changeOrganization.mockResolvedValue({ status: 200, data: { dataResult: true } });
  api.getBookMarks.mockResolvedValue({ status: 200, data: { data: [] } });
  api.getBookMarksWQI.mockResolvedValue({ status: 200, data: { data: [] } });
  api.getNearBookMark.mockResolvedValue({
    status: 200,
    data: { data: { weather: { name: 'Quận Bến Lam' }, listStation: [station('air', 'AQI', 0.01)] } },
  });
  api.getNews.mockResolvedValue({ status: 200, data: [] });
  api.getALlOrganization.mockResolvedValue({ status: 200, data: { data: [] } });
  api.getOptionsOrganization.mockResolvedValue({ status: 200, data: [] });
});

// Home draws each station of the result it is given without filtering by kind, so this also covers
// the filtering done before the result reaches it.
it('shows the nearest air stations, and not the water stations of the same result', async () => {
  api.getNearBookMark.mockResolvedValue({
    status: 200,
    data: { data: { weather: { name: 'Quận Bến Lam' }, listStation: [station('air', 'AQI', 0.01), station('water', 'WQI', 0.02)] } },
  });
  await renderHome();
  // The wait comes first: before the result is in, the absence checks below would pass for the
  // wrong reason.
  await waitFor(() => expect(screen.getByTestId('nearest-station-air')).toBeTruthy());
  expect(screen.queryByTestId('nearest-station-water')).toBeNull();
  expect(screen.queryByTestId('location-prompt-card')).toBeNull();
});

it('puts the location prompt in place of the nearest cards when the location is refused', async () => {
  // Set before rendering, because the location is asked for as Home starts.
  setFakeLocation({ permission: 'denied', answer: 'denied' });
  const store = await renderHome();
  // The store starts with the flag false, so true here can only come from the refusal during the
  // run.
  await waitFor(() => expect(store.getState().GlobalReducer.isDeniedLocation).toBe(true));
  expect(screen.getByTestId('location-prompt-card')).toBeTruthy();
  expect(screen.getByTestId('weather-panel')).toBeTruthy();
  expect(screen.queryByTestId('nearest-station-air')).toBeNull();

  fireEvent.press(screen.getByTestId('turn-on-location'));
  expect(fakeLocationCalls.settingsOpened).toBe(1);
});

it('hands the handbook the nearest station, then the followed ones, then the rest; a station without a position last', async () => {
  api.getBookMarks.mockResolvedValue({
    status: 200,
    data: {
      data: [
        station('near-other', 'AQI', 0.02),
        station('far-followed', 'AQI', 0.5, true),
        station('nowhere', 'AQI', null),
        station('nearest', 'AQI', 0.001),
      ],
    },
  });
  await renderHome();
  // Lets the pending replies settle, so that the list is in; a press while the handbook still
  // waits would be ignored.
  await act(async () => {});
  // The shortcuts come a frame after the content.
  fireEvent.press(await screen.findByTestId('shortcut-handbook'));
  // The mock receives navigation, route and parameters, in that order, and the last call is the
  // press just made.
  const [, route, params] = (NavigationService.next as jest.Mock).mock.calls.at(-1);
  expect(route).toBe('TravelGuildScreen');
  expect(params.data.map((s: StationRecord) => s._id)).toEqual(['nearest', 'far-followed', 'near-other', 'nowhere']);
});

it.each([
  ['vi', 'Mang-luoi-quan-trac-moi-truong-vgNL7'],
  ['en', 'Environmental-monitoring-network-XfZMr'],
] as const)('asks for the latest six posts of the %s news category', async (locale, slug) => {
  await renderHome({ locale });
  expect(api.getNews).toHaveBeenCalledWith({ _sort: 'updatedAt:desc', _start: 0, _limit: 6, 'category.slug': slug });
});

it('asks for the news once the nearest stations are asked for, not before, and only once', async () => {
  // Takes over the promise's resolve function, which keeps the registration open until the test
  // calls it.
  let register: (reply: unknown) => void = () => {};
  api.updateDeviceToken.mockReturnValueOnce(new Promise((resolve) => (register = resolve)));
  await renderWithStore((props) => <HomeDashboardScreen {...props} />, { locale: 'vi' });
  await act(async () => {});
  // With the registration still open nothing has asked for the nearest stations, which is what
  // holds the news back.
  expect(api.getNews).not.toHaveBeenCalled();

  await act(async () => register({ status: 200, data: { isGeoWithin: true, organizationKey: 'OV' } }));
  await waitFor(() => expect(screen.getByTestId('home-content')).toBeTruthy());
  await act(async () => {});
  // Home renders several times as answers arrive; a second request here would mean that one of
  // those renders asked again.
  expect(api.getNews).toHaveBeenCalledTimes(1);
});

// The station list is held back for most of the test, so whatever appears before it is released
// cannot depend on it.
it('draws the weather, the nearest stations and the news while the station list hangs; only the handbook waits for it', async () => {
  let answerList: (reply: unknown) => void = () => {};
  api.getBookMarks.mockReturnValue(new Promise((resolve) => (answerList = resolve)));
  api.getNews.mockResolvedValue({ status: 200, data: [{ _id: 'n1', slug: 'n1', name: 'Tin mới' }] });
  await renderHome();
  await waitFor(() => expect(screen.getByTestId('nearest-station-air')).toBeTruthy());
  expect(screen.getByTestId('weather-panel')).toBeTruthy();
  expect(screen.queryByTestId('home-placeholders')).toBeNull();
  expect(await screen.findByTestId('news-card-n1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('shortcut-air'));
  expect((NavigationService.next as jest.Mock).mock.calls.at(-1)?.[1]).toBe('HomeScreen');

  // The handbook hands on the list: it waits for it.
  expect(screen.getByTestId('shortcut-handbook-waiting')).toBeTruthy();
  // Clears the earlier press on the air shortcut, so the next check counts only what the handbook
  // press does.
  (NavigationService.next as jest.Mock).mockClear();
  fireEvent.press(screen.getByTestId('shortcut-handbook'));
  expect(NavigationService.next).not.toHaveBeenCalled();
  // One release of the list both ends the spinner and fills the data the handbook passes on.
  await act(async () => answerList({ status: 200, data: { data: [station('a1', 'AQI', 0.01)] } }));
  expect(screen.queryByTestId('shortcut-handbook-waiting')).toBeNull();
  fireEvent.press(screen.getByTestId('shortcut-handbook'));
  expect((NavigationService.next as jest.Mock).mock.calls.at(-1)?.[2].data.map((s: StationRecord) => s._id)).toEqual(['a1']);
});

// Here the nearest stations are held back instead. The shortcuts still appear, as they wait for
// the first frame and not for the weather box.
it('shows placeholders in the weather box only while the nearest stations are on their way', async () => {
  let answerNearest: (reply: unknown) => void = () => {};
  api.getNearBookMark.mockReturnValue(new Promise((resolve) => (answerNearest = resolve)));
  await renderHome();
  await act(async () => {});
  expect(screen.getByTestId('home-placeholders')).toBeTruthy();
  expect(await screen.findByTestId('data-type-shortcuts')).toBeTruthy();
  await act(async () =>
    answerNearest({ status: 200, data: { data: { weather: { name: 'Quận Bến Lam' }, listStation: [station('air', 'AQI', 0.01)] } } }),
  );
  expect(screen.queryByTestId('home-placeholders')).toBeNull();
  expect(screen.getByTestId('nearest-station-air')).toBeTruthy();
});

describe('a failed load', () => {
  // Only isConnected is given; the casts let these partial objects stand in for a full network
  // state.
  const offline = { isConnected: false } as NetInfoState;
  const online = { isConnected: true } as NetInfoState;

  // The connection state is shared by the tests, so it is put back online even when a test ends
  // early while offline.
  afterEach(() => {
    Connectivity.report(online);
  });

  it('says so in place of the weather with a retry, and the retry loads it', async () => {
    // Only the first registration fails. The retry gets the good default reply, which then leads
    // on to the nearest stations.
    api.updateDeviceToken.mockResolvedValueOnce({ status: null, data: null });
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('home-failure')).toBeTruthy());
    expect(screen.queryByTestId('weather-panel')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('home-failure-retry')));
    await waitFor(() => expect(screen.getByTestId('nearest-station-air')).toBeTruthy());
    expect(screen.queryByTestId('home-failure')).toBeNull();
  });

  it('of the news says so in the grid with a retry, which loads it, while the rest of Home draws', async () => {
    // A failure of the news alone must stay in the grid, so the registration and the nearest
    // stations keep their good replies.
    api.getNews.mockResolvedValueOnce({ status: 500, data: null });
    await renderHome();
    expect(await screen.findByTestId('news-failure')).toBeTruthy();
    expect(screen.getByTestId('nearest-station-air')).toBeTruthy();

    // Set before the press, since the retry sends its request at once.
    api.getNews.mockResolvedValue({ status: 200, data: [{ _id: 'n1', slug: 'n1', name: 'Tin mới' }] });
    await act(async () => fireEvent.press(screen.getByTestId('news-failure-retry')));
    expect(screen.getByTestId('news-card-n1')).toBeTruthy();
    expect(screen.queryByTestId('news-failure')).toBeNull();
  });

  // Two of the opening loads fail and the others succeed, so the call counts at the end tell a
  // selective reload from a full one.
  it('is asked for again when the connection comes back: the news and the site titles', async () => {
    api.getNews.mockResolvedValueOnce({ status: null, data: null });
    api.getOptionsOrganization.mockResolvedValueOnce({ status: null, data: null });
    await renderHome();
    await act(async () => {});
    expect(api.getNews).toHaveBeenCalledTimes(1);
    api.getOptionsOrganization.mockResolvedValue({
      status: 200,
      data: [{ language: 'vi', subSiteTitle: 'SỞ TÀI NGUYÊN', siteTitle: 'TRUNG TÂM' }],
    });

    // Going offline first makes the next report a return of the connection and not a repeat of the
    // same state.
    Connectivity.report(offline);
    await act(async () => {
      Connectivity.report(online);
    });
    await waitFor(() => expect(screen.getByText('SỞ TÀI NGUYÊN')).toBeTruthy());
    // One call is the failed first load, the other the reload after the connection came back.
    expect(api.getNews).toHaveBeenCalledTimes(2);
    // What loaded well is not asked for again.
    expect(api.getALlOrganization).toHaveBeenCalledTimes(1);
    expect(api.updateDeviceToken).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the air and water station detail screens over a seeded store and checks both what the
 * user sees and what the mocked API, share and message box calls received. The tests go through
 * renderDetail, which picks the screen, puts the stations in the bookmark list and hands back the
 * store with the navigation object. A reply is put on the API mock before the press that asks for
 * it, and settle then lets the pending promises finish before the assertions. The shared setup
 * clears recorded calls, so a test counts from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MapViewProps } from '@/platform/map';

import { share } from '@/platform/share';
import { AirStationDetailScreen } from '@/screens/station/AirStationDetailScreen';
import type { ScreenProps, StationDetailParams } from '@/config/routeParams';
import { WaterStationDetailScreen } from '@/screens/station/WaterStationDetailScreen';
import { ApiService, type ApiResponse } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { NavigationService } from '@/services/NavigationService';
import { Settings } from '@/config/settings';
import type { StationRecord } from '@/config/serverRecords';
import type { RootState } from '@/store/rootReducer';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';
import { images } from '@/theme';

// The two history requests return promises that never settle, so whatever waits for them stays
// pending for the whole test. The other three have no reply of their own: the setup or the test
// must give one before the screen asks.
jest.mock('@/services/ApiService', () => ({
  ApiService: {
    chageLikeBookMart: jest.fn(),
    getNearBookMark: jest.fn(),
    getDataHistoryHour: jest.fn(() => new Promise(() => {})),
    getDataHistoryHourWQI: jest.fn(() => new Promise(() => {})),
    getDetailSation: jest.fn(),
  },
}));
// The map is our own seam: a stand-in that keeps what it was asked to draw.
jest.mock('@/platform/map', () => {
  const { View: Box } = require('react-native');
  return { ...jest.requireActual('@/platform/map'), map: { MapView: (props: object) => <Box {...props} /> } };
});
jest.mock('@/platform/share', () => ({ share: { shareSnapshot: jest.fn() } }));

/**
 * The cast names just the mocks whose replies the tests set, giving them the jest.Mock methods
 * that the real service type lacks.
 */
const api = ApiService as unknown as Record<'chageLikeBookMart' | 'getNearBookMark' | 'getDetailSation', jest.Mock>;
const shareSnapshot = share.shareSnapshot as jest.Mock;

/**
 * The station has no isFollow flag, so an untouched entry reads undefined rather than false.
 * Coordinates are longitude first, as in GeoJSON. The first log holds both an index value, 42, and
 * a sensor value, 10.4, which lets a test tell which of them a cell shows; the second has no name.
 */
const STATION: StationRecord = {
  _id: 'st-1',
  key: 'OV_AQI_01',
  name: 'Trạm Bến Đá',
  shortAddress: 'Quận Bến Lam',
  location: { type: 'Point', coordinates: [108.8, 15.12] },
  lastLogs: {
    aqiDay: 42,
    measuringLogs: [
      { key: 'PM2_5', name: 'PM2.5', value: 42, unit: 'µg/m3', senser: { senser: 10.4 } },
      { key: 'X', value: 12, unit: 'µg/m3', senser: { senser: 3 } },
    ],
  },
  lastLogSenser: [
    { key: 'PM2_5', name: 'PM2.5', value: 10.4, isAqi: true },
    { key: 'Pressure', name: 'Áp suất', value: 1010.2, unit: 'hPa', isAqi: false },
  ],
};
const OTHER: StationRecord = { _id: 'st-2', key: 'OV_AQI_02', name: 'Trạm Khác' };

/**
 * The record under test goes in through the route params, while the store holds its own list with
 * STATION and OTHER. A follow can therefore be checked in both places: on the screen and in the
 * list.
 */
async function renderDetail(params: StationDetailParams, water = false) {
  let navigation: unknown;
  const { store } = await renderWithStore(
    (props) => {
      // Kept from the render, because the notice and reset tests must use the very object the
      // screen was given. It is assigned by the time the awaited render returns.
      navigation = props.navigation;
      return water ? <WaterStationDetailScreen {...(props as ScreenProps<"DetailStaionWQIScreen">)} /> : <AirStationDetailScreen {...(props as ScreenProps<"DetailStaionScreen">)} />;
    },
    {
      routeName: water ? 'DetailStaionWQIScreen' : 'DetailStaionScreen',
      params,
      locale: 'vi',
      state: { GetBookMarksReducer: { data: [STATION, OTHER] } },
    },
  );
  return { store, navigation };
}

/**
 * Reads the flag from the store's list, not from the screen. Undefined means nothing ever wrote
 * it, while false means an unfollow did.
 */
const followed = (store: { getState(): RootState }) => store.getState().GetBookMarksReducer.data.find((s) => s._id === 'st-1')?.isFollow;
const heartPicture = () => screen.getByTestId('image-header-heart').findByType(require('react-native').Image).props.source;

let messageBox: jest.SpyInstance;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a reply set with mockResolvedValue
  // outlives its test. A test that depends on a certain reply has to set it itself.
  jest.clearAllMocks();
  // An accepted follow asks for the nearest stations again; without this the mock would return
  // undefined instead of a promise.
  api.getNearBookMark.mockResolvedValue({ status: 200, data: { data: { listStation: [] } } });
  messageBox = jest.spyOn(ModalService, 'showMessageBox').mockImplementation(() => {});
});

afterEach(() => {
  messageBox.mockRestore();
});

describe('follow', () => {
  // A status of 200 is not enough to accept a follow: dataResult must be true as well, as the
  // second row shows. The last row stands for a request that got no answer, with both status and
  // data null.
  it.each<[string, ApiResponse, boolean]>([
    ['accepted', { status: 200, data: { dataResult: true } }, true],
    ['refused', { status: 200, data: { dataResult: false } }, false],
    ['answered with an error', { status: 500, data: { statusCode: 500 } }, false],
    ['not answered', { status: null, data: null }, false],
  ])('%s by the server', async (_name, reply, accepted) => {
    api.chageLikeBookMart.mockResolvedValue(reply);
    const { store } = await renderDetail({ item: STATION });
    fireEvent.press(screen.getByTestId('follow-button'));
    await settle();

    // The request carries the state wanted after the press, not the present one. STATION has no
    // flag, which counts as not followed, so the first press sends true.
    expect(api.chageLikeBookMart).toHaveBeenCalledWith({ isFollow: true, stationId: 'st-1' });
    // A failed request must leave the list entry as it was, hence undefined and not false.
    expect(followed(store)).toBe(accepted ? true : undefined);
    expect(heartPicture()).toBe(accepted ? images.heart_fill : images.heart);
    expect(screen.getByTestId('follow-button')).toHaveTextContent(accepted ? 'Hủy Theo Dõi' : 'Theo Dõi');
    expect(screen.queryByTestId('follow-confirmation') !== null).toBe(accepted);
    // Comparing the whole call list checks the number of calls and their arguments together: one
    // reload at the city query point after acceptance, none after a failure.
    expect(api.getNearBookMark.mock.calls).toEqual(
      accepted ? [[{ lat: Settings.cityQueryPoint.latitude, lng: Settings.cityQueryPoint.longitude }]] : [],
    );
    expect(messageBox.mock.calls).toEqual(accepted ? [] : [['Đã xảy ra lỗi. Vui lòng thử lại sau !']]);
  });

  it('ignores a second press while the first is out, and unfollows without a confirmation', async () => {
    // Holds the promise's resolver so that the reply stays out until the test releases it. The
    // executor runs at once when the promise is constructed, so the assignment is done before
    // answer is called.
    let answer!: (reply: ApiResponse) => void;
    api.chageLikeBookMart.mockReturnValueOnce(new Promise((done) => (answer = done)));
    const { store } = await renderDetail({ item: STATION });
    // The heart and the button are two ways into the same toggle, so pressing one after the other
    // checks that the guard covers both. Just the first press may reach the API.
    fireEvent.press(screen.getByTestId('image-header-heart'));
    fireEvent.press(screen.getByTestId('follow-button'));
    expect(api.chageLikeBookMart).toHaveBeenCalledTimes(1);

    answer({ status: 200, data: { dataResult: true } });
    await settle();
    // The confirmation from the follow is closed first; left open, it would make the last check of
    // this test fail even though an unfollow opens none.
    fireEvent.press(screen.getByTestId('follow-confirmation-continue'));
    expect(screen.queryByTestId('follow-confirmation')).toBeNull();

    api.chageLikeBookMart.mockResolvedValueOnce({ status: 200, data: { dataResult: true } });
    fireEvent.press(screen.getByTestId('follow-button'));
    await settle();
    expect(api.chageLikeBookMart).toHaveBeenLastCalledWith({ isFollow: false, stationId: 'st-1' });
    // Here the flag is an explicit false, since the accepted unfollow wrote it.
    expect(followed(store)).toBe(false);
    expect(heartPicture()).toBe(images.heart);
    expect(screen.queryByTestId('follow-confirmation')).toBeNull();
  });
});

describe('a notice opening another station over the open one', () => {
  // Differs from STATION in name, position and reading and is explicitly not followed, so anything
  // left over from the first station shows up as a wrong value.
  const OTHER_PLACED: StationRecord = { ...OTHER, location: { type: 'Point', coordinates: [108.6, 15.3] }, isFollow: false, lastLogs: { aqiDay: 77 } };

  // Runs even when the test fails halfway, so the faked clock cannot leak into the tests after it.
  afterEach(() => jest.useRealTimers());

  it('shows that station’s own follow state, open time, closed sheet and map centre, and follows it', async () => {
    // The clock is frozen at a known time for the banner, while nextTick and setImmediate stay
    // real, so work queued on them still runs without advancing the clock.
    jest.useFakeTimers({ now: new Date('2025-06-11T09:05:00+07:00'), doNotFake: ['nextTick', 'setImmediate'] });
    const { navigation } = await renderDetail({ item: { ...STATION, isFollow: true }, isScreenHome: true });
    expect(heartPicture()).toBe(images.heart_fill);
    // Opens a sheet on the first station, giving the screen some local state that must be gone
    // after the switch.
    fireEvent.press(screen.getByTestId('parameter-PM2_5'));
    expect(screen.getByTestId('parameter-sheet-title')).toHaveTextContent('PM2.5');
    expect(screen.getByTestId('department-banner-time')).toHaveTextContent('11/06/2025 09:05');

    // Moves the clock on by 35 minutes without firing timers. A screen that was re-rendered but
    // not mounted again would still show 09:05.
    jest.setSystemTime(new Date('2025-06-11T09:40:00+07:00'));
    api.getDetailSation.mockResolvedValue({ status: 200, data: OTHER_PLACED });
    await act(() => NavigationService.changeScreenNotify('st-2', navigation as never));
    await settle();

    expect(screen.getByTestId('image-header-title')).toHaveTextContent('Trạm Khác');
    expect(heartPicture()).toBe(images.heart);
    expect(screen.getByTestId('follow-button')).toHaveTextContent('Theo Dõi');
    expect(screen.queryByTestId('parameter-sheet-title')).toBeNull();
    expect(screen.getByTestId('department-banner-time')).toHaveTextContent('11/06/2025 09:40');
    // The position [108.6, 15.3] comes out as latitude 15.3 and longitude 108.6. The map takes
    // this as an initial region, so a new centre has to arrive with a fresh mount.
    expect((screen.getByTestId('station-mini-map-view').props as MapViewProps).initialRegion).toMatchObject({ latitude: 15.3, longitude: 108.6 });

    api.chageLikeBookMart.mockResolvedValue({ status: 200, data: { dataResult: true } });
    fireEvent.press(screen.getByTestId('follow-button'));
    await settle();
    // The id proves that the toggle now works on the second station and not on the one the screen
    // opened with.
    expect(api.chageLikeBookMart).toHaveBeenCalledWith({ isFollow: true, stationId: 'st-2' });
  });
});

describe('the air detail', () => {
  it('shows the parameters, the other parameters on request, and a description for a tapped one', async () => {
    await renderDetail({ item: STATION });
    // The name, value and unit are read as one run of text. The 10 is the sensor value 10.4
    // rounded, not the index value 42.
    expect(screen.getByTestId('parameter-PM2_5')).toHaveTextContent('PM2.510µg/m3');
    expect(screen.queryByTestId('other-parameters')).toBeNull();
    fireEvent.press(screen.getByTestId('other-parameters-toggle'));
    expect(screen.getByTestId('other-parameters')).toHaveTextContent('Áp suất1010hPa');
    // PM2_5 is also in lastLogSenser but is marked isAqi, so it must not be repeated among the
    // other parameters.
    expect(screen.queryByTestId('other-parameter-PM2_5')).toBeNull();

    // This log has no name, yet tapping it still opens the sheet, under the title PM2.5.
    fireEvent.press(screen.getByTestId('parameter-X'));
    expect(screen.getByTestId('parameter-sheet-title')).toHaveTextContent('PM2.5');
    expect(screen.getByTestId('parameter-sheet-text')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('parameter-sheet-close'));
    fireEvent.press(screen.getByTestId('parameter-PM2_5'));
    expect(screen.getByTestId('parameter-sheet-text').props.children).not.toBe('');
    expect(screen.getByTestId('source-text')).toHaveTextContent('Nguồn : Chi cục BVMT Orvale');
  });

  it('draws a station without a reading as such, with the lowest band’s advice saying so', async () => {
    // The spread replaces lastLogs as a whole, so this station loses its measuring logs too. NaN
    // has type number but must be treated as no reading.
    await renderDetail({ item: { ...STATION, lastLogs: { aqiDay: Number.NaN } } });
    expect(screen.getByTestId('station-value')).toHaveTextContent('–');
    expect(screen.getByTestId('station-label')).toHaveTextContent('Không có dữ liệu');
    // Elements hidden from accessibility are left out of queries by default. Without this option a
    // hidden animation would also give null, and the check would prove nothing.
    expect(screen.queryByTestId('level-animation', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('health-no-reading')).toHaveTextContent('Không có dữ liệu');
    expect(screen.getAllByTestId('health-advice')).toHaveLength(2);
  });

  // Leaving isDropdown out gives the down arrow; an explicit false gives the left one.
  it.each<[StationDetailParams, string]>([
    [{ item: STATION }, 'header-back-down'],
    [{ item: STATION, isDropdown: false }, 'header-back-left'],
  ])('shows the back control of its opener (%#)', async (params, arrow) => {
    await renderDetail(params);
    expect(screen.getByTestId(arrow, { includeHiddenElements: true })).toBeTruthy();
  });

  it.each<[boolean, string]>([
    [false, 'back'],
    [true, 'reset'],
  ])('goes back, or resets its stack when opened with isReset %p', async (isReset, move) => {
    // Both moves are replaced, so the press is recorded without navigating, and the assertions can
    // show that one happened and the other did not.
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
    const { navigation } = await renderDetail({ item: STATION, isReset });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(back.mock.calls.length).toBe(move === 'back' ? 1 : 0);
    expect(reset.mock.calls).toEqual(move === 'reset' ? [[navigation, 'Home']] : []);
    back.mockRestore();
    reset.mockRestore();
  });

  it.each<[string, boolean]>([
    ['copied', true],
    ['dismissed', false],
    ['failed', false],
    ['shared', false],
  ])('shares a snapshot with its message; a %s share tells the user only when the text was copied', async (outcome, told) => {
    // The outcome alone decides the message: of the four, just 'copied' tells the user, who
    // otherwise would not know that the text is on the clipboard.
    shareSnapshot.mockResolvedValue(outcome);
    await renderDetail({ item: STATION });
    fireEvent.press(screen.getByTestId('image-header-share'));
    await settle();
    // The second argument is the ref to the screen's root, and its current must be filled, which
    // shows that the view was mounted when the press came. The 42 in the message is the station's
    // aqiDay.
    expect(shareSnapshot).toHaveBeenCalledWith(
      { title: 'Share', message: expect.stringMatching(/^🌟 Chỉ số AQI tại Trạm Bến Đá là 42\n👉 /) },
      expect.objectContaining({ current: expect.anything() }),
    );
    expect(messageBox.mock.calls).toEqual(told ? [['Đã sao chép nội dung chia sẻ. Bạn có thể dán vào nơi bạn muốn.']] : []);
    expect(screen.getByTestId('follow-button')).toHaveTextContent('Theo Dõi');
  });
});

describe('the water detail', () => {
  // A water log holds its sensor value as a plain number, where the air logs nest it one level
  // deeper under senser.
  const WATER: StationRecord = {
    _id: 'w-1',
    key: 'OV_WQI_01',
    name: 'Sông Lam',
    lastLogs: { wqiDay: 80, measuringLogs: [{ key: 'DO', name: 'DO', value: 95, unit: 'mg/l', senser: 7.4 }] },
  };

  it('has no follow, no advice and no banner, draws WQI parameters and shares the WQI', async () => {
    shareSnapshot.mockResolvedValue('shared');
    await renderDetail({ item: WATER }, true);
    for (const absent of ['image-header-heart', 'follow-box', 'health-card', 'department-banner']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    // The sensor value 7.4 is shown with two decimals, again in place of the index value, 95. The
    // air cell rounds 10.4 to a whole 10 instead.
    expect(screen.getByTestId('parameter-DO')).toHaveTextContent('DO7.40mg/l');
    fireEvent.press(screen.getByTestId('image-header-share'));
    await settle();
    expect(shareSnapshot.mock.calls[0][0].message).toMatch(/^🌟 Chỉ số WQI tại Sông Lam là 80\n/);
  });
});

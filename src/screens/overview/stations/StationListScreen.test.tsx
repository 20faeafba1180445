/*
 * Draws the whole station list screens over a mocked ApiService and checks which view stands at
 * each stage: skeleton, stations, failure or "not found". The tests fill the store with a held
 * list, decide when and how each request is answered, and let pending work finish with settle
 * before they look. The order of requests behind it is the token update, then the region change,
 * then the list. One case draws the water list; the others use the air list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type { StationRecord } from '@/config/serverRecords';
import { push } from '@/platform/push';
import { AirStationListScreen } from '@/screens/overview/stations/AirStationListScreen';
import { WaterStationListScreen } from '@/screens/overview/stations/WaterStationListScreen';
import { ApiService, type ApiResponse } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { deferred } from '@/test/deferred';
import { HERE } from '@/test/fakeLocation';
import { ok, startOnFreshDevice } from '@/test/registration';
import { renderWithStore } from '@/test/renderWithStore';
import { settle } from '@/test/settle';
import { station as stationNear } from '@/test/stations';

jest.mock('@/platform/location', () => require('@/test/fakeLocation'));
jest.mock('@/services/ApiService', () => require('@/test/registration').mockApiService());

const api = ApiService as unknown as Record<'updateDeviceToken' | 'changeOrganization' | 'getBookMarks' | 'getBookMarksWQI', jest.Mock>;

/**
 * A request that never settles holds the registration at its first step, so what is on screen can
 * only come from the held list.
 */
const never = () => new Promise<never>(() => {});

/**
 * A larger north is farther from HERE. One degree of latitude is about 111 km, so 0.01 shows as
 * 1.11 km.
 */
const station = (id: string, north: number) => stationNear(id, { north });

/**
 * The held stations are in the store before the screen mounts, as if left by an earlier load, and
 * the position is set because the list is ordered by distance from it.
 */
async function renderList(held: StationRecord[], Screen = AirStationListScreen) {
  const { store } = await renderWithStore((props) => <Screen {...props} />, {
    locale: 'en',
    state: {
      GetBookMarksReducer: { data: held },
      GetAllOrganizationReducer: { data: [{ key: 'OV', name: 'Orvale' }], isloading: false },
      SetCurrentLocation: { location: HERE },
    },
  });
  await settle();
  return store;
}

/**
 * Gives the names in the order drawn, and an empty array while the skeleton stands, so it also
 * serves to prove that no station shows.
 */
const names = () => screen.queryAllByTestId('station-name').map((name) => name.props.children);

beforeEach(async () => {
  await startOnFreshDevice();
});

describe('StationListScreen', () => {
  it('shows the held list at once, nearest first, while the registration is still out', async () => {
    api.updateDeviceToken.mockImplementation(never);
    // The stations go in out of order, so the expected order has to come from the screen.
    await renderList([station('far', 0.05), station('near', 0.01), station('mid', 0.02)]);
    expect(screen.queryByTestId('station-list-skeleton')).toBeNull();
    expect(names()).toEqual(['Tram near', 'Tram mid', 'Tram far']);
    expect(screen.getByTestId('nearest-station')).toBeTruthy();
    expect(screen.getByText('Ben Lam District (1.11 km)')).toBeTruthy();
    expect(screen.getByTestId('nearest-others-caption')).toBeTruthy();
  });

  it('shows a single station on the nearest card without the caption below it', async () => {
    api.updateDeviceToken.mockImplementation(never);
    await renderList([station('only', 0.01)]);
    expect(names()).toEqual(['Tram only']);
    expect(screen.queryByTestId('nearest-others-caption')).toBeNull();
  });

  it('keeps the placeholders while nothing is held and the registration runs, says the failure with a retry, and loads on the retry', async () => {
    // The resolver is set when the screen sends its token update, during renderList, so answer may
    // be called only after that.
    let answer!: (reply: ApiResponse) => void;
    api.updateDeviceToken.mockImplementation(() => new Promise((done) => (answer = done)));
    await renderList([]);
    expect(screen.getByTestId('station-list-skeleton')).toBeTruthy();

    answer({ status: 500, data: { statusCode: 500 } });
    await settle();
    expect(screen.queryByTestId('station-list-skeleton')).toBeNull();
    expect(screen.getByText('The data could not be loaded.')).toBeTruthy();
    // A failure says nothing about what the region holds, so the "not found" text must not appear
    // for it.
    expect(screen.queryByText('Data not found...')).toBeNull();

    // The working replies are set before the press because the retry runs the registration from
    // its first step.
    api.updateDeviceToken.mockResolvedValue(ok({ isGeoWithin: true, organizationKey: 'OV' }));
    api.changeOrganization.mockResolvedValue(ok({ dataResult: true }));
    api.getBookMarks.mockResolvedValue(ok({ data: [station('a', 0.01)] }));
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await settle();
    expect(names()).toEqual(['Tram a']);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('says "not found" only for an answer that holds no station', async () => {
    api.updateDeviceToken.mockResolvedValue(ok({ isGeoWithin: true, organizationKey: 'OV' }));
    api.changeOrganization.mockResolvedValue(ok({ dataResult: true }));
    // The view tells an answer from the opening state by the data having changed, not by its
    // length, so an empty list that arrives counts as an answer.
    api.getBookMarks.mockResolvedValue(ok({ data: [] }));
    await renderList([]);
    expect(screen.getByText('Data not found...')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('keeps the held stations when the reload fails, and offers to try again above them', async () => {
    api.updateDeviceToken.mockResolvedValue(ok({ isGeoWithin: true, organizationKey: 'OV' }));
    api.changeOrganization.mockResolvedValue(ok({ dataResult: true }));
    api.getBookMarks.mockResolvedValue({ status: null, data: null });
    // The stored region and the one in the reply are both OV, so no change to another region takes
    // the held station off the screen.
    await AsyncStorage.setItem('organizationKey', 'OV');
    await renderList([station('held', 0.01)]);
    expect(names()).toEqual(['Tram held']);
    // This is the notice inside the list's header. With nothing held, the failure would fill the
    // page under the id load-failure instead.
    expect(screen.getByTestId('station-list-failure')).toBeTruthy();
  });

  it('asks for a region outside every served one and loads the chosen region', async () => {
    api.updateDeviceToken.mockResolvedValue(ok({ isGeoWithin: false, organizationKey: null }));
    api.changeOrganization.mockResolvedValue(ok({ dataResult: true }));
    api.getBookMarks.mockResolvedValue(ok({ data: [station('a', 0.01), station('b', 0.02)] }));
    await renderList([]);
    expect(screen.getByTestId('area-choice')).toBeTruthy();
    // With no stations to show, an open area choice counts as loading, so neither "not found" nor
    // a failure appears behind the dialog.
    expect(screen.getByTestId('station-list-skeleton')).toBeTruthy();

    // A row marked soon can be pressed but must not send a region change.
    fireEvent.press(screen.getByTestId('area-row-soon-Pentaro'));
    expect(api.changeOrganization).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('area-row-OV'));
    await settle();
    expect(api.changeOrganization).toHaveBeenCalledWith({ organizationKey: 'OV' });
    expect(await AsyncStorage.getItem('organizationKey')).toBe('OV');
    expect(names()).toEqual(['Tram a', 'Tram b']);
  });

  describe('a region chosen in the area choice', () => {
    // The held list is some earlier region's: no region is stored, and the device is outside every one.
    async function chooseWhileHolding() {
      // Separate replies for the region change and the list let a test stop between the two and
      // look at the screen.
      const regionReply = deferred<ApiResponse>();
      const listReply = deferred<ApiResponse>();
      api.updateDeviceToken.mockResolvedValue(ok({ isGeoWithin: false, organizationKey: null }));
      api.changeOrganization.mockReturnValue(regionReply.promise);
      api.getBookMarks.mockReturnValue(listReply.promise);
      await renderList([station('held-1', 0.01), station('held-2', 0.02)]);
      // Until a region is chosen, the held stations stay in view behind the dialog.
      expect(names()).toEqual(['Tram held-1', 'Tram held-2']);
      fireEvent.press(screen.getByTestId('area-row-OV'));
      await settle();
      return { regionReply, listReply };
    }

    it("shows the skeleton, not the held stations, until the chosen region's list arrives", async () => {
      const { regionReply, listReply } = await chooseWhileHolding();
      expect(screen.getByTestId('station-list-skeleton')).toBeTruthy();
      expect(names()).toEqual([]);

      regionReply.resolve(ok({ dataResult: true }));
      await settle();
      // The accepted region change alone must not bring the old stations back; their list is still
      // the one in the store until the new one arrives.
      expect(screen.getByTestId('station-list-skeleton')).toBeTruthy();
      expect(names()).toEqual([]);

      listReply.resolve(ok({ data: [station('ov-1', 0.03)] }));
      await settle();
      expect(names()).toEqual(['Tram ov-1']);
    });

    it('brings the held stations back and says so when the change fails', async () => {
      // The empty implementation keeps the message box from opening while its text is recorded.
      const message = jest.spyOn(ModalService, 'showMessageBox').mockImplementation(() => {});
      const { regionReply } = await chooseWhileHolding();
      expect(names()).toEqual([]);

      regionReply.resolve({ status: 500, data: { statusCode: 500 } });
      await settle();
      // The failed change never touched the store's list, so the same stations return once they no
      // longer count as the previous region's.
      expect(names()).toEqual(['Tram held-1', 'Tram held-2']);
      expect(message).toHaveBeenCalledWith('The region could not be changed. The previous region is kept.');
      // The key is not kept for a region the server refused; otherwise a later start would find a
      // region that was never set.
      expect(await AsyncStorage.getItem('organizationKey')).toBeNull();
      expect(api.getBookMarks).not.toHaveBeenCalled();
    });
  });

  it('registers the water list with an empty token when the messaging service has none', async () => {
    const noToken = jest.spyOn(push, 'getDeviceToken').mockResolvedValue(null);
    // The check concerns the request alone, so a failing reply is enough and the region and list
    // need no answers.
    api.updateDeviceToken.mockResolvedValue({ status: 500, data: null });
    await renderList([], WaterStationListScreen);
    expect(api.updateDeviceToken).toHaveBeenCalledWith(expect.objectContaining({ deviceToken: '' }));
    noToken.mockRestore();
  });
});

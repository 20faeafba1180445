import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HERE, ok, startOnFreshDevice } from '@/screens/overview/registration/registrationTestSetup';
import { AirStationListScreen } from '@/screens/overview/stations/AirStationListScreen';
import { WaterStationListScreen } from '@/screens/overview/stations/WaterStationListScreen';
import { ApiService, type ApiResponse } from '@/services/ApiService';
import type { StationRecord } from '@/config/serverRecords';
import { initialBookmarksState } from '@/store/getBookMarksReducer';
import { createPlainStore } from '@/store/configureStore';
import { initialGlobalState } from '@/store/globalReducer';
import type { RootState } from '@/store/rootReducer';

jest.mock('@/platform/location', () => require('@/platform/location/fakeLocation'));
jest.mock('@/services/ApiService', () => require('@/screens/overview/registration/registrationTestSetup').mockApiService());

const api = ApiService as unknown as Record<'updateDeviceToken' | 'changeOrganization' | 'getBookMarks' | 'getBookMarksWQI', jest.Mock>;

const never = () => new Promise<never>(() => {});

// `north` in degrees of latitude from HERE.
const station = (id: string, north: number): StationRecord => ({
  _id: id,
  key: id,
  name: `Trạm ${id}`,
  shortAddress: 'Quận Bến Lam',
  location: { type: 'Point', coordinates: [HERE.longitude, HERE.latitude + north] },
  lastLogs: { aqiDay: 42 },
});

const navigation = { addListener: () => () => {}, navigate: jest.fn(), dispatch: jest.fn() } as never;

async function renderList(held: StationRecord[], Screen = AirStationListScreen) {
  const state: Partial<RootState> = {
    GlobalReducer: { ...initialGlobalState, locale: 'en' },
    GetBookMarksReducer: { ...initialBookmarksState, data: held },
    GetAllOrganizationReducer: { data: [{ key: 'OV', name: 'Orvale' }], isloading: false },
    SetCurrentLocation: { location: HERE },
  };
  const store = createPlainStore(state);
  render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  await settle();
  return store;
}

// Lets storage, replies and dispatches queued so far run.
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((done) => setImmediate(done));
  });
}

const names = () => screen.queryAllByTestId('station-name').map((name) => name.props.children);

beforeEach(async () => {
  await startOnFreshDevice();
});

describe('StationListScreen', () => {
  it('shows the held list at once, nearest first, while the registration is still out', async () => {
    api.updateDeviceToken.mockImplementation(never);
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

  it('keeps the placeholders while nothing is held and the registration runs, and says "not found" once it fails', async () => {
    let answer!: (reply: ApiResponse) => void;
    api.updateDeviceToken.mockImplementation(() => new Promise((done) => (answer = done)));
    await renderList([]);
    expect(screen.getByTestId('station-list-skeleton')).toBeTruthy();
    expect(screen.queryByText('Data not found...')).toBeNull();

    answer({ status: 500, data: { statusCode: 500 } });
    await settle();
    expect(screen.queryByTestId('station-list-skeleton')).toBeNull();
    expect(screen.getByText('Data not found...')).toBeTruthy();
  });

  it('asks for a region outside every served one and loads the chosen region', async () => {
    api.updateDeviceToken.mockResolvedValue(ok({ isGeoWithin: false, organizationKey: null }));
    api.changeOrganization.mockResolvedValue(ok({ dataResult: true }));
    api.getBookMarks.mockResolvedValue(ok({ data: [station('a', 0.01), station('b', 0.02)] }));
    await renderList([]);
    expect(screen.getByTestId('area-choice')).toBeTruthy();
    expect(screen.getByTestId('station-list-skeleton')).toBeTruthy();

    fireEvent.press(screen.getByTestId('area-row-soon-Pentaro'));
    expect(api.changeOrganization).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('area-row-OV'));
    await settle();
    expect(api.changeOrganization).toHaveBeenCalledWith({ organizationKey: 'OV' });
    expect(await AsyncStorage.getItem('organizationKey')).toBe('OV');
    expect(names()).toEqual(['Tram a', 'Tram b']);
  });

  it('registers the water list with an empty token when the messaging service has none', async () => {
    api.updateDeviceToken.mockResolvedValue({ status: 500, data: null });
    await renderList([], WaterStationListScreen);
    expect(api.updateDeviceToken).toHaveBeenCalledWith(expect.objectContaining({ deviceToken: '' }));
  });
});

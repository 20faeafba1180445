import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiResponse, ApiService } from '@/services/ApiService';
import { StorageKeys } from '@/services/storage/StorageKeys';
import { HERE, resetFakeLocation, setFakeLocation } from '@/test/fakeLocation';

// For the screens and flows that register the device. Their test files mock with:
//   jest.mock('@/platform/location', () => require('@/test/fakeLocation'));
//   jest.mock('@/services/ApiService', () => require('@/test/registration').mockApiService([...more calls]));

export { HERE };

export function ok<T>(data: T): ApiResponse<T> {
  return { status: 200, data };
}

type ApiCall = keyof typeof ApiService;

// Every registration makes these, whichever screen runs it; the app's store sets the user header and credential.
const REGISTRATION_CALLS: ApiCall[] = ['updateDeviceToken', 'setHeaders', 'changeOrganization', 'getBookMarks', 'getBookMarksWQI', 'setUserId', 'clearUserId', 'setCredential'];

/** For a `jest.mock` factory: `ApiService` with the registration's calls and `more`, each a bare mock. */
export function mockApiService(more: ApiCall[] = []): { ApiService: Record<string, jest.Mock> } {
  return { ApiService: Object.fromEntries([...REGISTRATION_CALLS, ...more].map((call) => [call, jest.fn()])) };
}

/** A station list reply holding a station for each id. */
export function stationList(...ids: string[]): ApiResponse {
  return ok({ data: ids.map((id) => ({ _id: id, key: id, name: id })) });
}

/** The registration's reply for a device outside every served region. */
export const outsideEveryRegion = ok({ isGeoWithin: false, organizationKey: null });

/**
 * A fresh device holding the push token "stored-token", which the server places outside every region,
 * accepts any region for and answers with the lists air-1 and water-1 and no nearest stations.
 */
export async function startWithStoredToken(api: Record<ApiCall, jest.Mock>): Promise<void> {
  await startOnFreshDevice();
  await AsyncStorage.setItem(StorageKeys.TOKEN_FCM, JSON.stringify({ token: 'stored-token' }));
  api.updateDeviceToken.mockResolvedValue(outsideEveryRegion);
  api.changeOrganization.mockResolvedValue(ok({ dataResult: true }));
  api.getBookMarks.mockResolvedValue(stationList('air-1'));
  api.getBookMarksWQI.mockResolvedValue(stationList('water-1'));
  // Only Home's registration loads the nearest stations; a test of the lists need not mock the call.
  api.getNearBookMark?.mockResolvedValue(ok({ data: { listStation: [] } }));
}

/** A fresh device for each test: no mock calls, the location granted at HERE, empty storage. */
export async function startOnFreshDevice(): Promise<void> {
  jest.clearAllMocks();
  resetFakeLocation();
  setFakeLocation({ position: HERE });
  await AsyncStorage.clear();
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiResponse, ApiService } from '@/services/ApiService';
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

/** A fresh device for each test: no mock calls, the location granted at HERE, empty storage. */
export async function startOnFreshDevice(): Promise<void> {
  jest.clearAllMocks();
  resetFakeLocation();
  setFakeLocation({ position: HERE });
  await AsyncStorage.clear();
}

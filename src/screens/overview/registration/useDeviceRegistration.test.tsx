/*
 * Runs the registration hook against a mocked ApiService and a plain store, and checks when a
 * failed registration is run again and when it is left alone. The Home variant is driven by
 * AppState listeners the test collects, the air list variant by reports to Connectivity. The
 * hook's result tells the loading and failure state, while the stations are read from the store,
 * where the followed list lands.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { useDeviceRegistration } from '@/screens/overview/registration/useDeviceRegistration';
import { ApiService, type ApiResponse } from '@/services/ApiService';
import { Connectivity } from '@/services/Connectivity';
import { ORGANIZATION_KEY } from '@/services/storage';
import { createPlainStore } from '@/store/configureStore';
import { AirListRegistration, HomeRegistration } from '@/store/deviceRegistration';
import { startWithStoredToken } from '@/test/registration';
import { settle } from '@/test/settle';

// Jest hoists these calls above the imports, so each factory loads its fake with require instead
// of using an imported name.
jest.mock('@/platform/location', () => require('@/test/fakeLocation'));
jest.mock('@/services/NotifyFirebase', () => ({ NotifyFirebase: { getToken: jest.fn(async () => null) } }));
jest.mock('@/services/ApiService', () => require('@/test/registration').mockApiService(['getNearBookMark']));

const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;

const serverError: ApiResponse = { status: 500, data: { statusCode: 500, error: 'Internal Server Error' } };

// The result is returned so that Jest waits for it, if it is a promise, before the test starts.
beforeEach(() => startWithStoredToken(api));

describe('useDeviceRegistration', () => {
  it('leaves the placeholders when the registration fails and tries again at the next return to the foreground', async () => {
    // Every AppState listener is collected and later called, since the spy does not tell the
    // hook's own from others.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    // Only the first call fails; the run at the foreground falls back to the reply set up before
    // the test.
    api.updateDeviceToken.mockResolvedValueOnce(serverError);
    const store = createPlainStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useDeviceRegistration(HomeRegistration), { wrapper });
    expect(result.current.isloading).toBe(true);
    await waitFor(() => expect(result.current.isloading).toBe(false));
    // A failed token update ends the run, so no region change may be sent after it.
    expect(api.changeOrganization).not.toHaveBeenCalled();

    await act(async () => {
      for (const listener of listeners) listener('active');
      await settle();
    });
    expect(api.updateDeviceToken).toHaveBeenCalledTimes(2);
    expect(result.current.organizationKey).toBe('OV');
    expect(result.current.isloading).toBe(false);
    expect(store.getState().GetBookMarksReducer.data.map((s) => s._id)).toEqual(['air-1']);
  });
});

describe('when the connection comes back', () => {
  const offline = { isConnected: false } as NetInfoState;
  const online = { isConnected: true } as NetInfoState;

  function renderRegistration() {
    const store = createPlainStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, ...renderHook(() => useDeviceRegistration(AirListRegistration), { wrapper }) };
  }

  // Connectivity outlives a single test, so one that stops while offline must not hand that state
  // to the next.
  afterEach(() => {
    Connectivity.report(online);
  });

  it('runs a registration that failed again and loads the list', async () => {
    await AsyncStorage.setItem(ORGANIZATION_KEY, 'OV');
    // A reply with neither status nor data counts as a failure, just as the 500 above does.
    api.updateDeviceToken.mockResolvedValueOnce({ status: null, data: null });
    const { store, result } = renderRegistration();
    await waitFor(() => expect(result.current.failed).toBe(true));

    // Offline is reported first so that the online report is a return of the connection and not a
    // repeat of the same state.
    Connectivity.report(offline);
    await act(async () => {
      Connectivity.report(online);
      await settle();
    });
    expect(api.updateDeviceToken).toHaveBeenCalledTimes(2);
    expect(result.current.failed).toBe(false);
    expect(store.getState().GetBookMarksReducer.data.map((s) => s._id)).toEqual(['air-1']);
  });

  it('leaves a registration that went well alone', async () => {
    await AsyncStorage.setItem(ORGANIZATION_KEY, 'OV');
    const { result } = renderRegistration();
    await waitFor(() => expect(api.getBookMarks).toHaveBeenCalledTimes(1));
    expect(result.current.failed).toBe(false);

    Connectivity.report(offline);
    await act(async () => {
      Connectivity.report(online);
      await settle();
    });
    // The one call is the run at the opening; a second would mean the reconnect handler had
    // ignored that nothing failed.
    expect(api.updateDeviceToken).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the phone location adapter from its public `location` object down to mocked native
 * calls, so the permission mapping, the time-out and the order of checks run for real. The mocks
 * on `native`, `PermissionsAndroid` and `Linking` decide what the system answers, and each test
 * compares the adapter's answer with it. Those mocks are shared by the whole file, so the
 * `afterEach` has to clear them, along with fake timers and the replaced platform, before the next
 * case.
 */
import { Accuracy } from 'expo-location';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { location } from '@/platform/location/index';

// The phone adapter on expo-location, whose native module is the mock expo-location ships for jest.
const native = ExpoLocation as unknown as Record<
  'getForegroundPermissionsAsync' | 'requestForegroundPermissionsAsync' | 'getCurrentPositionAsync' | 'getLastKnownPositionAsync' | 'hasServicesEnabledAsync',
  jest.Mock
>;

/**
 * Carries more than the adapter hands out: `toEqual` on latitude and longitude alone fails if
 * `accuracy` or `timestamp` leaks through.
 */
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 });
const permission = (status: string) => ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' });

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Resetting drops recorded calls as well as answers; the checks that a mock was not called, or
  // was called `fresh` times, would otherwise count earlier cases.
  [native.getForegroundPermissionsAsync, native.requestForegroundPermissionsAsync, native.getCurrentPositionAsync, native.getLastKnownPositionAsync, native.hasServicesEnabledAsync].forEach((mock) =>
    mock.mockReset(),
  );
});

describe('permission', () => {
  it.each<[string, () => unknown, string]>([
    ['granted', () => permission('granted'), 'granted'],
    ['denied', () => permission('denied'), 'denied'],
    ['not asked yet', () => permission('undetermined'), 'undetermined'],
    ['a failing check', () => Promise.reject(new Error('no services')), 'undetermined'],
  ])('reads %s', async (_case, answer, expected) => {
    // The table holds functions, so a rejected promise comes into being only when the adapter asks
    // for it, not while the table is built, where nobody would handle it.
    native.getForegroundPermissionsAsync.mockImplementation(answer);
    await expect(location.getPermission()).resolves.toBe(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['granted', () => permission('granted'), 'granted'],
    ['refused', () => permission('denied'), 'denied'],
    ['a failing prompt', () => Promise.reject(new Error('no activity')), 'undetermined'],
  ])('asks on iOS and reads %s', async (_case, answer, expected) => {
    // The platform is not set here: any value of `Platform.OS` other than 'android' takes the
    // expo-location prompt.
    native.requestForegroundPermissionsAsync.mockImplementation(answer);
    await expect(location.requestPermission()).resolves.toBe(expected);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('asks on Android with its own explanation, and reads %s as %s', async (answer, expected) => {
    // `restoreAllMocks` in the `afterEach` puts the platform back, so the later cases do not run
    // as Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(location.requestPermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      expect.objectContaining({ title: expect.any(String), buttonPositive: 'OK' }),
    );
    // One system prompt only: on Android the adapter must not go on to expo-location's prompt
    // after its own.
    expect(native.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('a fix', () => {
  it('is the current high-accuracy position', async () => {
    native.getCurrentPositionAsync.mockResolvedValue(fix(15.12, 108.8));
    await expect(location.getCurrentPosition({ timeoutMs: 1000 })).resolves.toEqual({ latitude: 15.12, longitude: 108.8 });
    expect(native.getCurrentPositionAsync).toHaveBeenCalledWith(expect.objectContaining({ accuracy: Accuracy.Highest }));
    expect(native.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  it('gives up when the device never answers', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time-out as the only way to an answer.
    native.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const answered = jest.fn();
    // Not awaited, because the fake clock moves only when the test advances it; awaiting here
    // would hang.
    void location.getCurrentPosition({ timeoutMs: 20000 }).then(answered);
    // Checks both sides of the limit: after 19999 ms nothing has been answered, and 1 ms more
    // reaches 20000 and gives null.
    await jest.advanceTimersByTimeAsync(19999);
    expect(answered).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalledWith(null);
  });

  it('is null when it is refused', async () => {
    // The rejection must come out as null rather than reach the caller as an error.
    native.getCurrentPositionAsync.mockRejectedValue(new Error('Location permission not granted'));
    await expect(location.getCurrentPosition({ timeoutMs: 1000 })).resolves.toBeNull();
  });

  it.each<[string, () => unknown, { latitude: number; longitude: number }, number]>([
    ['a recent enough last position is reused', () => fix(15.1, 108.7), { latitude: 15.1, longitude: 108.7 }, 0],
    ['without one, a new fix is taken', () => null, { latitude: 15.12, longitude: 108.8 }, 1],
    ['when reading it fails, a new fix is still taken', () => Promise.reject(new Error('provider off')), { latitude: 15.12, longitude: 108.8 }, 1],
  ])('with a maximum age, %s', async (_case, last, position, fresh) => {
    // `fresh` counts the new fixes: 0 when the last position, 15.1 / 108.7, is used, and 1 when
    // there is none or reading it fails. The two positions differ, so the result also shows which
    // source it came from.
    native.getLastKnownPositionAsync.mockImplementation(last);
    native.getCurrentPositionAsync.mockResolvedValue(fix(15.12, 108.8));
    await expect(location.getCurrentPosition({ timeoutMs: 1000, maximumAgeMs: 60000 })).resolves.toEqual(position);
    expect(native.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60000 });
    expect(native.getCurrentPositionAsync).toHaveBeenCalledTimes(fresh);
  });
});

// The refused and switched-off rows still have a fix ready, so only the check under test can
// explain their problem. The last row answers null at once: 'timeout' stands for the lack of a
// position, whether or not the time ran out.
it.each<[string, string, boolean, unknown, unknown]>([
  ['a fix', 'granted', true, fix(15.12, 108.8), { position: { latitude: 15.12, longitude: 108.8 } }],
  ['a refused permission', 'denied', true, fix(15.12, 108.8), { problem: 'refused' }],
  ['location switched off', 'granted', false, fix(15.12, 108.8), { problem: 'off' }],
  ['no fix', 'granted', true, null, { problem: 'timeout' }],
])('a reading tells %s', async (_case, status, servicesOn, answer, reading) => {
  native.getForegroundPermissionsAsync.mockResolvedValue(permission(status));
  native.hasServicesEnabledAsync.mockResolvedValue(servicesOn);
  native.getCurrentPositionAsync.mockResolvedValue(answer);
  await expect(location.readPosition({ timeoutMs: 1000 })).resolves.toEqual(reading);
});

it.each<[string, () => Promise<void>, boolean]>([
  ['opens', async () => {}, true],
  ['reports a failure to open', () => Promise.reject(new Error('no settings app')), false],
])('the settings page %s', async (_case, answer, opened) => {
  // `answer` is called only when the adapter opens the settings, and its rejection must turn into
  // false instead of escaping.
  jest.spyOn(Linking, 'openSettings').mockImplementation(answer);
  await expect(location.openSettings()).resolves.toBe(opened);
});

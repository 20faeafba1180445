import { location } from '@/platform/location/index.web';

type Callbacks = { success: PositionCallback; failure: PositionErrorCallback };

// The browser's geolocation, answering only when a test says so.
function stubGeolocation(permission: PermissionState = 'prompt') {
  // The service reaches `getCurrentPosition` synchronously, before its first await, so the
  // callbacks are queued here by the time a test answers. They are taken oldest first.
  const pending: Callbacks[] = [];
  const geolocation = {
    getCurrentPosition: jest.fn((success: PositionCallback, failure: PositionErrorCallback) => pending.push({ success, failure })),
  };
  const permissions = { query: async () => ({ state: permission }) };
  // Configurable, so the next stub and the `afterEach` can define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  return {
    answer: (latitude: number, longitude: number) =>
      pending.shift()?.success({ coords: { latitude, longitude } } as GeolocationPosition),
    refuse: () => pending.shift()?.failure({ code: 1 } as GeolocationPositionError),
    fail: (code: number) => pending.shift()?.failure({ code } as GeolocationPositionError),
    asked: () => geolocation.getCurrentPosition.mock.calls.length,
  };
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  jest.useRealTimers();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

it('gives the fix the browser reports', async () => {
  const browser = stubGeolocation('granted');
  const fix = location.getCurrentPosition({ timeoutMs: 1000 });
  browser.answer(15.12, 108.8);
  await expect(fix).resolves.toEqual({ latitude: 15.12, longitude: 108.8 });
});

it('gives up on a fix the browser never answers', async () => {
  jest.useFakeTimers();
  stubGeolocation('prompt');
  const fix = location.getCurrentPosition({ timeoutMs: 10000 });
  // The stub ignores the `timeout` option it is handed, so only the service's own timer can end
  // this wait.
  await jest.advanceTimersByTimeAsync(10000);
  await expect(fix).resolves.toBeNull();
});

it('reads a refused prompt as a denied permission', async () => {
  const browser = stubGeolocation('prompt');
  const asked = location.requestPermission();
  // Code 1 settles it as 'denied' directly; asking the stub's 'prompt' state would have given
  // 'undetermined'.
  browser.refuse();
  await expect(asked).resolves.toBe('denied');
});

it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['prompt', 'undetermined'],
] as const)('reports the permission state %s as %s', async (state, permission) => {
  stubGeolocation(state);
  await expect(location.getPermission()).resolves.toBe(permission);
});

it('takes the fix that answered the prompt for a reading right after it: the browser is asked once', async () => {
  const browser = stubGeolocation('prompt');
  const asked = location.requestPermission();
  browser.answer(15.12, 108.8);
  await expect(asked).resolves.toBe('granted');
  await expect(location.readPosition({ timeoutMs: 15000, maximumAgeMs: 10000 })).resolves.toEqual({ position: { latitude: 15.12, longitude: 108.8 } });
  expect(browser.asked()).toBe(1);
});

it.each([
  [1, 'refused'],
  [2, 'off'],
  [3, 'timeout'],
])('reads the browser\'s error %d as %s', async (code, problem) => {
  const browser = stubGeolocation('granted');
  // Without `maximumAgeMs` a fix kept from an earlier test is passed over and the browser is
  // asked.
  const reading = location.readPosition({ timeoutMs: 1000 });
  browser.fail(code);
  await expect(reading).resolves.toEqual({ problem });
});

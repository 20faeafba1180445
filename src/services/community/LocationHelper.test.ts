/*
 * Checks how a device position is obtained and which problem is reported when none comes: refused,
 * off or timeout. The platform's location module is replaced by a fake that records its calls, so
 * the tests can count permission requests and readings. Fake timers carry the waits, and
 * Platform.OS is overridden where a test needs a given system. The last group covers a composer,
 * which starts one ask on opening and lets its publishes reuse it.
 */
import { Platform } from 'react-native';

import { fakeLocationCalls, resetFakeLocation, setFakeLocation } from '@/test/fakeLocation';
import { composerPosition, LocationHelper } from '@/services/community/LocationHelper';

jest.mock('@/platform/location', () => require('@/test/fakeLocation'));

const HERE = { latitude: 15.12, longitude: 108.8 };

function onPlatform(os: 'ios' | 'android') {
  // Without configurable, a property defined this way could not be redefined by the next test or
  // restored in afterEach.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * Read at load time, before a test overrides it.
 */
const original = Platform.OS;

beforeEach(() => {
  resetFakeLocation();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  onPlatform(original as 'ios');
});

it.each(['ios', 'android'] as const)('gives the fix on %s, accepting one of the last 10 s, within 15 s', async (os) => {
  onPlatform(os);
  setFakeLocation({ permission: 'granted', position: HERE });
  await expect(LocationHelper._getPermission()).resolves.toEqual({ coords: HERE });
  expect(fakeLocationCalls.fixes).toEqual([{ timeoutMs: 15000, maximumAgeMs: 10000 }]);
});

it('on Android asks with the explanation and gives nothing at once when refused, without a reading', async () => {
  onPlatform('android');
  // A position is ready in the fake, so the empty list of fixes below shows that a refusal ends
  // the call before any reading.
  setFakeLocation({ permission: 'undetermined', answer: 'denied', position: HERE });
  await expect(LocationHelper._getPermission()).resolves.toEqual({ problem: 'refused' });
  expect(fakeLocationCalls.rationales[0]).toMatchObject({ title: 'Can Quorvel get your location ?', buttonNeutral: 'Ask Me Later' });
  expect(fakeLocationCalls.fixes).toHaveLength(0);
});

it('on iOS waits for the answer to the prompt before reading, so a first call is not empty', async () => {
  onPlatform('ios');
  setFakeLocation({ permission: 'undetermined', answer: 'granted', answerAfterMs: 4000, position: HERE });
  // Not awaited yet: the answer comes only when the fake clock moves, so awaiting here would hang.
  const position = LocationHelper._getPermission();
  await jest.advanceTimersByTimeAsync(4000);
  await expect(position).resolves.toEqual({ coords: HERE });
});

it('gives nothing when no fix comes within 15 seconds', async () => {
  setFakeLocation({ permission: 'granted', position: 'hang' });
  const position = LocationHelper._getPermission();
  await jest.advanceTimersByTimeAsync(14999);
  let settled = false;
  void position.then(() => (settled = true));
  // Gives the then callback a turn to run. Without it settled would still be false even if the
  // position had come too early, and the check at 14,999 ms would prove nothing.
  await Promise.resolve();
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(position).resolves.toEqual({ problem: 'timeout' });
});

it.each([
  ['refused', { permission: 'denied' as const }, 'refused'],
  ['switched off', { servicesOff: true }, 'off'],
  ['without a fix', { position: null }, 'timeout'],
])('tells why there is no position: location %s', async (_case, device, problem) => {
  onPlatform('ios');
  // The row is spread last, so its position: null replaces HERE.
  setFakeLocation({ position: HERE, ...device });
  await expect(LocationHelper._getPermission()).resolves.toEqual({ problem });
});

it('asks for a decided permission no more, and callers at the same time share one reading', async () => {
  onPlatform('ios');
  setFakeLocation({ permission: 'granted', position: HERE });
  // Both calls start before either has settled, which is what lets the second join the reading of
  // the first.
  const both = await Promise.all([LocationHelper._getPermission(), LocationHelper._getPermission()]);
  expect(both).toEqual([{ coords: HERE }, { coords: HERE }]);
  expect(fakeLocationCalls.permissionRequests).toBe(0);
  expect(fakeLocationCalls.fixes).toHaveLength(1);
});

describe("a composer's position", () => {
  it('serves each publish from the ask made at opening while that brought a position', async () => {
    setFakeLocation({ position: HERE });
    const place = composerPosition();
    place.open();
    await expect(place.forPublish()).resolves.toEqual({ coords: HERE });
    await expect(place.forPublish()).resolves.toEqual({ coords: HERE });
    expect(fakeLocationCalls.fixes).toHaveLength(1);
  });

  it('a publish waits for the opening ask on its way, and asks once more only after one that brought none', async () => {
    setFakeLocation({ position: 'hang' });
    const place = composerPosition();
    place.open();
    // Left pending so that it joins the opening ask, which is still hanging. Both end when the
    // clock reaches 15,000 ms, with one fix counted.
    const first = place.forPublish();
    await jest.advanceTimersByTimeAsync(15000);
    await expect(first).resolves.toEqual({ problem: 'timeout' });
    expect(fakeLocationCalls.fixes).toHaveLength(1);
    // The device recovers only after the first ask has failed. The next publish finds no position
    // to reuse and asks again, which brings the count of fixes from 1 to 2.
    setFakeLocation({ position: HERE });
    await expect(place.forPublish()).resolves.toEqual({ coords: HERE });
    expect(fakeLocationCalls.fixes).toHaveLength(2);
  });
});

/*
 * Drives the registration flow from the outside and judges it by its outcome, the server requests,
 * the stored region key and the store's slices. Location, push and server are replaced, so a case
 * first sets their answers, then builds a flow with `setup` and calls `run` or `chooseRegion`.
 * Where the order of steps matters, a reply is held back with `deferred` and `settle` lets the
 * flow advance to the point where it waits. The cases go from a normal settlement through the
 * request's contents and the failures to overlapping runs, the two lists and a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { reloadApp } from '@/platform/updates';
import {
  AirListRegistration,
  createDeviceRegistration,
  HomeRegistration,
  WaterListRegistration,
  type RegistrationHost,
  type RegistrationVariant,
} from '@/store/deviceRegistration';
import { ApiService, type ApiResponse } from '@/services/ApiService';
import { ModalService } from '@/services/ModalService';
import { NotifyFirebase } from '@/services/NotifyFirebase';
import { localization } from '@/i18n';
import { Settings } from '@/config/settings';
import { ORGANIZATION_KEY, StorageKeys } from '@/services/storage';
import { actionChangeOrganization } from '@/store/organizationRegionActions';
import { createPlainStore } from '@/store/configureStore';
import { initialGlobalState } from '@/store/globalReducer';
import { deferred } from '@/test/deferred';
import { fakeLocationCalls, HERE, setFakeLocation } from '@/test/fakeLocation';
import { ok, outsideEveryRegion as outside, startWithStoredToken } from '@/test/registration';
import { settle } from '@/test/settle';
import { UtilDeviceInfo } from '@/utils/UtilDeviceInfo';

// Jest lifts these calls above the imports, so each factory requires its helper itself; an
// imported name would not be ready yet.
jest.mock('@/platform/location', () => require('@/test/fakeLocation'));
jest.mock('@/platform/updates', () => ({ reloadApp: jest.fn(async () => {}) }));
// No messaging token by default: a case gets its token from storage unless it queues one on
// `getToken`.
jest.mock('@/services/NotifyFirebase', () => ({ NotifyFirebase: { getToken: jest.fn(async () => null) } }));
jest.mock('@/services/ApiService', () => require('@/test/registration').mockApiService(['getNearBookMark']));

const api = ApiService as unknown as Record<keyof typeof ApiService, jest.Mock>;
const getToken = NotifyFirebase.getToken as jest.Mock;

const serverError: ApiResponse = { status: 500, data: { statusCode: 500, error: 'Internal Server Error' } };

/**
 * Gives a flow on a real store without persistence. What the flow tells its screen is kept in
 * order in `seen`, so a case can check the whole sequence or just the last value with `at(-1)`.
 */
function setup(variant: RegistrationVariant = HomeRegistration, isDeniedLocation = false) {
  const store = createPlainStore({ GlobalReducer: { ...initialGlobalState, isDeniedLocation } });
  const seen = { loading: [] as boolean[], keys: [] as string[], asking: [] as boolean[] };
  const host: RegistrationHost = {
    dispatch: store.dispatch,
    // Read from the store at each call, so the flow sees a flag that was written while it ran.
    isDeniedLocation: () => store.getState().GlobalReducer.isDeniedLocation,
    setLoading: (flag) => seen.loading.push(flag),
    setOrganizationKey: (key) => seen.keys.push(key),
    setAskingRegion: (flag) => seen.asking.push(flag),
  };
  return { store, seen, flow: createDeviceRegistration(variant, host) };
}

const denied = (store: ReturnType<typeof setup>['store']) => store.getState().GlobalReducer.isDeniedLocation;

beforeEach(() => startWithStoredToken(api));

describe('region settlement on Home', () => {
  // The region is chosen in this order: the stored key, then the region the server names, then OV.
  // In the first row the server names OV, yet the stored SELMORA is put.
  it.each([
    // position, stored key, registration reply, region chosen, flag right after the registration
    ['a position and a stored key', true, 'SELMORA', ok({ isGeoWithin: true, organizationKey: 'OV' }), 'SELMORA', 'unchanged'],
    ['a position inside a region', true, null, ok({ isGeoWithin: true, organizationKey: 'SELMORA' }), 'SELMORA', 'unchanged'],
    ['a position outside every region', true, null, outside, 'OV', 'written'],
    ['no position and a stored key', false, 'SELMORA', outside, 'SELMORA', 'unchanged'],
    ['no position, the server naming a region', false, null, ok({ isGeoWithin: true, organizationKey: 'SELMORA' }), 'SELMORA', 'unchanged'],
    ['no position and no region', false, null, outside, 'OV', 'written'],
  ])('with %s', async (_name, hasPosition, storedKey, reply, region, flagAfterRegistration) => {
    if (!hasPosition) setFakeLocation({ permission: 'denied', answer: 'denied' });
    if (storedKey) await AsyncStorage.setItem(ORGANIZATION_KEY, storedKey);
    // The flag must end true just when there is no position. The store starts with the opposite
    // value, so a write that never happens fails the case instead of passing by luck.
    const expectedFlag = !hasPosition;
    const { store, flow } = setup(HomeRegistration, !expectedFlag);
    // Holding both replies stops the run twice, once at the registration and once at the region
    // request, so that the flag can be read at each stop.
    const registration = deferred<ApiResponse>();
    const regionReply = deferred<ApiResponse>();
    api.updateDeviceToken.mockReturnValue(registration.promise);
    api.changeOrganization.mockReturnValue(regionReply.promise);

    const done = flow.run('open');
    await settle();
    // The registration is still unanswered: knowing the permission is not enough to write the
    // flag.
    expect(denied(store)).toBe(!expectedFlag);

    registration.resolve(reply);
    await settle();
    expect(api.changeOrganization).toHaveBeenCalledWith({ organizationKey: region });
    // With neither a stored key nor a named region the flag is written before the region request
    // is answered. In the last row it starts false and is already true here; for a position inside
    // a region it starts true and stays so until the region reply.
    expect(denied(store)).toBe(flagAfterRegistration === 'written' ? expectedFlag : !expectedFlag);

    regionReply.resolve(ok({ dataResult: true }));
    await expect(done).resolves.toBe('settled');
    // The lists may land after the run has resolved, so pending work is let through before the
    // slices are read.
    await settle();
    expect(denied(store)).toBe(expectedFlag);
    expect(await AsyncStorage.getItem(ORGANIZATION_KEY)).toBe(region);
    const centre = region === 'SELMORA' ? Settings.mapCentreSELMORA : Settings.mapCentreOV;
    expect(store.getState().SetOrganization.initialRegion?.latitude).toBe(centre.latitude);
    // Home asks for the nearest station at the fixed city point in every row, also when the device
    // has a position of its own.
    expect(api.getNearBookMark).toHaveBeenCalledWith({
      lat: Settings.cityQueryPoint.latitude,
      lng: Settings.cityQueryPoint.longitude,
    });
    expect(store.getState().GetBookMarksReducer.data.map((s) => s._id)).toEqual(['air-1']);
    expect(store.getState().GetBookMarksWQIReducer.data.map((s) => s._id)).toEqual(['water-1']);
  });
});

describe('the registration request', () => {
  // The last column is spread into the expected body, so an empty object stands for a request
  // without coordinates. A refused permission and a failed fix must give the same request.
  it.each([
    ['with a position', { position: HERE }, 'stored-token', { lat: HERE.latitude, lng: HERE.longitude }],
    ['when the permission is refused', { permission: 'denied', answer: 'denied' }, 'stored-token', {}],
    ['when the fix fails', { position: null }, 'stored-token', {}],
  ] as const)('%s', async (_name, fake, token, coordinates) => {
    setFakeLocation(fake);
    const { store, flow } = setup();
    await flow.run('open');
    expect(api.updateDeviceToken).toHaveBeenCalledWith({ deviceToken: token, platform: UtilDeviceInfo.name_os, ...coordinates });
    expect(api.setHeaders).toHaveBeenCalledWith({ deviceToken: token, platform: UtilDeviceInfo.name_os });
    if ('lat' in coordinates) expect(store.getState().SetCurrentLocation.location).toEqual(HERE);
  });

  // The foreground run has to come first: the permission is still undetermined then, so a count of
  // 0 shows that the flow held back. After the open run the question would already be answered.
  it('asks for the permission when the screen opens, and not on a return to the foreground', async () => {
    setFakeLocation({ permission: 'undetermined', answer: 'denied' });
    const { flow } = setup();
    await flow.run('foreground');
    expect(fakeLocationCalls.permissionRequests).toBe(0);
    await flow.run('open');
    expect(fakeLocationCalls.permissionRequests).toBe(1);
  });

  it('registers without a position once a hanging fix times out', async () => {
    jest.useFakeTimers();
    try {
      setFakeLocation({ position: 'hang' });
      const { flow } = setup();
      const done = flow.run('open');
      // Checks both sides of the limit: one millisecond before it nothing has been sent, and the
      // next one lets the registration go without coordinates.
      await jest.advanceTimersByTimeAsync(HomeRegistration.fixTimeoutMs - 1);
      expect(api.updateDeviceToken).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(done).resolves.toBe('settled');
      expect(api.updateDeviceToken).toHaveBeenCalledWith({ deviceToken: 'stored-token', platform: UtilDeviceInfo.name_os });
    } finally {
      // Real timers must come back even after a failed expectation, or later cases would wait on a
      // clock that nobody moves.
      jest.useRealTimers();
    }
  });

  // A missing token does not stop the registration: the region still has to be settled, so the
  // empty string is posted and the run goes on.
  it('posts an empty token when neither storage nor the messaging service has one', async () => {
    await AsyncStorage.removeItem(StorageKeys.TOKEN_FCM);
    getToken.mockResolvedValueOnce(null);
    const { flow } = setup();
    await expect(flow.run('open')).resolves.toBe('settled');
    expect(api.updateDeviceToken).toHaveBeenCalledWith(expect.objectContaining({ deviceToken: '' }));
  });

  it('takes the messaging token when none is stored, and stores it', async () => {
    // A stored record with an empty token counts as none; the messaging service is asked and its
    // answer replaces the record.
    await AsyncStorage.setItem(StorageKeys.TOKEN_FCM, JSON.stringify({ token: '' }));
    getToken.mockResolvedValueOnce('fresh-token');
    const { flow } = setup();
    await flow.run('open');
    expect(api.updateDeviceToken).toHaveBeenCalledWith(expect.objectContaining({ deviceToken: 'fresh-token' }));
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TOKEN_FCM)) ?? '')).toEqual({ token: 'fresh-token' });
  });
});

describe('the permission answers', () => {
  // In the refused row a fix is available all the same, which shows that the permission, not the
  // fix, keeps the position out of the request.
  const answers = [
    // permission, fix, position sent, deny flag afterwards
    ['granted', HERE, true, false],
    ['denied', HERE, false, true],
    // A slow fix is no refusal: no position this run, and no prompt to turn the location on.
    ['granted', 'hang', false, false],
  ] as const;
  // Both systems take the same path through the location and push adapters.
  const onBothSystems = (['ios', 'android'] as const).flatMap((os) => answers.map((answer) => [os, ...answer] as const));

  it.each(onBothSystems)('on %s, permission %s with the fix %j', async (os, permission, position, sendsPosition, deniedAfter) => {
    jest.replaceProperty(Platform, 'OS', os);
    setFakeLocation({ permission, answer: permission, position });
    jest.useFakeTimers();
    try {
      // Seeded with the opposite of the expected flag, so both true and false have to be written
      // by the run.
      const { store, flow } = setup(HomeRegistration, !deniedAfter);
      const done = flow.run('open');
      // The full limit passes in every row, because the hanging fix is given up only then.
      await jest.advanceTimersByTimeAsync(HomeRegistration.fixTimeoutMs);
      await expect(done).resolves.toBe('settled');
      // Looks for the key itself: a body with `lat` set to undefined would count as a position
      // sent.
      expect('lat' in api.updateDeviceToken.mock.calls[0][0]).toBe(sendsPosition);
      expect(denied(store)).toBe(deniedAfter);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the push token', () => {
  it('registers once, with an empty token, when the messaging service never answers', async () => {
    // The real module is needed for its own timeout. The mocked `getToken` is pointed at it, while
    // the push adapter below it returns a promise that never settles.
    const { NotifyFirebase: Actual, TOKEN_TIMEOUT_MS } = jest.requireActual('@/services/NotifyFirebase');
    jest.spyOn(jest.requireActual('@/platform/push').push, 'getDeviceToken').mockImplementation(() => new Promise(() => {}));
    getToken.mockImplementation(Actual.getToken);
    await AsyncStorage.removeItem(StorageKeys.TOKEN_FCM);
    jest.useFakeTimers();
    try {
      const { flow } = setup();
      const done = flow.run('open');
      await jest.advanceTimersByTimeAsync(TOKEN_TIMEOUT_MS - 1);
      expect(api.updateDeviceToken).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(done).resolves.toBe('settled');
      // Another minute passes so that a late second registration would show up; the comparison
      // with all recorded calls then allows exactly one.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(api.updateDeviceToken.mock.calls).toEqual([[expect.objectContaining({ deviceToken: '' })]]);
      // Nothing was stored, so the next run asks the service again.
      expect(await AsyncStorage.getItem(StorageKeys.TOKEN_FCM)).toBeNull();
    } finally {
      jest.useRealTimers();
      // The reset removes the link to the real `getToken`, but also the default answer, so null
      // has to be set again for the cases that follow.
      getToken.mockReset();
      getToken.mockResolvedValue(null);
    }
  });
});

describe('failures', () => {
  // The outcome names the step that broke. A 200 without a body fails the registration just as a
  // 500 does, and a region request without any answer fails like one answered 500.
  it.each([
    ['the registration answers 500', () => api.updateDeviceToken.mockResolvedValue(serverError), 'registrationFailed'],
    ['the registration has no body', () => api.updateDeviceToken.mockResolvedValue({ status: 200, data: null }), 'registrationFailed'],
    ['the region request answers 500', () => api.changeOrganization.mockResolvedValue(serverError), 'regionFailed'],
    ['the region request gets no answer', () => api.changeOrganization.mockResolvedValue({ status: null, data: null }), 'regionFailed'],
  ])('when %s, the placeholders end and the slices keep their lists', async (_name, fail, outcome) => {
    // Runs inside the case because the table is built before `beforeEach`, which would otherwise
    // prepare the mocks after the failure was set.
    fail();
    const { store, seen, flow } = setup();
    const before = store.getState().GetBookMarksReducer;
    await expect(flow.run('open')).resolves.toBe(outcome);
    expect(seen.loading.at(-1)).toBe(false);
    expect(api.getBookMarks).not.toHaveBeenCalled();
    // Compared by identity: the very same slice object shows that no action rebuilt the list.
    expect(store.getState().GetBookMarksReducer).toBe(before);
  });
});

describe('a region change that fails', () => {
  it('keeps the region the device had, on the server, in storage and on the map, and says so', async () => {
    const message = jest.spyOn(ModalService, 'showMessageBox').mockImplementation(() => {});
    await AsyncStorage.setItem(ORGANIZATION_KEY, 'SELMORA');
    const { store, seen, flow } = setup(AirListRegistration);
    // The stored key alone does not move the map, so the slice is put on SELMORA as well;
    // otherwise there would be no earlier centre to come back to.
    store.dispatch(actionChangeOrganization('SELMORA'));
    api.changeOrganization.mockResolvedValue({ status: null, data: null });

    await expect(flow.chooseRegion('OV')).resolves.toBe('regionFailed');
    expect(await AsyncStorage.getItem(ORGANIZATION_KEY)).toBe('SELMORA');
    // The last key told to the screen must be the old one, whatever was shown while the request
    // was under way.
    expect(seen.keys.at(-1)).toBe('SELMORA');
    expect(store.getState().SetOrganization.initialRegion?.latitude).toBe(Settings.mapCentreSELMORA.latitude);
    expect(message).toHaveBeenCalledWith(localization.t('region_change_failed'));
    expect(api.getBookMarks).not.toHaveBeenCalled();
  });

  // Here the run puts OV again while OV is stored. Its failure takes nothing from the user, so the
  // outcome reports it but no message appears.
  it('tells nothing when the region it failed to put was already the current one', async () => {
    const message = jest.spyOn(ModalService, 'showMessageBox').mockImplementation(() => {});
    await AsyncStorage.setItem(ORGANIZATION_KEY, 'OV');
    api.changeOrganization.mockResolvedValue(serverError);
    const { flow } = setup();
    await expect(flow.run('open')).resolves.toBe('regionFailed');
    expect(message).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(ORGANIZATION_KEY)).toBe('OV');
  });
});

describe('a stored region the server refuses', () => {
  // This reply makes the flow give up the stored key, unlike a 500, after which the key stays.
  const refused: ApiResponse = { status: 400, data: { statusCode: 400, error: 'Bad Request', message: 'organizationKey must be one of OV, SELMORA' } };

  it.each([
    // where the device is, the registration's reply, the screen, the region settled on
    ['inside a region, Home', ok({ isGeoWithin: true, organizationKey: 'SELMORA' }), HomeRegistration, 'SELMORA'],
    ['outside every region, Home', outside, HomeRegistration, 'OV'],
  ])('is dropped, and the region settled as on a first start (%s)', async (_name, reply, variant, region) => {
    await AsyncStorage.setItem(ORGANIZATION_KEY, 'GONE');
    api.updateDeviceToken.mockResolvedValue(reply);
    // Refuses the first request only. The flow puts GONE, drops it, settles anew from the
    // registration reply it has, and the second request, for SELMORA or OV, gets the normal
    // answer.
    api.changeOrganization.mockResolvedValueOnce(refused);
    const { store, flow } = setup(variant);

    await expect(flow.run('open')).resolves.toBe('settled');
    expect(api.changeOrganization.mock.calls).toEqual([[{ organizationKey: 'GONE' }], [{ organizationKey: region }]]);
    expect(await AsyncStorage.getItem(ORGANIZATION_KEY)).toBe(region);
    expect(api.getBookMarks).toHaveBeenCalledTimes(1);
    const centre = region === 'SELMORA' ? Settings.mapCentreSELMORA : Settings.mapCentreOV;
    expect(store.getState().SetOrganization.initialRegion?.latitude).toBe(centre.latitude);
  });

  // A list does not fall back to OV as Home does. With the refused key gone and no region named,
  // it asks, and nothing is stored until the user answers.
  it('on a list outside every region, is dropped and the user asked to choose', async () => {
    await AsyncStorage.setItem(ORGANIZATION_KEY, 'GONE');
    api.changeOrganization.mockResolvedValueOnce(refused);
    const { seen, flow } = setup(AirListRegistration);
    await expect(flow.run('open')).resolves.toBe('askedUser');
    expect(seen.asking.at(-1)).toBe(true);
    expect(await AsyncStorage.getItem(ORGANIZATION_KEY)).toBeNull();
  });

  it('is kept when the server only failed to answer, to be tried again later', async () => {
    await AsyncStorage.setItem(ORGANIZATION_KEY, 'SELMORA');
    api.changeOrganization.mockResolvedValue(serverError);
    const { flow } = setup();
    await expect(flow.run('open')).resolves.toBe('regionFailed');
    // One request in all: a server error leads to no second attempt within the same run.
    expect(api.changeOrganization).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(ORGANIZATION_KEY)).toBe('SELMORA');
  });
});

describe('latest wins', () => {
  it('drops the older of two overlapping runs', async () => {
    const first = deferred<ApiResponse>();
    // The first registration hangs and the second is answered at once with SELMORA. The late reply
    // to the first lies outside every region and would lead to OV if the older run were still
    // heeded.
    api.updateDeviceToken.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok({ isGeoWithin: true, organizationKey: 'SELMORA' }));
    const { flow } = setup();
    const older = flow.run('open');
    // Lets the older run reach its registration request, so that it takes the held reply and the
    // newer run the ready one.
    await settle();
    await expect(flow.run('foreground')).resolves.toBe('settled');
    first.resolve(outside);
    await expect(older).resolves.toBe('superseded');
    expect(api.changeOrganization.mock.calls).toEqual([[{ organizationKey: 'SELMORA' }]]);
  });

  // The interruption comes one step later than above: the run has already asked the server for OV
  // when the user picks SELMORA.
  it('keeps the chosen region when the settlement it interrupted answers later', async () => {
    const regionReply = deferred<ApiResponse>();
    api.changeOrganization.mockReturnValueOnce(regionReply.promise);
    const { seen, flow } = setup(AirListRegistration);
    await AsyncStorage.setItem(ORGANIZATION_KEY, 'OV');
    const settlement = flow.run('open');
    await settle();
    await expect(flow.chooseRegion('SELMORA')).resolves.toBe('settled');
    // The late reply is a success, yet it must not bring OV back or load the list again; the
    // single list request below belongs to the user's choice.
    regionReply.resolve(ok({ dataResult: true }));
    await expect(settlement).resolves.toBe('superseded');
    expect(seen.keys.at(-1)).toBe('SELMORA');
    expect(api.getBookMarks).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(ORGANIZATION_KEY)).toBe('SELMORA');
  });
});

describe('the lists', () => {
  // A token is already stored, and the other screens would use it; the water list asks the service
  // regardless and overwrites the stored one.
  it('ask the messaging service each time on the water list, and store its token', async () => {
    getToken.mockResolvedValueOnce('water-token');
    const { flow } = setup(WaterListRegistration);
    await flow.run('open');
    expect(api.updateDeviceToken).toHaveBeenCalledWith(expect.objectContaining({ deviceToken: 'water-token' }));
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.TOKEN_FCM)) ?? '')).toEqual({ token: 'water-token' });
  });

  // The rows hold the mock functions themselves, so one body can check both lists: `own` must be
  // called once and `other` not at all.
  it.each([
    ['air', AirListRegistration, api.getBookMarks, api.getBookMarksWQI],
    ['water', WaterListRegistration, api.getBookMarksWQI, api.getBookMarks],
  ])('the %s list offers the area choice outside every region and reloads only its own list', async (_name, variant, own, other) => {
    const { store, seen, flow } = setup(variant);
    await expect(flow.run('open')).resolves.toBe('askedUser');
    expect(seen.asking).toEqual([true]);
    // While the question is open no region is put on the server; that waits for `chooseRegion`,
    // which also closes the question, hence true and then false.
    expect(api.changeOrganization).not.toHaveBeenCalled();

    await flow.chooseRegion('SELMORA');
    await settle();
    expect(seen.asking).toEqual([true, false]);
    expect(own).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(api.getNearBookMark).not.toHaveBeenCalled();
    expect(denied(store)).toBe(false);
  });

  // With the same flag set, Home would still try for a position and could clear it. A list takes
  // the flag as given: no fix is started and the flag stays true.
  it('register without a fix while the location is held denied, and leave the flag alone', async () => {
    await AsyncStorage.setItem(ORGANIZATION_KEY, 'OV');
    const { store, flow } = setup(AirListRegistration, true);
    await flow.run('open');
    expect(fakeLocationCalls.fixes).toEqual([]);
    expect(api.updateDeviceToken).toHaveBeenCalledWith({ deviceToken: 'stored-token', platform: UtilDeviceInfo.name_os });
    expect(denied(store)).toBe(true);
  });
});

it('stores the chosen region before the app restarts on it', async () => {
  // A slow storage: the write lands a turn of the event loop later.
  const write = AsyncStorage.setItem;
  // Delays just the next write, which is the region key. A flow that restarted without waiting for
  // it would read the storage too early and record the older value.
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
    await new Promise((done) => setImmediate(done));
    return write(key, value);
  });
  const storedAtRestart: (string | null)[] = [];
  (reloadApp as jest.Mock).mockImplementationOnce(async () => {
    storedAtRestart.push(await AsyncStorage.getItem(ORGANIZATION_KEY));
  });
  const { flow } = setup(AirListRegistration);
  await expect(flow.chooseRegion('SELMORA', true)).resolves.toBe('restarting');
  expect(storedAtRestart).toEqual(['SELMORA']);
  // The region is not put on the server before the restart; a stored key is put by the next run
  // that opens a screen.
  expect(api.changeOrganization).not.toHaveBeenCalled();
});


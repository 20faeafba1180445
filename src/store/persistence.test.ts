/*
 * Checks what survives a restart of the store: one store writes its state out, a second starts
 * over the same storage, and the test compares what came back. The first tests share AsyncStorage,
 * emptied before each; those of the air list bring an in-memory storage that records writes and
 * can refuse them. Order matters in both: a store is rehydrated before anything is dispatched,
 * flushed before its copy is looked at, and paused before another takes over its storage. Damaged
 * or older copies are seeded as text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actionUpdateBookMarks } from '@/store/bookmarkActions';
import { requestLogoutUser, updateUserLoginAgain } from '@/store/communityUserActions';
import { createAppStore, type AppStore } from '@/store/configureStore';
import { changeLanguage, requesting, requestingChart } from '@/store/globalActions';
import { FeedSessionStorage, onChoiceNotStored } from '@/services/storage';
import { feedToken } from '@/test/feedToken';
import { recordLog } from '@/test/recordLog';
import { rehydrated } from '@/test/rehydrated';
import { MAX_STORED_TEXT } from '@/utils/storedRecords';

// Holds just the three credential calls; a test that came to send a request through this mock
// would fail on a missing function.
jest.mock('@/services/ApiService', () => ({ ApiService: { clearUserId: jest.fn(), setUserId: jest.fn(), setCredential: jest.fn() } }));

// The gate's give-up timer would outlive each test; the mock storage always answers.
const noGateTimer = { timeout: 0 };

/**
 * `status` is here to be lost: the stored station form has no place for it, so the restored lists
 * below are expected without it.
 */
const station = { _id: 's1', key: 'K1', name: 'Trạm 1', isFollow: false, status: 'GOOD' };

// Runs the first session, writes it out, then starts the app again over the same storage.
async function restartWith(session: (dispatch: AppStore['dispatch']) => void | Promise<void>) {
  // Flush comes before pause: flushing writes what is still queued, and pausing then keeps this
  // store from writing over the copy while the second one reads it.
  const first = createAppStore(noGateTimer);
  await rehydrated(first.persistor);
  // Awaited because a session may itself write to storage, as the feed token's test does; the
  // restart must not begin before that write is done.
  await session(first.store.dispatch);
  await first.persistor.flush();
  first.persistor.pause();

  const second = createAppStore(noGateTimer);
  await rehydrated(second.persistor);
  second.persistor.pause();
  return second.store;
}

async function restartAfter(session: (dispatch: AppStore['dispatch']) => void) {
  return (await restartWith(session)).getState();
}

beforeEach(() => AsyncStorage.clear());

it('starts in Vietnamese with nothing stored', async () => {
  const { store, persistor } = createAppStore(noGateTimer);
  await rehydrated(persistor);
  expect(store.getState().GlobalReducer.locale).toBe('vi');
});

it('restores the language, the air list and the signed-out user, and nothing else', async () => {
  const state = await restartAfter((dispatch) => {
    dispatch(changeLanguage('en'));
    dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: [station] });
    // Follows the station after the list has landed, so the `isFollow: true` expected below can
    // come only from the updated slice, not from the payload, which says false.
    dispatch(actionUpdateBookMarks('s1', true));
    dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK_WQI', payload: [station] });
    dispatch({ type: 'SUCCESS_REQUEST_GETNEWS', payload: [{ _id: 'n1' }] });
    dispatch(updateUserLoginAgain({ _id: 'u1', name: 'Lan' }));
    dispatch(requestLogoutUser());
  });

  expect(state.GlobalReducer.locale).toBe('en');
  // Only what the screens read of a station is kept.
  expect(state.GetBookMarksReducer.data).toEqual([{ _id: 's1', key: 'K1', name: 'Trạm 1', isFollow: true }]);
  // A null user passes the restore check as a signed-out one, so the slice comes back whole, its
  // last action type included.
  expect(state.UsersReducer).toEqual({ user: null, type: 'LOGOUT_USER_REQUEST' });
  expect(state.GetBookMarksWQIReducer.data).toEqual([]);
  expect(state.GetNewsReducer.data).toEqual([]);
});

// The two slices get there differently. The global flags are written as true and lowered by the
// transform on the way in; the air list's own copy holds only `data`, so its flag starts from the
// initial state.
it('never restores a loading flag as raised', async () => {
  const state = await restartAfter((dispatch) => {
    dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: [station] });
    dispatch({ type: 'REQUESTING_GETBOOKMARK' });
    dispatch(requesting());
    dispatch(requestingChart());
  });

  expect(state.GetBookMarksReducer).toMatchObject({ isloading: false, data: [{ _id: 's1', name: 'Trạm 1' }] });
  expect(state.GlobalReducer).toMatchObject({ loading: false, loadingChart: false });
});

const member = { _id: 'u1', name: 'Lan', tokenStream: 'feed-secret', facebookToken: 'fb-secret' };

// Tokens can sit at two depths: on the user itself, or on the user inside `data` while the
// creation reply is held whole. Both are stripped before the slice is written.
it.each([
  ['a signed-in member', member, { _id: 'u1', name: 'Lan' }],
  ['the held creation reply', { status: 'ok', data: member }, { status: 'ok', data: { _id: 'u1', name: 'Lan' } }],
])('keeps %s but not its tokens in the plain-text copy', async (_case, data, restored) => {
  const state = await restartAfter((dispatch) => {
    dispatch({ type: 'CREATE_USER_TIMELINE_SUCCESS', data });
  });

  expect(state.UsersReducer.user).toEqual(restored);
  // Searches the values under all keys, not just the root copy, so a token that leaked into any
  // other AsyncStorage entry fails the test too.
  const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  expect(stored).not.toMatch(/feed-secret|fb-secret/);
});

it('bounds every record it writes, and leaves out a station whose id no server gives', async () => {
  // Five characters repeated 200,000 times, about a million in all, against the 5,000 allowed
  // below for everything stored together.
  const huge = 'Trạm '.repeat(200_000);
  const store = await restartWith((dispatch) => {
    dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: [{ ...station, name: huge }, { ...station, _id: 'x'.repeat(300) }] });
    dispatch(updateUserLoginAgain({ _id: 'u1', name: huge, extra: { deep: { deeper: { deepest: { text: huge } } } } }));
  });

  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(stored.reduce((sum, [, value]) => sum + (value?.length ?? 0), 0)).toBeLessThan(5_000);
  const state = store.getState();
  expect(state.GetBookMarksReducer.data).toEqual([{ _id: 's1', key: 'K1', name: huge.slice(0, MAX_STORED_TEXT), isFollow: false }]);
  // Depth is bounded as well as length: with the user at depth 0, `extra`, `deep` and `deeper`
  // survive at 1 to 3, and `deepest` at 4 is left out, its long text with it.
  expect(state.UsersReducer.user).toEqual({ _id: 'u1', name: huge.slice(0, MAX_STORED_TEXT), extra: { deep: { deeper: {} } } });
});

// One bad field drops the whole slice. The stored `type` is a valid text in each row, yet it falls
// back to the empty initial one together with the user.
it.each([
  ['an id that is a number', { _id: 42, name: 'Lan' }],
  ['an id longer than any id', { _id: 'u'.repeat(500), name: 'Lan' }],
  ['a name that is a record', { _id: 'u1', name: {} }],
  ['a verified flag that is a text', { _id: 'u1', isAuthen: 'yes' }],
  ['a creation reply holding a list', { status: 'ok', data: ['u1'] }],
  ['a text', 'u1'],
])('drops a restored user with %s, and starts signed out', async (_case, user) => {
  // Written by hand in redux-persist's root form: each slice is JSON inside the outer JSON, so a
  // slice left as a plain object here would not be read as one.
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({ UsersReducer: JSON.stringify({ user, type: 'UPDATE_USER_LOGIN_AGAIN' }), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  );
  const { store, persistor } = createAppStore(noGateTimer);
  await rehydrated(persistor);
  persistor.pause();
  expect(store.getState().UsersReducer).toEqual({ user: {}, type: '' });
});

it('starts afresh when the stored copy cannot be read', async () => {
  await AsyncStorage.setItem('persist:root', '{not json');
  const { store, persistor } = createAppStore(noGateTimer);
  await rehydrated(persistor);
  expect(store.getState().GlobalReducer.locale).toBe('vi');
});

it('gives a restored token only to the user it belongs to', async () => {
  const store = await restartWith(async (dispatch) => {
    dispatch(updateUserLoginAgain({ _id: 'u2', name: 'Hùng' }));
    await FeedSessionStorage.setAuthStream({ _id: 'u1', tokenStream: feedToken({ user_id: 'u1' }) });
  });
  // The session is read back asynchronously after the restart. Without this turn of the timer the
  // check could pass simply because the token had not arrived yet.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().UsersReducer.user).toEqual({ _id: 'u2', name: 'Hùng' });
});

it('has the signed-in user\'s credential back once userRestored resolves, which the screens wait for', async () => {
  const token = feedToken({ user_id: 'u1' });
  await FeedSessionStorage.setAuthStream({ _id: 'u1', name: 'Lan', tokenStream: token });
  const { store, persistor, userRestored } = createAppStore(noGateTimer);
  await rehydrated(persistor);
  await userRestored;
  // No copy of the store knew a user: the stored one is the community's.
  expect(store.getState().UsersReducer.user).toEqual({ _id: 'u1', name: 'Lan', tokenStream: token });
  persistor.pause();
});

describe('the air list copy', () => {
  const log = recordLog();

  // A storage of the test's own, so that the stores of earlier tests cannot write into it; `failing`
  // makes every write throw as a full browser storage does.
  function memoryStorage(seed: Record<string, string> = {}) {
    const items = new Map(Object.entries(seed));
    const writes: string[] = [];
    const storage = {
      failing: false,
      items,
      writes,
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        // Recorded before the refusal, so `writes` lists attempts, while `items` holds what was
        // really stored.
        writes.push(key);
        if (storage.failing) throw new Error('QuotaExceededError');
        items.set(key, value);
      },
      removeItem: async (key: string) => void items.delete(key),
    };
    return storage;
  }

  async function startOn(storage: ReturnType<typeof memoryStorage>) {
    const app = createAppStore({ ...noGateTimer, storage });
    await rehydrated(app.persistor);
    return app;
  }

  // Unlike the root copy, this one is JSON once: `data` and `_persist` are plain objects inside
  // it. A row is an array read by position, starting with id, key and name; rows shorter than the
  // full form are accepted.
  const stationsCopy = (rows: unknown[], version = 1) =>
    JSON.stringify({ data: { version, parameters: [], rows }, _persist: { version: -1, rehydrated: true } });
  const names = (app: { store: AppStore }) => app.store.getState().GetBookMarksReducer.data.map((s) => s.name);

  it('is written apart from the root copy, and a flag raised elsewhere does not write it again', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await startOn(storage);
    store.dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: [station] });
    await persistor.flush();
    expect(storage.items.get('persist:root')).not.toContain('Trạm 1');
    const { data } = JSON.parse(storage.items.get('persist:stations') ?? '{}');
    expect(data.version).toBe(1);
    expect(data.rows.map((row: unknown[]) => row.slice(0, 3))).toEqual([['s1', 'K1', 'Trạm 1']]);

    // Emptied in place, since the storage keeps pushing to this same array. What follows is then
    // the flag's write alone.
    storage.writes.length = 0;
    store.dispatch(requestingChart());
    await persistor.flush();
    persistor.pause();
    expect(storage.writes).toEqual(['persist:root']);
  });

  it('is not written back by the start that restored it, and is once the list changes', async () => {
    const storage = memoryStorage({ 'persist:stations': stationsCopy([['s1', 'K1', 'Trạm 1']]) });
    const app = await startOn(storage);
    await app.persistor.flush();
    // The restored list is tied to the stored form it was read from; packing hands back that same
    // object, and the storage wrapper skips a value it knows to be stored already.
    expect(storage.writes).not.toContain('persist:stations');

    // A new array has no stored form remembered for it, so it is packed afresh and written.
    app.store.dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: [{ ...station, name: 'Trạm 2' }] });
    await app.persistor.flush();
    app.persistor.pause();
    expect(storage.writes).toContain('persist:stations');
    const again = await startOn(storage);
    again.persistor.pause();
    expect(names(again)).toEqual(['Trạm 2']);
  });

  it('keeps the previous root copy and logs when a write fails even with the station copy given up', async () => {
    const storage = memoryStorage();
    const first = await startOn(storage);
    first.store.dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: [station] });
    await first.persistor.flush();
    const rootBefore = storage.items.get('persist:root');

    storage.failing = true;
    first.store.dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: [{ ...station, _id: 's2', name: 'Trạm 2' }] });
    first.store.dispatch(changeLanguage('en'));
    await first.persistor.flush();
    first.persistor.pause();
    storage.failing = false;

    // The refused root write removed the station copy to make room and still failed on the second
    // try. Nothing brings the list back, which is why the next start has no names.
    expect([...storage.items.keys()]).toEqual(['persist:root']);
    expect(storage.items.get('persist:root')).toBe(rootBefore);
    // Sorted because the two copies are written independently, so the order of their warnings is
    // not part of the rule. One warning names its target in `key`, the other in `what`.
    expect(log.filter((entry) => entry.level === 'warn').map((entry) => [entry.message, entry.fields.key ?? entry.fields.what]).sort()).toEqual([
      ['not stored, even with room made', 'persisted copy'],
      ['persisted copy not written', 'persist:stations'],
    ]);
    const second = await startOn(storage);
    second.persistor.pause();
    expect(names(second)).toEqual([]);
    expect(second.store.getState().GlobalReducer.locale).toBe('vi');
  });

  it('gives up the station copy to keep a choice, and tells once a choice still cannot be kept', async () => {
    const told = jest.fn();
    const stop = onChoiceNotStored(told);
    const storage = memoryStorage();
    const first = await startOn(storage);
    first.store.dispatch({ type: 'SUCCESS_REQUEST_GETBOOKMARK', payload: [station] });
    await first.persistor.flush();

    // Room for everything but the station copy: it goes, and the language is kept.
    const write = storage.setItem;
    // Refuses writes for as long as the station copy exists. The root's first try fails, the copy
    // is removed, and the second try goes through. Swapping the method on a running store works
    // because the wrappers look up `setItem` at each call.
    storage.setItem = async (key, value) => {
      if (storage.items.has('persist:stations')) throw new Error('QuotaExceededError');
      return write(key, value);
    };
    first.store.dispatch(changeLanguage('en'));
    await first.persistor.flush();
    expect(storage.items.has('persist:stations')).toBe(false);
    expect(told).not.toHaveBeenCalled();

    // No room at all: a flag raised tells nothing, a new choice tells once.
    storage.failing = true;
    // The root write fails, but the language and user in it equal those in the stored copy, so no
    // choice is lost and nothing is told.
    first.store.dispatch(requestingChart());
    await first.persistor.flush();
    expect(told).not.toHaveBeenCalled();
    first.store.dispatch(updateUserLoginAgain({ _id: 'u1', name: 'Lan' }));
    await first.persistor.flush();
    // This write fails too, with the same unsaved user as the one before. That choice has been
    // told already, so the count stays at one.
    first.store.dispatch(requesting());
    await first.persistor.flush();
    first.persistor.pause();
    expect(told).toHaveBeenCalledTimes(1);
    stop();

    storage.failing = false;
    const second = await startOn(storage);
    second.persistor.pause();
    expect(second.store.getState().GlobalReducer.locale).toBe('en');
  });

  // Damage costs as little as it can: a copy with the wrong version or shape gives an empty list,
  // whereas a bad row is dropped by itself and its neighbours stay. An overlong name is cut, not
  // refused.
  it.each([
    ['another version', stationsCopy([['s9', 'K9', 'Trạm 9']], 2), []],
    ['rows that are not rows', stationsCopy([null, 'x', ['s9', 'K9', 'Trạm 9']]), ['Trạm 9']],
    ['a text', JSON.stringify({ data: 'stations' }), []],
    ['text that is not JSON', '{"data": [', []],
    ['a row whose id is no id', stationsCopy([['s'.repeat(300), 'K9', 'Trạm 9'], ['s8', 'K8', 'Trạm 8']]), ['Trạm 8']],
    ['a name of megabytes, as an earlier version wrote it', stationsCopy([['s9', 'K9', 'T'.repeat(2_000_000)]]), ['T'.repeat(MAX_STORED_TEXT)]],
  ])('in %s restores only what is sound', async (_case, copy, expected) => {
    const app = await startOn(memoryStorage({ 'persist:stations': copy }));
    app.persistor.pause();
    expect(names(app)).toEqual(expected);
  });

  it('wins over the list an earlier version kept in the root copy, which is read when it is the only one', async () => {
    const legacyRoot = JSON.stringify({
      GetBookMarksReducer: JSON.stringify({ data: [{ ...station, name: 'Cũ' }], isloading: false }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const legacy = await startOn(memoryStorage({ 'persist:root': legacyRoot }));
    legacy.persistor.pause();
    expect(names(legacy)).toEqual(['Cũ']);

    // The outcome does not hang on which copy is read first: a root copy arriving later has its
    // list left out once the station copy has given one, and a station copy arriving later
    // replaces the list.
    const current = await startOn(
      memoryStorage({ 'persist:root': legacyRoot, 'persist:stations': stationsCopy([['s1', 'K1', 'Mới']]) }),
    );
    current.persistor.pause();
    expect(names(current)).toEqual(['Mới']);
  });
});

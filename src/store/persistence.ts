import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, KEY_PREFIX, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { isObject, readStations, type JsonObject } from '@/config/recordReaders';
import { StorageKeys } from '@/services/storage/StorageKeys';
import { storeMakingRoom, tellChoiceNotStored } from '@/services/storage/storageRoom';
import type { BookmarksState } from '@/store/getBookMarksReducer';
import type { RootState } from '@/store/rootReducer';
import { isStoredStations, packStations, unpackStations } from '@/store/stationForm';
import { errorName, log } from '@/utils/log';
import { boundedJson, isStoredCommunityUser } from '@/utils/storedRecords';

/** The slices a stored copy may restore. The air list is written under its own key (see below). */
const PERSISTED_SLICES = ['GlobalReducer', 'GetBookMarksReducer', 'UsersReducer'] as const;

/** The slices the root copy is written with: small, so that a change of a flag rewrites little. */
const ROOT_WRITTEN = ['GlobalReducer', 'UsersReducer'] as const;

/** The key of the air list's copy, apart from the root's; the storage holds it under the persist prefix. */
const STATIONS_KEY = StorageKeys.STATION_CACHE.slice(KEY_PREFIX.length);

// A request cut short by the app closing never sends its finish action, so a flag restored
// as true would keep spinners up until some later request ends.
const LOADING_FLAGS = ['isloading', 'loading', 'loadingChart'] as const;

const loadingFlagsCleared = createTransform<object, object>(
  (slice) => slice,
  (slice) => {
    const restored: Record<string, unknown> = { ...slice };
    for (const flag of LOADING_FLAGS) {
      if (flag in restored) restored[flag] = false;
    }
    return restored;
  },
  { whitelist: ['GlobalReducer', 'GetBookMarksReducer'] },
);

// The feed and social tokens live in secure storage; the plain-text copy of the store keeps none. The
// user is written bounded, whatever a server put in its record.
const CREDENTIALS = ['tokenStream', 'facebookToken'] as const;

function withoutCredentials(record: unknown): unknown {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return record;
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const key of CREDENTIALS) delete copy[key];
  return copy;
}

const userCredentialsDropped = createTransform<RootState['UsersReducer'], RootState['UsersReducer']>(
  (slice) => {
    const user = withoutCredentials(slice.user) as Record<string, unknown> | null;
    // The creation reply is held whole, its user inside `data`.
    if (user && 'data' in user) user.data = withoutCredentials(user.data);
    return { ...slice, user: boundedJson(user) as RootState['UsersReducer']['user'] };
  },
  (slice) => slice,
  { whitelist: ['UsersReducer'] },
);

type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** The fields of a slice, each with the test its value must pass; absent fields keep their initial value. */
type SliceForm = Readonly<Record<string, (value: unknown) => boolean>>;

const isBoolean = (value: unknown) => typeof value === 'boolean';
const isText = (value: unknown) => typeof value === 'string';
const isTextOrNone = (value: unknown) => value === undefined || value === null || typeof value === 'string';

const SLICE_FORMS: Readonly<Record<PersistedSlice, SliceForm>> = {
  GlobalReducer: {
    loading: isBoolean,
    locale: (value) => value === 'vi' || value === 'en',
    loadingChart: isBoolean,
    isDeniedLocation: isBoolean,
    localeChosenAt: (value) => typeof value === 'number' && Number.isFinite(value),
  },
  // A list in the stored station form, or whole records as earlier versions wrote them into the root copy.
  GetBookMarksReducer: {
    data: (value) => Array.isArray(value) || isStoredStations(value),
    isloading: isBoolean,
    message: isTextOrNone,
  },
  // A user of another form (an id that is no id, a name that is no text) is not signed in again.
  UsersReducer: { user: (value) => value === null || isStoredCommunityUser(value), type: isText },
};

// What a field is read into once it has passed its test: the stations go through the server's reader,
// so a station list written by an earlier run is as safe to draw as a fresh reply, and every record is
// bounded as it would be when written now.
const FIELD_READERS: Partial<Record<PersistedSlice, Record<string, (value: unknown) => unknown>>> = {
  GetBookMarksReducer: {
    data: (value) => (Array.isArray(value) ? unpackStations(packStations(readStations(value))) : unpackStations(value)) ?? [],
  },
  UsersReducer: { user: boundedJson },
};

function checkedSlice(slice: PersistedSlice, stored: unknown): JsonObject | undefined {
  if (!isObject(stored)) return undefined;
  const form = SLICE_FORMS[slice];
  const checked: JsonObject = {};
  for (const [field, test] of Object.entries(form)) {
    if (!(field in stored)) continue;
    if (!test(stored[field])) return undefined;
    const read = FIELD_READERS[slice]?.[field];
    checked[field] = read ? read(stored[field]) : stored[field];
  }
  return checked;
}

/**
 * The stored copy as it may be restored: only the persisted slices, each in its own form. A slice that
 * does not have its form is left out and starts from its initial state; the others keep theirs.
 */
function checkRestoredCopy(stored: unknown): Partial<Record<PersistedSlice, JsonObject>> {
  if (!isObject(stored)) return {};
  const restored: Partial<Record<PersistedSlice, JsonObject>> = {};
  for (const slice of PERSISTED_SLICES) {
    const checked = checkedSlice(slice, stored[slice]);
    if (checked) restored[slice] = checked;
  }
  return restored;
}

export interface PersistOptions {
  storage?: Storage;
  /** How long the gate waits for the stored copy before starting afresh; 0 waits for good. */
  timeout?: number;
}

/**
 * A write that fails (the browser's quota, a full disk) is logged and dropped: the storage keeps the
 * copy it held, and the next change tries again.
 */
function guardedWrites(storage: Storage): Storage {
  return {
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => storage.removeItem(key),
    async setItem(key: string, value: unknown) {
      try {
        await storage.setItem(key, value);
      } catch (error) {
        log.warn('persisted copy not written', { key, kind: errorName(error) });
      }
    },
  };
}

// The user's choices in a root copy as redux-persist writes it (each slice JSON inside the whole):
// the language and the signed-in user. Null when the copy cannot be read.
function choicesIn(copy: unknown): string | null {
  if (typeof copy !== 'string') return null;
  try {
    const outer: unknown = JSON.parse(copy);
    if (!isObject(outer)) return null;
    const slice = (name: string): JsonObject | null => {
      const text = outer[name];
      const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : null;
      return isObject(parsed) ? parsed : null;
    };
    return JSON.stringify([slice('GlobalReducer')?.locale ?? null, slice('UsersReducer')?.user ?? null]);
  } catch {
    return null;
  }
}

/**
 * The root copy holds the user's choices (the language, the signed-in resident). A refused write
 * makes room and is tried again; when it still fails while the stored copy holds other choices,
 * the user is told, once for each choice that could not be kept.
 */
function choiceWrites(storage: Storage): Storage {
  let told: string | null = null;
  return {
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => storage.removeItem(key),
    async setItem(key: string, value: unknown) {
      if (await storeMakingRoom(() => storage.setItem(key, value), 'persisted copy', () => storage.removeItem(StorageKeys.STATION_CACHE))) {
        told = null;
        return;
      }
      const wanted = choicesIn(value);
      if (wanted === null || wanted === told) return;
      let held: string | null = null;
      try {
        held = choicesIn(await storage.getItem(key));
      } catch {
        // an unreadable copy holds no choice
      }
      if (held === wanted) return;
      told = wanted;
      tellChoiceNotStored();
    },
  };
}

/**
 * The User Timing measure of a start's restore of the air list: from the copy read out of storage to the
 * checked list in the store (its parse, check and readers; not the wait for the read's answer).
 */
const RESTORE_MEASURE = 'quorvel:store-restore';
const RESTORE_READ_MARK = 'quorvel:store-restore-read';

// Marks cost next to nothing and show in the browser's and the phone's performance tools.
const timing = typeof performance !== 'undefined' && typeof performance.mark === 'function' && typeof performance.measure === 'function' ? performance : undefined;

function markRestoreRead(): void {
  timing?.mark(RESTORE_READ_MARK);
}

function measureRestore(): void {
  try {
    timing?.measure(RESTORE_MEASURE, RESTORE_READ_MARK);
  } catch {
    // no read was marked (a platform without User Timing entries): nothing to tell
  }
}

// The air list's copy is JSON once: redux-persist's own form would quote each slice inside the whole.
function jsonStorage(storage: Storage): Storage {
  return {
    async getItem(key: string) {
      const text: unknown = await storage.getItem(key);
      markRestoreRead();
      if (typeof text !== 'string') return undefined;
      try {
        return JSON.parse(text);
      } catch {
        return undefined;
      }
    },
    setItem: (key: string, value: unknown) => storage.setItem(key, JSON.stringify(value)),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

// The storage above reads and writes the JSON; redux-persist's types leave out the read side's switch.
const JSON_ONCE = { serialize: false, deserialize: false } as Pick<PersistConfig<unknown>, 'serialize'>;

type PersistedList = BookmarksState & { _persist?: { rehydrated?: boolean } };

export function persistConfigFor({ storage = AsyncStorage, timeout }: PersistOptions = {}): PersistConfig<RootState> {
  return {
    key: 'root',
    storage: choiceWrites(storage),
    timeout,
    whitelist: [...ROOT_WRITTEN],
    // Fields added to a slice since the copy was written keep their initial values.
    // The merge takes only the slices it is handed, so the checked copy may hold fewer than all.
    stateReconciler: (stored, original, reduced, config) => {
      const checked = checkRestoredCopy(stored);
      // An air list in an earlier version's root copy is taken only while its own copy has given none.
      const list = (reduced as unknown as { GetBookMarksReducer?: PersistedList }).GetBookMarksReducer;
      if (list?._persist?.rehydrated && list.data.length > 0) delete checked.GetBookMarksReducer;
      return autoMergeLevel2<RootState>(checked as unknown as RootState, original, reduced, config);
    },
    transforms: [loadingFlagsCleared, userCredentialsDropped],
  };
}

// Each list restored from a copy, with the stored form it was read from: the storage holds that list
// already, so a start neither packs it again nor writes it back until it changes.
const restoredForms = new WeakMap<object, object>();
const formsInStorage = new WeakSet<object>();

function skipUnchanged(storage: Storage): Storage {
  return {
    ...storage,
    setItem: (key: string, value: unknown) =>
      isObject(value) && isObject(value.data) && formsInStorage.has(value.data) ? Promise.resolve() : storage.setItem(key, value),
  };
}

const packedList = createTransform<unknown, unknown>(
  (data) => (Array.isArray(data) ? (restoredForms.get(data) ?? packStations(data)) : packStations([])),
  (stored) => stored,
  { whitelist: ['data'] },
);

/** The air list's own copy: only its stations, in the stored station form. */
export function stationsPersistConfig({ storage = AsyncStorage, timeout }: PersistOptions = {}): PersistConfig<BookmarksState> {
  return {
    key: STATIONS_KEY,
    storage: skipUnchanged(jsonStorage(guardedWrites(storage))),
    ...JSON_ONCE,
    timeout,
    whitelist: ['data'],
    stateReconciler: (stored, _original, reduced) => {
      const checked = checkedSlice('GetBookMarksReducer', stored);
      const restored = checked && Array.isArray(checked.data) ? { ...reduced, data: checked.data as BookmarksState['data'] } : reduced;
      if (restored !== reduced && isObject(stored) && isStoredStations(stored.data)) {
        restoredForms.set(restored.data, stored.data);
        formsInStorage.add(stored.data);
      }
      measureRestore();
      return restored;
    },
    transforms: [packedList],
  };
}

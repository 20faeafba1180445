import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { RootState } from '@/store/rootReducer';

export const PERSISTED_SLICES = ['GlobalReducer', 'GetBookMarksReducer', 'UsersReducer'] as const;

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

// The feed and social tokens live in secure storage; the plain-text copy of the store keeps none.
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
    return { ...slice, user };
  },
  (slice) => slice,
  { whitelist: ['UsersReducer'] },
);

export interface PersistOptions {
  storage?: Storage;
  /** How long the gate waits for the stored copy before starting afresh; 0 waits for good. */
  timeout?: number;
}

export function persistConfigFor({ storage = AsyncStorage, timeout }: PersistOptions = {}): PersistConfig<RootState> {
  return {
    key: 'root',
    storage,
    timeout,
    whitelist: [...PERSISTED_SLICES],
    // Fields added to a slice since the copy was written keep their initial values.
    stateReconciler: autoMergeLevel2,
    transforms: [loadingFlagsCleared, userCredentialsDropped],
  };
}

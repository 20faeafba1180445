import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import { followCommunitySession } from '@/services/community/communitySession';
import { restoreUserTokenStream } from '@/store/communityUserActions';
import { GetBookMarksReducer } from '@/store/getBookMarksReducer';
import { persistConfigFor, stationsPersistConfig, type PersistOptions } from '@/store/persistence';
import { rootReducer, sliceReducers, type RootState } from '@/store/rootReducer';

// Only asynchronous-action support: nothing logs or records actions on their way.
export function createAppStore(options?: PersistOptions) {
  // The air list keeps a copy of its own, so that a change elsewhere does not write its stations again.
  const slices = combineReducers({
    ...sliceReducers,
    GetBookMarksReducer: persistReducer(stationsPersistConfig(options), GetBookMarksReducer),
  }) as unknown as typeof rootReducer;
  const reducer = persistReducer(persistConfigFor(options), slices);
  const store = createStore(reducer, applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>));
  // The feed token lives in secure storage; it rejoins the restored user once the copy is in. The
  // screens wait for it (`userRestored`): a community call made before would go without it.
  let restoredUser: () => void = () => {};
  const userRestored = new Promise<void>((resolve) => {
    restoredUser = resolve;
  });
  const persistor = persistStore(store, undefined, () => {
    void store.dispatch(restoreUserTokenStream()).finally(restoredUser);
  });
  followCommunitySession(store);
  return { store, persistor, userRestored };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

// A store without persistence, from a chosen state: for render helpers and tests.
export function createPlainStore(preloadedState?: Partial<RootState>) {
  return createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>),
  );
}

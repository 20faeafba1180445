import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import type { RootState } from '@/store/rootReducer';

// Resolves once the action's last dispatch is made, some with how it went; screens may ignore it and watch the slice.
export type AppThunk<R = Promise<unknown>> = ThunkAction<R, RootState, undefined, UnknownAction>;

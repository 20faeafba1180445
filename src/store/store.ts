/*
 * Calls createAppStore once, on first import; importers share its results.
 */
import { createAppStore } from '@/store/configureStore';

export const { store, persistor } = createAppStore();

export type { AppDispatch, RootState } from '@/store/rootReducer';

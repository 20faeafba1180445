import { createAppStore } from '@/store/configureStore';

export const { store, persistor, userRestored } = createAppStore();

export type { AppDispatch, RootState } from '@/store/rootReducer';

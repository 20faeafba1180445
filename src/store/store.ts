/*
 * Builds the store on first import; later importers share it.
 */
import { createAppStore } from '@/store/configureStore';

export const { store, persistor, userRestored } = createAppStore();

// The app's one store. Tests build their own with `createPlainStore` / `createAppStore` instead.
export { persistor, store, userRestored } from '@/store/store';

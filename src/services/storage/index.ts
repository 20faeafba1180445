export { FeedSessionStorage } from './FeedSessionStorage';
export { LanguageStorage } from './LanguageStorage';
export { FeedSessionKeys, StorageKeys } from './StorageKeys';
export { StoreToken, type FcmTokenRecord } from './StoreToken';

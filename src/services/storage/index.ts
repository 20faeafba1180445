export { FeedSessionStorage } from './FeedSessionStorage';
export { LanguageStorage } from './LanguageStorage';
export { ORGANIZATION_KEY, RegionKeyStorage } from './RegionKeyStorage';
export { FeedSessionKeys, StorageKeys } from './StorageKeys';
export { StoreToken, type FcmTokenRecord } from './StoreToken';
export { onChoiceNotStored, storeChoice, storeMakingRoom, tellChoiceNotStored } from './storageRoom';

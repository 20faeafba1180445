export { FeedSessionStorage } from './FeedSessionStorage';
export { LanguageStorage } from './LanguageStorage';
export { ORGANIZATION_KEY, RegionKeyStorage } from './RegionKeyStorage';
export { StorageKeys } from './StorageKeys';
export { StoreToken } from './StoreToken';
export { onChoiceNotStored, tellChoiceNotStored } from './storageRoom';

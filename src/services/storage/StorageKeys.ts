export const StorageKeys = {
  LANGUAGE: 'LANGUAGE',
  /** When `LANGUAGE` was chosen, in ms since the epoch, as text. */
  LANGUAGE_CHOSEN_AT: 'LANGUAGE_CHOSEN_AT',
  TOKEN: 'TOKEN',
  TOKEN_FCM: 'TOKEN_FCM',
  /** The persisted air station list's own copy: the first to go when the storage is full. */
  STATION_CACHE: 'persist:stations',
} as const;

export const FeedSessionKeys = {
  AUTH_STREAM: 'AUTH_STREAM',
  TOKEN_STREAM: 'TOKEN_STREAM',
  /** Where the signed-in user's `tokenStream` is kept, apart from the profile. */
  AUTH_STREAM_TOKEN: 'AUTH_STREAM_tokenStream',
} as const;

/** Every value the client keeps in the device key-value store. Values are text. */
export const AsyncStorageKeys = {
  TOKEN: 'token',
  TOKEN_EXPIRATION: 'token_expiration',
  REFRESH_TOKEN: 'refresh_token',
  REMEMBER_USER_TOKEN: 'remember_user_token',
  INITIAL_DEEP_LINK: 'initial_deep_link',
  USER_ID: 'user_id',
  CONSENT_COOKIE: 'cookie_consent_list_fo',
  REMEMBER_USER_COOKIE: 'remember_user_token_complete',
  INITIAL_LOAD: 'user_initial_load',
  ANDROID_REGISTERED: 'android_registered',
  FO_CONFIG: 'fo_config',
  NETWORK_CONFIG: 'network_config',
  DEVICE_PUSH_REGISTERED: 'device_successfully_registered',
  NATIVE_HOME_FIRST_LOAD: 'native_home_first_load',
  /** A push token whose deletion at the network failed at logout; kept through the logout. */
  PENDING_DEVICE_DEREGISTRATION: 'pending_device_deregistration',
  NATIVE_DETAIL_PAGE: 'flag-mobile-native-detail-pages',
  NATIVE_NEWS_PAGE: 'flag-mobile-native-news-detail',
  NATIVE_EVENTS_PAGE: 'flag-mobile-native-events-detail',
  NATIVE_GROUPS_PAGE: 'flag-mobile-native-groups',
  NATIVE_LIKES_COMMENTS: 'flag-mobile-native-likes-comments',
} as const;

export type AsyncStorageKey = (typeof AsyncStorageKeys)[keyof typeof AsyncStorageKeys];

export const REGISTERED = 'registered';

/**
 * Keys of the over-the-air translation client. They live in the same device
 * store but are not part of `AsyncStorageKeys`; logging out clears them too.
 */
export const TranslationStorageKeys = {
  /** The installation id sent with every download, made once. */
  INSTALLATION_ID: 'translations_installation_id',
  /** Seconds since 1970 of the last successful download. */
  LAST_UPDATE: 'translations_last_update',
  /** Followed by the locale code: the stored file and its version. */
  FILE_PREFIX: 'translations_file_',
} as const;

/**
 * The stories viewer's seen state: per author, the last story seen. Not part
 * of `AsyncStorageKeys`; logging out clears it too.
 */
export const StoriesStorageKeys = {
  SEEN: 'stories_seen',
} as const;

export { readRaw, readValue, writeValue, removeValue, hasValue, subscribe, storageArea, storedFamilyIds } from './access';
export { useStoredState, useStoredValue } from './useStoredValue';
export { defineKey, defineKeyFamily, type KeyFamily, type KeyOptions, type KeyOwner, type StorageArea, type StorageKey } from './registry';
export * from './codecs';
export {
  ALL_FAMILIES,
  ALL_KEYS,
  ACCOUNT_KEYS,
  ADMIN_KEYS,
  CORE_KEYS,
  COURSES_KEYS,
  FOCUS_KEYS,
  SHELL_KEYS,
  SITE_KEYS,
  STUDY_KEYS,
  TUTOR_KEYS,
  TUTOR_VOICE_KEYS,
  TUTOR_COMPOSER_KEYS,
  TUTOR_ROOM_KEYS,
  COURSES_PLAYER_KEYS,
  COURSES_READER_KEYS,
  COURSES_VIEW_KEYS,
  COURSES_LIBRARY_KEYS,
  FOCUS_SESSION_KEYS,
  FOCUS_MUSIC_KEYS,
  ACCOUNT_PROFILE_KEYS,
  ACCOUNT_STATS_KEYS,
  type ClockTime,
  type RatingState,
} from './keys';
export { EVICTION_KEEP_KEYS, SIGNOUT_KEEP_KEYS, isProductKey, sweepKeys } from './keepLists';

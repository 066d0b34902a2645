/**
 * Every registered key, by owner. A subsystem adds its keys to its own file here and nowhere
 * else, so that the sign-out sweep and the eviction (which run on any page) know all of them.
 */
import type { KeyFamily, StorageKey } from '../registry';
import { ACCOUNT_KEYS } from './account';
import { ADMIN_KEYS } from './admin';
import { CORE_KEYS } from './core';
import { COURSES_KEYS } from './courses';
import { FOCUS_KEYS } from './focus';
import { SHELL_KEYS } from './shell';
import { SITE_KEYS } from './site';
import { STUDY_KEYS } from './study';
import { TUTOR_KEYS } from './tutor';
import { TUTOR_VOICE_KEYS } from './tutor-voice';
import { TUTOR_COMPOSER_KEYS } from './tutor-composer';
import { TUTOR_ROOM_KEYS } from './tutor-room';
import { COURSES_PLAYER_KEYS } from './courses-player';
import { COURSES_READER_KEYS } from './courses-reader';
import { COURSES_VIEW_KEYS } from './courses-view';
import { COURSES_LIBRARY_KEYS } from './courses-library';
import { FOCUS_SESSION_KEYS } from './focus-session';
import { FOCUS_MUSIC_KEYS } from './focus-music';
import { ACCOUNT_PROFILE_KEYS } from './account-profile';
import { ACCOUNT_STATS_KEYS } from './account-stats';

export { ACCOUNT_KEYS, ADMIN_KEYS, CORE_KEYS, COURSES_KEYS, FOCUS_KEYS, SHELL_KEYS, SITE_KEYS, STUDY_KEYS, TUTOR_KEYS };
export { TUTOR_VOICE_KEYS, TUTOR_COMPOSER_KEYS, TUTOR_ROOM_KEYS, COURSES_PLAYER_KEYS, COURSES_READER_KEYS, COURSES_VIEW_KEYS, COURSES_LIBRARY_KEYS };
export { FOCUS_SESSION_KEYS, FOCUS_MUSIC_KEYS, ACCOUNT_PROFILE_KEYS, ACCOUNT_STATS_KEYS };
export type { ClockTime, RatingState } from './core';

const GROUPS = [
  CORE_KEYS,
  SHELL_KEYS,
  TUTOR_KEYS,
  STUDY_KEYS,
  COURSES_KEYS,
  FOCUS_KEYS,
  ACCOUNT_KEYS,
  SITE_KEYS,
  ADMIN_KEYS,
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
];

type Entry = StorageKey<unknown> | KeyFamily<unknown>;
const isFamily = (e: Entry): e is KeyFamily<unknown> => 'prefix' in e;
const entries: Entry[] = GROUPS.flatMap((g) => Object.values(g as Record<string, Entry>));

/** Every single key of the registry. */
export const ALL_KEYS: readonly StorageKey<unknown>[] = entries.filter((e): e is StorageKey<unknown> => !isFamily(e));
/** Every key family of the registry. */
export const ALL_FAMILIES: readonly KeyFamily<unknown>[] = entries.filter(isFamily);

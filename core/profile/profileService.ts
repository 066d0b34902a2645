/**
 * Reads and writes of the student's `profiles` and `user_settings` rows. Failures the backend
 * reports are logged and answered with null; a thrown failure reaches the caller.
 */
import { getSessionUserId, signedIn, type SignedInRequest } from '@/core/backend';
import { CORE_KEYS, readValue, writeValue } from '@/core/storage';
import { firstCharacters } from '@/core/text';
import type { AcademicProfile, ProfileBasics, TutorWebSearchMode, UserProfile, UserSettings } from './types';

export { getSessionUserId };

/** One request for the student; a reported failure is logged as "<name> error:" and answered with null. */
const forStudent = <R, T>(name: string, spec: Pick<SignedInRequest<R, T | null>, 'request' | 'pick' | 'noUser'>) =>
  signedIn<R, T | null>({ ...spec, log: `${name} error`, fallback: null, thrown: 'rethrow' });

export const getSettings = (): Promise<UserSettings | null> =>
  forStudent<UserSettings, UserSettings>('getSettings', {
    request: ({ client, userId }) => client.from('user_settings').select('*').eq('user_id', userId).maybeSingle(),
  });

export const saveSettings = (partial: Partial<UserSettings>): Promise<UserSettings | null> =>
  forStudent<UserSettings, UserSettings>('saveSettings', {
    noUser: 'saveSettings: no user',
    request: ({ client, userId }) =>
      client
        .from('user_settings')
        .upsert({ ...partial, user_id: userId }, { onConflict: 'user_id' })
        .select()
        .single(),
  });

const BASIC_FIELDS = ['full_name', 'bio', 'location', 'display_name', 'display_name_set'] as const;

export async function saveProfileBasics(basics: ProfileBasics): Promise<UserProfile | null> {
  const update: Record<string, unknown> = {};
  for (const field of BASIC_FIELDS) {
    if (basics[field] !== undefined) update[field] = basics[field];
  }
  if (Object.keys(update).length === 0) return null;
  const trimmed = typeof basics.full_name === 'string' ? basics.full_name.trim() : '';
  if (trimmed) update.avatar_initials = firstCharacters(trimmed, 2).toUpperCase();
  return forStudent<UserProfile, UserProfile>('saveProfileBasics', {
    request: ({ client, userId }) => client.from('profiles').update(update).eq('id', userId).select().single(),
  });
}

export const getAcademicProfile = (): Promise<AcademicProfile | null> =>
  forStudent<{ academic_profile?: unknown }, AcademicProfile>('getAcademicProfile', {
    request: ({ client, userId }) => client.from('profiles').select('academic_profile').eq('id', userId).maybeSingle(),
    pick: (data) => {
      const value = data?.academic_profile;
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as AcademicProfile) : {};
    },
  });

/**
 * Sets the given keys of the academic profile over the stored object, keeping every other key
 * (a key given as undefined is removed). Answers whether it was stored. Screens that hold a copy
 * of the whole object pass only what they change, so a change made meanwhile by another writer
 * (the tutor's backup, the public statistics) survives.
 */
export const saveAcademicProfile = (fields: AcademicProfile): Promise<boolean> =>
  import('./academicProfile').then((m) => m.mergeAcademicProfile(fields));

export const getTutorWebSearchMode = (): TutorWebSearchMode => readValue(CORE_KEYS.tutorWebSearch);

/** Anything but "on" or "off" is stored as "auto"; a refused write is simply not kept. */
export function setTutorWebSearchMode(mode: string): void {
  writeValue(CORE_KEYS.tutorWebSearch, mode === 'on' || mode === 'off' ? mode : 'auto');
}

// Other screens know the same preference under these names.
export const getWebSearchPreference = getTutorWebSearchMode;
export const setWebSearchPreference = setTutorWebSearchMode;
export const getWebSearchMode = getTutorWebSearchMode;
export const setWebSearchMode = setTutorWebSearchMode;

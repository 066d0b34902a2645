/**
 * Reads and writes of the student's `profiles` and `user_settings` rows. Failures the backend
 * reports are logged and answered with null; a thrown failure reaches the caller.
 */
import { createClient, getSessionUserId } from '@/core/backend';
import { CORE_KEYS, readValue, writeValue } from '@/core/storage';
import type { AcademicProfile, ProfileBasics, TutorWebSearchMode, UserProfile, UserSettings } from './types';

export { getSessionUserId };

export async function getSettings(): Promise<UserSettings | null> {
  const userId = await getSessionUserId();
  if (!userId) return null;
  const { data, error } = await createClient().from('user_settings').select('*').eq('user_id', userId).maybeSingle();
  if (error) {
    console.error('getSettings error:', error);
    return null;
  }
  return (data as UserSettings | null) ?? null;
}

export async function saveSettings(partial: Partial<UserSettings>): Promise<UserSettings | null> {
  const userId = await getSessionUserId();
  if (!userId) {
    console.warn('saveSettings: no user');
    return null;
  }
  const { data, error } = await createClient()
    .from('user_settings')
    .upsert({ ...partial, user_id: userId }, { onConflict: 'user_id' })
    .select()
    .single();
  if (error) {
    console.error('saveSettings error:', error);
    return null;
  }
  return data as UserSettings;
}

const BASIC_FIELDS = ['full_name', 'bio', 'location', 'display_name', 'display_name_set'] as const;

export async function saveProfileBasics(basics: ProfileBasics): Promise<UserProfile | null> {
  const update: Record<string, unknown> = {};
  for (const field of BASIC_FIELDS) {
    if (basics[field] !== undefined) update[field] = basics[field];
  }
  if (Object.keys(update).length === 0) return null;
  const trimmed = typeof basics.full_name === 'string' ? basics.full_name.trim() : '';
  if (trimmed) update.avatar_initials = trimmed.slice(0, 2).toUpperCase();
  const userId = await getSessionUserId();
  if (!userId) return null;
  const { data, error } = await createClient().from('profiles').update(update).eq('id', userId).select().single();
  if (error) {
    console.error('saveProfileBasics error:', error);
    return null;
  }
  return data as UserProfile;
}

export async function getAcademicProfile(): Promise<AcademicProfile | null> {
  const userId = await getSessionUserId();
  if (!userId) return null;
  const { data, error } = await createClient().from('profiles').select('academic_profile').eq('id', userId).maybeSingle();
  if (error) {
    console.error('getAcademicProfile error:', error);
    return null;
  }
  const value = (data as { academic_profile?: unknown } | null)?.academic_profile;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as AcademicProfile) : {};
}

export async function saveAcademicProfile(profile: AcademicProfile): Promise<UserProfile | null> {
  const userId = await getSessionUserId();
  if (!userId) return null;
  const { data, error } = await createClient()
    .from('profiles')
    .update({ academic_profile: profile })
    .eq('id', userId)
    .select()
    .single();
  if (error) {
    console.error('saveAcademicProfile error:', error);
    return null;
  }
  return data as UserProfile;
}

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

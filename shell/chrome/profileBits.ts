/** What the navigation shows of the signed-in student. */
import type { UserProfile } from '@/core/profile';
import { firstCharacters } from '@/core/text';
import type { AvatarConfig } from '@/shell/avatar';

/** The stored initials, else the first two letters of the name upper-cased; null when neither exists. */
export function profileInitials(profile: UserProfile | null | undefined): string | null {
  const stored = typeof profile?.avatar_initials === 'string' ? profile.avatar_initials.trim() : '';
  if (stored) return stored;
  const name = typeof profile?.full_name === 'string' ? profile.full_name.trim() : '';
  return name ? firstCharacters(name, 2).toUpperCase() : null;
}

/** The profile's avatar record, or an empty one. */
export function profileAvatarConfig(profile: UserProfile | null | undefined): AvatarConfig {
  const config = profile?.avatar_config;
  return config && typeof config === 'object' && !Array.isArray(config) ? (config as AvatarConfig) : {};
}

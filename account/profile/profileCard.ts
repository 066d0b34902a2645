/**
 * What the profile screen derives from the student's row: the names it shows, the two name
 * fields, and the data of the invite and profile share cards with their links.
 */
import { SITE_URL } from '@/core/config';
import type { UserProfile } from '@/core/profile';
import { getLevelForXp } from '@/core/progress';
import type { ShareCardData } from '@/core/share';
import { firstCharacters } from '@/core/text';

/** The mark of an invite code that is not known yet. */
export const NO_CODE = '—';

interface UserLike {
  email?: string | null;
}

const localPart = (email: string | null | undefined): string => (email ? email.split('@')[0] : '');

/**
 * The name the screen shows: the full name, else the e-mail's local part, else "User". A name of
 * only blanks (the sign-up form accepts one) counts as none, so the invite card never shows an
 * empty name.
 */
export function displayName(profile: UserProfile | null, user: UserLike | null): string {
  return profile?.full_name?.trim() || localPart(user?.email) || 'User';
}

/** The initials drawn in the avatar: the stored ones, else the e-mail's first two characters. */
export function avatarInitials(profile: UserProfile | null, user: UserLike | null): string {
  return profile?.avatar_initials || (user?.email ? user.email.slice(0, 2).toUpperCase() : '') || 'U';
}

export function inviteCode(profile: UserProfile | null): string {
  return profile?.referral_code || NO_CODE;
}

export const codeKnown = (code: string): boolean => code !== '' && code !== NO_CODE;

/** First name = the first piece of the trimmed full name cut at single spaces; last name = the rest. */
export function splitFullName(fullName: string): { first: string; last: string } {
  const [first = '', ...rest] = fullName.trim().split(' ');
  return { first, last: rest.join(' ') };
}

/** The full name saved from the two fields. */
export const joinFullName = (first: string, last: string): string => `${first.trim()} ${last.trim()}`.trim();

export const signupLink = (code: string): string => `${SITE_URL}/auth/signup?ref=${code}`;

/** The link the community sheet shares: the site's community page, which counts the visit and moves on to the group. */
export const communityLink = (code: string): string => `${SITE_URL}/community?ref=${encodeURIComponent(code)}`;

export const COMMUNITY_SHARE_TEXT =
  'Join the Lumora Student Community on WhatsApp! We have scholarships, internships, and study tips inside. Join using my referral link here: ';

export interface ReferralCardData extends ShareCardData {
  code: string;
  name: string;
  url: string;
}

export const buildReferralCardData = (code: string, name: string): ReferralCardData => ({ code, name, url: signupLink(code) });

export interface ProfileCardData {
  name: string;
  initials: string;
  avatarBg: string;
  totalXp: number;
  level: number;
  levelTitle: string;
  pctInLevel: number;
  streak: number;
  focus: string;
  quizzes: number;
  achievements: number;
  code: string | null;
  url: string;
}

export const AVATAR_BACKGROUNDS = ['#2563eb', '#7c3aed', '#0891b2', '#059669', '#d97706', '#db2777'] as const;

/** One of six colours by a 31-multiplier hash of the text's UTF-16 units, kept within 32 bits. */
export function avatarBackground(seed: string): string {
  let hash = 0;
  for (let i = 0; i < seed.length; i++) hash = (Math.imul(31, hash) + seed.charCodeAt(i)) >>> 0;
  return AVATAR_BACKGROUNDS[hash % AVATAR_BACKGROUNDS.length];
}

/** Initials from a name: one piece gives its first two characters, more the first and last initials. */
export function nameInitials(name: string): string {
  const pieces = name.split(/[\s._-]+/).filter(Boolean);
  if (pieces.length === 0) return '?';
  if (pieces.length === 1) return firstCharacters(pieces[0], 2).toUpperCase();
  return (firstCharacters(pieces[0], 1) + firstCharacters(pieces[pieces.length - 1], 1)).toUpperCase();
}

const asNumber = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** The profile share card's data, from the student's own row. */
export function buildProfileCardData(profile: UserProfile | null, user: UserLike | null): ProfileCardData {
  const stats = (profile?.academic_profile?.public_stats ?? {}) as unknown as Record<string, unknown>;
  const local = localPart(user?.email);
  const name = profile?.display_name?.trim() || profile?.full_name?.trim() || local || 'Student';
  const totalXp = asNumber(stats.totalXp) ?? 0;
  const levelRow = getLevelForXp(totalXp);
  const level = asNumber(stats.level) ?? asNumber(levelRow?.level);
  const pct = (asNumber(levelRow?.pctInLevel) ?? 0) / 100;
  const rawCode = profile?.referral_code;
  const code = rawCode && rawCode !== NO_CODE ? rawCode.toUpperCase() : null;
  return {
    name,
    initials: nameInitials(name || local),
    avatarBg: avatarBackground(profile?.id || name),
    totalXp,
    level: level || 1,
    levelTitle: levelRow?.title || 'Newcomer',
    pctInLevel: Math.min(1, Math.max(0, pct)),
    streak: asNumber(stats.currentStreak) ?? 0,
    focus: typeof stats.totalFocus === 'string' && stats.totalFocus ? stats.totalFocus : '0h',
    quizzes: asNumber(stats.quizzes) ?? 0,
    achievements: asNumber(stats.achievements) ?? 0,
    code,
    url: code ? signupLink(code) : SITE_URL,
  };
}

/** The profile card as the share modal reads it (no code is an absent code there). */
export const profileShareData = (card: ProfileCardData): ShareCardData => ({ ...card, code: card.code ?? undefined });

/** "Lvl 3 · 950 XP" with the device's digit grouping. */
export const levelXpText = (level: number, xp: number, prefix = 'Lvl '): string => `${prefix}${level} · ${xp.toLocaleString()} XP`;

/**
 * The profile's headline figures: the signed-in student's own (streak, focus time, sessions,
 * achievements), another student's public profile, and the two referral counts. Reads that
 * fail are logged and answered with an empty value, except where a note says otherwise.
 */
import { createClient, getSessionUserId, readAllPages } from '@/core/backend';
import {
  achievementDefinitions,
  BADGE_ICONS,
  evaluateAchievements,
  formatTotalFocus,
  getLevelForXp,
  getStudyStreak,
  type PublicBadge,
} from '@/core/progress';

export interface ProfileStats {
  dayStreak: number;
  totalFocus: string;
  sessions: number;
  achievements: number;
}

export interface PublicProfileRow {
  id: string;
  full_name: string | null;
  display_name: string | null;
  avatar_config: Record<string, unknown> | null;
  avatar_initials: string | null;
  created_at: string | null;
  academic_profile: { public_stats?: Record<string, unknown> } | null;
}

export interface PublicAchievement {
  id: string;
  name: string;
  desc: string;
  category: string;
  emoji: string;
  earned: boolean;
  xp: number;
}

export interface PublicProfileData {
  profile: PublicProfileRow;
  stats: ProfileStats & { quizzes: number };
  badges: PublicBadge[];
  allAchievements: PublicAchievement[];
  level: { level: number; title: string };
  xpTotal: number;
}

/** The icon shown for each achievement; any other id shows "Medal". */
export const ACHIEVEMENT_ICONS = BADGE_ICONS;

/** "0h" under a minute, "45m" under an hour, "1h" on the hour, otherwise "2h 5m". */
export function formatFocusTotal(minutes: number | null | undefined): string {
  const value = Number(minutes);
  if (!Number.isFinite(value) || value < 1) return '0h';
  return formatTotalFocus(Math.round(value));
}

const num = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

const ZERO_STATS: ProfileStats = { dayStreak: 0, totalFocus: '0h', sessions: 0, achievements: 0 };

async function focusRows(userId: string): Promise<{ duration_minutes: number | null }[]> {
  const client = createClient();
  // Every session counts, so the read goes past the backend's page size.
  const { rows, error } = await readAllPages<{ duration_minutes: number | null }>((from, to) =>
    client.from('focus_sessions').select('duration_minutes, completed_at').eq('user_id', userId).order('id').range(from, to),
  );
  if (error) {
    console.warn('[profile] focus sessions read failed:', error);
    return [];
  }
  return rows;
}

/**
 * The student's own figures. Fails as a whole when the streak or the achievement evaluation
 * fails (the screen keeps its zeros); a failed focus read counts as no sessions.
 */
export async function getProfileStats(): Promise<ProfileStats> {
  const userId = await getSessionUserId();
  if (!userId) return { ...ZERO_STATS };
  const [rows, streak, evaluation] = await Promise.all([focusRows(userId), getStudyStreak(), evaluateAchievements()]);
  const minutes = rows.reduce((sum, r) => sum + num(r.duration_minutes), 0);
  return {
    dayStreak: num(streak?.current),
    totalFocus: formatFocusTotal(minutes),
    sessions: rows.length,
    achievements: Object.values(evaluation?.evals ?? {}).filter((e) => e.earned).length,
  };
}

function parseAvatarConfig(value: unknown): Record<string, unknown> | null {
  // Older rows keep the record as JSON text; text that is not JSON fails the read.
  if (typeof value === 'string') return JSON.parse(value) as Record<string, unknown>;
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}

/**
 * What anyone may see of a student: names, avatar, the public statistics and league XP, read
 * through the backend's public projection (never the rest of the academic profile). Answers
 * null for no id, an unknown one or a failed read; an avatar record that is not JSON throws.
 */
export async function getPublicProfile(userId: string | null | undefined): Promise<PublicProfileData | null> {
  if (!userId) return null;
  let reply: { data: unknown; error: unknown };
  try {
    reply = await createClient().rpc('get_public_profile', { p_user_id: userId });
  } catch (error) {
    console.warn('[profile] getPublicProfile failed:', error);
    return null;
  }
  if (reply.error || !reply.data || typeof reply.data !== 'object') {
    if (reply.error) console.warn('[profile] getPublicProfile failed:', reply.error);
    return null;
  }
  const raw = reply.data as Record<string, unknown>;
  const academic = raw.academic_profile && typeof raw.academic_profile === 'object' ? (raw.academic_profile as PublicProfileRow['academic_profile']) : null;
  const profile: PublicProfileRow = {
    id: String(raw.id),
    full_name: (raw.full_name as string | null) ?? null,
    display_name: (raw.display_name as string | null) ?? null,
    avatar_config: parseAvatarConfig(raw.avatar_config),
    avatar_initials: (raw.avatar_initials as string | null) ?? null,
    created_at: (raw.created_at as string | null) ?? null,
    academic_profile: academic,
  };
  const leagueXp = num(raw.league_xp);
  const ps = academic?.public_stats;
  let xpTotal = leagueXp;
  let stats: PublicProfileData['stats'] = { ...ZERO_STATS, quizzes: 0 };
  let badges: PublicBadge[] = [];
  if (ps && typeof ps === 'object') {
    xpTotal = Math.max(num(ps.totalXp), leagueXp);
    stats = {
      dayStreak: ps.currentStreak != null ? num(ps.currentStreak) : num(ps.dayStreak),
      totalFocus: typeof ps.totalFocus === 'string' && ps.totalFocus ? ps.totalFocus : '0h',
      sessions: num(ps.sessions),
      achievements: num(ps.achievements),
      quizzes: num(ps.quizzes),
    };
    badges = Array.isArray(ps.badges) ? (ps.badges as PublicBadge[]) : [];
  }
  const earned = new Set(badges.map((b) => b?.id));
  const levelRow = getLevelForXp(xpTotal);
  return {
    profile,
    stats,
    badges,
    allAchievements: achievementDefinitions.map((d) => ({
      id: d.id,
      name: d.name,
      desc: d.desc,
      category: d.category,
      emoji: ACHIEVEMENT_ICONS[d.id] ?? 'Medal',
      earned: earned.has(d.id),
      xp: d.xp,
    })),
    level: { level: num(levelRow?.level, 1) || 1, title: levelRow?.title || 'Newcomer' },
    xpTotal,
  };
}

async function ownCount(procedure: string, args: ((userId: string) => Record<string, unknown>) | undefined, tag: string): Promise<number> {
  const userId = await getSessionUserId();
  if (!userId) return 0;
  try {
    const client = createClient();
    const { data, error } = args ? await client.rpc(procedure, args(userId)) : await client.rpc(procedure);
    if (error) {
      console.warn(`[profile] ${tag} failed:`, (error as { message?: string }).message ?? error);
      return 0;
    }
    return num(data);
  } catch (error) {
    console.warn(`[profile] ${tag} failed:`, (error as { message?: string })?.message ?? error);
    return 0;
  }
}

/** Accounts that signed up with the student's invite code (counted by the backend for the caller). */
export const getReferralCount = (): Promise<number> => ownCount('get_referral_count', undefined, 'getReferralCount');

/** Visits through the student's community link. */
export const getCommunityReferralCount = (): Promise<number> =>
  ownCount('get_community_referral_count', (id: string) => ({ p_user_id: id }), 'getCommunityReferralCount');

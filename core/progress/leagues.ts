/**
 * Weekly leagues, kept by the students' own evaluations: each keeps its row of the week up to
 * date and, at its first evaluation of a new week, settles its previous week.
 */
import { createClient } from '@/core/backend';
import type { ActivityRow, FocusRow, QuizRow } from './evaluation';
import { addLocalDays, localDateKey, startOfSundayWeek } from './studyDay';

export const LEAGUES = ['Bronze', 'Silver', 'Gold', 'Diamond', 'Elite'] as const;
export type League = (typeof LEAGUES)[number];

export const PROMOTION_THRESHOLDS: Readonly<Record<string, number>> = { Bronze: 20, Silver: 40, Gold: 80, Diamond: 150, Elite: 0 };
export const GROUP_SIZE = 30;
const PROMOTE_TOP = 10;
const RELEGATE_BOTTOM = 5;
const RELEGATE_MIN_GROUP = 6;

export type LeagueResult = 'promoted' | 'relegated' | 'stayed';

/** A row of `league_members`, one per student per league week. */
export interface LeagueMember {
  user_id: string;
  week_start: string;
  league: string;
  week_xp: number;
  group_id: number;
  league_result: LeagueResult | null;
  previous_league: string | null;
}

/** The league week's key (its Sunday, "YYYY-MM-DD"), the previous week's, and its first instant. */
export function leagueWeek(now: Date | number = Date.now()): { thisWeek: string; lastWeek: string; start: Date } {
  const start = startOfSundayWeek(now);
  return { thisWeek: localDateKey(start), lastWeek: localDateKey(addLocalDays(start, -7)), start };
}

export function weekXp(start: Date, focus: FocusRow[], quizzes: QuizRow[], activity: ActivityRow[]): number {
  const inWeek = (t: string) => new Date(t).getTime() >= start.getTime();
  const f = focus.filter((r) => inWeek(r.completed_at));
  const q = quizzes.filter((r) => inWeek(r.created_at));
  const tutor = activity.filter((r) => r.feature === 'tutor' && inWeek(r.created_at)).length;
  const minutes = f.reduce((s, r) => s + (Number(r.duration_minutes) || 0), 0);
  const scores = q.reduce((s, r) => s + (Number(r.score) || 0), 0);
  return Math.round(5 * f.length + 0.5 * minutes + 5 * q.length + 0.2 * scores + 2 * tutor);
}

/** The result and next league of a member at place `place` (1 = first) of a group of `size`. */
export function settlePlace(league: string, place: number, size: number, xp: number): { result: LeagueResult; league: string } {
  const index = (LEAGUES as readonly string[]).indexOf(league);
  const threshold = PROMOTION_THRESHOLDS[league] ?? 0;
  let result: LeagueResult = 'stayed';
  if (place <= PROMOTE_TOP && xp >= threshold) result = 'promoted';
  else if (size >= RELEGATE_MIN_GROUP && place > size - RELEGATE_BOTTOM) result = 'relegated';
  if (index < 0) return { result, league };
  const next = result === 'promoted' ? Math.min(index + 1, LEAGUES.length - 1) : result === 'relegated' ? Math.max(index - 1, 0) : index;
  return { result, league: LEAGUES[next] };
}

type Client = ReturnType<typeof createClient>;

async function ownRow<T>(client: Client, userId: string, week: string, columns: string): Promise<T | null> {
  try {
    const { data, error } = await client.from('league_members').select(columns).eq('user_id', userId).eq('week_start', week).limit(1);
    if (error || !Array.isArray(data)) return null;
    return (data[0] as T | undefined) ?? null;
  } catch {
    return null;
  }
}

/**
 * The members who played league `league` in group `group` of `week`, best first. Members who
 * settled before have their next league in `league` and the played one in `previous_league`.
 */
async function playedGroup(client: Client, week: string, league: string, group: number): Promise<{ user_id: string; week_xp: number }[]> {
  const base = () => client.from('league_members').select('user_id, week_xp').eq('week_start', week).eq('group_id', group);
  const [settled, unsettled] = await Promise.all([
    base().eq('previous_league', league),
    base().eq('league', league).is('previous_league', null),
  ]);
  if (settled.error) throw settled.error;
  if (unsettled.error) throw unsettled.error;
  const byUser = new Map<string, { user_id: string; week_xp: number }>();
  for (const row of [...(settled.data ?? []), ...(unsettled.data ?? [])] as { user_id: string; week_xp: number | null }[]) {
    byUser.set(row.user_id, { user_id: row.user_id, week_xp: Number(row.week_xp) || 0 });
  }
  // Ties are broken by user id, so places do not depend on the order of the answer.
  return [...byUser.values()].sort((a, b) => b.week_xp - a.week_xp || (a.user_id < b.user_id ? -1 : a.user_id > b.user_id ? 1 : 0));
}

/**
 * The league the student plays this week, settling last week first when it is not settled yet;
 * null when the settlement could not be stored now, so that the student stays where they are
 * and is not enrolled this time: the next evaluation settles again.
 */
async function settleLastWeek(client: Client, userId: string, lastWeek: string): Promise<string | null> {
  const row = await ownRow<Pick<LeagueMember, 'league' | 'league_result' | 'previous_league' | 'group_id'>>(
    client,
    userId,
    lastWeek,
    'league, league_result, previous_league, group_id',
  );
  if (!row || !row.league) return 'Bronze';
  if (row.league_result && row.previous_league) return row.league;
  const played = row.league;
  try {
    const group = await playedGroup(client, lastWeek, played, Number(row.group_id) || 0);
    const place = group.findIndex((m) => m.user_id === userId) + 1;
    if (place === 0) return played;
    const settled = settlePlace(played, place, group.length, group[place - 1].week_xp);
    const { error } = await client
      .from('league_members')
      .update({ league_result: settled.result, previous_league: played, league: settled.league })
      .eq('user_id', userId)
      .eq('week_start', lastWeek);
    if (!error) return settled.league;
    console.warn('On-the-fly league evaluation failed:', error);
  } catch (error) {
    console.warn('On-the-fly league evaluation failed:', error);
  }
  return null;
}

export async function updateLeagueWeek(
  userId: string,
  focus: FocusRow[],
  quizzes: QuizRow[],
  activity: ActivityRow[],
  now: Date | number = Date.now(),
): Promise<void> {
  const client = createClient();
  const { thisWeek, lastWeek, start } = leagueWeek(now);
  const xp = weekXp(start, focus, quizzes, activity);

  const current = await ownRow<Pick<LeagueMember, 'league' | 'group_id'>>(client, userId, thisWeek, 'league, group_id');
  const league = current?.league ? current.league : await settleLastWeek(client, userId, lastWeek);
  if (league === null) return;
  if (current) {
    const { error } = await client.from('league_members').update({ week_xp: xp }).eq('user_id', userId).eq('week_start', thisWeek);
    if (error) console.warn('[achievements] league week_xp update failed:', error.message);
    return;
  }

  let count = 0;
  try {
    const { count: c, error } = await client
      .from('league_members')
      .select('user_id', { count: 'exact', head: true })
      .eq('week_start', thisWeek)
      .eq('league', league);
    if (!error) count = c ?? 0;
  } catch {
    count = 0;
  }
  const { error } = await client
    .from('league_members')
    .insert({ user_id: userId, league, week_xp: xp, week_start: thisWeek, group_id: Math.floor(count / GROUP_SIZE) });
  if (error) console.warn('[achievements] league enrolment failed:', error.message);
}

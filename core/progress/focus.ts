/** Finished focus sessions and the study statistics read back from the study records. */
import { getSessionUserId, insertOwnRow, quietly, readAllPages, signedIn } from '@/core/backend';
import { DAY_MS, localDayStart, mondayIndex, startOfMondayWeek } from './studyDay';
import { forgetSharedReads } from './sharedReads';
import { readNewestRecords, readStudyTimes, rowsSince } from './studyRecords';

/** A row of `focus_sessions`. */
export interface FocusSession {
  id: number | string;
  user_id: string;
  duration_minutes: number;
  subject: string | null;
  distractions_count: number;
  locked_in: boolean;
  mode: string;
  completed_at: string;
  created_at: string;
}

export interface FocusOptions {
  subject?: string | null;
  distractions?: number;
  lockedIn?: boolean;
  mode?: string;
}

export interface FocusStats {
  todayMinutes: number;
  todaySessions: number;
  weekMinutes: number;
  weekSessions: number;
  lastWeekMinutes: number;
  lastWeekSessions: number;
}

export interface SubjectShare {
  name: string;
  minutes: number;
  pct: number;
}

export async function saveFocusSession(minutes: number, options?: string | FocusOptions | null): Promise<FocusSession | null> {
  const o: FocusOptions = typeof options === 'string' ? { subject: options } : (options ?? {});
  const row = await insertOwnRow<FocusSession>('focus_sessions', 'saveFocusSession', {
    duration_minutes: minutes,
    subject: o.subject ?? null,
    distractions_count: o.distractions ?? 0,
    locked_in: o.lockedIn ?? false,
    mode: o.mode ?? 'focused',
  });
  // The figures read before this session no longer hold.
  forgetSharedReads();
  return row;
}

/** The student's finished sessions, newest first, read page by page (a list cut short counts as failed). */
export async function getFocusSessions({ since }: { since?: string } = {}): Promise<FocusSession[]> {
  return signedIn<FocusSession[], FocusSession[]>({
    log: 'getFocusSessions error',
    fallback: () => [],
    request: async ({ client, userId }) => {
      const { rows, error } = await readAllPages<FocusSession>((from, to) => {
        let query = client.from('focus_sessions').select('*').eq('user_id', userId);
        if (since) query = query.gte('completed_at', since);
        return query.order('completed_at', { ascending: false }).order('id').range(from, to);
      });
      return { data: rows, error };
    },
  });
}

export async function getRecentFocusSessions(n = 5): Promise<Partial<FocusSession>[]> {
  return signedIn<Partial<FocusSession>[], Partial<FocusSession>[]>({
    log: quietly,
    fallback: () => [],
    request: ({ client, userId }) =>
      client
        .from('focus_sessions')
        .select('subject, duration_minutes, completed_at, mode, distractions_count, locked_in')
        .eq('user_id', userId)
        .order('completed_at', { ascending: false })
        .limit(n),
  });
}

const ZERO_STATS: FocusStats = { todayMinutes: 0, todaySessions: 0, weekMinutes: 0, weekSessions: 0, lastWeekMinutes: 0, lastWeekSessions: 0 };

type MinutesRow = { duration_minutes: number | null; completed_at: string };

function focusStatsOf(rows: MinutesRow[], now: number): FocusStats {
  const today = localDayStart(now).getTime();
  const weekBound = now - 7 * DAY_MS;
  const stats = { ...ZERO_STATS };
  for (const row of rows) {
    const t = new Date(row.completed_at).getTime();
    const minutes = Number(row.duration_minutes) || 0;
    if (t >= weekBound) {
      stats.weekSessions++;
      stats.weekMinutes += minutes;
      if (t >= today) {
        stats.todaySessions++;
        stats.todayMinutes += minutes;
      }
    } else {
      stats.lastWeekSessions++;
      stats.lastWeekMinutes += minutes;
    }
  }
  return stats;
}

/** Today (from local midnight), the rolling last 7×24 h (today included) and the 7×24 h before. */
export async function getFocusStats(): Promise<FocusStats> {
  const now = Date.now();
  const since = new Date(now - 14 * DAY_MS).toISOString();
  const userId = await getSessionUserId();
  if (userId) {
    // The load's newest focus sessions answer when they reach back two weeks.
    const known = rowsSince((await readNewestRecords(userId)).focus, since, (r) => r.completed_at);
    if (known) return focusStatsOf(known, now);
  }
  return signedIn<MinutesRow[], FocusStats>({
    log: quietly,
    fallback: () => ({ ...ZERO_STATS }),
    request: ({ client, userId }) =>
      client.from('focus_sessions').select('duration_minutes, completed_at').eq('user_id', userId).gte('completed_at', since),
    pick: (data) => focusStatsOf(data ?? [], now),
  });
}

/** Focus minutes of the last 7×24 h by subject: the four largest, with rounded shares. */
export async function getSubjectBreakdown(): Promise<SubjectShare[]> {
  return signedIn<{ subject: string | null; duration_minutes: number | null }[], SubjectShare[]>({
    log: quietly,
    fallback: () => [],
    request: ({ client, userId }) =>
      client
        .from('focus_sessions')
        .select('subject, duration_minutes')
        .eq('user_id', userId)
        .gte('completed_at', new Date(Date.now() - 7 * DAY_MS).toISOString()),
    pick: (data) => (data ? subjectShares(data) : []),
  });
}

export function subjectShares(rows: { subject: string | null; duration_minutes: number | null }[]): SubjectShare[] {
  const totals = new Map<string, number>();
  let total = 0;
  for (const row of rows) {
    const name = row.subject || 'General';
    const minutes = Number(row.duration_minutes) || 0;
    totals.set(name, (totals.get(name) ?? 0) + minutes);
    total += minutes;
  }
  if (total === 0) return [];
  // Array.sort is stable: equal minutes keep the order of first appearance.
  return [...totals]
    .map(([name, minutes]) => ({ name, minutes, pct: Math.round((minutes / total) * 100) }))
    .sort((a, b) => b.minutes - a.minutes)
    .slice(0, 4);
}

/** Which days of this Monday-first week saw any study record. */
export async function getWeekActivity(): Promise<boolean[]> {
  const week = [false, false, false, false, false, false, false];
  const userId = await getSessionUserId();
  if (!userId) return week;
  const times = await readStudyTimes(userId, startOfMondayWeek().toISOString());
  for (const t of times) {
    if (t && !Number.isNaN(new Date(t).getTime())) week[mondayIndex(t)] = true;
  }
  return week;
}

import { createClient } from '@/core/backend';
import type { ActivityRow, FocusRow, QuizRow } from './evaluation';
import { sharedRead } from './sharedReads';

/** How many of a table's newest rows the evaluation reads. */
export const NEWEST_ROWS = 1000;

/** A table's newest rows, newest first; `ok` is false when the read failed (and `rows` is empty). */
export interface NewestRows<T> {
  rows: T[];
  ok: boolean;
}

export interface NewestRecords {
  focus: NewestRows<FocusRow>;
  quizzes: NewestRows<QuizRow>;
  activity: NewestRows<ActivityRow>;
}

type Client = ReturnType<typeof createClient>;

async function newest<T>(client: Client, table: string, columns: string, orderBy: string, userId: string): Promise<NewestRows<T>> {
  try {
    const { data, error } = await client.from(table).select(columns).eq('user_id', userId).order(orderBy, { ascending: false }).limit(NEWEST_ROWS);
    return error || !Array.isArray(data) ? { rows: [], ok: false } : { rows: data as T[], ok: true };
  } catch {
    return { rows: [], ok: false };
  }
}

/**
 * The student's newest focus sessions, quiz attempts and AI activity (up to `NEWEST_ROWS` of
 * each): one read of each table answers the evaluation, the streak, the week and the focus
 * figures of a load.
 */
export function readNewestRecords(userId: string): Promise<NewestRecords> {
  const client = createClient();
  return sharedRead(client, `newest:${userId}`, async () => {
    const [focus, quizzes, activity] = await Promise.all([
      newest<FocusRow>(client, 'focus_sessions', 'duration_minutes, completed_at', 'completed_at', userId),
      readNewestQuizzes(userId),
      newest<ActivityRow>(client, 'ai_activity', 'feature, created_at', 'created_at', userId),
    ]);
    return { focus, quizzes, activity };
  });
}

/** The student's newest quiz attempts (up to `NEWEST_ROWS`), shared with the quiz summary of the same load. */
export function readNewestQuizzes(userId: string): Promise<NewestRows<QuizRow>> {
  const client = createClient();
  return sharedRead(client, `newest-quizzes:${userId}`, () => newest<QuizRow>(client, 'quiz_attempts', 'topic, score, created_at', 'created_at', userId));
}

/**
 * The rows of a newest-first list with `time(row)` at or after `since` (the first `limit` of
 * them, when given), or null when the list cannot tell: the read failed, or it was cut at
 * `NEWEST_ROWS` before reaching `since` with fewer than `limit` rows kept.
 */
export function rowsSince<T>(list: NewestRows<T>, since: string, time: (row: T) => string, limit?: number): T[] | null {
  if (!list.ok) return null;
  const bound = new Date(since).getTime();
  const kept = list.rows.filter((row) => new Date(time(row)).getTime() >= bound);
  const reachedBound = list.rows.length < NEWEST_ROWS || kept.length < list.rows.length;
  if (limit !== undefined && (reachedBound || kept.length >= limit)) return kept.slice(0, limit);
  return reachedBound ? kept : null;
}

/**
 * The times of a student's study records since `since` (focus sessions, quiz attempts and AI
 * activity: what makes a study day), newest first within each table when `limit` is given.
 * A table that cannot be read contributes nothing.
 */
export async function readStudyTimes(userId: string, since: string, limit?: number): Promise<string[]> {
  const records = await readNewestRecords(userId);
  const client = createClient();
  const read = async (table: string, column: string, known: string[] | null): Promise<string[]> => {
    // The newest rows cover the window: no read of its own.
    if (known) return known;
    try {
      let query = client.from(table).select(column).eq('user_id', userId).gte(column, since);
      if (limit !== undefined) query = query.order(column, { ascending: false }).limit(limit);
      const { data, error } = await query;
      if (error || !data) return [];
      return (data as unknown as Record<string, string>[]).map((r) => r[column]);
    } catch {
      return [];
    }
  };
  const times = <T>(list: NewestRows<T>, time: (row: T) => string) => rowsSince(list, since, time, limit)?.map(time) ?? null;
  const lists = await Promise.all([
    read('focus_sessions', 'completed_at', times(records.focus, (r) => r.completed_at)),
    read('quiz_attempts', 'created_at', times(records.quizzes, (r) => r.created_at)),
    read('ai_activity', 'created_at', times(records.activity, (r) => r.created_at)),
  ]);
  return lists.flat();
}

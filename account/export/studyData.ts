/**
 * Gathers everything the backend keeps about the signed-in student's study into one document,
 * the one the JSON export writes and the PDF report draws.
 */
import { createClient, getSessionUserId, readAllPages, type BackendReply } from '@/core/backend';
import { APP_VERSION } from '../about/version';

export const EXPORT_NOTE =
  'This file contains all data Lumora has stored about your account. Keep it safe — it includes personal information.';

type Row = Record<string, unknown>;

export interface StudyDataExport {
  export_metadata: {
    exported_at: string;
    user_id: string;
    app: 'Lumora';
    version: string;
    note: string;
  };
  profile: Row | null;
  settings: Row | null;
  focus_sessions: Row[];
  quiz_attempts: Row[];
  srs_items: Row[];
  ai_activity: Row[];
  summary: {
    total_focus_sessions: number;
    total_focus_minutes: number;
    total_quiz_attempts: number;
    total_srs_items: number;
    total_ai_interactions: number;
  };
}

/** The id of the student in the client's stored session, or null; never throws. */
export function getSignedInUserId(): Promise<string | null> {
  return getSessionUserId().catch(() => null);
}

/** A number of minutes from a row's value; anything that is not a finite number counts as 0. */
export function minutesOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Counts the reads that failed, so that an export with nothing read at all is not passed off as one. */
interface Failures {
  count: number;
}

async function oneRow(read: () => PromiseLike<BackendReply<Row>>, failures: Failures): Promise<Row | null> {
  try {
    const { data, error } = await read();
    if (error) failures.count += 1;
    return error ? null : (data ?? null);
  } catch {
    failures.count += 1;
    return null;
  }
}

/**
 * Every row of one of the student's tables, read page by page so that the file holds all of
 * them and not only the backend's first page; a table that fails to read gives an empty list.
 */
async function allRows(
  table: string,
  userId: string,
  order: { column: string; ascending: boolean } | null,
  failures: Failures,
): Promise<Row[]> {
  const client = createClient();
  const { rows, error } = await readAllPages<Row>((from, to) => {
    let query = client.from(table).select('*').eq('user_id', userId);
    if (order) query = query.order(order.column, { ascending: order.ascending });
    // A fixed second key keeps rows with equal times in one place across pages.
    return query.order('id', { ascending: true }).range(from, to) as PromiseLike<BackendReply<Row[]>>;
  });
  if (error) failures.count += 1;
  return error ? [] : rows;
}

export const NOTHING_READ = 'None of the study records could be read';

/** The export document of the signed-in student; throws "Not signed in" without one. */
export async function collectExportData(): Promise<StudyDataExport> {
  const userId = await getSignedInUserId();
  if (!userId) throw new Error('Not signed in');
  const client = createClient();
  const newestFirst = (column: string) => ({ column, ascending: false });
  const failures: Failures = { count: 0 };

  const [profile, settings, focusSessions, quizAttempts, srsItems, aiActivity] = await Promise.all([
    oneRow(() => client.from('profiles').select('*').eq('id', userId).maybeSingle() as PromiseLike<BackendReply<Row>>, failures),
    oneRow(
      () => client.from('user_settings').select('*').eq('user_id', userId).maybeSingle() as PromiseLike<BackendReply<Row>>,
      failures,
    ),
    allRows('focus_sessions', userId, newestFirst('completed_at'), failures),
    allRows('quiz_attempts', userId, newestFirst('created_at'), failures),
    allRows('srs_items', userId, null, failures),
    allRows('ai_activity', userId, newestFirst('created_at'), failures),
  ]);
  // One table that cannot be read leaves its place empty; when none could be read (offline, the
  // backend down) an empty file would pass for the student's records, so the export fails.
  if (failures.count === 6) throw new Error(NOTHING_READ);

  return {
    export_metadata: {
      exported_at: new Date().toISOString(),
      user_id: userId,
      app: 'Lumora',
      version: APP_VERSION,
      note: EXPORT_NOTE,
    },
    profile,
    settings,
    focus_sessions: focusSessions,
    quiz_attempts: quizAttempts,
    srs_items: srsItems,
    ai_activity: aiActivity,
    summary: {
      total_focus_sessions: focusSessions.length,
      total_focus_minutes: focusSessions.reduce((sum, s) => sum + minutesOf(s.duration_minutes), 0),
      total_quiz_attempts: quizAttempts.length,
      total_srs_items: srsItems.length,
      total_ai_interactions: aiActivity.length,
    },
  };
}

/** The UTC calendar date of a moment as YYYY-MM-DD. */
export function utcDateKey(at: Date = new Date()): string {
  return at.toISOString().slice(0, 10);
}

/** The JSON file of an export document: two-space indented, named by the UTC date of the export. */
export function exportFile(data: StudyDataExport, at: Date = new Date()): { blob: Blob; name: string } {
  return {
    blob: new Blob([JSON.stringify(data, null, 2)], { type: 'application/json' }),
    name: `lumora-data-${utcDateKey(at)}.json`,
  };
}

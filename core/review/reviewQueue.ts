/**
 * The review queue: missed questions in `srs_items`, brought back after 1, 3, 7, 14, 30 and
 * then every 180 days while answered right; a wrong answer starts the item again at 1 day.
 */
import { createClient, readAllPages, signedIn, type SignedInRequest } from '@/core/backend';
import type { QuizQuestion } from '@/core/quiz/types';
import { migrateLegacyItems } from './legacy';
import { logSrsError, sessionUserId } from './srsSession';

export const INTERVAL_DAYS = [1, 3, 7, 14, 30, 180] as const;
const HOUR_DAY_MS = 24 * 60 * 60 * 1000;
const LAST_STEP = INTERVAL_DAYS.length - 1;

/** A row of `srs_items`. */
export interface SrsItem {
  id: number | string;
  user_id: string;
  topic: string;
  question: string;
  answer: string;
  explanation: string | null;
  question_type: string;
  options: string[] | null;
  interval_idx: number;
  next_review: string;
  times_correct: number;
  times_wrong: number;
}

/** The client form of an `SrsItem`. */
export interface ReviewItem {
  id: number | string;
  topic: string;
  question: string;
  answer: string;
  explanation: string | null;
  type: string;
  options: string[] | null;
  intervalIdx: number;
  nextReview: number;
  timesCorrect: number;
  timesWrong: number;
}

export interface ReviewStats {
  total: number;
  due: number;
  learning: number;
  reviewing: number;
  nearMastered: number;
  mastered: number;
  items: { interval_idx: number; next_review: string; topic: string; times_correct: number }[];
}

export function toReviewItem(row: SrsItem): ReviewItem {
  return {
    id: row.id,
    topic: row.topic,
    question: row.question,
    answer: row.answer,
    explanation: row.explanation,
    type: row.question_type,
    options: row.options,
    intervalIdx: row.interval_idx,
    nextReview: new Date(row.next_review).getTime(),
    timesCorrect: row.times_correct,
    timesWrong: row.times_wrong,
  };
}

const nowIso = () => new Date().toISOString();

/**
 * Adds of one question under one topic running in this page, each after the one before: the
 * check for an existing item and the insert are two requests, so two adds side by side (a
 * double tap, the same question twice in one list) would both find none and store two items.
 */
const addsRunning = new Map<string, Promise<unknown>>();

export async function addItem(question: Partial<QuizQuestion> | null | undefined, topic?: string | null): Promise<number | string | null> {
  if (!question?.question || question.type === 'written') return null;
  const key = JSON.stringify([topic || 'General', question.question]);
  const before = addsRunning.get(key) ?? Promise.resolve();
  const run = before.then(() => addOnce(question, topic));
  const settled = run.catch(() => {});
  addsRunning.set(key, settled);
  void settled.then(() => {
    if (addsRunning.get(key) === settled) addsRunning.delete(key);
  });
  return run;
}

async function addOnce(question: Partial<QuizQuestion>, topic?: string | null): Promise<number | string | null> {
  const userId = await sessionUserId();
  if (!userId) {
    console.warn('[SRS] addItem: no user');
    return null;
  }
  const client = createClient();
  const theTopic = topic || 'General';
  const dupe = await client
    .from('srs_items')
    .select('id')
    .eq('user_id', userId)
    .eq('question', question.question)
    .eq('topic', theTopic)
    .limit(1);
  if (dupe.error) logSrsError('addItem dedupe check', dupe.error);
  else if (Array.isArray(dupe.data) && dupe.data.length > 0) return null;
  const row = {
    user_id: userId,
    topic: theTopic,
    question: question.question,
    answer: question.answer ?? '',
    explanation: question.explanation || null,
    question_type: question.type ?? 'mcq',
    options: question.options && question.options.length > 0 ? question.options : null,
    interval_idx: 0,
    next_review: nowIso(),
    times_correct: 0,
    times_wrong: 1,
  };
  const { data, error } = await client.from('srs_items').insert(row).select('id').single();
  if (error) {
    logSrsError('addItem failed', error);
    console.error('[SRS] row that failed:', row);
    return null;
  }
  return (data as { id: number | string }).id;
}

/** One request as the student of the stored session, a failure logged as "[SRS] <what>:". */
const asStudent = <R, T>(what: string, fallback: T | (() => T), spec: Pick<SignedInRequest<R, T>, 'request' | 'pick'>) =>
  signedIn<R, T>({ ...spec, fallback, userId: sessionUserId, log: (error) => logSrsError(what, error) });

const toReviewItems = (data: SrsItem[] | null) => (data ?? []).map(toReviewItem);

export async function getDueItems(): Promise<ReviewItem[]> {
  await migrateLegacyItems();
  return asStudent<SrsItem[], ReviewItem[]>('getDueItems failed', () => [], {
    request: ({ client, userId }) =>
      client.from('srs_items').select('*').eq('user_id', userId).lte('next_review', nowIso()).order('next_review', { ascending: true }),
    pick: toReviewItems,
  });
}

export async function getDueCount(): Promise<number> {
  await migrateLegacyItems();
  return asStudent<unknown, number>('getDueCount failed', 0, {
    request: ({ client, userId }) =>
      client.from('srs_items').select('id', { count: 'exact', head: true }).eq('user_id', userId).lte('next_review', nowIso()),
    pick: (_data, reply) => reply.count ?? 0,
  });
}

/** A course name as a LIKE prefix: its wildcard and escape characters become spaces. */
export function coursePattern(name: string): string {
  return `${name.replace(/[%_\\]/g, ' ')}%`;
}

export async function getCourseReviewCount(name: string): Promise<{ total: number; due: number }> {
  const none = { total: 0, due: 0 };
  if (!name) return none;
  const userId = await sessionUserId();
  if (!userId) return none;
  const client = createClient();
  const pattern = coursePattern(name);
  const base = () => client.from('srs_items').select('id', { count: 'exact', head: true }).eq('user_id', userId).ilike('topic', pattern);
  const [total, due] = await Promise.all([base(), base().lte('next_review', nowIso())]);
  if (total.error || due.error) {
    logSrsError('getCourseReviewCount failed', total.error ?? due.error);
    return none;
  }
  return { total: total.count ?? 0, due: due.count ?? 0 };
}

export async function getFailingItems({ minWrong = 3, limit = 200 }: { minWrong?: number; limit?: number } = {}): Promise<ReviewItem[]> {
  await migrateLegacyItems();
  return asStudent<SrsItem[], ReviewItem[]>('getFailingItems failed', () => [], {
    request: ({ client, userId }) =>
      client
        .from('srs_items')
        .select('*')
        .eq('user_id', userId)
        .gte('times_wrong', minWrong)
        .order('times_wrong', { ascending: false })
        .order('times_correct', { ascending: true })
        .limit(limit),
    pick: toReviewItems,
  });
}

/** Reads the student's own item, then writes the columns `next` computes from it. */
async function moveItem<Row>(
  id: number | string,
  label: string,
  columns: string,
  next: (row: Row) => Record<string, number | string>,
): Promise<void> {
  const userId = await sessionUserId();
  if (!userId) return;
  const client = createClient();
  const { data, error } = await client.from('srs_items').select(columns).eq('id', id).eq('user_id', userId).maybeSingle();
  if (error || !data) {
    if (error) logSrsError(`${label} fetch`, error);
    return;
  }
  const update = await client
    .from('srs_items')
    .update(next(data as Row))
    .eq('id', id)
    .eq('user_id', userId);
  if (update.error) logSrsError(`${label} update`, update.error);
}

const dueAfterStep = (step: number) => new Date(Date.now() + INTERVAL_DAYS[step] * HOUR_DAY_MS).toISOString();

export async function markCorrect(id: number | string): Promise<void> {
  await moveItem<{ interval_idx: number | null; times_correct: number | null }>(id, 'markCorrect', 'interval_idx, times_correct', (row) => {
    const step = Math.min((Number(row.interval_idx) || 0) + 1, LAST_STEP);
    return { times_correct: (Number(row.times_correct) || 0) + 1, interval_idx: step, next_review: dueAfterStep(step) };
  });
}

export async function markWrong(id: number | string): Promise<void> {
  await moveItem<{ times_wrong: number | null }>(id, 'markWrong', 'times_wrong', (row) => ({
    times_wrong: (Number(row.times_wrong) || 0) + 1,
    interval_idx: 0,
    next_review: dueAfterStep(0),
  }));
}

export async function removeItem(id: number | string): Promise<void> {
  await asStudent<unknown, void>('removeItem', undefined, {
    request: ({ client, userId }) => client.from('srs_items').delete().eq('id', id).eq('user_id', userId),
    pick: () => undefined,
  });
}

const EMPTY_STATS = (): ReviewStats => ({ total: 0, due: 0, learning: 0, reviewing: 0, nearMastered: 0, mastered: 0, items: [] });

export async function getStats(): Promise<ReviewStats> {
  await migrateLegacyItems();
  const userId = await sessionUserId();
  if (!userId) return EMPTY_STATS();
  const client = createClient();
  const { rows, error } = await readAllPages<{ interval_idx: number; next_review: string; topic: string | null; times_correct: number }>(
    (from, to) =>
      client.from('srs_items').select('interval_idx, next_review, topic, times_correct').eq('user_id', userId).order('id', { ascending: true }).range(from, to),
  );
  if (error) {
    // Never a partial count.
    logSrsError('getStats', error);
    return EMPTY_STATS();
  }
  const now = Date.now();
  const stats = EMPTY_STATS();
  for (const row of rows) {
    const step = Number(row.interval_idx) || 0;
    stats.total++;
    if (new Date(row.next_review).getTime() <= now) stats.due++;
    if (step <= 1) stats.learning++;
    else if (step <= 3) stats.reviewing++;
    else if (step === 4) stats.nearMastered++;
    else if (step === 5 && (Number(row.times_correct) || 0) >= 3) stats.mastered++;
    stats.items.push({ interval_idx: row.interval_idx, next_review: row.next_review, topic: row.topic || 'General', times_correct: row.times_correct });
  }
  return stats;
}

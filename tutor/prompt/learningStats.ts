/**
 * The student's learning figures for the tutor: focus time this week and today, quizzes today
 * and this week, the streak, the quiz average, the weakest and strongest topics and the review
 * items due. Every read sees all of the student's rows (page by page, or as a head count), so the
 * figures stay right past the backend's 1,000-row cap.
 */
import { createClient, getSessionUserId, type BackendClient } from '@/core/backend';
import { getStudyStreak, localDayStart, type StudyStreak } from '@/core/progress';
import { readAllPages } from '@/tutor/query';

export interface WeakTopic {
  topic: string;
  /** Whole per cent. */
  avg: number;
  attempts: number;
}

export interface LearningStats {
  focusMinutesThisWeek: number;
  focusSessionsThisWeek: number;
  focusMinutesToday: number;
  focusSessionsToday: number;
  quizzesToday: number;
  quizzesThisWeek: number;
  studiedToday: boolean;
  currentStreak: number;
  longestStreak: number;
  totalQuizzes: number;
  averageQuizScore: number;
  weakTopics: WeakTopic[];
  srsDue: number;
  srsTotal: number;
  topQuizTopic: string | null;
}

export interface FocusRow {
  duration_minutes: number | null;
  completed_at: string | null;
}

export interface AttemptRow {
  topic: string | null;
  score: number | null;
  created_at?: string | null;
}

/** What the figures are computed from. */
export interface LearningRows {
  /** Focus sessions completed in the last 7 days. */
  focus: FocusRow[];
  /** Every quiz attempt, newest first. */
  attempts: AttemptRow[];
  srsDue: number;
  srsTotal: number;
}

export interface WeakTopicOptions {
  threshold?: number;
  minAttempts?: number;
}

const WEEK_MS = 604_800_000;
const TAG = '[LearningStats]';

export function emptyLearningStats(): LearningStats {
  return {
    focusMinutesThisWeek: 0,
    focusSessionsThisWeek: 0,
    focusMinutesToday: 0,
    focusSessionsToday: 0,
    quizzesToday: 0,
    quizzesThisWeek: 0,
    studiedToday: false,
    currentStreak: 0,
    longestStreak: 0,
    totalQuizzes: 0,
    averageQuizScore: 0,
    weakTopics: [],
    srsDue: 0,
    srsTotal: 0,
    topQuizTopic: null,
  };
}

interface TopicGroup {
  topic: string;
  sum: number;
  count: number;
}

/** Groups attempts by topic ("General" without one), in order of first appearance. */
function topicGroups(attempts: AttemptRow[]): TopicGroup[] {
  const groups = new Map<string, TopicGroup>();
  for (const a of attempts) {
    const topic = a.topic || 'General';
    let g = groups.get(topic);
    if (!g) groups.set(topic, (g = { topic, sum: 0, count: 0 }));
    g.sum += Number(a.score) || 0;
    g.count++;
  }
  return [...groups.values()];
}

/** Topics averaging strictly below the threshold, weakest first (equal averages keep their order). */
export function weakTopicsOf(attempts: AttemptRow[], { threshold = 60, minAttempts = 1 }: WeakTopicOptions = {}): WeakTopic[] {
  return topicGroups(attempts)
    .map((g) => ({ topic: g.topic, avg: Math.round(g.sum / g.count), attempts: g.count }))
    .filter((t) => t.attempts >= minAttempts && t.avg < threshold)
    .sort((a, b) => a.avg - b.avg);
}

/** The topic with the highest mean score; the first of equal means, and never one whose mean is 0. */
function topTopicOf(attempts: AttemptRow[]): string | null {
  let best: string | null = null;
  let bestMean = 0;
  for (const g of topicGroups(attempts)) {
    const mean = g.sum / g.count;
    if (mean > bestMean) {
      best = g.topic;
      bestMean = mean;
    }
  }
  return best;
}

function timeOf(text: string | null | undefined): number | null {
  if (!text) return null;
  const t = Date.parse(text);
  return Number.isNaN(t) ? null : t;
}

/** The figures from the rows; `now` fixes "today" (local midnight) and "this week" (the last 7 days). */
export function summariseLearning(rows: LearningRows, streak: Pick<StudyStreak, 'current' | 'longest'> | null, now: number): LearningStats {
  const stats = emptyLearningStats();
  const midnight = localDayStart(now).getTime();
  const weekAgo = now - WEEK_MS;

  for (const s of rows.focus) {
    const minutes = Number(s.duration_minutes) || 0;
    stats.focusMinutesThisWeek += minutes;
    stats.focusSessionsThisWeek++;
    const at = timeOf(s.completed_at);
    if (at !== null && at >= midnight) {
      stats.focusMinutesToday += minutes;
      stats.focusSessionsToday++;
    }
  }

  let scoreSum = 0;
  for (const a of rows.attempts) {
    scoreSum += Number(a.score) || 0;
    const at = timeOf(a.created_at);
    if (at === null) continue;
    if (at >= weekAgo) stats.quizzesThisWeek++;
    if (at >= midnight) stats.quizzesToday++;
  }
  stats.totalQuizzes = rows.attempts.length;
  stats.averageQuizScore = rows.attempts.length ? Math.round(scoreSum / rows.attempts.length) : 0;
  stats.weakTopics = weakTopicsOf(rows.attempts);
  stats.topQuizTopic = topTopicOf(rows.attempts);

  stats.studiedToday = stats.focusMinutesToday > 0 || stats.quizzesToday > 0;
  stats.currentStreak = streak?.current ?? 0;
  stats.longestStreak = streak?.longest ?? 0;
  stats.srsDue = rows.srsDue;
  stats.srsTotal = rows.srsTotal;
  return stats;
}

async function allAttempts(client: BackendClient, userId: string, columns: string): Promise<AttemptRow[]> {
  const { data, error } = await readAllPages<AttemptRow>((from, to) =>
    client
      .from('quiz_attempts')
      .select(columns)
      .eq('user_id', userId)
      .order('created_at', { ascending: false })
      .order('id', { ascending: false })
      .range(from, to),
  );
  if (error) console.warn(`${TAG} quiz attempts read failed:`, error);
  return data ?? [];
}

async function weekOfFocus(client: BackendClient, userId: string, since: string): Promise<FocusRow[]> {
  const { data, error } = await readAllPages<FocusRow>((from, to) =>
    client
      .from('focus_sessions')
      .select('duration_minutes, completed_at')
      .eq('user_id', userId)
      .gte('completed_at', since)
      .order('completed_at', { ascending: false })
      .order('id', { ascending: false })
      .range(from, to),
  );
  if (error) console.warn(`${TAG} focus sessions read failed:`, error);
  return data ?? [];
}

/** A head count of the student's review items (due ones with `dueBy`); 0 when the count fails. */
async function reviewCount(client: BackendClient, userId: string, dueBy?: string): Promise<number> {
  try {
    let query = client.from('srs_items').select('id', { count: 'exact', head: true }).eq('user_id', userId);
    if (dueBy) query = query.lte('next_review', dueBy);
    const { count, error } = await query;
    if (error) throw error;
    return count ?? 0;
  } catch (error) {
    console.warn(`${TAG} review count failed:`, error);
    return 0;
  }
}

/** The rows behind the figures, read together. A read that fails counts as no rows. */
export async function readLearningRows(client: BackendClient, userId: string, now: number): Promise<LearningRows> {
  const nowIso = new Date(now).toISOString();
  const [focus, attempts, srsDue, srsTotal] = await Promise.all([
    weekOfFocus(client, userId, new Date(now - WEEK_MS).toISOString()),
    allAttempts(client, userId, 'topic, score, created_at'),
    reviewCount(client, userId, nowIso),
    reviewCount(client, userId),
  ]);
  return { focus, attempts, srsDue, srsTotal };
}

async function streakOrNothing(): Promise<StudyStreak | null> {
  try {
    return await getStudyStreak();
  } catch (error) {
    console.warn(`${TAG} streak failed:`, error);
    return null;
  }
}

/** The topics whose quiz average is below `threshold`, weakest first; empty when signed out. */
export async function getWeakTopics(options: WeakTopicOptions = {}): Promise<WeakTopic[]> {
  const userId = await getSessionUserId();
  if (!userId) return [];
  return weakTopicsOf(await allAttempts(createClient(), userId, 'topic, score'), options);
}

/**
 * The signed-in student's figures; the all-zero record when signed out, without a read. The
 * weak topics come from the same attempt rows as the other quiz figures, so they are read once.
 */
export async function getLearningStats(): Promise<LearningStats> {
  const userId = await getSessionUserId();
  if (!userId) return emptyLearningStats();
  const now = Date.now();
  const [rows, streak] = await Promise.all([readLearningRows(createClient(), userId, now), streakOrNothing()]);
  return summariseLearning(rows, streak, now);
}

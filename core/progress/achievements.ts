/**
 * Evaluates the signed-in student's progress from their newest records, then brings the weekly
 * league row and the public progress record up to date. One evaluation per student at a time.
 */
import { createClient, getSessionUserId } from '@/core/backend';
import { emptyEvaluation, evaluate, measure, type ActivityRow, type Evaluation, type FocusRow, type QuizRow } from './evaluation';
import { updateLeagueWeek } from './leagues';
import type { LevelResult } from './levels';
import { publishPublicStats } from './publicStats';

const NEWEST = 1000;

export interface XpSummary {
  totalXp: number;
  level: LevelResult;
  achievementXp: number;
  activityXp: number;
  earnedCount: number;
  totalAchievements: number;
}

let inFlight: { userId: string; promise: Promise<Evaluation> } | null = null;

async function newest<T>(table: string, columns: string, orderBy: string, userId: string): Promise<T[]> {
  try {
    const { data, error } = await createClient()
      .from(table)
      .select(columns)
      .eq('user_id', userId)
      .order(orderBy, { ascending: false })
      .limit(NEWEST);
    return error || !Array.isArray(data) ? [] : (data as T[]);
  } catch {
    return [];
  }
}

async function activitySummary(): Promise<Record<string, unknown> | null> {
  try {
    const { data, error } = await createClient().rpc('get_ai_activity_summary');
    return !error && data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

async function run(userId: string): Promise<Evaluation> {
  const [focus, quizzes, activity, summary] = await Promise.all([
    newest<FocusRow>('focus_sessions', 'duration_minutes, completed_at', 'completed_at', userId),
    newest<QuizRow>('quiz_attempts', 'score, created_at', 'created_at', userId),
    newest<ActivityRow>('ai_activity', 'feature, created_at', 'created_at', userId),
    activitySummary(),
  ]);
  const m = measure(focus, quizzes, activity, summary);
  const evaluation = evaluate(m);
  try {
    await updateLeagueWeek(userId, focus, quizzes, activity);
    await publishPublicStats(userId, evaluation, m);
  } catch (error) {
    console.warn('league_members update failed:', error);
  }
  return evaluation;
}

export async function evaluateAchievements(): Promise<Evaluation> {
  const userId = await getSessionUserId();
  if (!userId) return emptyEvaluation();
  if (inFlight?.userId === userId) return inFlight.promise;
  const slot = { userId, promise: run(userId) };
  inFlight = slot;
  const clear = () => {
    if (inFlight === slot) inFlight = null;
  };
  slot.promise.then(clear, clear);
  return slot.promise;
}

export async function getXpSummary(): Promise<XpSummary> {
  const e = await evaluateAchievements();
  return {
    totalXp: e.totalXp,
    level: e.level,
    achievementXp: e.achievementXp,
    activityXp: e.activityXp,
    earnedCount: Object.values(e.evals).filter((x) => x.earned).length,
    totalAchievements: 24,
  };
}

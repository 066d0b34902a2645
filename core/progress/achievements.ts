/**
 * Evaluates the signed-in student's progress from their newest records, then brings the weekly
 * league row and the public progress record up to date. One evaluation answers every asker of a
 * load (the user context's start, the home's figures), and is forgotten with the shared reads
 * after a study activity.
 */
import { createClient, getSessionUserId } from '@/core/backend';
import { emptyEvaluation, evaluate, measure, type Evaluation } from './evaluation';
import { updateLeagueWeek } from './leagues';
import type { LevelResult } from './levels';
import { publishPublicStats } from './publicStats';
import { sharedRead } from './sharedReads';
import { readNewestRecords } from './studyRecords';

export interface XpSummary {
  totalXp: number;
  level: LevelResult;
  achievementXp: number;
  activityXp: number;
  earnedCount: number;
  totalAchievements: number;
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
  const [records, summary] = await Promise.all([readNewestRecords(userId), activitySummary()]);
  const focus = records.focus.rows;
  const quizzes = records.quizzes.rows;
  const activity = records.activity.rows;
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
  return sharedRead(createClient(), `evaluation:${userId}`, () => run(userId));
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

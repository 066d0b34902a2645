/** Weakness scores: how much study each subject needs, from the student's quiz history. */
import type { QuizAttemptInput } from './types';

const RECENT_DAYS = 14;
/** The mean assumed for a subject without attempts. */
const UNKNOWN_MEAN = 75;

/**
 * Subject to score (0–100; higher is weaker). Attempts of the last 14 days count twice; a
 * subject without attempts scores 43.75, a perfect record 0 and a record of zeros 75.
 */
export function computeWeaknessScores(subjects: readonly string[], quizAttempts: readonly QuizAttemptInput[], now: Date = new Date()): Record<string, number> {
  const scores: Record<string, number> = {};
  if (!subjects.length) return scores;
  const cutoff = new Date(now);
  cutoff.setDate(cutoff.getDate() - RECENT_DAYS);
  const groups = new Map<string, { sum: number; weight: number }>();
  for (const attempt of quizAttempts) {
    if (!attempt?.topic) continue;
    const key = String(attempt.topic).trim().toLowerCase();
    const at = attempt.created_at ? new Date(attempt.created_at) : null;
    const weight = at && at.getTime() >= cutoff.getTime() ? 2 : 1;
    const group = groups.get(key) ?? { sum: 0, weight: 0 };
    group.sum += (Number(attempt.score) || 0) * weight;
    group.weight += weight;
    groups.set(key, group);
  }
  for (const subject of subjects) {
    const group = groups.get(String(subject).trim().toLowerCase());
    const mean = group && group.weight > 0 ? group.sum / group.weight : UNKNOWN_MEAN;
    const score = (100 - mean) * 0.75 + (group ? 0 : 25);
    scores[subject] = Math.min(100, Math.max(0, score));
  }
  return scores;
}

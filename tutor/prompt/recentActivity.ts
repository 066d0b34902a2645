/**
 * What the student did elsewhere in the app in the last day — a quiz, a summary, a study plan —
 * as the tutor's prompt tells it, so that the tutor can pick up from it.
 */
import type { LastQuizResult } from '@/core/session';
import { cutText } from '@/core/text';

const DAY_MS = 86_400_000;
const WRONG_SHOWN = 5;
const SUMMARY_CAP = 2500;

/** The AI session memory the block is written from; `now` is for tests. */
export interface RecentActivity {
  lastQuizResult: LastQuizResult | null;
  lastSummary: unknown;
  lastPlan: unknown;
  now?: number;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An item without a time always counts; one with a time counts for 24 hours. */
function recent(at: unknown, now: number): boolean {
  return typeof at !== 'number' || now - at < DAY_MS;
}

function quizItem(q: LastQuizResult): string {
  const lines = [
    `- The student just took a quiz on "${q.topic}" and scored ${q.score}%, getting ${q.wrongCount} of ${q.totalQuestions} questions wrong.`,
  ];
  const wrong = Array.isArray(q.wrongQuestions) ? q.wrongQuestions : [];
  if (wrong.length > 0) {
    lines.push('  Questions they got wrong (you CAN reference these by content):');
    for (const w of wrong.slice(0, WRONG_SHOWN)) {
      const theirs = w.userAnswer ? `; they answered "${w.userAnswer}"` : '';
      lines.push(`    - "${w.question}" — correct answer "${w.correctAnswer}"${theirs}`);
    }
  }
  return lines.join('\n');
}

function summaryItem(topic: string, summary: string): string {
  const line = `- The student recently studied a summary on "${topic}".`;
  if (!summary) return line;
  return `${line} Here is that exact summary — teach directly from it and reference it:\n"""\n${cutText(summary, SUMMARY_CAP)}\n"""`;
}

export function buildRecentActivityBlock({ lastQuizResult, lastSummary, lastPlan, now = Date.now() }: RecentActivity): string {
  const items: string[] = [];
  if (lastQuizResult && recent(lastQuizResult.at, now)) items.push(quizItem(lastQuizResult));
  const summary = (lastSummary ?? {}) as Record<string, unknown>;
  if (textOf(summary.topic) && recent(summary.at, now)) items.push(summaryItem(textOf(summary.topic), textOf(summary.summary)));
  const plan = (lastPlan ?? {}) as Record<string, unknown>;
  if (textOf(plan.topic) && recent(plan.at, now)) items.push(`- The student has an active study plan for "${textOf(plan.topic)}".`);
  if (items.length === 0) return '';
  return [
    "RECENT ACTIVITY ACROSS THE APP (use this to give grounded answers — never claim you don't know what the student has been doing):",
    ...items,
  ].join('\n');
}

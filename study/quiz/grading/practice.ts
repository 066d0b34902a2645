/**
 * What one practice check does to the streak and which reaction follows: a right answer raises
 * the streak and either opens the combo overlay (at exactly 5 and 10 in a row) or sends the
 * mascot flying; a wrong one ends the streak and shakes the card; a written answer is only shown
 * its model answer.
 */
import type { QuizQuestion } from '@/study/quizgen';
import { isAnswerCorrect } from './grading';

export const COMBO_MILESTONES: readonly number[] = [5, 10];
/** The combo overlay opens this long after the check. */
export const COMBO_DELAY_MS = 700;
export const FLY_BY_MS = 1600;
export const SHAKE_MS = 500;

export interface CheckOutcome {
  verdict: 'right' | 'wrong' | 'written';
  streak: number;
  /** The streak value whose combo overlay opens, or null. */
  combo: number | null;
  flyBy: boolean;
  shake: boolean;
}

export function checkOutcome(question: QuizQuestion, answer: unknown, streak: number): CheckOutcome {
  if (question.type === 'written') return { verdict: 'written', streak, combo: null, flyBy: false, shake: false };
  if (!isAnswerCorrect(question, answer)) return { verdict: 'wrong', streak: 0, combo: null, flyBy: false, shake: true };
  const next = streak + 1;
  const combo = COMBO_MILESTONES.includes(next) ? next : null;
  return { verdict: 'right', streak: next, combo, flyBy: combo === null, shake: false };
}

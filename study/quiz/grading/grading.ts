/**
 * Whether a Quiz Engine answer is right, and what a whole quiz scores. Written answers are never
 * judged: an answered one earns half a point and counts once, an empty one counts for nothing.
 */
import type { QuizQuestion } from '@/study/quizgen';

/** The student's answers, by question id. */
export type AnswerMap = Readonly<Record<string, string | undefined>>;

const folded = (v: unknown) => String(v ?? '').toLowerCase().trim();
const alphanumeric = (v: string) => v.replace(/[^a-z0-9]/g, '');

/**
 * Whether an option matches a stored value (an answer or a pick): the same text ignoring case and
 * outer blanks, or a bare letter ("b", "b)") naming an option labelled "B) …".
 */
export function optionMatches(option: unknown, value: unknown): boolean {
  const o = folded(option);
  const v = folded(value);
  if (!v) return false;
  if (o === v) return true;
  return v.length <= 2 && v[0] === o[0] && o.indexOf(')') === 1;
}

/** The answer given to a question, as text ('' when there is none). */
export function answerOf(answers: AnswerMap, question: QuizQuestion): string {
  return String(answers[question.id] ?? '');
}

export function isAnswered(answers: AnswerMap, question: QuizQuestion): boolean {
  return answerOf(answers, question).trim() !== '';
}

/** The Quiz Engine's rule; a written answer is never right (it is not judged). */
export function isAnswerCorrect(question: QuizQuestion, chosen: unknown): boolean {
  const given = String(chosen ?? '');
  if (!given.trim()) return false;
  switch (question.type) {
    case 'mcq':
      return optionMatches(given, question.answer);
    case 'truefalse':
      return folded(given) === folded(question.answer);
    case 'fillin': {
      const a = folded(given);
      const b = folded(question.answer);
      return a === b || alphanumeric(a) === alphanumeric(b);
    }
    default:
      return false;
  }
}

export interface QuizScore {
  /** Percentage, 0 to 100. */
  score: number;
  points: number;
  /** Questions that counted towards the score. */
  counted: number;
  /** Judged (non-written) questions answered right, and how many were judged. */
  right: number;
  judged: number;
  /** Judged questions answered wrong or not at all, in quiz order. */
  missed: QuizQuestion[];
}

export function scoreQuiz(quiz: readonly QuizQuestion[], answers: AnswerMap): QuizScore {
  let points = 0;
  let counted = 0;
  let right = 0;
  let judged = 0;
  const missed: QuizQuestion[] = [];
  for (const q of quiz) {
    if (q.type === 'written') {
      if (isAnswered(answers, q)) {
        points += 0.5;
        counted += 1;
      }
      continue;
    }
    counted += 1;
    judged += 1;
    if (isAnswerCorrect(q, answers[q.id])) {
      points += 1;
      right += 1;
    } else missed.push(q);
  }
  return { score: counted ? Math.round((points / counted) * 100) : 0, points, counted, right, judged, missed };
}

/** XP for a quiz: 5 at 0 % up to 25 at 100 %. */
export function quizXp(score: number): number {
  return Math.round(5 + 0.2 * score);
}

/** The header's live counts in practice: checked questions judged right and wrong. */
export function checkedCounts(quiz: readonly QuizQuestion[], answers: AnswerMap, checked: Readonly<Record<string, boolean>>) {
  let right = 0;
  let wrong = 0;
  for (const q of quiz) {
    if (!checked[q.id] || q.type === 'written') continue;
    if (isAnswerCorrect(q, answers[q.id])) right += 1;
    else wrong += 1;
  }
  return { right, wrong };
}

/** Which mark an option carries once its question is revealed. */
export type OptionMark = 'right' | 'wrong' | null;

/**
 * The mark of one choice (an option, or "True"/"False") of a revealed question: the one matching
 * the answer is right; the picked one, when it is not that, is wrong.
 */
export function optionMark(question: QuizQuestion, choice: string, picked: string): OptionMark {
  const isAnswer = question.type === 'mcq' ? optionMatches(choice, question.answer) : folded(choice) === folded(question.answer);
  if (isAnswer) return 'right';
  return picked.trim() !== '' && folded(choice) === folded(picked) ? 'wrong' : null;
}

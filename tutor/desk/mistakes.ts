/** The student's own mistakes as grounding: questions missed in recent quizzes, and review items failed again and again. */
import type { ForgottenCard, MissedQuestion, MistakeItem } from './sources';

const DAY_MS = 86_400_000;

/** A question of a stored quiz attempt, as loosely as stored rows come. */
export interface AttemptQuestion {
  id?: string | number | null;
  question?: string | null;
  answer?: unknown;
  explanation?: string | null;
  options?: unknown;
  type?: string | null;
}

export interface AttemptForMistakes {
  created_at?: string | null;
  topic?: string | null;
  questions?: (AttemptQuestion | null | undefined)[] | null;
  /**
   * Keyed by the question's id as a string.
   */
  answers?: Record<string, unknown> | null;
}

/** A review item in its client form, or with the row's snake-case spellings. */
export interface ReviewItemForMistakes {
  id: string | number;
  question?: string | null;
  answer?: unknown;
  explanation?: string | null;
  options?: unknown;
  type?: string | null;
  questionType?: string | null;
  question_type?: string | null;
  topic?: string | null;
  timesWrong?: unknown;
  times_wrong?: unknown;
  timesCorrect?: unknown;
  times_correct?: unknown;
}

const lower = (v: unknown) => (v == null ? '' : String(v)).trim().toLowerCase();
/**
 * Expects lower-cased input, since capitals would be stripped too: "co-op" and "co op" both become
 * "coop".
 */
const alnum = (v: string) => v.replace(/[^a-z0-9]/g, '');
const optionList = (v: unknown): string[] | null => (Array.isArray(v) ? (v as string[]) : null);

/** Whether the student's answer to the question was wrong (an unanswered question counts as wrong). */
export function answeredWrongly(q: AttemptQuestion | null | undefined, given: unknown): boolean {
  if (!q) return false;
  const type = q.type || 'mcq';
  const correct = lower(q.answer);
  // Written answers cannot be judged by comparing text, and a question without a stored answer has
  // nothing to compare with, so neither counts as wrong. This has to come before the blank check,
  // which would otherwise count them as missed.
  if (type === 'written' || !correct) return false;
  const answer = lower(given);
  if (!answer) return true;
  if (answer === correct) return false;
  // An answer of one or two characters is taken as an option letter and compared by its first
  // character: "b" or "b)" matches "b) paris", while "c" does not. Longer answers had to match in
  // full above.
  if (type === 'mcq') return !(answer.length <= 2 && answer[0] === correct[0]);
  if (type === 'fillin') return alnum(answer) !== alnum(correct);
  return true;
}

export function extractMissedQuestions(
  attempts: (AttemptForMistakes | null | undefined)[] | null | undefined,
  { sinceDays = 30, now = Date.now(), limit = 40 }: { sinceDays?: number; now?: number; limit?: number } = {},
): MissedQuestion[] {
  // An attempt made exactly at this moment still counts; those without a readable time are
  // skipped.
  const since = now - sinceDays * DAY_MS;
  const byText = new Map<string, MissedQuestion>();
  for (const attempt of attempts ?? []) {
    const at = Date.parse(attempt?.created_at ?? '');
    if (!attempt || Number.isNaN(at) || at < since) continue;
    for (const q of attempt.questions ?? []) {
      const text = (q?.question ?? '').trim();
      // Answers are looked up by the id as a string. A missing entry gives undefined, which counts
      // as unanswered and therefore as missed.
      if (!q || !text || !answeredWrongly(q, attempt.answers?.[String(q.id)])) continue;
      // The same question in several attempts is merged by its text, ignoring case, because ids
      // may differ between attempts.
      const key = text.toLowerCase();
      const seen = byText.get(key);
      // A repeat only raises the count and the newest time; answer, options and topic stay those
      // of the first attempt in the list.
      if (seen) {
        seen.times++;
        seen.missedAt = Math.max(seen.missedAt, at);
        continue;
      }
      byText.set(key, {
        id: q.id != null && q.id !== '' ? String(q.id) : key,
        question: text,
        answer: q.answer == null ? '' : String(q.answer),
        explanation: q.explanation ?? null,
        options: optionList(q.options),
        type: q.type || 'mcq',
        topic: attempt.topic || 'General',
        missedAt: at,
        times: 1,
      });
    }
  }
  // Most often missed first, the newer miss breaking ties. The cut comes after sorting, so the
  // limit drops the least pressing ones.
  return [...byText.values()].sort((a, b) => b.times - a.times || b.missedAt - a.missedAt).slice(0, limit);
}

export function extractForgottenCards(
  items: (ReviewItemForMistakes | null | undefined)[] | null | undefined,
  { minWrong = 3, limit = 40 }: { minWrong?: number; limit?: number } = {},
): ForgottenCard[] {
  const cards: ForgottenCard[] = [];
  for (const item of items ?? []) {
    if (!item) continue;
    // The client spelling wins over the row's. Counts may arrive as strings; one that is not
    // numeric becomes NaN, fails the comparisons below and drops the item.
    const wrong = Number(item.timesWrong ?? item.times_wrong ?? 0);
    const right = Number(item.timesCorrect ?? item.times_correct ?? 0);
    const question = (item.question ?? '').trim();
    // Failures must also outnumber successes: 4 wrong and 3 right stays, 3 and 3 goes.
    if (!(wrong >= minWrong && wrong > right) || !question) continue;
    cards.push({
      id: item.id,
      question,
      answer: item.answer == null ? '' : String(item.answer),
      explanation: item.explanation ?? null,
      options: optionList(item.options),
      type: item.type || item.questionType || item.question_type || 'mcq',
      topic: item.topic || 'General',
      timesWrong: wrong,
    });
  }
  return cards.sort((a, b) => b.timesWrong - a.timesWrong).slice(0, limit);
}

/** A numbered list of mistakes under a title and an instruction for the tutor; empty without items. */
export function formatItemList(items: MistakeItem[] | null | undefined, title: string, instruction: string): string {
  if (!items || items.length === 0) return '';
  const entries = items.map((item, i) => {
    let entry = `${i + 1}. [${item.topic}] ${item.question}`;
    // The two kinds of mistake are told apart by the count field they carry, and a count of 1 is
    // not mentioned.
    if ('times' in item && item.times > 1) entry += ` (missed ${item.times} times)`;
    if ('timesWrong' in item && item.timesWrong > 1) entry += ` (failed ${item.timesWrong} times)`;
    if (item.answer) entry += `\n   Correct answer: ${item.answer}`;
    return entry;
  });
  return `${title}\n${instruction}\n${entries.join('\n')}\n`;
}

/**
 * How a review answer is judged. A multiple-choice item's answer is the full text of its right
 * option with the option's letter label ("B) Mitosis"); the letter points to the option, so the
 * chosen option is right when it is the option at that letter.
 */
import type { ReviewItem } from '@/core/review';

/** A leading letter label: optional emphasis marks, one letter, then ")", "." or "-", or a word end. */
const ANSWER_LETTER = /^\s*[*_]*\s*([A-Za-z])(?:\s*[).-]\s*|\b)/;

/** The position (from 0) of the option an answer's letter points to; 0 without a letter. */
export function answerLetterIndex(answer: unknown): number {
  if (typeof answer !== 'string') return 0;
  const m = ANSWER_LETTER.exec(answer);
  return m ? m[1].toUpperCase().charCodeAt(0) - 65 : 0;
}

const norm = (v: unknown) => (v === undefined || v === null ? '' : String(v)).toLowerCase().trim();

/** The option a multiple-choice item's answer points to, when the item has it. */
export function rightOption(item: Pick<ReviewItem, 'type' | 'options' | 'answer'>): string | null {
  if (item.type !== 'mcq' || !item.options || item.options.length === 0) return null;
  const option = item.options[answerLetterIndex(item.answer)];
  return option === undefined ? null : option;
}

export function isReviewAnswerCorrect(item: Pick<ReviewItem, 'type' | 'options' | 'answer'>, given: unknown): boolean {
  const option = rightOption(item);
  return norm(given) === norm(option ?? item.answer);
}

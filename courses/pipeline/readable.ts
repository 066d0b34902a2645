/** Whether an extraction produced prose a student can read, or the garble of a scan or a font table. */
import { countAsciiLetters } from './patterns';

// "we" stands twice: each of its occurrences counts two.
const COMMON_WORDS = [
  'the', 'and', 'of', 'to', 'in', 'is', 'that', 'for', 'with', 'are', 'as', 'on', 'be',
  'this', 'it', 'or', 'an', 'we', 'by', 'we', 'you', 'not', 'can', 'all', 'set',
];

function commonWordCount(text: string): number {
  const padded = ` ${text.toLowerCase().replace(/[^a-z\s]/g, ' ').replace(/\s+/g, ' ')} `;
  let count = 0;
  for (const word of COMMON_WORDS) count += padded.split(` ${word} `).length - 1;
  return count;
}

const WORD_LIKE = /^[A-Za-z][A-Za-z'-]+$/;
const VOWEL = /[aeiou]/i;

export function looksLikeReadableText(text: string): boolean {
  const t = text.trim();
  if (t.length < 40) return false;

  const letters = countAsciiLetters(t);
  const visible = t.replace(/\s/g, '').length;
  if (letters < 120 || letters < 0.45 * visible) return false;

  if (t.length > 400 && commonWordCount(t) < 4) return false;

  const tokens = t.split(/\s+/);
  if (tokens.length >= 10) {
    const wordLike = tokens.filter((tok) => WORD_LIKE.test(tok) && VOWEL.test(tok)).length;
    if (wordLike < 0.25 * tokens.length) return false;
  }
  return true;
}

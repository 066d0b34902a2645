/** Whether an extraction produced prose a student can read, or the garble of a scan or a font table. */
import { countLatinLetters, countLetters, plainLatin } from './patterns';

// "we" stands twice: each of its occurrences counts two.
const COMMON_WORDS = [
  'the', 'and', 'of', 'to', 'in', 'is', 'that', 'for', 'with', 'are', 'as', 'on', 'be',
  'this', 'it', 'or', 'an', 'we', 'by', 'we', 'you', 'not', 'can', 'all', 'set',
];
// The small words of the other languages written in Latin letters that students bring notes in,
// accents taken off (French, Spanish, Portuguese, Italian, German, Dutch); each counts once.
const OTHER_COMMON_WORDS = [
  ...new Set(
    (
      'le la les de des du et est un une en que qui dans pour pas sur au aux par ' +
      'el los las del y es una por con se para su al como ' +
      'os do da dos das em um uma nao com ' +
      'il di che per gli della sono ' +
      'der die das und ist nicht mit ein eine zu den von sich auch ' +
      'het een van'
    ).split(' '),
  ),
].filter((w) => !COMMON_WORDS.includes(w));

function commonWordCount(text: string): number {
  const padded = ` ${plainLatin(text).replace(/[^a-z\s]/g, ' ').replace(/\s+/g, ' ')} `;
  let count = 0;
  for (const word of [...COMMON_WORDS, ...OTHER_COMMON_WORDS]) count += padded.split(` ${word} `).length - 1;
  return count;
}

const WORD_LIKE = /^[A-Za-z][A-Za-z'-]+$/;
const VOWEL = /[aeiou]/i;
/** A word of another script: two or more letters (with their marks), punctuation at its ends aside. */
const SCRIPT_WORD = /^[^\p{L}\p{M}]*\p{L}[\p{L}\p{M}'-]*\p{L}[\p{M}]*[^\p{L}\p{M}]*$/u;

export function looksLikeReadableText(text: string): boolean {
  const t = text.trim();
  if (t.length < 40) return false;

  const letters = countLetters(t);
  const visible = t.replace(/\s/g, '').length;
  if (letters < 120 || letters < 0.45 * visible) return false;

  const tokens = t.split(/\s+/);
  // Text mostly in another script (Greek, Cyrillic, Arabic, Hebrew, Chinese …) has no Latin
  // small words to find; a scan's spaced-out letters still show as tokens of single letters.
  if (countLatinLetters(t) < 0.5 * letters) {
    return tokens.length < 10 || tokens.filter((tok) => SCRIPT_WORD.test(tok)).length >= 0.25 * tokens.length;
  }

  if (t.length > 400 && commonWordCount(t) < 4) return false;

  if (tokens.length >= 10) {
    const wordLike = tokens.map(plainLatin).filter((tok) => WORD_LIKE.test(tok) && VOWEL.test(tok)).length;
    if (wordLike < 0.25 * tokens.length) return false;
  }
  return true;
}

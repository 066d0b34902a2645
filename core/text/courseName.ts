/**
 * The course name shown for an uploaded file's name: the extension and separators go, words get
 * a capital first letter, and a name written mostly in capitals is turned into title case,
 * except short all-capital words (course codes, abbreviations).
 */

/** Short capital words that are title-cased all the same. */
export const TITLE_CASE_WORDS: readonly string[] = [
  'WEEK', 'NEW', 'OLD', 'PART', 'EXAM', 'TEST', 'NOTE', 'COPY', 'MID', 'END',
  'ALL', 'AND', 'FOR', 'THE', 'DAY', 'ONE', 'TWO', 'SET', 'REV', 'TOPIC',
];

const letterCount = (text: string) => (text.match(/[a-zA-Z]/g) ?? []).length;

export function prettifyCourseName(name: string | null | undefined): string {
  if (!name) return 'Course';
  const cleaned = String(name)
    .replace(/\.(pdf|pptx?|docx?|txt)$/i, '')
    .replace(/_+/g, ' ')
    .replace(/-+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    // A word's first letter: one with no letter, digit or apostrophe before it, so the letter after
    // an accented one ("für") or an apostrophe ("Newton's") is not taken for a word's start.
    .replace(/(?<![\p{L}\p{M}\p{N}'’])[a-z]/gu, (c) => c.toUpperCase());

  const letters = letterCount(cleaned);
  const capitals = (cleaned.match(/[A-Z]/g) ?? []).length;
  if (letters < 4 || capitals < 0.8 * letters) return cleaned || 'Course';

  const titled = cleaned
    .split(' ')
    .map((word) => {
      const isCode = !/[a-z]/.test(word) && letterCount(word) <= 4 && !TITLE_CASE_WORDS.includes(word);
      return isCode ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
    })
    .join(' ');
  return titled || 'Course';
}

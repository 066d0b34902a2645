/**
 * The name shown for a course: the file extension and separators go, words get a capital first
 * letter, and a name written mostly in capitals is title-cased, except short all-capital words
 * (course codes, abbreviations).
 */

const KEEP_AS_WORDS = ['WEEK', 'NEW', 'OLD', 'PART', 'EXAM', 'TEST', 'NOTE', 'COPY', 'MID', 'END', 'ALL', 'AND', 'FOR', 'THE', 'DAY', 'ONE', 'TWO', 'SET', 'REV', 'TOPIC'];

const letterCount = (text: string) => (text.match(/[a-zA-Z]/g) ?? []).length;

export function courseDisplayName(name: string | null | undefined): string {
  if (!name) return 'Course';
  const cleaned = String(name)
    .replace(/\.(pdf|pptx?|docx?|txt)$/i, '')
    .replace(/[_-]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/\b[a-z]/g, (c) => c.toUpperCase());
  const letters = letterCount(cleaned);
  const capitals = (cleaned.match(/[A-Z]/g) ?? []).length;
  if (letters < 4 || capitals < 0.8 * letters) return cleaned || 'Course';
  const titled = cleaned
    .split(' ')
    .map((w) => (!/[a-z]/.test(w) && letterCount(w) <= 4 && !KEEP_AS_WORDS.includes(w) ? w : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
  return titled || 'Course';
}

/** The colours, size texts and names the course screens show. */
import { ADMIN_EMAILS, FLAGS } from '@/core/config';
import type { PageName } from '@/core/nav';

/** Nine gradient pairs; a course keeps its pair for as long as its id is the same. */
export const COURSE_COLORS: readonly (readonly [string, string])[] = [
  ['#2563eb', '#1641a0'],
  ['#0284c7', '#075985'],
  ['#0891b2', '#0e7490'],
  ['#0d9488', '#0f766e'],
  ['#16a34a', '#15803d'],
  ['#ca8a04', '#a16207'],
  ['#ea580c', '#c2410c'],
  ['#e11d48', '#9f1239'],
  ['#db2777', '#9d174d'],
];

/** The colour pair of a course, from a 31-multiplier hash of its id. */
export function courseColorPair(id: string): readonly [string, string] {
  let h = 0;
  for (let i = 0; i < id.length; i += 1) h = (Math.imul(31, h) + id.charCodeAt(i)) >>> 0;
  return COURSE_COLORS[h % COURSE_COLORS.length];
}

export const QUICK_LINKS: readonly { label: string; page: PageName }[] = [
  { label: 'Flashcards', page: 'Flashcards' },
  { label: 'Quiz', page: 'Quiz Engine' },
  { label: 'Focus', page: 'Focus Timer' },
  { label: 'Library', page: 'Library' },
];

/** Reading speed the material-size line assumes. */
export const CHARS_PER_MINUTE = 700;

export function materialSizeText(row: { source_chars?: number | null }): string {
  const chars = Number(row.source_chars) || 0;
  if (chars <= 0) return 'Ready to study';
  const minutes = Math.max(1, Math.round(chars / CHARS_PER_MINUTE));
  if (minutes >= 60) return `~${Math.round(minutes / 60)}h of material`;
  return `~${minutes} min of material`;
}

/** The quick links show with the new navigation, or for the owner's addresses. */
export function showsQuickLinks(email: string | null | undefined): boolean {
  if (FLAGS.NEW_IA) return true;
  const wanted = String(email ?? '').trim().toLowerCase();
  return wanted !== '' && ADMIN_EMAILS.includes(wanted);
}

/** "3 courses", "1 course". */
export const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

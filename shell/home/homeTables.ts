/**
 * Fixed data of the home screen: the week strip's letters, the course-card colour pairs, the
 * topic picker's sample topics, the greeting lines and the look of the account menu's items.
 */
import type { CSSProperties } from 'react';
import type { ThemeColors } from '@/core/theme';

/** Labels of the week strip, Monday first. */
export const WEEKDAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/** English weekday names, Sunday first (the order of `Date.getDay`). */
export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** [main, dark] pairs that paint a course card as a 145° gradient. */
export const COURSE_COLOR_PAIRS: readonly (readonly [string, string])[] = [
  ['#2563eb', '#1641a0'],
  ['#2563eb', '#1e3a8a'],
  ['#0891b2', '#0e7490'],
  ['#16a34a', '#15803d'],
  ['#ea580c', '#c2410c'],
  ['#db2777', '#9d174d'],
];
export const COURSE_CARD_COLORS = COURSE_COLOR_PAIRS;

/** h = (31·h + c) mod 2^32 over the id's UTF-16 units, so a course looks the same on every device. */
export function courseIdHash(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (31 * h + id.charCodeAt(i)) % 4294967296;
  return h;
}

export function courseColorPair(id: string): readonly [string, string] {
  return COURSE_COLOR_PAIRS[courseIdHash(String(id ?? '')) % COURSE_COLOR_PAIRS.length];
}

/** The topic picker's chip sets; a day shows the set at (day of the month) mod 4. */
export const SAMPLE_TOPIC_GROUPS: readonly (readonly string[])[] = [
  ['Photosynthesis', 'Osmosis', 'Cell division', 'The nitrogen cycle'],
  ['Vectors', 'Quadratic equations', 'Trigonometry', 'Probability'],
  ['Supply and demand', 'Inflation', 'Opportunity cost', 'Market structures'],
  ["Newton's laws", 'Electric circuits', 'Moments', 'Refraction'],
];
export const TOPIC_SUGGESTIONS = SAMPLE_TOPIC_GROUPS;

export function topicsForDay(date: Date = new Date()): readonly string[] {
  return SAMPLE_TOPIC_GROUPS[date.getDate() % SAMPLE_TOPIC_GROUPS.length];
}

const GREETING_LINES: readonly (readonly string[])[] = [
  ["Fresh brain, best brain — let's use it.", 'Morning focus hits different. Start now.', 'One session before the day gets busy?'],
  ['Perfect time for a focused session.', 'A quick review beats a long cram.', "Momentum check — what's next on the list?"],
  ['Evening review locks it in.', 'Wind down with a light recall session.', 'End the day smarter than you started it.'],
];

const dayPart = (hour: number) => (hour < 12 ? 0 : hour < 18 ? 1 : 2);

export function greetingFor(date: Date = new Date()): string {
  return ['Good morning', 'Good afternoon', 'Good evening'][dayPart(date.getHours())];
}

/** The wide top bar's second line: the set of the hour, the entry of (day of the month) mod 3. */
export function pickGreetingLine(date: Date = new Date()): string {
  const set = GREETING_LINES[dayPart(date.getHours())];
  return set[date.getDate() % set.length];
}

/** One row of the account menu; the sign-out row is drawn in the danger colour. */
export function menuItemStyle(colors: Pick<ThemeColors, 'text' | 'danger'>, danger = false): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    padding: '10px 14px',
    border: 'none',
    background: 'transparent',
    textAlign: 'left',
    color: danger ? colors.danger : colors.text,
    fontSize: 14,
    fontWeight: 600,
    cursor: 'pointer',
  };
}

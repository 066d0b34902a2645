/** Readers and writers of the planner's time texts, weekday names and local dates. */

/** Weekday names by number, Sunday = 0. */
export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The planner's week order, Monday first. */
export const WEEK_ORDER = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

const SHORT_DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A local date as "YYYY-MM-DD". */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The weekday number of a text: a full English name, else its first three letters; Monday otherwise. */
export function weekdayNumber(text: string): number {
  const t = String(text ?? '').trim().toLowerCase();
  const full = WEEKDAY_NAMES.findIndex((d) => d.toLowerCase() === t);
  if (full >= 0) return full;
  const short = SHORT_DAYS.indexOf(t.slice(0, 3));
  return short >= 0 ? short : 1;
}

/** The local date of the weekday's next occurrence, today included ("YYYY-MM-DD"). */
export function nextDateForWeekday(weekday: string, today: Date = new Date()): string {
  const target = weekdayNumber(weekday);
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  d.setDate(d.getDate() + ((target - d.getDay() + 7) % 7));
  return formatLocalDate(d);
}

/** The weekday name of a "YYYY-MM-DD" date taken as a calendar date (no time zone shift). */
export function weekdayOfDate(date: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(date ?? ''));
  if (!m) return '';
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return Number.isNaN(d.getTime()) ? '' : WEEKDAY_NAMES[d.getUTCDay()];
}

/** A weekday text made a weekday name: "mondey" gives "Monday"; a text that is no weekday keeps its words ("tmrw" gives "Tmrw"). */
export function normalizeDayName(text: string): string {
  const t = String(text ?? '').trim().toLowerCase();
  const full = WEEK_ORDER.find((d) => d.toLowerCase() === t);
  if (full) return full;
  if (t.length >= 3) {
    const prefix = WEEK_ORDER.find((d) => d.toLowerCase().startsWith(t.slice(0, 3)));
    if (prefix) return prefix;
  }
  return t.charAt(0).toUpperCase() + t.slice(1);
}

const LOOSE_TIME = /^(\d{1,2})(?:\s*[:.h]\s*(\d{1,2}))?\s*(?:(a|p)\.?m\.?)?/;

/**
 * A loosely written time ("13:30", "1:30", "9", "9.15pm", "7h45", "12am") in minutes; 480 when it
 * cannot be read. Without a suffix, a one-digit hour from 1 to 6 is taken as afternoon.
 */
export function parseTimeToMinutes(value: unknown): number {
  if (value === null || value === undefined) return 480;
  const t = String(value).trim().toLowerCase();
  const m = LOOSE_TIME.exec(t);
  if (!m) return 480;
  let hour = Number(m[1]);
  const minute = m[2] ? Number(m[2]) : 0;
  const suffix = m[3];
  if (suffix === 'p' && hour < 12) hour += 12;
  else if (suffix === 'a' && hour === 12) hour = 0;
  else if (!suffix && m[1].length === 1 && hour >= 1 && hour <= 6) hour += 12;
  if (hour > 23 || minute > 59) return 480;
  return hour * 60 + minute;
}

const CLOCK_TIME = /^(\d+):(\d+)\s*(AM|PM)?$/;

/** "HH:MM" or "h:MM AM/PM" in minutes; nothing when unreadable. No afternoon guess. */
export function parseClockTime(text: string | null | undefined): number | undefined {
  return readClock(text)?.minutes;
}

/** As `parseClockTime`, but an hour from 1 to 6 without a suffix is afternoon (1:30 gives 810). */
export function parseClockTimeGuessPm(text: string | null | undefined): number | undefined {
  const read = readClock(text);
  if (!read) return undefined;
  const hour = Math.floor(read.minutes / 60);
  return !read.suffix && hour >= 1 && hour <= 6 ? read.minutes + 720 : read.minutes;
}

function readClock(text: string | null | undefined): { minutes: number; suffix: boolean } | undefined {
  if (text === null || text === undefined || String(text) === '') return undefined;
  const t = String(text).trim().toUpperCase();
  const m = CLOCK_TIME.exec(t);
  if (m) {
    let hour = Number(m[1]);
    if (m[3] === 'PM' && hour < 12) hour += 12;
    else if (m[3] === 'AM' && hour === 12) hour = 0;
    return { minutes: hour * 60 + Number(m[2]), suffix: Boolean(m[3]) };
  }
  const parts = t.split(':');
  if (parts.length < 2) return undefined;
  const minutes = 60 * parseInt(parts[0], 10) + parseInt(parts[1], 10);
  return Number.isNaN(minutes) ? undefined : { minutes, suffix: /AM|PM/.test(t) };
}

/** Minutes as "8:05 AM"; past midnight reads as early morning. */
export function formatClock12(minutes: number): string {
  const hour = Math.floor(minutes / 60) % 24;
  const minute = Math.floor(minutes % 60);
  const suffix = hour >= 12 ? 'PM' : 'AM';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${pad2(minute)} ${suffix}`;
}

/** Minutes as "09:05". */
export function formatClock24(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(Math.floor(minutes % 60))}`;
}

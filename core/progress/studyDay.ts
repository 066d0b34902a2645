/**
 * The one definition of a local study day, shared by the streak, the week activity, the
 * achievements, the leagues and the review counts: a calendar day in the device's time zone.
 * Days are compared as local dates (keys "YYYY-MM-DD"), never as 24-hour spans, so a
 * daylight-saving change does not shift them.
 */

export const DAY_MS = 86_400_000;

type Instant = Date | number | string;

function toDate(t: Instant): Date {
  return t instanceof Date ? t : new Date(t);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the day the instant falls on. */
export function localDayStart(t: Instant = Date.now()): Date {
  const d = toDate(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The local date of an instant, "YYYY-MM-DD"; "" for an unreadable time. */
export function localDateKey(t: Instant): string {
  const d = toDate(t);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" day, or null when the text is not such a date. */
export function dateKeyToLocalMidnight(key: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(key);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The same local time of day, `n` calendar days later (earlier for negative n). */
export function addLocalDays(t: Instant, n: number): Date {
  const d = toDate(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
}

/** How long after local midnight `atEachLocalMidnight` runs, so that a timer a little early still lands in the new day. */
const PAST_MIDNIGHT_MS = 1000;

/** Milliseconds from `now` until just after the next local midnight (a 23- or 25-hour day included). */
export function msUntilNextLocalDay(now: number = Date.now()): number {
  return Math.max(PAST_MIDNIGHT_MS, addLocalDays(localDayStart(now), 1).getTime() - now + PAST_MIDNIGHT_MS);
}

/** Runs `run` just after each local midnight from now on; the returned function stops it. */
export function atEachLocalMidnight(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const arm = () => {
    timer = setTimeout(() => {
      run();
      arm();
    }, msUntilNextLocalDay());
  };
  arm();
  return () => clearTimeout(timer);
}

/** Whole days from b to a, rounded, so a 23- or 25-hour day still counts as one. */
export function dayDistance(a: Date, b: Date): number {
  return Math.round((a.getTime() - b.getTime()) / DAY_MS);
}

/** Monday 0 … Sunday 6. */
export function mondayIndex(t: Instant): number {
  return (toDate(t).getDay() + 6) % 7;
}

/** Local midnight of this week's Monday (on a Sunday, the Monday six days earlier). */
export function startOfMondayWeek(now: Instant = Date.now()): Date {
  const today = localDayStart(now);
  return addLocalDays(today, -mondayIndex(today));
}

/** Local midnight of the most recent Sunday (today on a Sunday). */
export function startOfSundayWeek(now: Instant = Date.now()): Date {
  const today = localDayStart(now);
  return addLocalDays(today, -today.getDay());
}

/** Distinct local dates of a list of timestamps. */
export function studyDays(timestamps: Iterable<string | null | undefined>): Set<string> {
  const days = new Set<string>();
  for (const t of timestamps) {
    if (!t) continue;
    const key = localDateKey(t);
    if (key) days.add(key);
  }
  return days;
}

/** The longest chain of consecutive local dates; 0 for none. */
export function longestRun(keys: Iterable<string>): number {
  const dates = [...new Set(keys)]
    .map(dateKeyToLocalMidnight)
    .filter((d): d is Date => d !== null)
    .sort((a, b) => a.getTime() - b.getTime());
  let best = 0;
  let run = 0;
  for (let i = 0; i < dates.length; i++) {
    run = i > 0 && dayDistance(dates[i], dates[i - 1]) === 1 ? run + 1 : 1;
    best = Math.max(best, run);
  }
  return best;
}

/**
 * The Stats screen's figures, worked out from the records it read: five Monday-to-Sunday
 * weeks in the device's time zone, one subject or all of them. Everything here is a pure
 * function of those records, the selection and an instant "now", so the screen can derive
 * every figure afresh at each drawing.
 */
import type { FocusSession, SubjectShare } from '@/core/progress';
import { mondayIndex, startOfMondayWeek } from '@/core/progress';
import type { ReviewStats } from '@/core/review';
import type { MonthStudyCalendar, QuizResult } from '@/study';

export const WEEK_MS = 604_800_000;
export const WEEK_COUNT = 5;
export const ALL_SUBJECTS = 'All';
export const GENERAL = 'General';

export interface WeekWindow {
  /** 0 is this week, 1 the week before, up to 4. */
  id: number;
  label: string;
  /** First instant of the week, inclusive (milliseconds). */
  start: number;
  /** Last instant of the week, inclusive (milliseconds). */
  end: number;
}

/** What the screen read; a field stays empty (or null) until its read answers. */
export interface StatsRecords {
  sessions: Partial<FocusSession>[];
  breakdown: Partial<SubjectShare>[];
  quizzes: QuizResult[];
  calendar: MonthStudyCalendar | null;
  review: ReviewStats | null;
}

export const EMPTY_RECORDS: StatsRecords = { sessions: [], breakdown: [], quizzes: [], calendar: null, review: null };

/** Half-up rounding to a whole number. */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);
/** part / total as a whole percent, halves up; 0 for a total of 0. Dividing last keeps exact halves exact. */
export const percentOf = (part: number, total: number) => (total > 0 ? roundHalfUp((part * 100) / total) : 0);
/** Minutes as hours with one decimal, halves up. */
export const hoursOf = (minutes: number) => roundHalfUp(minutes / 6) / 10;

const minutesOf = (s: Partial<FocusSession>) => Number(s.duration_minutes) || 0;
export const subjectOf = (s: { subject?: string | null }) => s.subject || GENERAL;
const timeOf = (iso: string | null | undefined) => (iso ? new Date(iso).getTime() : NaN);
const inWindow = (t: number, w: WeekWindow) => t >= w.start && t <= w.end;

const shortDate = (t: number) => new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' }).format(new Date(t));

/** The five weeks, this one first; each exactly 7 × 24 hours, counted back from this Monday's local midnight. */
export function buildWeekWindows(now: Date = new Date()): WeekWindow[] {
  const monday = startOfMondayWeek(now).getTime();
  return Array.from({ length: WEEK_COUNT }, (_, t) => {
    const start = monday - t * WEEK_MS;
    const end = start + WEEK_MS - 1;
    const label = t === 0 ? 'This Week' : t === 1 ? 'Last Week' : `${shortDate(start)} - ${shortDate(end)}`;
    return { id: t, label, start, end };
  });
}

/** The subject selector's options: "All", then every subject met in the records, by character code. */
export function subjectOptions(records: StatsRecords): string[] {
  const names = new Set<string>();
  for (const s of records.sessions) names.add(subjectOf(s));
  for (const b of records.breakdown) names.add(b.name || GENERAL);
  for (const q of records.quizzes) names.add(q.subject);
  names.delete('');
  return [ALL_SUBJECTS, ...[...names].sort()];
}

const matches = (subject: string, selected: string) => selected === ALL_SUBJECTS || subject === selected;

export function sessionsIn(sessions: Partial<FocusSession>[], w: WeekWindow, subject: string): Partial<FocusSession>[] {
  return sessions.filter((s) => inWindow(timeOf(s.completed_at), w) && matches(subjectOf(s), subject));
}

export function quizzesIn(quizzes: QuizResult[], w: WeekWindow, subject: string): QuizResult[] {
  return quizzes.filter((q) => inWindow(timeOf(q.created_at), w) && matches(q.subject, subject));
}

export interface Summary {
  totalMinutes: number;
  sessions: number;
  /** Whole percent; null without quiz results. */
  averageScore: number | null;
}

export function summarize(sessions: Partial<FocusSession>[], quizzes: QuizResult[]): Summary {
  const totalMinutes = sessions.reduce((sum, s) => sum + minutesOf(s), 0);
  const scores = quizzes.reduce((sum, q) => sum + (Number(q.score) || 0), 0);
  return {
    totalMinutes,
    sessions: sessions.length,
    averageScore: quizzes.length ? roundHalfUp(scores / quizzes.length) : null,
  };
}

export type FocusBand = 'top' | 'good' | 'low';

export interface FocusQuality {
  /** The average distractions per session with one decimal, as shown ("0.4"). */
  distractions: string;
  lockedInRate: number;
  rating: number;
  band: FocusBand;
}

export const focusBand = (rating: number): FocusBand => (rating >= 85 ? 'top' : rating >= 70 ? 'good' : 'low');

/**
 * 100 − 15 per distraction per session + 0.15 per locked-in percent, held within 10..100.
 * The average is taken as its one-decimal text (the nearest one-decimal value of the double,
 * the larger at an exact half, which is what `toFixed` gives), and the sum is done in
 * hundredths so that no floating-point error moves a half.
 */
export function focusQuality(sessions: Partial<FocusSession>[]): FocusQuality | null {
  const n = sessions.length;
  if (n === 0) return null;
  const distractionSum = sessions.reduce((sum, s) => sum + (Number(s.distractions_count) || 0), 0);
  const distractions = (distractionSum / n).toFixed(1);
  const tenths = Math.round(Number(distractions) * 10);
  const lockedInRate = percentOf(sessions.filter((s) => s.locked_in).length, n);
  const hundredths = 10_000 - 150 * tenths + 15 * lockedInRate;
  const rating = Math.min(100, Math.max(10, Math.floor((hundredths + 50) / 100)));
  return { distractions, lockedInRate, rating, band: focusBand(rating) };
}

export interface ModeShares {
  focus: number;
  review: number;
  practice: number;
}

const MODE_BUCKET = new Map<string, keyof ModeShares>([
  ['focused', 'focus'],
  ['study', 'focus'],
  ['review', 'review'],
  ['practice', 'practice'],
  ['quiz', 'practice'],
]);

/** Shares of the week's minutes by study mode; minutes of other modes count in the total only. */
export function modeShares(sessions: Partial<FocusSession>[]): ModeShares {
  const minutes: ModeShares = { focus: 0, review: 0, practice: 0 };
  let total = 0;
  for (const s of sessions) {
    const m = minutesOf(s);
    total += m;
    const bucket = MODE_BUCKET.get(s.mode || 'focused');
    if (bucket) minutes[bucket] += m;
  }
  return { focus: percentOf(minutes.focus, total), review: percentOf(minutes.review, total), practice: percentOf(minutes.practice, total) };
}

export type RhythmBand = 'morning' | 'afternoon' | 'evening' | 'night';
export const RHYTHM_BANDS: RhythmBand[] = ['morning', 'afternoon', 'evening', 'night'];

export interface RhythmRow {
  band: RhythmBand;
  minutes: number;
  /** Bar length in percent of the largest band, at least 3. */
  pct: number;
}

export function rhythmBandOf(hour: number): RhythmBand {
  if (hour >= 6 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 17) return 'afternoon';
  if (hour >= 17 && hour < 22) return 'evening';
  return 'night';
}

/** Minutes by the local hour at which each session ended. */
export function peakRhythm(sessions: Partial<FocusSession>[]): RhythmRow[] {
  const minutes: Record<RhythmBand, number> = { morning: 0, afternoon: 0, evening: 0, night: 0 };
  for (const s of sessions) {
    const t = timeOf(s.completed_at);
    if (Number.isNaN(t)) continue;
    minutes[rhythmBandOf(new Date(t).getHours())] += minutesOf(s);
  }
  const scale = Math.max(1, ...RHYTHM_BANDS.map((b) => minutes[b]));
  return RHYTHM_BANDS.map((band) => ({ band, minutes: minutes[band], pct: Math.max(3, roundHalfUp((minutes[band] * 100) / scale)) }));
}

export const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export interface DayEntry {
  day: (typeof DAY_NAMES)[number];
  minutes: number;
  hours: number;
  sessions: number;
  isToday: boolean;
}

/** The selected week's minutes by local weekday, Monday first; today is marked only in this week. */
export function buildDailyBreakdown(sessions: Partial<FocusSession>[], selectedWeek: number, now: Date = new Date()): DayEntry[] {
  const days = DAY_NAMES.map((day) => ({ day, minutes: 0, hours: 0, sessions: 0, isToday: false }));
  for (const s of sessions) {
    const t = timeOf(s.completed_at);
    if (Number.isNaN(t)) continue;
    const entry = days[mondayIndex(t)];
    entry.minutes += minutesOf(s);
    entry.sessions++;
  }
  if (selectedWeek === 0) days[mondayIndex(now)].isToday = true;
  return days.map((d) => ({ ...d, hours: hoursOf(d.minutes) }));
}

export interface WeekTrendEntry {
  id: number;
  hours: number;
}

/** Hours of each of the five weeks for the selected subject, oldest first. */
export function weeklyTrend(sessions: Partial<FocusSession>[], windows: WeekWindow[], subject: string): WeekTrendEntry[] {
  return [...windows].reverse().map((w) => ({
    id: w.id,
    hours: hoursOf(sessionsIn(sessions, w, subject).reduce((sum, s) => sum + minutesOf(s), 0)),
  }));
}

/** A chart bar's height in pixels: at most 90, at least 4, against the largest value (at least 1). */
export function barHeights(values: number[]): number[] {
  const scale = Math.max(1, ...values);
  return values.map((v) => Math.max(4, (v / scale) * 90));
}

/**
 * Minutes per subject in the week over all subjects, largest first (ties in the order met);
 * with one subject selected only its row stays, its share still of the whole week.
 */
export function buildWeekSubjectBreakdown(sessions: Partial<FocusSession>[], w: WeekWindow, subject: string): SubjectShare[] {
  const minutes = new Map<string, number>();
  let total = 0;
  for (const s of sessionsIn(sessions, w, ALL_SUBJECTS)) {
    const name = subjectOf(s);
    minutes.set(name, (minutes.get(name) ?? 0) + minutesOf(s));
    total += minutesOf(s);
  }
  if (total === 0) return [];
  const rows = [...minutes].map(([name, m]) => ({ name, minutes: m, pct: percentOf(m, total) })).sort((a, b) => b.minutes - a.minutes);
  return subject === ALL_SUBJECTS ? rows : rows.filter((r) => r.name === subject);
}

export type ScoreBand = 'high' | 'mid' | 'low';
export const scoreBand = (score: number): ScoreBand => (score >= 90 ? 'high' : score >= 70 ? 'mid' : 'low');

export interface CalendarDay {
  day: number;
  studied: boolean;
  today: boolean;
}

/** The current month's days; with one subject, a day counts only for a session of that subject. */
export function calendarDays(calendar: MonthStudyCalendar, subject: string): CalendarDay[] {
  const bySubject = new Set((calendar.studiedSessions ?? []).filter((s) => s.subject === subject).map((s) => s.day));
  return Array.from({ length: calendar.daysInMonth }, (_, i) => {
    const day = i + 1;
    return {
      day,
      studied: subject === ALL_SUBJECTS ? !!calendar.studied[i] : bySubject.has(day),
      today: day === calendar.todayDay,
    };
  });
}

export interface Mastery {
  total: number;
  due: number;
  learning: number;
  reviewing: number;
  mastered: number;
  learningPct: number;
  reviewingPct: number;
  masteredPct: number;
}

/** The review items' mastery: the queue's own counts for all subjects, or counted over one subject's items. */
export function masteryFigures(review: ReviewStats | null, subject: string, now: number = Date.now()): Mastery {
  let counts = { total: 0, due: 0, learning: 0, reviewing: 0, mastered: 0 };
  if (review && subject === ALL_SUBJECTS) {
    counts = { total: review.total, due: review.due, learning: review.learning, reviewing: review.reviewing, mastered: review.mastered };
  } else if (review) {
    for (const item of review.items) {
      if (item.topic !== subject) continue;
      const step = Number(item.interval_idx) || 0;
      counts.total++;
      if (timeOf(item.next_review) <= now) counts.due++;
      if (step < 2) counts.learning++;
      else if (step < 4) counts.reviewing++;
      else if (step === 5 && (Number(item.times_correct) || 0) >= 3) counts.mastered++;
    }
  }
  return {
    ...counts,
    learningPct: percentOf(counts.learning, counts.total),
    reviewingPct: percentOf(counts.reviewing, counts.total),
    masteredPct: percentOf(counts.mastered, counts.total),
  };
}

/** "0h", "45m", "2h", "2h 30m". */
export function formatMinutes(minutes: number | null | undefined): string {
  if (!minutes || !(minutes >= 1)) return '0h';
  const h = Math.floor(minutes / 60);
  const m = roundHalfUp(minutes % 60);
  if (h === 0) return `${m}m`;
  if (m === 0) return `${h}h`;
  return `${h}h ${m}m`;
}

/** Hours with at most one decimal and no trailing zero: "2h", "1.5h". */
export const formatHours = (hours: number) => `${Number(hours.toFixed(1))}h`;

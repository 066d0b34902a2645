/** The pure figures of the study report: durations, dates, weeks, subjects and the streak. */
import { characters } from '@/core/text';
import { minutesOf, utcDateKey } from './studyData';

type Row = Record<string, unknown>;

export interface SubjectTotal {
  subject: string;
  minutes: number;
}

export interface WeekBucket {
  label: string;
  minutes: number;
}

const DAY_MS = 86_400_000;

/** "45m", "2h", "1h 35m"; "0h" for nothing, a missing value or less than a minute. */
export function formatMinutes(minutes: unknown): string {
  const m = minutesOf(minutes);
  if (!(m >= 1)) return '0h';
  const h = Math.floor(m / 60);
  const r = Math.round(m - h * 60);
  if (h === 0) return `${r}m`;
  if (r === 0) return `${h}h`;
  return `${h}h ${r}m`;
}

function asDate(time: unknown): Date | null {
  if (time === null || time === undefined || time === '') return null;
  const d = time instanceof Date ? time : new Date(time as string | number);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** A moment as "5 Mar 2025" in the device's time zone; "—" when there is none. */
export function formatReportDate(time: unknown): string {
  const d = asDate(time);
  if (!d) return '—';
  return d.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
}

function mondayOf(time: unknown): Date {
  const d = asDate(time) ?? new Date();
  const sinceMonday = (d.getDay() + 6) % 7;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - sinceMonday);
}

function localDateKey(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local date (YYYY-MM-DD) of the Monday of the week that holds a moment; Sunday ends its week. */
export function weekStartKey(time: unknown): string {
  return localDateKey(mondayOf(time));
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** Minutes per topic (else subject, else "General"), largest first, at most ten; ties keep first appearance. */
export function topSubjects(sessions: readonly Row[]): SubjectTotal[] {
  const totals = new Map<string, number>();
  for (const s of sessions) {
    const subject = text(s.topic) || text(s.subject) || 'General';
    totals.set(subject, (totals.get(subject) ?? 0) + minutesOf(s.duration_minutes));
  }
  // Array sort is stable, so equal totals keep the order in which their groups first appeared.
  return [...totals].map(([subject, minutes]) => ({ subject, minutes })).sort((a, b) => b.minutes - a.minutes).slice(0, 10);
}

/** Study minutes of the last `weeks` weeks (Monday to Sunday, local), oldest week first. */
export function buildWeeklyBuckets(sessions: readonly Row[], weeks = 8, now: number = Date.now()): WeekBucket[] {
  const buckets = new Map<string, WeekBucket>();
  const thisMonday = mondayOf(now);
  for (let k = weeks - 1; k >= 0; k--) {
    // Counted in calendar days, so a change of clock time between the weeks moves nothing.
    const monday = new Date(thisMonday.getFullYear(), thisMonday.getMonth(), thisMonday.getDate() - 7 * k);
    buckets.set(localDateKey(monday), {
      label: monday.toLocaleDateString('en-GB', { day: 'numeric', month: 'short' }),
      minutes: 0,
    });
  }
  for (const s of sessions) {
    const bucket = buckets.get(weekStartKey(asDate(s.completed_at) ?? asDate(s.created_at) ?? now));
    if (bucket) bucket.minutes += minutesOf(s.duration_minutes);
  }
  return [...buckets.values()];
}

/** Consecutive UTC days, ending today, with a completed focus session; 0 when today has none. */
export function currentStreak(sessions: readonly Row[], now: number = Date.now()): number {
  const days = new Set(sessions.map((s) => text(s.completed_at).split('T')[0]).filter(Boolean));
  let streak = 0;
  while (days.has(utcDateKey(new Date(now - streak * DAY_MS)))) streak++;
  return streak;
}

/** The name the report shows: the full name, else the user name, else "Student". */
export function studentName(profile: Row | null | undefined): string {
  return text(profile?.full_name) || text(profile?.username) || 'Student';
}

/**
 * "lumora-report-<name>-<UTC date>.pdf". The name is free text that becomes part of a path on the
 * phone, so only ASCII letters, digits, "_", blanks and "-" are kept before blanks become "-".
 */
export function reportFileName(name: string, now: Date = new Date()): string {
  const kept = name.replace(/[^A-Za-z0-9_\s-]/g, '').trim() || 'student';
  const slug = kept.replace(/\s+/g, '-').toLowerCase().slice(0, 20);
  return `lumora-report-${slug}-${utcDateKey(now)}.pdf`;
}

/**
 * A text longer than `max` characters cut to its first `keep` and "…". Characters are counted as
 * a reader sees them, so an emoji (also one joined of several), a letter beyond the basic plane
 * or a letter with its accent is never split nor counted twice.
 */
export function shorten(value: string, max: number, keep: number): string {
  const chars = characters(value);
  return chars.length > max ? `${chars.slice(0, keep).join('')}…` : value;
}

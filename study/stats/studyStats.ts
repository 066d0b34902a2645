/**
 * Read-only summaries of the student's study records: focus hours of this week, the days of
 * this month with a focus session, the latest quiz results with friendly dates, and the
 * flashcard recall trend of two weeks. Calendar work is done in the device's time zone, from
 * local midnights; the backend is asked with the UTC form of those moments. Nothing throws and
 * nothing is cached: a failure gives the empty answer.
 */
import { createClient, getSessionUserId } from '@/core/backend';
import { addLocalDays, dayDistance, localDayStart, mondayIndex, startOfMondayWeek } from '@/core/progress';
import { readAllPages } from '../paging';

export const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export interface WeekDay {
  day: (typeof WEEK_DAYS)[number];
  hours: number;
  sessions: number;
  isToday: boolean;
}

export interface MonthStudyCalendar {
  year: number;
  /** 0 for January. */
  month: number;
  monthName: string;
  daysInMonth: number;
  /** 0 when the month begins on a Monday, 6 on a Sunday. */
  firstDayOffset: number;
  /** One flag per day of the month, the 1st first. */
  studied: boolean[];
  todayDay: number;
  /** Present with a signed-in student: one entry per session of the month. */
  studiedSessions?: { day: number; subject: string }[];
}

export interface QuizResult {
  subject: string;
  score: number;
  date: string;
  created_at: string;
}

export interface RecallWindow {
  remembered: number;
  total: number;
  /** Whole percentage. */
  rate: number;
}

export interface RecallTrend {
  hasData: boolean;
  last7: RecallWindow | null;
  prev7: RecallWindow | null;
  trend: 'up' | 'flat' | 'down' | null;
  /** Daily rates of the last seven days, oldest first; null for a day without ratings. */
  series: (number | null)[];
}

const roundTo1 = (minutes: number) => Math.round(minutes / 6) / 10;

export async function getWeeklyStudyHours(): Promise<WeekDay[]> {
  const now = new Date();
  const empty = (today: number) => WEEK_DAYS.map((day, i) => ({ day, hours: 0, sessions: 0, isToday: i === today }));
  const userId = await getSessionUserId();
  if (!userId) return empty(-1);
  const week = empty(mondayIndex(now));
  const minutes = week.map(() => 0);
  const result = await readAllPages<{ duration_minutes: number | null; completed_at: string }>((from, to) =>
    createClient()
      .from('focus_sessions')
      .select('duration_minutes, completed_at')
      .eq('user_id', userId)
      .gte('completed_at', startOfMondayWeek(now).toISOString())
      .order('completed_at')
      .order('id')
      .range(from, to),
  );
  if (!result.ok) return week;
  for (const row of result.data) {
    const at = new Date(row.completed_at);
    if (Number.isNaN(at.getTime())) continue;
    const i = mondayIndex(at);
    minutes[i] += Number(row.duration_minutes) || 0;
    week[i].sessions++;
  }
  return week.map((d, i) => ({ ...d, hours: roundTo1(minutes[i]) }));
}

export async function getMonthStudyCalendar(): Promise<MonthStudyCalendar> {
  const today = localDayStart();
  const year = today.getFullYear();
  const month = today.getMonth();
  const first = new Date(year, month, 1);
  const next = new Date(year, month + 1, 1);
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const calendar: MonthStudyCalendar = {
    year,
    month,
    monthName: new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' }).format(first),
    daysInMonth,
    firstDayOffset: mondayIndex(first),
    studied: Array.from({ length: daysInMonth }, () => false),
    todayDay: today.getDate(),
  };
  const userId = await getSessionUserId();
  if (!userId) return calendar;
  calendar.studiedSessions = [];
  const result = await readAllPages<{ completed_at: string; subject: string | null }>((from, to) =>
    createClient()
      .from('focus_sessions')
      .select('completed_at, subject')
      .eq('user_id', userId)
      .gte('completed_at', first.toISOString())
      .lt('completed_at', next.toISOString())
      .order('completed_at')
      .order('id')
      .range(from, to),
  );
  if (!result.ok) return calendar;
  for (const row of result.data) {
    const at = new Date(row.completed_at);
    if (Number.isNaN(at.getTime())) continue;
    const day = at.getDate();
    calendar.studied[day - 1] = true;
    calendar.studiedSessions.push({ day, subject: row.subject || 'General' });
  }
  return calendar;
}

/** "Today", "Yesterday", "N days ago", "Last week", or the short month and day. */
export function quizDateLabel(createdAt: string, now: Date = new Date()): string {
  const at = new Date(createdAt);
  const days = dayDistance(localDayStart(now), localDayStart(at));
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} days ago`;
  if (days < 14) return 'Last week';
  return new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric' }).format(at);
}

/** The latest quiz attempts, newest first: at most `limit` (none or 0: all), from `since` on when given. */
export async function getRecentQuizResults(limit = 5, since?: string): Promise<QuizResult[]> {
  const userId = await getSessionUserId();
  if (!userId) return [];
  const result = await readAllPages<{ topic: string | null; score: number; created_at: string }>((from, to) => {
    const mine = createClient().from('quiz_attempts').select('topic, score, created_at').eq('user_id', userId);
    return (since ? mine.gte('created_at', since) : mine)
      .order('created_at', { ascending: false })
      .order('id', { ascending: false })
      .range(from, to);
  }, limit > 0 ? limit : undefined);
  if (!result.ok) return [];
  const now = new Date();
  return result.data.map((row) => ({
    subject: row.topic || 'General',
    score: row.score,
    date: quizDateLabel(row.created_at, now),
    created_at: row.created_at,
  }));
}

const EMPTY_TREND: RecallTrend = { hasData: false, last7: null, prev7: null, trend: null, series: [] };

function windowOf(buckets: { remembered: number; total: number }[]): RecallWindow | null {
  const remembered = buckets.reduce((s, b) => s + b.remembered, 0);
  const total = buckets.reduce((s, b) => s + b.total, 0);
  return total === 0 ? null : { remembered, total, rate: Math.round((remembered / total) * 100) };
}

/** How well flashcards were remembered this week against the week before ("Good" and "Easy" count). */
export async function getRecallTrend(): Promise<RecallTrend> {
  const userId = await getSessionUserId();
  if (!userId) return EMPTY_TREND;
  const today = localDayStart();
  // Every rating of the fortnight: a capped read would lose the oldest and bias the week before.
  const result = await readAllPages<{ created_at: string; meta: { rating?: unknown } | null }>((from, to) =>
    createClient()
      .from('ai_activity')
      .select('created_at, meta')
      .eq('user_id', userId)
      .eq('feature', 'flashcards')
      .gte('created_at', addLocalDays(today, -13).toISOString())
      .order('created_at', { ascending: false })
      .order('id', { ascending: false })
      .range(from, to),
  );
  if (!result.ok) return EMPTY_TREND;
  const buckets = Array.from({ length: 14 }, () => ({ remembered: 0, total: 0 }));
  for (const row of result.data) {
    const rating = Number(row.meta?.rating);
    if (row.meta?.rating === null || row.meta?.rating === undefined || !Number.isFinite(rating)) continue;
    const i = dayDistance(today, localDayStart(new Date(row.created_at)));
    if (!(i >= 0 && i <= 13)) continue;
    buckets[i].total++;
    if (rating >= 3) buckets[i].remembered++;
  }
  const last7 = windowOf(buckets.slice(0, 7));
  if (!last7) return EMPTY_TREND;
  const prev7 = windowOf(buckets.slice(7));
  const trend = !prev7 ? null : last7.rate >= prev7.rate + 5 ? 'up' : last7.rate <= prev7.rate - 5 ? 'down' : 'flat';
  const series = buckets
    .slice(0, 7)
    .reverse()
    .map((b) => (b.total === 0 ? null : Math.round((b.remembered / b.total) * 100)));
  return { hasData: true, last7, prev7, trend, series };
}

/**
 * The home screen's device caches: the last loaded value of each figure, as JSON in local
 * storage, so that a later visit paints at once before any request returns.
 */
import type { FocusStats, StudyStreak, XpSummary } from '@/core/progress';
import type { QuizStats } from '@/core/quiz';
import { localDateKey, type DailyTask } from './dailyTasks';
import type { HomeCourse } from './homeDerived';
import { SHELL_KEYS, hasValue, readValue, writeValue, type StorageKey } from '@/core/storage';
import { readCachedSessionUser } from '@/core/user';

export interface HomeCaches {
  focus: FocusStats;
  streak: StudyStreak;
  quiz: QuizStats;
  courses: HomeCourse[];
  weekDays: boolean[];
  xp: XpSummary | null;
  dueCount: number;
  todayTasks: DailyTask[];
}

export type HomeCacheName = keyof HomeCaches;

const KEYS = {
  focus: SHELL_KEYS.homeFocus,
  streak: SHELL_KEYS.homeStreak,
  quiz: SHELL_KEYS.homeQuiz,
  courses: SHELL_KEYS.homeCourses,
  weekDays: SHELL_KEYS.homeWeekDays,
  xp: SHELL_KEYS.homeXp,
  dueCount: SHELL_KEYS.homeDueCount,
  todayTasks: SHELL_KEYS.homeTodayTasks,
} satisfies Record<HomeCacheName, StorageKey<unknown>>;

export const homeCacheKey = (name: HomeCacheName) => KEYS[name].key;

/** Each cache's initial value; the registry's parser decides which stored values are used. */
const INITIAL: { [K in HomeCacheName]: () => HomeCaches[K] } = {
  focus: () => ({ todayMinutes: 0, todaySessions: 0, weekSessions: 0, weekMinutes: 0, lastWeekSessions: 0, lastWeekMinutes: 0 }),
  streak: () => ({ current: 0, longest: 0, lastStudiedDate: null }),
  quiz: () => ({ averageScore: 0, topTopic: null, totalAttempts: 0, topTopicAvg: 0 }),
  courses: () => [],
  weekDays: () => [false, false, false, false, false, false, false],
  xp: () => null,
  dueCount: () => 0,
  todayTasks: () => [],
};

export function initialHomeValue<K extends HomeCacheName>(name: K): HomeCaches[K] {
  return INITIAL[name]();
}

/**
 * Figures that belong to one local day (today's tasks) or one Monday-first week (the week strip):
 * a copy loaded on another day or in another week says nothing about today or this week.
 */
const DATED: Partial<Record<HomeCacheName, 'day' | 'week'>> = { todayTasks: 'day', weekDays: 'week' };

const dateOfKey = (key: string): Date | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
};

/** The local date of the Monday that starts the week of `date`. */
const mondayKeyOf = (date: Date) =>
  localDateKey(new Date(date.getFullYear(), date.getMonth(), date.getDate() - ((date.getDay() + 6) % 7)));

/** Whether a dated figure loaded on the local date `loadedOn` still holds at `now`. */
export function homeCacheHolds(name: HomeCacheName, loadedOn: unknown, now: Date = new Date()): boolean {
  const span = DATED[name];
  if (!span) return true;
  const date = typeof loadedOn === 'string' ? dateOfKey(loadedOn) : null;
  if (!date) return false;
  return span === 'day' ? localDateKey(date) === localDateKey(now) : mondayKeyOf(date) === mondayKeyOf(now);
}

/**
 * The cached value, or the initial value when the entry is missing, unreadable or misshapen, or
 * (for a day- or week-bound figure) was loaded on another day or in another week than `now`,
 * or carries no date at all.
 */
export function readHomeCache<K extends HomeCacheName>(name: K, now: Date = new Date()): HomeCaches[K] {
  if (DATED[name] && !homeCacheHolds(name, readValue(SHELL_KEYS.homeCacheDays)[name], now)) return INITIAL[name]();
  // A stored `null` is a real value only for the XP summary, whose initial value is null too.
  return (readValue(KEYS[name] as StorageKey<unknown>) as HomeCaches[K] | null) ?? INITIAL[name]();
}

export function hasHomeCache(name: HomeCacheName): boolean {
  return hasValue(KEYS[name]);
}

/** The student whose figures a load that starts now fetches: the user of the stored session. */
export function homeCacheOwner(): string | null {
  return readCachedSessionUser()?.id ?? null;
}

/**
 * Caches a figure loaded for `owner`, only while that student is still the signed-in one: a
 * load that ends after a sign-out (here or in another tab) must not put the figures back that
 * the sign-out swept away. A day- or week-bound figure is noted with `day`, the local date it
 * was loaded for. Not cached this time when the store refuses.
 */
export function writeHomeCache<K extends HomeCacheName>(
  name: K,
  value: HomeCaches[K],
  owner: string | null,
  day: string = localDateKey(),
): void {
  if (!owner || homeCacheOwner() !== owner) return;
  if (!writeValue(KEYS[name] as StorageKey<unknown>, value) || !DATED[name]) return;
  writeValue(SHELL_KEYS.homeCacheDays, { ...readValue(SHELL_KEYS.homeCacheDays), [name]: day });
}

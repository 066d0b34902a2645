/**
 * The home screen's device caches: the last loaded value of each figure, as JSON in local
 * storage, so that a later visit paints at once before any request returns.
 */
import type { FocusStats, StudyStreak, XpSummary } from '@/core/progress';
import type { QuizStats } from '@/core/quiz';
import type { DailyTask } from './dailyTasks';
import type { HomeCourse } from './homeDerived';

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

export const homeCacheKey = (name: HomeCacheName) => `lumora:dashboard:${name}`;

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Each cache's initial value, and the shape a stored value must have to be used. */
const SPECS: { [K in HomeCacheName]: { initial: () => HomeCaches[K]; accepts: (v: unknown) => boolean } } = {
  focus: {
    initial: () => ({ todayMinutes: 0, todaySessions: 0, weekSessions: 0, weekMinutes: 0, lastWeekSessions: 0, lastWeekMinutes: 0 }),
    accepts: isObject,
  },
  streak: { initial: () => ({ current: 0, longest: 0, lastStudiedDate: null }), accepts: isObject },
  quiz: { initial: () => ({ averageScore: 0, topTopic: null, totalAttempts: 0, topTopicAvg: 0 }), accepts: isObject },
  courses: { initial: () => [], accepts: Array.isArray },
  weekDays: { initial: () => [false, false, false, false, false, false, false], accepts: (v) => Array.isArray(v) && v.length === 7 },
  xp: { initial: () => null, accepts: (v) => v === null || isObject(v) },
  dueCount: { initial: () => 0, accepts: (v) => typeof v === 'number' && Number.isFinite(v) },
  todayTasks: { initial: () => [], accepts: Array.isArray },
};

export function initialHomeValue<K extends HomeCacheName>(name: K): HomeCaches[K] {
  return SPECS[name].initial();
}

/** The cached value, or the initial value when the entry is missing, unreadable or misshapen. */
export function readHomeCache<K extends HomeCacheName>(name: K): HomeCaches[K] {
  try {
    const raw = window.localStorage.getItem(homeCacheKey(name));
    if (raw !== null) {
      const parsed: unknown = JSON.parse(raw);
      if (SPECS[name].accepts(parsed)) return parsed as HomeCaches[K];
    }
  } catch {
    // Fall through to the initial value.
  }
  return SPECS[name].initial();
}

export function hasHomeCache(name: HomeCacheName): boolean {
  try {
    return window.localStorage.getItem(homeCacheKey(name)) !== null;
  } catch {
    return false;
  }
}

export function writeHomeCache<K extends HomeCacheName>(name: K, value: HomeCaches[K]): void {
  try {
    window.localStorage.setItem(homeCacheKey(name), JSON.stringify(value));
  } catch {
    // Not cached this time.
  }
}

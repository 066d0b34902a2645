/**
 * Values the home screen derives from its loaded data on every render: names, today's place in
 * the week, the most recent course, the level bar, the hero card, the status line, the mascot's
 * expression, course progress and the phone widget's figures. All pure.
 */
import type { HomeWidgetData } from '@/core/native';
import type { UserProfile } from '@/core/profile';
import type { XpSummary } from '@/core/progress';
import { PAGES, type NavTarget } from '@/core/nav';
import { COURSES_KEYS, readValue } from '@/core/storage';
import { firstCharacters, prettifyCourseName } from '@/core/text';
import type { NextPlannedBlock } from './plannedBlocks';

/** A course row as the course store lists it. */
export interface HomeCourse {
  id: string;
  name: string;
  overview?: string | null;
  source_chars?: number | null;
  source_text?: string | null;
  exam_date?: string | null;
  created_at?: string | null;
  last_studied_at?: string | null;
  parent_id?: string | null;
}

export interface HomeHeroCard {
  eyebrow: string;
  title: string;
  meta: string;
  cta: string;
  /** The button's page change. */
  go: NavTarget;
}

type ProfileNames = Pick<UserProfile, 'full_name' | 'avatar_initials'> | null | undefined;

/** The part of `full_name` before its first space; "Friend" without a name. */
export function firstNameOf(profile: ProfileNames, fallback = 'Friend'): string {
  const full = profile?.full_name;
  if (!full) return fallback;
  const space = full.indexOf(' ');
  return space === -1 ? full : full.slice(0, space);
}

export function initialsOf(profile: ProfileNames): string {
  if (profile?.avatar_initials) return profile.avatar_initials;
  if (profile?.full_name) return firstCharacters(profile.full_name, 2).toUpperCase();
  return '??';
}

/** Monday 0 … Sunday 6. */
export function todayIndexOf(date: Date = new Date()): number {
  return (date.getDay() + 6) % 7;
}

const timeOf = (value: string | null | undefined): number | null => {
  if (!value) return null;
  const t = Date.parse(value);
  return Number.isNaN(t) ? null : t;
};

/** Newest studied (or created, where never studied) first; a row with neither is oldest. Stable. */
export function coursesByRecency<T extends HomeCourse>(courses: readonly T[]): T[] {
  const key = (c: T) => timeOf(c.last_studied_at) ?? timeOf(c.created_at) ?? -Infinity;
  return [...courses].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : kb > ka ? 1 : -1;
  });
}

export function mostRecentCourse<T extends HomeCourse>(courses: readonly T[]): T | null {
  return coursesByRecency(courses)[0] ?? null;
}

export interface LevelValues {
  level: number;
  pointsInLevel: number;
  pointsOfLevel: number;
  pctInLevel: number;
  totalXp: number;
}

export function levelValuesOf(xp: XpSummary | null | undefined): LevelValues {
  const row = xp?.level;
  return {
    level: row?.level ?? 1,
    pointsInLevel: row?.progressInLevel ?? 0,
    pointsOfLevel: row ? row.nextXp - row.minXp : 100,
    pctInLevel: row?.pctInLevel ?? 0,
    totalXp: xp?.totalXp ?? 0,
  };
}

export interface HeroInputs {
  nextBlock: NextPlannedBlock | null;
  dueCount: number;
  recentCourse: HomeCourse | null;
  studiedToday: boolean;
}

/** What the hero card offers, by a fixed priority: planned block, reviews, last course, start. */
export function heroCardFor({ nextBlock, dueCount, recentCourse, studiedToday }: HeroInputs): HomeHeroCard {
  if (nextBlock) {
    return {
      eyebrow: `Next up · ${nextBlock.start_time}`,
      title: nextBlock.subject,
      meta: `SmartSchedule · until ${nextBlock.end_time_str}`,
      cta: 'Start session',
      go: { page: PAGES.SMART_SCHEDULE },
    };
  }
  if (dueCount > 0) {
    return {
      eyebrow: 'Review time',
      title: `${dueCount} card${dueCount === 1 ? '' : 's'} ready to review`,
      meta: 'Spaced repetition locks it into memory',
      cta: 'Start review',
      go: { page: PAGES.SMART_REVIEW },
    };
  }
  if (recentCourse) {
    return {
      eyebrow: studiedToday ? 'Keep going' : 'Pick it back up',
      title: prettifyCourseName(recentCourse.name),
      meta: 'Continue where you left off',
      cta: 'Continue',
      go: { page: PAGES.COURSES, payload: { courseId: recentCourse.id } },
    };
  }
  return {
    eyebrow: 'Get started',
    title: 'Turn your notes into a course',
    meta: 'Upload a PDF, slides or photos — Lumi does the rest',
    cta: 'Upload notes',
    go: { page: PAGES.COURSES },
  };
}

export interface StreakState {
  justBroke: boolean;
  atRisk: boolean;
  current: number;
}

export function statusLineFor({ justBroke, atRisk, current }: StreakState): string {
  if (justBroke) return "Streaks break — let's start a new one.";
  if (atRisk) return 'Your streak needs you!';
  if (current > 0) return 'Right on track!';
  return "Let's make today count!";
}

export interface MoodInputs extends StreakState {
  studiedToday: boolean;
  dueCount: number;
  idleMs: number;
  hour: number;
}

export const IDLE_SLEEPY_MS = 45_000;

export function mascotExpressionFor(m: MoodInputs): string {
  if (m.justBroke) return 'sad';
  if (m.atRisk) return 'worried';
  if (m.idleMs >= IDLE_SLEEPY_MS) return 'sleepy';
  if (m.studiedToday) return m.current >= 3 ? 'proud' : 'happy';
  if (m.dueCount > 0) return 'studymode';
  if (m.hour >= 22 || m.hour < 5) return 'sleepy';
  if (m.hour < 12) return 'greeting';
  if (m.current > 0) return 'happy';
  return 'greeting';
}

export interface CourseProgress {
  studied: number;
  sessions: number;
  pct: number;
}

/** Studied sessions of a course, from the device keys My Courses writes. */
export function courseProgressOf(courseId: string): CourseProgress {
  const meta = readValue(COURSES_KEYS.courseMeta.at(courseId));
  const studiedList = readValue(COURSES_KEYS.courseStudied.at(courseId));
  const count = meta && typeof meta === 'object' ? Number((meta as { sessions?: unknown }).sessions) : 0;
  const sessions = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  if (sessions === 0) return { studied: 0, sessions: 0, pct: 0 };
  const list = Array.isArray(studiedList) ? studiedList : [];
  const studied = list.filter((i) => typeof i === 'number' && i < sessions).length;
  return { studied, sessions, pct: Math.round((studied / sessions) * 100) };
}

export interface WidgetInputs {
  streak: number;
  dueReviews: number;
  courses: readonly HomeCourse[];
  profile: ProfileNames;
  weekDays: readonly boolean[];
  now?: Date;
}

/** The most recently studied course that has material, for the widget's "continue" row. */
export function widgetCourseOf(courses: readonly HomeCourse[]): HomeCourse | null {
  const withMaterial = courses.filter(
    (c) => Number(c.source_chars) > 0 && !(typeof c.source_text === 'string' && c.source_text === ''),
  );
  const studied = (c: HomeCourse) => timeOf(c.last_studied_at) ?? 0;
  const created = (c: HomeCourse) => timeOf(c.created_at) ?? 0;
  return [...withMaterial].sort((a, b) => studied(b) - studied(a) || created(b) - created(a))[0] ?? null;
}

export function homeWidgetDataOf({ streak, dueReviews, courses, profile, weekDays, now = new Date() }: WidgetInputs): HomeWidgetData {
  const last = widgetCourseOf(courses);
  return {
    streak,
    dueReviews,
    lastSlideId: last ? String(last.id) : '',
    lastSlideName: last ? last.name : 'No recent slides',
    firstName: firstNameOf(profile, ''),
    weekDays: Array.from({ length: 7 }, (_, i) => (weekDays[i] ? '1' : '0')).join(''),
    todayIndex: todayIndexOf(now),
  };
}

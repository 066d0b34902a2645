/**
 * The page table: which screen a page name opens and what the shell hands it. Each screen is a
 * separate module fetched the first time it is shown. A screen whose module is not built yet
 * has no loader here, and its page shows an empty content area, as an unknown name does.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { HUB_ALIAS_PAGES, type NavigationPayload, type SetPage } from '@/shell/pages';

// Screens take different props; the table below is what decides which ones each gets.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
type Loader = () => Promise<{ default: AnyScreen }>;

export type ScreenKind =
  | 'courses'
  | 'focusTimer'
  | 'smartSchedule'
  | 'desk'
  | 'tutor'
  | 'tutorRoom'
  | 'quizEngine'
  | 'flashcards'
  | 'smartReview'
  | 'library'
  | 'stats'
  | 'settings'
  | 'profile'
  | 'about';

/**
 * One loader per screen, e.g. `courses: () => import('@/courses/hub/MyCourses').then((m) => ({ default: m.MyCourses }))`.
 */
export const SCREEN_LOADERS: Record<ScreenKind, Loader | null> = {
  courses: null, // MyCourses
  focusTimer: null, // FocusTimer
  smartSchedule: null, // SmartSchedule
  desk: null, // Desk (the study desk behind "AI Tutor" in rail mode)
  tutor: null, // AITutor
  tutorRoom: null, // TutorRoom
  quizEngine: null, // QuizEngine
  flashcards: null, // FlashcardsScreen
  smartReview: null, // SmartReview
  library: null, // BookLibrary
  stats: null, // StatsScreen
  settings: null, // SettingsScreen
  profile: null, // ProfileScreen
  about: null, // AboutScreen
};

const PAGE_SCREENS: Record<string, ScreenKind> = {
  Courses: 'courses',
  'Focus Timer': 'focusTimer',
  SmartSchedule: 'smartSchedule',
  'Tutor Room': 'tutorRoom',
  'Quiz Engine': 'quizEngine',
  Flashcards: 'flashcards',
  'Smart Review': 'smartReview',
  Library: 'library',
  Stats: 'stats',
  Settings: 'settings',
  Profile: 'profile',
  About: 'about',
};

/** The screen a page opens; null for "Dashboard" (the home is mounted apart) and unknown names. */
export function screenKindFor(page: string, railMode: boolean): ScreenKind | null {
  if (page === 'AI Tutor') return railMode ? 'desk' : 'tutor';
  if (HUB_ALIAS_PAGES.includes(page)) return 'courses';
  return Object.prototype.hasOwnProperty.call(PAGE_SCREENS, page) ? PAGE_SCREENS[page] : null;
}

/** The lazily loaded screen of each kind, made once per run; null while the screen is not built. */
export const SCREENS: Readonly<Record<ScreenKind, LazyExoticComponent<AnyScreen> | null>> = Object.fromEntries(
  (Object.keys(SCREEN_LOADERS) as ScreenKind[]).map((kind) => {
    const load = SCREEN_LOADERS[kind];
    return [kind, load ? lazy(load) : null];
  }),
) as Record<ScreenKind, LazyExoticComponent<AnyScreen> | null>;

export interface ScreenContext {
  setPage: SetPage;
  payload: NavigationPayload | null;
  onQuizStateChange: (active: boolean) => void;
  onLibraryReadingChange: (active: boolean) => void;
  onCoursesReadingChange: (active: boolean) => void;
}

/** The props of the page table's row for a screen. */
export function screenProps(kind: ScreenKind, ctx: ScreenContext): Record<string, unknown> {
  const { setPage, payload: navigationPayload } = ctx;
  switch (kind) {
    case 'courses':
      return { setPage, navigationPayload, onReadingStateChange: ctx.onCoursesReadingChange };
    case 'desk':
    case 'quizEngine':
      return { setPage, navigationPayload, onQuizStateChange: ctx.onQuizStateChange };
    case 'tutorRoom':
      return { code: typeof navigationPayload?.code === 'string' ? navigationPayload.code : undefined, setPage };
    case 'library':
      return { setPage, onReadingStateChange: ctx.onLibraryReadingChange };
    case 'stats':
    case 'settings':
    case 'about':
      return { setPage };
    default:
      return { setPage, navigationPayload };
  }
}

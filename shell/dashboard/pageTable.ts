/**
 * The page table: one row per screen, naming the pages that open it, the loader of its module
 * (fetched the first time the screen is shown) and the props the shell hands it. A screen whose
 * module is not built yet has no loader, and its pages show an empty content area inside the
 * chrome (a name the app does not have at all opens the home). The loader and the props are typed together: a loader whose screen does not take
 * the row's props fails the type-check.
 *
 * A row is filled in by the subsystem that builds the screen, with a lazy import of the screen's
 * own module so that each screen stays its own chunk, for example
 * `load: () => import('@/courses/hub/MyCourses').then((m) => ({ default: m.MyCourses }))`.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import {
  HUB_ALIAS_PAGES,
  type CoursesPayload,
  type FlashcardsPayload,
  type FocusTimerPayload,
  type NavigationPayload,
  type PageName,
  type ProfilePayload,
  type QuizEnginePayload,
  type SetPage,
  type TutorPayload,
} from '@/core/nav';
import { SHELL_CHROME } from './chrome';

/** What the shell has at hand when it builds a screen's props. */
export interface ScreenContext {
  setPage: SetPage;
  payload: NavigationPayload | null;
  onQuizStateChange: (active: boolean) => void;
  onLibraryReadingChange: (active: boolean) => void;
  onCoursesReadingChange: (active: boolean) => void;
}

type Loader<Props> = () => Promise<{ default: ComponentType<Props> }>;

export interface ScreenRow<Props> {
  /** The page names that open this screen. */
  pages: readonly PageName[];
  /** "rail" or "plain": the row applies only in that layout (the two screens behind "AI Tutor"). */
  layout?: 'rail' | 'plain';
  load: Loader<NoInfer<Props>> | null;
  props: (ctx: ScreenContext) => Props;
}

const row = <Props>(r: ScreenRow<Props>): ScreenRow<Props> => r;

const pageOnly = (ctx: ScreenContext) => ({ setPage: ctx.setPage });

/** `setPage` and the payload as the page's screen reads it (a restored history entry is read defensively there). */
const withPayload = <T>(ctx: ScreenContext) => ({ setPage: ctx.setPage, navigationPayload: ctx.payload as T | null });

/** A screen built around what it uses of the shell (`shell/dashboard/accountKit.ts`), both fetched together. */
async function withAccountKit<Props>(
  screen: Promise<{ withShellKit: (kit: typeof import('./accountKit')) => ComponentType<Props> }>,
): Promise<{ default: ComponentType<Props> }> {
  const [m, kit] = await Promise.all([screen, import('./accountKit')]);
  return { default: m.withShellKit(kit) };
}

/** The streak flame for screens of other subsystems, fetched with the first one that draws it. */
const LazyStreakFlame = lazy(() => import('@/shell/common/StreakFlame').then((m) => ({ default: m.StreakFlame })));

/** The tutor chat, behind "AI Tutor" in both layouts. */
const loadTutorChat = () => import('@/tutor/chat/AITutor');

export const PAGE_TABLE = {
  courses: row({
    pages: ['Courses', ...HUB_ALIAS_PAGES],
    load: () => import('@/courses/screens/MyCourses'),
    props: (c: ScreenContext) => ({ ...withPayload<CoursesPayload>(c), onReadingStateChange: c.onCoursesReadingChange }),
  }),
  focusTimer: row({
    pages: ['Focus Timer'],
    load: () => import('@/focus/timer/FocusTimer'),
    props: (c: ScreenContext) => ({
      ...withPayload<FocusTimerPayload>(c),
      Celebration: SHELL_CHROME.CelebrationOverlay,
      StreakFlame: LazyStreakFlame,
    }),
  }),
  smartSchedule: row({
    pages: ['SmartSchedule'],
    load: () => import('@/focus/planner/SmartSchedule'),
    props: withPayload<null>,
  }),
  desk: row({
    pages: ['AI Tutor'],
    layout: 'rail',
    // The study desk: material, the tutor chat and the study tools side by side.
    load: () => import('@/tutor/desk/DeskScreen'),
    props: (c: ScreenContext) => ({
      ...withPayload<TutorPayload>(c),
      onQuizStateChange: c.onQuizStateChange,
      Celebration: SHELL_CHROME.CelebrationOverlay,
    }),
  }),
  tutor: row({
    pages: ['AI Tutor'],
    layout: 'plain',
    load: loadTutorChat,
    props: withPayload<TutorPayload>,
  }),
  tutorRoom: row({
    pages: ['Tutor Room'],
    load: () => import('@/tutor/rooms/TutorRoom'),
    props: (c: ScreenContext) => ({ code: typeof c.payload?.code === 'string' ? c.payload.code : undefined, setPage: c.setPage }),
  }),
  quizEngine: row({
    pages: ['Quiz Engine'],
    load: () => import('@/study/quiz/screen/QuizEngine'),
    props: (c: ScreenContext) => ({ ...withPayload<QuizEnginePayload>(c), onQuizStateChange: c.onQuizStateChange }),
  }),
  flashcards: row({
    pages: ['Flashcards'],
    load: async () => ({ default: (await import('@/study/flashcards-screen/FlashcardsScreen')).FlashcardsScreen }),
    props: withPayload<FlashcardsPayload>,
  }),
  smartReview: row({
    pages: ['Smart Review'],
    load: () => import('@/study/smart-review/SmartReview'),
    // The end of a review is celebrated with the shell's own overlay, fetched when it first shows.
    props: (c: ScreenContext) => ({ setPage: c.setPage, Celebration: SHELL_CHROME.CelebrationOverlay }),
  }),
  library: row({
    pages: ['Library'],
    load: () => import('@/courses/library/BookLibrary'),
    props: (c: ScreenContext) => ({ setPage: c.setPage, onReadingStateChange: c.onLibraryReadingChange }),
  }),
  stats: row({ pages: ['Stats'], load: () => import('@/account/stats/StatsScreen'), props: pageOnly }),
  settings: row({
    pages: ['Settings'],
    load: () => withAccountKit(import('@/account/settings/SettingsScreen')),
    props: pageOnly,
  }),
  profile: row({
    pages: ['Profile'],
    load: () => withAccountKit(import('@/account/profile/ProfileScreen')),
    props: withPayload<ProfilePayload>,
  }),
  about: row({ pages: ['About'], load: () => import('@/account/about/AboutScreen'), props: pageOnly }),
} as const;

export type ScreenKind = keyof typeof PAGE_TABLE;

const KINDS = Object.keys(PAGE_TABLE) as ScreenKind[];

function kindsByPage(layout: 'rail' | 'plain'): ReadonlyMap<string, ScreenKind> {
  const out = new Map<string, ScreenKind>();
  for (const kind of KINDS) {
    const r: { pages: readonly PageName[]; layout?: 'rail' | 'plain' } = PAGE_TABLE[kind];
    if (r.layout && r.layout !== layout) continue;
    for (const page of r.pages) out.set(page, kind);
  }
  return out;
}

const RAIL_KINDS = kindsByPage('rail');
const PLAIN_KINDS = kindsByPage('plain');

/** The screen a page opens; null for "Dashboard" (the home is mounted apart) and unknown names. */
export function screenKindFor(page: string, railMode: boolean): ScreenKind | null {
  return (railMode ? RAIL_KINDS : PLAIN_KINDS).get(page) ?? null;
}

// Screens take different props; each row's own types tie its loader to its props above.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The lazily loaded screen of each kind, made once per run; null while the screen is not built. */
export const SCREENS: Readonly<Record<ScreenKind, LazyExoticComponent<AnyScreen> | null>> = Object.fromEntries(
  KINDS.map((kind) => {
    const load = PAGE_TABLE[kind].load as Loader<unknown> | null;
    return [kind, load ? lazy(load) : null];
  }),
) as Record<ScreenKind, LazyExoticComponent<AnyScreen> | null>;

/** The props of the page table's row for a screen. */
export function screenProps(kind: ScreenKind, ctx: ScreenContext): Record<string, unknown> {
  return PAGE_TABLE[kind].props(ctx);
}

/**
 * Background work of other subsystems that runs on every signed-in page, loaded apart from the
 * first script: the replay of flashcard ratings queued on this device.
 */
export const startBackgroundSync = (): Promise<void> => import('@/study/flashcards/reviews').then((m) => m.startFlashcardSync());

/**
 * The page names of the signed-in app and the payload each page's screen reads. A page name is
 * a display string compared exactly; a navigation payload is plain data, because it is kept in
 * the browser history entry of the page change. Every subsystem moves between screens through
 * these names, so they live in core, where every subsystem may reach them.
 */

export const PAGES = {
  DASHBOARD: 'Dashboard',
  COURSES: 'Courses',
  FOCUS_TIMER: 'Focus Timer',
  SMART_SCHEDULE: 'SmartSchedule',
  AI_TUTOR: 'AI Tutor',
  TUTOR_ROOM: 'Tutor Room',
  QUIZ_ENGINE: 'Quiz Engine',
  FLASHCARDS: 'Flashcards',
  SMART_REVIEW: 'Smart Review',
  LIBRARY: 'Library',
  STATS: 'Stats',
  SETTINGS: 'Settings',
  PROFILE: 'Profile',
  ABOUT: 'About',
} as const;

export type KnownPageName = (typeof PAGES)[keyof typeof PAGES];

/** Further names that open the courses hub exactly as "Courses" does. */
export const HUB_ALIAS_PAGES = [
  'Leaderboard',
  'Compete',
  'Group Room',
  'Multiplayer',
  'AI Coach',
  'Slide Deck',
  'AI Planner',
  'Study Guides',
  'Shop',
] as const;

export type HubAliasPage = (typeof HUB_ALIAS_PAGES)[number];

/** Pages refused while an in-app focus session runs. */
export const FOCUS_LOCKED_PAGES = ['Leaderboard', 'Compete', 'Group Room', 'Multiplayer'] as const satisfies readonly HubAliasPage[];

/** Every page name a screen may ask for. */
export type PageName = KnownPageName | HubAliasPage;

const ALL_PAGES: ReadonlySet<string> = new Set<string>([...Object.values(PAGES), ...HUB_ALIAS_PAGES]);

/**
 * Whether a string from outside the type system (a history entry, the `page` query, a deep
 * link) is one of the app's page names. The shell opens the home for any other name.
 */
export function isPageName(value: unknown): value is PageName {
  return typeof value === 'string' && ALL_PAGES.has(value);
}

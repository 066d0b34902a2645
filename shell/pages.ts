/**
 * The page names of the signed-in app and the navigation contract around them. A page name is
 * a display string compared exactly; a navigation payload is plain data, because it is kept in
 * the browser history entry of the page change.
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
export const HUB_ALIAS_PAGES: readonly string[] = [
  'Leaderboard',
  'Compete',
  'Group Room',
  'Multiplayer',
  'AI Coach',
  'Slide Deck',
  'AI Planner',
  'Study Guides',
  'Shop',
];

/** Pages refused while an in-app focus session runs. */
export const FOCUS_LOCKED_PAGES: readonly string[] = ['Leaderboard', 'Compete', 'Group Room', 'Multiplayer'];

/** A navigation payload: plain data only (it is stored in a history entry). */
export type NavigationPayload = Record<string, unknown>;

/** The guarded page change every screen is given. */
export type SetPage = (page: string, payload?: NavigationPayload | null) => void;

/** Payload of "Courses" and its aliases. */
export interface CoursesPayload {
  courseId?: string;
  newFolder?: boolean;
}

/** Payload of "Focus Timer". */
export interface FocusTimerPayload {
  subject?: string;
}

/** Payload of "Tutor Room". */
export interface TutorRoomPayload {
  code: string;
}

/** Payload of "Profile". */
export interface ProfilePayload {
  userId?: string;
}

/** Props the shell gives every screen; each screen reads the ones its page-table row names. */
export interface ScreenProps {
  setPage: SetPage;
  navigationPayload?: NavigationPayload | null;
  onQuizStateChange?: (active: boolean) => void;
  onReadingStateChange?: (active: boolean) => void;
}

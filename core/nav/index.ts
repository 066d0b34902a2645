export {
  PAGES,
  HUB_ALIAS_PAGES,
  FOCUS_LOCKED_PAGES,
  isPageName,
  type HubAliasPage,
  type KnownPageName,
  type PageName,
} from './pages';
export type {
  BookContext,
  CourseContext,
  CoursesPayload,
  ExamContext,
  FlashcardsPayload,
  FocusTimerPayload,
  NoPayload,
  PagePayloads,
  ProfilePayload,
  QuizEnginePayload,
  TutorPayload,
  TutorRoomPayload,
} from './payloads';
export type { NavTarget, NavigationPayload, ScreenProps, SetPage } from './contract';
export {
  DEEP_LINK_EVENT,
  NAVIGATE_EVENT,
  QUIZ_EXIT_ANSWER_EVENT,
  RESTART_TOUR_EVENT,
  SESSION_SAVED_EVENT,
  TOUR_CLOSED_EVENT,
  requestPage,
  type NavigateEvent,
  type QuizExitAnswer,
} from './events';
export { cacheBustedAddress, goToPage, replacePage } from './address';

/**
 * Window events of the signed-in app's shell that other subsystems raise or hear. The shell
 * handles them; their names live here so that a subsystem never has to import the shell.
 */
import type { PageName } from './pages';
import type { PagePayloads } from './payloads';

/** `{page, payload?}`: a page change asked for by code that is not handed `setPage`. */
export const NAVIGATE_EVENT = 'lumora:navigate';
/** No detail: the settings screen asks for the guided tour again. */
export const RESTART_TOUR_EVENT = 'lumora:restart-tour';
/** No detail: the tour (and its celebration, when there is one) has closed. */
export const TOUR_CLOSED_EVENT = 'lumora:tour-closed';
/** `{url}`: an address the phone shell opened the app with; the shell turns it into a page change. */
export const DEEP_LINK_EVENT = 'lumora:deeplink';
/** No detail: a focus session or a review round was saved; the home screen reloads its figures. */
export const SESSION_SAVED_EVENT = 'lumora:session_saved';
/**
 * `{exit}`: the student answered the quiz-exit question the shell asked on a back or forward
 * step (`exit` is true for "Yes, exit"). A screen that keeps a history entry of its own while a
 * quiz runs in it waits for this answer instead of acting on the step itself.
 */
export const QUIZ_EXIT_ANSWER_EVENT = 'lumora:quiz-exit-answer';

export interface QuizExitAnswer {
  exit: boolean;
}

/** The detail of `lumora:navigate` as the shell reads it (any string may arrive). */
export interface NavigateEvent {
  page?: string;
  payload?: Record<string, unknown> | null;
}

/** Raises `lumora:navigate`, typed like `setPage`, for code that is not handed `setPage`. */
export function requestPage<P extends PageName>(page: P, payload: PagePayloads[P] | null = null): void {
  try {
    window.dispatchEvent(new CustomEvent<NavigateEvent>(NAVIGATE_EVENT, { detail: { page, payload: payload as NavigateEvent['payload'] } }));
  } catch {
    // No window: nothing to move.
  }
}

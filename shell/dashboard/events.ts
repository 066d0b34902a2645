/** Window events of the signed-in app's shell. */

/** `{page, payload?}`: a page change asked for by code that is not handed `setPage`. */
export const NAVIGATE_EVENT = 'lumora:navigate';
/** No detail: the settings screen asks for the guided tour again. */
export const RESTART_TOUR_EVENT = 'lumora:restart-tour';
/** No detail: the tour (and its celebration, when there is one) has closed. */
export const TOUR_CLOSED_EVENT = 'lumora:tour-closed';
/** `{url}`: an address the phone shell opened the app with, passed on by the root listener. */
export const DEEP_LINK_EVENT = 'lumora:deeplink';

export interface NavigateEvent {
  page?: string;
  payload?: Record<string, unknown> | null;
}

/**
 * Closing the app-wide yes/no dialog from outside it. Kept apart from the asking side, which
 * every page's first script carries for the held requests, so that it stays as small as it is.
 */

/** No detail: the open question no longer fits what is on screen; the host answers it "no". */
export const CONFIRM_DISMISS_EVENT = 'lumora:confirm-dismiss';

/**
 * Closes the open question as if it had been dismissed (its promise answers false). The shell
 * calls it when a back or forward step changes the screen under it, so that a "Yes" meant for
 * the screen that asked is never given on another one.
 */
export function dismissConfirm(): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new Event(CONFIRM_DISMISS_EVENT));
}

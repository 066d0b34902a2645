/**
 * The device marks of the phone app's welcome carousel. The boot script, the root entry page
 * and the signed-in app's start-up gate read `lumora_native_onboarded` to skip the carousel.
 */

export const NATIVE_ONBOARDED_KEY = 'lumora_native_onboarded';
/** The signed-in app's mark that its notification-permission request was handled. */
export const NOTIF_PROMPT_KEY = 'lumora:notif-prompt';

/** True once the carousel has been left by any exit; an unreadable store counts as not yet. */
export function isNativeOnboarded(): boolean {
  try {
    return window.localStorage.getItem(NATIVE_ONBOARDED_KEY) === '1';
  } catch {
    return false;
  }
}

/**
 * Stores the done mark. A device that refuses it still lets the student through; the
 * carousel then simply shows again on the next cold start.
 */
export function markNativeOnboarded(): void {
  try {
    window.localStorage.setItem(NATIVE_ONBOARDED_KEY, '1');
  } catch {
    // See above.
  }
}

/** Lets the signed-in app ask for notification permission after the carousel. */
export function clearNotifPrompt(): void {
  try {
    window.localStorage.removeItem(NOTIF_PROMPT_KEY);
  } catch {
    // Nothing to clear then.
  }
}

/**
 * The device marks of the phone app's welcome carousel. The boot script, the root entry page
 * and the signed-in app's start-up gate read `lumora_native_onboarded` to skip the carousel.
 */
import { SHELL_KEYS, readValue, removeValue, writeValue } from '@/core/storage';

export const NATIVE_ONBOARDED_KEY = SHELL_KEYS.nativeOnboarded.key;
/** The signed-in app's mark that its notification-permission request was handled. */
export const NOTIF_PROMPT_KEY = SHELL_KEYS.notifPrompt.key;

/** True once the carousel has been left by any exit; an unreadable store counts as not yet. */
export const isNativeOnboarded = (): boolean => readValue(SHELL_KEYS.nativeOnboarded);

/**
 * Stores the done mark. A device that refuses it still lets the student through; the
 * carousel then simply shows again on the next cold start.
 */
export const markNativeOnboarded = () => void writeValue(SHELL_KEYS.nativeOnboarded, true);

/** Lets the signed-in app ask for notification permission after the carousel. */
export const clearNotifPrompt = () => void removeValue(SHELL_KEYS.notifPrompt);

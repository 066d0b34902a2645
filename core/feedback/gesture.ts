/**
 * Browsers refuse to start audio or to vibrate until the page has had a gesture (a click, a tap
 * or a key), and print a warning for every refused call. These checks let the cues stay silent
 * instead of asking.
 */
import { isNativePlatform } from '@/core/platform';

type WithActivation = Navigator & { userActivation?: { hasBeenActive: boolean } };

/** True once the page has had a gesture; a browser that does not tell is taken to allow it. */
export function pageHasHadGesture(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as WithActivation).userActivation;
  return activation ? activation.hasBeenActive : true;
}

/** Sound may start after the first gesture; the phone app's web view plays without one. */
export const audioMayStart = (): boolean => isNativePlatform() || pageHasHadGesture();

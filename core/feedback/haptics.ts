/**
 * Haptic taps through the phone shell, with vibration as the fallback. They never fail and
 * do not look at the haptics switch (the feedback cues do).
 */
import { Haptics, ImpactStyle, NotificationType, isNativePlatform } from '@/core/native';
import { pageHasHadGesture } from './gesture';

/** Vibrates where the platform can; before the page's first gesture the browser would refuse. */
function vibrate(pattern: number | number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function' && pageHasHadGesture()) navigator.vibrate(pattern);
  } catch {
    // No vibration: nothing.
  }
}

/** Asks the shell; outside it, or when the shell's call fails, vibrates the fallback. */
async function withFallback(call: () => Promise<unknown>, fallback: number | number[]): Promise<void> {
  try {
    if (!isNativePlatform()) throw new Error('not in the phone app');
    await call();
  } catch {
    vibrate(fallback);
  }
}

export const hapticLight = () => withFallback(() => Haptics.impact({ style: ImpactStyle.Light }), 20);
export const hapticMedium = () => withFallback(() => Haptics.impact({ style: ImpactStyle.Medium }), 40);
export const hapticHeavy = () => withFallback(() => Haptics.impact({ style: ImpactStyle.Heavy }), 60);
export const hapticSuccess = () => withFallback(() => Haptics.notification({ type: NotificationType.Success }), [30, 50, 30]);
export const hapticError = () => withFallback(() => Haptics.notification({ type: NotificationType.Error }), [80, 40, 80]);

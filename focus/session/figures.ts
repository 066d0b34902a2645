/** Figures shared by the focus timer and the in-app focus session. */

/** Rounds to the nearest whole number, halves up (17.5 gives 18). */
export const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

/**
 * The XP a saved focus session is shown with: 5 plus half a point a minute, rounded halves up,
 * plus the bonus of a clean run where one applies. Stored XP is worked out from the saved rows.
 */
export const focusXp = (minutes: number, cleanBonus = 0): number => roundHalfUp(5 + 0.5 * minutes) + cleanBonus;

/** "1 distraction", "3 distractions". */
export const distractionText = (count: number): string => `${count} distraction${count === 1 ? '' : 's'}`;

/** Seconds as MM:SS: minutes padded to two digits (more past 99), seconds to two. */
export function formatClock(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** Vibrates where the device can; a refusal or a missing vibrator is ignored. */
export function vibrate(pattern: number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
  } catch {
    // no vibration here
  }
}

/**
 * Whether the student closed the planner's tips card. Only the stored text "true" counts as
 * closed; an unreadable store shows the card, and a failed write hides it for this visit only.
 */
import { FOCUS_KEYS, readValue, writeValue } from '@/core/storage';

export function readTipsDismissed(): boolean {
  try {
    return readValue(FOCUS_KEYS.plannerTipsDismissed) === true;
  } catch {
    return false;
  }
}

export function storeTipsDismissed(): void {
  try {
    writeValue(FOCUS_KEYS.plannerTipsDismissed, true);
  } catch {
    // The card stays hidden until the screen opens again.
  }
}

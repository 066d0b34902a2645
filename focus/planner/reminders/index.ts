/**
 * Study-block reminders on the phone. The module that talks to the notification plugin is
 * fetched on the first call, so the screens that arm reminders do not carry it.
 */
import type { ReminderBlock } from './studyReminders';

export type { ReminderBlock } from './studyReminders';

/** Replaces the pending study-block reminders with one per remindable block; never throws. */
export async function scheduleStudyNotifications(blocks: readonly ReminderBlock[] = [], leadMinutes = 10): Promise<void> {
  const m = await import('./studyReminders');
  return m.scheduleStudyNotifications(blocks, leadMinutes);
}

/** Cancels every pending study-block reminder; never throws. */
export async function cancelAllStudyNotifications(): Promise<void> {
  const m = await import('./studyReminders');
  return m.cancelAllStudyNotifications();
}

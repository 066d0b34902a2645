/**
 * Local notifications a few minutes before each planned block of the week, on the phone only.
 * Every run replaces all pending study-block reminders (marked by their extra data) with one per
 * remindable block; the ids are 20000 plus the block's place in the list. Failures are logged,
 * never thrown.
 */
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { ALERT_CHANNEL, ALERT_SOUND, SMALL_ICON } from '@/core/reminders';

/** The fields of a planner block or a stored row that a reminder reads. */
export interface ReminderBlock {
  id?: string | null;
  subject?: string | null;
  scheduled_date?: string | null;
  start_time?: string | null;
  duration_minutes?: number | null;
  status?: string | null;
  isLecture?: boolean | null;
}

export const STUDY_REMINDER_BASE_ID = 20000;
export const STUDY_REMINDER_TYPE = 'study_session';
const WEEK_MS = 604_800_000;

type Native = typeof import('@/core/native');

async function phone(): Promise<Native | null> {
  const native = await import('@/core/native');
  return native.isNativePlatform() ? native : null;
}

const isStudyReminder = (n: { extra?: unknown }) => (n.extra as { lumoraType?: unknown } | null | undefined)?.lumoraType === STUDY_REMINDER_TYPE;

async function cancelPending(native: Native): Promise<void> {
  const { notifications } = await native.LocalNotifications.getPending();
  const ours = notifications.filter(isStudyReminder);
  if (ours.length) await native.LocalNotifications.cancel({ notifications: ours.map((n) => ({ id: n.id })) });
}

const CLOCK = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*(AM|PM)?$/;

/** The local start of a block ("YYYY-MM-DD" with an optional time part, and "9:30 AM" or "13:30"), or null. */
export function blockStart(block: ReminderBlock): Date | null {
  return blockStartInWeeks(block, 0);
}

/**
 * The block's start on the same weekday `weeks` weeks later, at the same local clock time. Weeks
 * are counted in calendar days, not in milliseconds, so a week holding a clock change keeps the
 * block at its hour (a 9:00 class stays at 9:00 after the clocks go forward).
 */
function blockStartInWeeks(block: ReminderBlock, weeks: number): Date | null {
  const parts = String(block.scheduled_date ?? '').split('T')[0].split('-');
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map(Number);
  const m = CLOCK.exec(String(block.start_time ?? '').trim().toUpperCase());
  if (!m || [year, month, day].some((n) => !Number.isFinite(n))) return null;
  let hour = Number(m[1]);
  if (m[3] === 'PM' && hour < 12) hour += 12;
  else if (m[3] === 'AM' && hour === 12) hour = 0;
  const start = new Date(year, month - 1, day + 7 * weeks, hour, Number(m[2]));
  return Number.isNaN(start.getTime()) ? null : start;
}

/** The reminder of the block at that place in the list, at its next weekly occurrence after now; null when it gets none. */
export function studyReminder(block: ReminderBlock, index: number, leadMinutes: number, now: Date): LocalNotificationSchema | null {
  if (block.status === 'completed' || block.status === 'skipped' || !block.scheduled_date || !block.start_time) return null;
  const first = blockStart(block);
  if (!first) return null;
  const lead = leadMinutes * 60_000;
  // Whole weeks already gone by (an hour's clock change cannot make this overshoot a week), then
  // one week more while the reminder time is not after now.
  let weeks = Math.max(0, Math.floor((now.getTime() - (first.getTime() - lead)) / WEEK_MS) - 1);
  let at: number;
  for (;;) {
    const start = blockStartInWeeks(block, weeks);
    if (!start) return null;
    at = start.getTime() - lead;
    if (at > now.getTime()) break;
    weeks++;
  }
  const subject = block.subject ?? '';
  const lecture = Boolean(block.isLecture);
  return {
    id: STUDY_REMINDER_BASE_ID + index,
    title: lecture ? `Class reminder: ${subject}` : `Study time: ${subject}`,
    body: lecture
      ? `Your ${subject} class starts in ${leadMinutes} minutes.`
      : `Your ${block.duration_minutes}-min session starts in ${leadMinutes} minutes. Open Lumora to begin!`,
    schedule: { at: new Date(at), allowWhileIdle: true },
    channelId: ALERT_CHANNEL,
    sound: ALERT_SOUND,
    smallIcon: SMALL_ICON,
    extra: { lumoraType: STUDY_REMINDER_TYPE, subject, sessionId: block.id || `session-${index}` },
  };
}

/** Replaces the pending study-block reminders with one per remindable block. */
export async function scheduleStudyNotifications(blocks: readonly ReminderBlock[] = [], leadMinutes = 10, now: () => Date = () => new Date()): Promise<void> {
  try {
    const native = await phone();
    if (!native) return;
    const { display } = await native.LocalNotifications.checkPermissions();
    if (display !== 'granted') {
      console.warn('[Notifications] Permission not granted — skipping study reminders.');
      return;
    }
    await native.LocalNotifications.createChannel({
      id: ALERT_CHANNEL,
      name: 'Study reminders',
      description: 'Streak, session, quiz, review and upcoming-block reminders',
      importance: 5,
      sound: ALERT_SOUND,
      vibration: true,
      visibility: 1,
    });
    await cancelPending(native);
    const at = now();
    const list = blocks.flatMap((b, i) => studyReminder(b ?? {}, i, leadMinutes, at) ?? []);
    if (list.length) {
      await native.LocalNotifications.schedule({ notifications: list });
      console.log(`[Notifications] Scheduled ${list.length} study reminders.`);
    }
  } catch (error) {
    console.error('[Notifications] Failed to schedule study notifications:', error);
  }
}

/** Cancels every pending study-block reminder. */
export async function cancelAllStudyNotifications(): Promise<void> {
  try {
    const native = await phone();
    if (native) await cancelPending(native);
  } catch (error) {
    console.error('[Notifications] Failed to cancel study notifications:', error);
  }
}

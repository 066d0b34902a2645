/**
 * Local reminders of the phone shell: three daily ones, the Smart Review reminder timed from
 * the review queue and two comeback nudges. Outside the shell the scheduling operations do
 * nothing. Every failure ends in a console line and a normal return.
 */
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { createClient, getSessionUserId } from '@/core/backend';
import type { UserSettings } from '@/core/profile/types';
import { addLocalDays, localDayStart } from '@/core/progress/studyDay';
import { getQuizReminderTime, getSessionReminderTime, getSrsReminderEnabled, getStreakReminderTime, type ReminderTime } from './reminderTimes';
import {
  ALERT_CHANNEL,
  ALERT_SOUND,
  COMEBACK_NUDGES,
  NOTIFICATION_IDS,
  QUIZ_REMINDER_TEXT,
  SMALL_ICON,
  STUDY_COMPLETED_STREAK_TEXT,
  sessionReminderText,
  srsReminderText,
  streakAlertText,
  type NotificationText,
} from './texts';

type Native = typeof import('@/core/native');

async function native(): Promise<Native | null> {
  try {
    const mod = await import('@/core/native');
    return mod.isNativePlatform() ? mod : null;
  } catch {
    return null;
  }
}

async function loadNative(): Promise<Native> {
  return import('@/core/native');
}

function daily(id: number, time: ReminderTime, text: NotificationText): LocalNotificationSchema {
  return {
    id,
    ...text,
    schedule: { on: { hour: time.hour, minute: time.minute }, allowWhileIdle: true },
    smallIcon: SMALL_ICON,
    channelId: ALERT_CHANNEL,
    sound: ALERT_SOUND,
  };
}

function once(id: number, at: Date, text: NotificationText): LocalNotificationSchema {
  return { id, ...text, schedule: { at, allowWhileIdle: true }, smallIcon: SMALL_ICON, channelId: ALERT_CHANNEL, sound: ALERT_SOUND };
}

const cancelIds = (n: Native, ids: number[]) => n.LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });

async function hasDisplayPermission(n: Native): Promise<boolean> {
  const { display } = await n.LocalNotifications.checkPermissions();
  return display === 'granted';
}

export async function ensureAlertChannel(): Promise<void> {
  try {
    const n = await loadNative();
    await n.LocalNotifications.createChannel({
      id: ALERT_CHANNEL,
      name: 'Study reminders',
      description: 'Streak, session, quiz and review reminders',
      importance: 5,
      visibility: 1,
      sound: ALERT_SOUND,
      vibration: true,
    });
  } catch {
    // Ignored.
  }
}

export async function requestNotificationPermission(): Promise<boolean> {
  try {
    const n = await loadNative();
    const { display } = await n.LocalNotifications.requestPermissions();
    return display === 'granted';
  } catch {
    return false;
  }
}

export async function cancelAllNotifications(): Promise<void> {
  try {
    const n = await loadNative();
    const { notifications } = await n.LocalNotifications.getPending();
    if (notifications.length > 0) await cancelIds(n, notifications.map((p) => p.id));
  } catch {
    // Ignored.
  }
}

/** The shared opening of every scheduling operation: shell, (review switch,) permission, channel. */
async function opening(reviewSwitch = false): Promise<Native | null> {
  const n = await native();
  if (!n) return null;
  if (reviewSwitch && !getSrsReminderEnabled()) return null;
  if (!(await hasDisplayPermission(n))) return null;
  await ensureAlertChannel();
  return n;
}

export async function onStudyCompleted(): Promise<void> {
  try {
    const n = await opening();
    if (!n) return;
    await n.LocalNotifications.schedule({
      notifications: [
        daily(NOTIFICATION_IDS.sessionReminder, getSessionReminderTime(), sessionReminderText(0)),
        daily(NOTIFICATION_IDS.streakAlert, getStreakReminderTime(), STUDY_COMPLETED_STREAK_TEXT),
      ],
    });
  } catch (error) {
    console.warn('onStudyCompleted notification error:', error);
  }
}

export async function onQuizCompleted(): Promise<void> {
  try {
    const n = await opening();
    if (!n) return;
    await n.LocalNotifications.schedule({ notifications: [daily(NOTIFICATION_IDS.quizReminder, getQuizReminderTime(), QUIZ_REMINDER_TEXT)] });
  } catch (error) {
    console.warn('onQuizCompleted notification error:', error);
  }
}

/** Moves a time into waking hours: before 09:00 to 09:00 that day, from 21:00 to 09:00 the next. */
export function clampToWakingHours(at: Date): Date {
  const h = at.getHours();
  if (h < 9) return atLocalTime(localDayStart(at), 9);
  if (h >= 21) return atLocalTime(addLocalDays(localDayStart(at), 1), 9);
  return at;
}

/** The given hour of a local calendar day. */
function atLocalTime(day: Date, hour: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0, 0, 0);
}

async function reviewQueueState(userId: string, now: Date): Promise<{ due: number; next: Date | null }> {
  const client = createClient();
  const iso = now.toISOString();
  const [due, next] = await Promise.all([
    client
      .from('srs_items')
      .select('id', { count: 'exact', head: true })
      .eq('user_id', userId)
      .lte('next_review', iso)
      .then(
        (r) => (r.error ? 0 : (r.count ?? 0)),
        () => 0,
      ),
    client
      .from('srs_items')
      .select('next_review')
      .eq('user_id', userId)
      .gt('next_review', iso)
      .order('next_review', { ascending: true })
      .limit(1)
      .then(
        (r) => {
          const t = !r.error && Array.isArray(r.data) ? (r.data[0] as { next_review?: string } | undefined)?.next_review : undefined;
          const d = t ? new Date(t) : null;
          return d && !Number.isNaN(d.getTime()) ? d : null;
        },
        () => null,
      ),
  ]);
  return { due, next };
}

export async function scheduleSrsReminder(): Promise<void> {
  try {
    const n = await opening(true);
    if (!n) return;
    await cancelIds(n, [NOTIFICATION_IDS.srsReminder]);
    const userId = await getSessionUserId();
    if (!userId) return;
    const now = new Date();
    const { due, next } = await reviewQueueState(userId, now);
    let at: Date;
    if (due > 0) at = new Date(now.getTime() + 10 * 60_000);
    else if (next) at = next;
    else return;
    await n.LocalNotifications.schedule({ notifications: [once(NOTIFICATION_IDS.srsReminder, clampToWakingHours(at), srsReminderText(due))] });
  } catch (error) {
    console.warn('scheduleSrsReminder error:', error);
  }
}

export async function scheduleComebackNudge(): Promise<void> {
  try {
    const n = await opening();
    if (!n) return;
    await cancelIds(n, [NOTIFICATION_IDS.comeback1, NOTIFICATION_IDS.comeback2]);
    const today = localDayStart();
    const ids = [NOTIFICATION_IDS.comeback1, NOTIFICATION_IDS.comeback2];
    await n.LocalNotifications.schedule({
      // Calendar days ahead, not 48 and 96 hours.
      notifications: COMEBACK_NUDGES.map((nudge, i) => once(ids[i], atLocalTime(addLocalDays(today, nudge.day), 17), nudge)),
    });
  } catch (error) {
    console.warn('scheduleComebackNudge error:', error);
  }
}

export interface ReminderContext {
  streak?: unknown;
}

/** Re-plans the three daily reminders from the settings switches and the current streak. */
export async function scheduleDailyReminders(settings: UserSettings, context: ReminderContext = {}): Promise<void> {
  const n = await loadNative();
  const asNumber = Number(context.streak);
  const streak = Number.isFinite(asNumber) ? asNumber : 0;
  await cancelIds(n, [NOTIFICATION_IDS.sessionReminder, NOTIFICATION_IDS.streakAlert, NOTIFICATION_IDS.quizReminder]);
  const list: LocalNotificationSchema[] = [];
  if (settings.session_reminders) list.push(daily(NOTIFICATION_IDS.sessionReminder, getSessionReminderTime(), sessionReminderText(streak)));
  if (settings.streak_alerts) list.push(daily(NOTIFICATION_IDS.streakAlert, getStreakReminderTime(), streakAlertText(streak)));
  if (settings.quiz_reminders) list.push(daily(NOTIFICATION_IDS.quizReminder, getQuizReminderTime(), QUIZ_REMINDER_TEXT));
  if (list.length > 0) await n.LocalNotifications.schedule({ notifications: list });
}

export async function scheduleNotifications(
  settings: UserSettings | null | undefined,
  { requestPerm = true, context = {} }: { requestPerm?: boolean; context?: ReminderContext } = {},
): Promise<void> {
  const n = await native();
  if (!n) return;
  try {
    if (!settings?.notifications_enabled) {
      await cancelAllNotifications();
      return;
    }
    const granted = requestPerm ? await requestNotificationPermission() : await hasDisplayPermission(n);
    if (!granted) return;
    await ensureAlertChannel();
    await scheduleDailyReminders(settings, context);
    await scheduleSrsReminder();
  } catch (error) {
    console.warn('scheduleNotifications failed:', error);
  }
}

export function rearmNotifications(settings: UserSettings | null | undefined, context: ReminderContext = {}): Promise<void> {
  return scheduleNotifications(settings, { requestPerm: false, context });
}

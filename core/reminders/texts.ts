/** Identities, channel and texts of the reminders. */

export const NOTIFICATION_IDS = {
  sessionReminder: 1001,
  streakAlert: 1002,
  quizReminder: 1003,
  srsReminder: 1004,
  comeback1: 1005,
  comeback2: 1006,
} as const;

export const ALERT_CHANNEL = 'lumora_alerts_v2';
export const ALERT_SOUND = 'lumora_ding';
export const SMALL_ICON = 'ic_notification';

export const COMEBACK_NUDGES = [
  { day: 2, title: 'Lumi misses you', body: 'Your notes are getting lonely without you. One quick session?' },
  { day: 4, title: 'Your streak is waiting', body: "It's all still here — come pick up right where you left off." },
] as const;

export interface NotificationText {
  title: string;
  body: string;
}

export function sessionReminderText(streak: number): NotificationText {
  return streak > 0
    ? { title: `Keep your ${streak}-day streak going`, body: `Start with a quick session — your ${streak}-day streak is counting on you.` }
    : { title: 'Time to study — Lumora is ready', body: 'A quick focus session keeps your momentum going.' };
}

export function streakAlertText(streak: number): NotificationText {
  return streak > 0
    ? { title: `Your ${streak}-day streak is on the line`, body: `A few minutes in Lumora tonight keeps your ${streak}-day streak alive.` }
    : { title: 'Start a streak today', body: 'A few minutes in Lumora today starts your streak — small reps add up fast.' };
}

export const STUDY_COMPLETED_STREAK_TEXT: NotificationText = {
  title: 'Keep your streak alive',
  body: 'A few minutes in Lumora today keeps your streak going.',
};

export const QUIZ_REMINDER_TEXT: NotificationText = {
  title: 'Quiz time',
  body: 'Your daily quiz is waiting — test your knowledge and earn XP.',
};

export function srsReminderText(due: number): NotificationText {
  const body =
    due > 0
      ? `You have ${due} card${due === 1 ? '' : 's'} due in Smart Review — a quick review now keeps ${due === 1 ? 'it' : 'them'} from slipping.`
      : 'Some cards are coming due in Smart Review — a quick review keeps them sticking.';
  return { title: 'Smart Review is ready', body };
}

/** Reminder times and the review-reminder switch, kept on the device. */

export interface ReminderTime {
  hour: number;
  minute: number;
}

const SESSION_KEY = 'lumora:session-reminder-time';
const STREAK_KEY = 'lumora:streak-reminder-time';
const QUIZ_KEY = 'lumora:quiz-reminder-time';
const SRS_KEY = 'lumora:srs-reminder-enabled';

function readTime(key: string, defaultHour: number): ReminderTime {
  try {
    const raw = window.localStorage.getItem(key);
    if (raw) {
      const [h, m] = raw.split(':').map((p) => Number(p));
      // Anything but two numbers of a clock reads as the default.
      if (Number.isInteger(h) && Number.isInteger(m) && h >= 0 && h < 24 && m >= 0 && m < 60) return { hour: h, minute: m };
    }
  } catch {
    // Default below.
  }
  return { hour: defaultHour, minute: 0 };
}

function writeTime(key: string, hour: number, minute = 0): void {
  try {
    window.localStorage.setItem(key, `${hour}:${minute}`);
  } catch {
    // Not kept.
  }
}

export const getSessionReminderTime = () => readTime(SESSION_KEY, 8);
export const getStreakReminderTime = () => readTime(STREAK_KEY, 20);
export const getQuizReminderTime = () => readTime(QUIZ_KEY, 18);
export const saveSessionReminderTime = (hour: number, minute = 0) => writeTime(SESSION_KEY, hour, minute);
export const saveStreakReminderTime = (hour: number, minute = 0) => writeTime(STREAK_KEY, hour, minute);
export const saveQuizReminderTime = (hour: number, minute = 0) => writeTime(QUIZ_KEY, hour, minute);

export function getSrsReminderEnabled(): boolean {
  try {
    return window.localStorage.getItem(SRS_KEY) !== '0';
  } catch {
    return true;
  }
}

export function saveSrsReminderEnabled(on: boolean): void {
  try {
    window.localStorage.setItem(SRS_KEY, on ? '1' : '0');
  } catch {
    // Not kept.
  }
}

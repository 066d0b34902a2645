/** Reminder times and the review-reminder switch, kept on the device. */
import { CORE_KEYS, readValue, writeValue, type ClockTime } from '@/core/storage';

export type ReminderTime = ClockTime;

export const getSessionReminderTime = (): ReminderTime => readValue(CORE_KEYS.sessionReminderTime);
export const getStreakReminderTime = (): ReminderTime => readValue(CORE_KEYS.streakReminderTime);
export const getQuizReminderTime = (): ReminderTime => readValue(CORE_KEYS.quizReminderTime);
export const saveSessionReminderTime = (hour: number, minute = 0) => void writeValue(CORE_KEYS.sessionReminderTime, { hour, minute });
export const saveStreakReminderTime = (hour: number, minute = 0) => void writeValue(CORE_KEYS.streakReminderTime, { hour, minute });
export const saveQuizReminderTime = (hour: number, minute = 0) => void writeValue(CORE_KEYS.quizReminderTime, { hour, minute });

export const getSrsReminderEnabled = (): boolean => readValue(CORE_KEYS.srsReminderEnabled);
export const saveSrsReminderEnabled = (on: boolean) => void writeValue(CORE_KEYS.srsReminderEnabled, on);

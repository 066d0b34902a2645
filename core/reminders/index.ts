export * from './texts';
export * from './reminderTimes';
export {
  cancelAllNotifications,
  clampToWakingHours,
  ensureAlertChannel,
  onQuizCompleted,
  onStudyCompleted,
  rearmNotifications,
  requestNotificationPermission,
  scheduleComebackNudge,
  scheduleDailyReminders,
  scheduleNotifications,
  scheduleSrsReminder,
  type ReminderContext,
} from './reminders';
export { registerPushNotifications, sendPushNotification, type PushNotificationRequest } from './push';

process.env.TZ = 'Europe/London';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake, type NativeFakeControl } from '@/core/native/fake';
import { cancelAllStudyNotifications, scheduleStudyNotifications, type ReminderBlock } from './studyReminders';

type Pending = { id: number; title: string; body: string; schedule: { at: Date; allowWhileIdle: boolean }; extra: Record<string, unknown>; channelId: string };

let native: NativeFakeControl;
const pending = () => native.notifications.pending as unknown as Pending[];
const local = (d: Date) => new Date(d).toString().slice(0, 21);
// Monday 11 January 2027, 08:55 in London.
const NOW = new Date(2027, 0, 11, 8, 55);
const now = () => NOW;

const block = (extra: Partial<ReminderBlock> = {}): ReminderBlock => ({
  id: 'row-1',
  subject: 'Physics',
  scheduled_date: '2027-01-11',
  start_time: '10:00 AM',
  duration_minutes: 45,
  status: 'scheduled',
  ...extra,
});

beforeEach(() => {
  native = installNativeFake({ notificationPermission: 'granted' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => uninstallNativeFake());

describe('scheduleStudyNotifications', () => {
  it('reminds of a study block and a class with their texts, on the shared channel, marked as study reminders', async () => {
    await scheduleStudyNotifications([block(), block({ id: 'lecture-Monday-0', subject: 'MATH122', isLecture: true, start_time: '11:00 AM', duration_minutes: 120 })], 10, now);
    expect(pending()).toEqual([
      expect.objectContaining({
        id: 20000,
        title: 'Study time: Physics',
        body: 'Your 45-min session starts in 10 minutes. Open Lumora to begin!',
        channelId: 'lumora_alerts_v2',
        sound: 'lumora_ding',
        smallIcon: 'ic_notification',
        extra: { lumoraType: 'study_session', subject: 'Physics', sessionId: 'row-1' },
      }),
      expect.objectContaining({ id: 20001, title: 'Class reminder: MATH122', body: 'Your MATH122 class starts in 10 minutes.' }),
    ]);
    expect(pending()[0].schedule).toEqual({ at: new Date(2027, 0, 11, 9, 50), allowWhileIdle: true });
    expect(native.notifications.channels).toContainEqual(
      expect.objectContaining({ id: 'lumora_alerts_v2', name: 'Study reminders', importance: 5, sound: 'lumora_ding', vibration: true, visibility: 1 }),
    );
    expect(console.log).toHaveBeenCalledWith('[Notifications] Scheduled 2 study reminders.');
  });

  it.each([
    ['a reminder time already passed today moves to next week', { start_time: '9:00 AM' }, 10, 'Mon Jan 18 2027 08:50'],
    ['a 24-hour start is taken as written', { start_time: '13:30' }, 10, 'Mon Jan 11 2027 13:20'],
    ['a small hour without AM or PM is early morning', { start_time: '1:30', scheduled_date: '2027-01-12' }, 10, 'Tue Jan 12 2027 01:20'],
    ['a date with a time part is read by its date', { scheduled_date: '2027-01-13T00:00:00.000Z' }, 10, 'Wed Jan 13 2027 09:50'],
    ['a block of a past week reminds on its weekday', { scheduled_date: '2026-12-02', start_time: '6:00 PM' }, 15, 'Wed Jan 13 2027 17:45'],
    ['seconds are ignored and 12 AM is midnight', { scheduled_date: '2027-01-12', start_time: '12:30:59 AM' }, 10, 'Tue Jan 12 2027 00:20'],
  ])('%s', async (_what, change, lead, at) => {
    await scheduleStudyNotifications([block(change)], lead, now);
    expect(local(pending()[0].schedule.at)).toBe(at);
  });

  it.each([
    ['the clocks going forward', '2027-03-22', new Date(2027, 2, 24, 12, 0), 'Mon Mar 29 2027 08:50'],
    ['the clocks going back', '2027-10-25', new Date(2027, 9, 27, 12, 0), 'Mon Nov 01 2027 08:50'],
    ['a change some weeks after the block was planned', '2027-01-04', new Date(2027, 3, 1, 12, 0), 'Mon Apr 05 2027 08:50'],
  ])('keeps the clock time of a block rolled on across %s', async (_what, date, at, expected) => {
    await scheduleStudyNotifications([block({ scheduled_date: date, start_time: '9:00 AM' })], 10, () => at);
    expect(local(pending()[0].schedule.at)).toBe(expected);
  });

  it('skips done and unreadable blocks while their places still use up ids', async () => {
    await scheduleStudyNotifications(
      [
        block({ status: 'completed' }),
        block({ status: 'skipped' }),
        block({ start_time: 'soon' }),
        block({ scheduled_date: '11/01/2027' }),
        block({ scheduled_date: null }),
        block({ id: null, subject: 'Art' }),
      ],
      10,
      now,
    );
    expect(pending().map((n) => [n.id, n.extra.sessionId])).toEqual([[20005, 'session-5']]);
  });

  it('replaces the earlier study reminders and leaves the other reminders alone', async () => {
    await scheduleStudyNotifications([block(), block(), block()], 10, now);
    native.notifications.pending.push({ id: 1001, title: 'Daily', body: '', extra: null } as never);
    await scheduleStudyNotifications([block({ subject: 'Art' })], 10, now);
    expect(pending().map((n) => [n.id, n.title])).toEqual([
      [1001, 'Daily'],
      [20000, 'Study time: Art'],
    ]);
    await cancelAllStudyNotifications();
    expect(pending().map((n) => n.id)).toEqual([1001]);
  });

  it('without permission cancels and schedules nothing', async () => {
    await scheduleStudyNotifications([block()], 10, now);
    uninstallNativeFake();
    native = installNativeFake({ notificationPermission: 'denied' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    native.notifications.pending.push({ id: 20000, title: 'Study time: Physics', body: '', extra: { lumoraType: 'study_session' } } as never);
    await scheduleStudyNotifications([block({ subject: 'Art' })], 10, now);
    expect(pending().map((n) => n.title)).toEqual(['Study time: Physics']);
    expect(warn).toHaveBeenCalledWith('[Notifications] Permission not granted — skipping study reminders.');
  });

  it('does nothing in a plain browser', async () => {
    uninstallNativeFake();
    await expect(scheduleStudyNotifications([block()], 10, now)).resolves.toBeUndefined();
    await expect(cancelAllStudyNotifications()).resolves.toBeUndefined();
  });

  it('logs a failure of the plugin instead of throwing it', async () => {
    native.setFailure('LocalNotifications', 'getPending', 'bridge gone');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(scheduleStudyNotifications([block()], 10, now)).resolves.toBeUndefined();
    await expect(cancelAllStudyNotifications()).resolves.toBeUndefined();
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      '[Notifications] Failed to schedule study notifications:',
      '[Notifications] Failed to cancel study notifications:',
    ]);
  });
});

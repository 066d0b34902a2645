process.env.TZ = 'Europe/London';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';
import { installNativeFake, uninstallNativeFake, type NativeFakeControl } from '@/core/native/fake';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import {
  onQuizCompleted,
  onStudyCompleted,
  rearmNotifications,
  scheduleComebackNudge,
  scheduleNotifications,
  scheduleSrsReminder,
} from './reminders';
import { getSessionReminderTime, saveSessionReminderTime, saveSrsReminderEnabled } from './reminderTimes';

type Pending = { id: number; title: string; body: string; schedule: { on?: { hour: number; minute: number }; at?: Date } };

let native: NativeFakeControl;
let fake: FakeClient;
const pending = () => native.notifications.pending as unknown as Pending[];
const byId = (id: number) => pending().find((n) => n.id === id);
const at = (id: number) => new Date(byId(id)!.schedule.at!).toString().slice(0, 21);
const all = { notifications_enabled: true, session_reminders: true, streak_alerts: true, quiz_reminders: true };

function setNow(d: Date) {
  vi.setSystemTime(d);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  setNow(new Date(2025, 2, 12, 14, 0)); // Wednesday 12 March 2025, 14:00 in London
  native = installNativeFake({ notificationPermission: 'granted' });
  fake = createFakeClient();
  h.client = fake;
});
afterEach(() => {
  uninstallNativeFake();
  vi.useRealTimers();
});

const due = (offsetMs: number) => ({ user_id: 'u1', next_review: new Date(Date.now() + offsetMs).toISOString() });

describe('daily reminders', () => {
  it.each([
    [0, 'Time to study — Lumora is ready', 'Start a streak today'],
    [undefined, 'Time to study — Lumora is ready', 'Start a streak today'],
    ['many', 'Time to study — Lumora is ready', 'Start a streak today'],
    [12, 'Keep your 12-day streak going', 'Your 12-day streak is on the line'],
  ])('a streak of %s reads "%s" / "%s"', async (streak, session, alert) => {
    await rearmNotifications(all, { streak });
    expect(byId(1001)?.title).toBe(session);
    expect(byId(1002)?.title).toBe(alert);
    expect(byId(1003)).toMatchObject({ title: 'Quiz time', schedule: { on: { hour: 18, minute: 0 } } });
  });

  it('stored times are used; without them the defaults 8:00, 20:00 and 18:00', async () => {
    expect(getSessionReminderTime()).toEqual({ hour: 8, minute: 0 });
    saveSessionReminderTime(7, 30);
    expect(window.localStorage.getItem('lumora:session-reminder-time')).toBe('7:30');
    await rearmNotifications(all);
    expect(pending().map((n) => [n.id, n.schedule.on])).toEqual([
      [1001, { hour: 7, minute: 30 }],
      [1002, { hour: 20, minute: 0 }],
      [1003, { hour: 18, minute: 0 }],
    ]);
    expect(byId(1001)).toMatchObject({ channelId: 'lumora_alerts_v2', sound: 'lumora_ding', smallIcon: 'ic_notification', schedule: { allowWhileIdle: true } });
  });

  it('switched off notifications cancel everything pending, the planner reminders included', async () => {
    native.notifications.pending.push({ id: 20001, title: 'Study block', body: '' } as never);
    await rearmNotifications(all);
    await scheduleNotifications({ ...all, notifications_enabled: false });
    expect(pending()).toEqual([]);
  });

  it('all three switches off cancel the daily reminders but still re-plan the review reminder', async () => {
    fake.db.tables.srs_items = [due(-1000)];
    await rearmNotifications(all);
    await rearmNotifications({ notifications_enabled: true, session_reminders: false, streak_alerts: false, quiz_reminders: false });
    expect(pending().map((n) => n.id)).toEqual([1004]);
  });

  it('a quiz arms the quiz reminder whatever the switch; the next re-arm with it off cancels it', async () => {
    await onQuizCompleted();
    expect(byId(1003)).toBeDefined();
    await rearmNotifications({ ...all, quiz_reminders: false });
    expect(byId(1003)).toBeUndefined();
  });

  it('a finished study activity arms the session and streak reminders with their own texts', async () => {
    await onStudyCompleted();
    expect(pending().map((n) => [n.id, n.title])).toEqual([
      [1001, 'Time to study — Lumora is ready'],
      [1002, 'Keep your streak alive'],
    ]);
  });

  it('nothing is scheduled without permission, nor outside the phone shell', async () => {
    native.setNotificationPermission('denied');
    await onStudyCompleted();
    await rearmNotifications(all);
    expect(pending()).toEqual([]);
    uninstallNativeFake();
    await expect(scheduleNotifications(all)).resolves.toBeUndefined();
  });
});

describe('review reminder', () => {
  it.each([
    ['14:00 with items due', new Date(2025, 2, 12, 14, 0), 'Wed Mar 12 2025 14:10'],
    ['07:10 with items due', new Date(2025, 2, 12, 7, 10), 'Wed Mar 12 2025 09:00'],
    ['20:55 with items due', new Date(2025, 2, 12, 20, 55), 'Thu Mar 13 2025 09:00'],
    ['00:55 on the night the clocks go forward', new Date(2025, 2, 30, 0, 55), 'Sun Mar 30 2025 09:00'],
  ])('a run at %s fires at %s', async (_, now, when) => {
    setNow(now);
    fake.db.tables.srs_items = [due(-60_000)];
    await scheduleSrsReminder();
    expect(at(1004)).toBe(when);
  });

  it.each([
    [1, 'You have 1 card due in Smart Review — a quick review now keeps it from slipping.'],
    [3, 'You have 3 cards due in Smart Review — a quick review now keeps them from slipping.'],
  ])('with %i due the body reads in the right number', async (count, body) => {
    fake.db.tables.srs_items = Array.from({ length: count }, () => due(-1000));
    await scheduleSrsReminder();
    expect(byId(1004)).toMatchObject({ title: 'Smart Review is ready', body });
  });

  it('nothing due: the next due time, moved into waking hours; nothing at all leaves no reminder', async () => {
    fake.db.tables.srs_items = [{ user_id: 'u1', next_review: new Date(2025, 2, 13, 23, 15).toISOString() }];
    await scheduleSrsReminder();
    expect(at(1004)).toBe('Fri Mar 14 2025 09:00');
    expect(byId(1004)?.body).toBe('Some cards are coming due in Smart Review — a quick review keeps them sticking.');
    fake.db.tables.srs_items = [];
    await scheduleSrsReminder();
    expect(byId(1004)).toBeUndefined();
  });

  it('with the review switch off it neither schedules nor cancels', async () => {
    fake.db.tables.srs_items = [due(-1000)];
    await scheduleSrsReminder();
    saveSrsReminderEnabled(false);
    fake.db.tables.srs_items = [];
    await scheduleSrsReminder();
    expect(byId(1004)).toBeDefined();
  });
});

describe('comeback nudges', () => {
  it('arm two and four calendar days ahead at 17:00, also when run at 23:59', async () => {
    setNow(new Date(2025, 2, 28, 23, 59)); // the clocks go forward on the 30th
    await scheduleComebackNudge();
    expect([at(1005), at(1006)]).toEqual(['Sun Mar 30 2025 17:00', 'Tue Apr 01 2025 17:00']);
    expect(byId(1005)?.title).toBe('Lumi misses you');
  });
});

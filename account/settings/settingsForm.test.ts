import { describe, expect, it } from 'vitest';
import {
  choicesWith,
  countDownloads,
  downloadsSubtitle,
  formFromSettings,
  POMODORO_CHOICES,
  quickActionsSubtitle,
  readThemeChoice,
  settingsToSave,
  toggleQuickAction,
} from './settingsForm';

describe('the settings form', () => {
  it.each([
    [
      'no row',
      null,
      { notifications_enabled: true, session_reminders: true, streak_alerts: true, quiz_reminders: false, pomo_duration: '25', break_duration: '5', daily_goal: '4' },
    ],
    [
      'the context defaults',
      { notifications_enabled: true, session_reminders: true, streak_alerts: true, quiz_reminders: true },
      { notifications_enabled: true, session_reminders: true, streak_alerts: true, quiz_reminders: true, pomo_duration: '25', break_duration: '5', daily_goal: '4' },
    ],
    [
      'a stored row',
      { notifications_enabled: false, session_reminders: false, streak_alerts: false, quiz_reminders: null, pomo_duration: 37, break_duration: 10, daily_goal: 0 },
      { notifications_enabled: false, session_reminders: false, streak_alerts: false, quiz_reminders: false, pomo_duration: '37', break_duration: '10', daily_goal: '0' },
    ],
  ])('fills from %s', (_, row, form) => {
    expect(formFromSettings(row)).toEqual(form);
  });

  it('saves exactly the seven fields, the timer values as whole numbers in base 10, odd values unchanged', () => {
    const form = { ...formFromSettings({ pomo_duration: 37, streak_alerts: false, quiz_reminders: true }), daily_goal: '08' };
    expect(settingsToSave(form)).toEqual({
      notifications_enabled: true,
      session_reminders: true,
      streak_alerts: false,
      quiz_reminders: true,
      pomo_duration: 37,
      break_duration: 5,
      daily_goal: 8,
    });
  });

  it('shows a stored timer value that is not a choice, and adds nothing for one that is', () => {
    expect(choicesWith(POMODORO_CHOICES, '37', (v) => `${v} min`).map((c) => c.label)).toEqual(['15 min', '25 min', '30 min', '45 min', '50 min', '37 min']);
    expect(choicesWith(POMODORO_CHOICES, '25', (v) => `${v} min`)).toBe(POMODORO_CHOICES);
  });
});

describe('the theme choice', () => {
  it.each([
    [null, 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['sepia', 'system'],
  ])('stored %s reads as %s', (stored, choice) => {
    if (stored !== null) localStorage.setItem('lumora:theme', stored);
    expect(readThemeChoice()).toBe(choice);
  });
});

describe('subtitles and quick actions', () => {
  it.each([
    [null, 'What you can study with no signal'],
    [0, 'Nothing saved to this phone yet'],
    [3, '3 saved to this phone'],
  ])('downloads %s: %s', (n, text) => expect(downloadsSubtitle(n)).toBe(text));

  it.each([
    [[], 'Pick shortcut buttons for your home screen'],
    [['quiz'], '1 shortcut on your home screen'],
    [['quiz', 'focus'], '2 shortcuts on your home screen'],
  ])('quick actions %j: %s', (ids, text) => expect(quickActionsSubtitle(ids)).toBe(text));

  it('keeps actions in the order they were turned on; turning one off and on moves it to the end', () => {
    let ids: string[] = [];
    for (const id of ['review', 'focus', 'quiz']) ids = toggleQuickAction(ids, id, true);
    expect(ids).toEqual(['review', 'focus', 'quiz']);
    ids = toggleQuickAction(ids, 'focus', false);
    expect(ids).toEqual(['review', 'quiz']);
    expect(toggleQuickAction(ids, 'focus', true)).toEqual(['review', 'quiz', 'focus']);
    expect(toggleQuickAction(['quiz'], 'quiz', true)).toEqual(['quiz']);
  });

  it.each([
    ['both read', async () => 2, async () => 1, 3],
    ['nothing is stored', async () => 0, async () => 0, 0],
    ['the episodes cannot be read', async () => Promise.reject(new Error('blocked')), async () => 1, null],
    ['the packs cannot be read', async () => 1, async () => Promise.reject(new Error('chunk failed')), null],
    ['both fail, one by throwing at once', () => { throw new Error('no db'); }, async () => Promise.reject(new Error('x')), null],
    ['a store answers no count', async () => 2, async () => undefined, null],
  ])('counts downloads when %s', async (_, episodes, packs, n) => {
    expect(await countDownloads(episodes as () => Promise<number>, packs as () => Promise<number>)).toBe(n);
  });
});

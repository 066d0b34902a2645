import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FocusCelebrationProps } from './FocusTimer';

const h = vi.hoisted(() => ({
  settings: null as Record<string, number> | null,
  todaySessions: 0,
  saved: [] as [number, unknown][],
  rewards: [] as unknown[],
  dnd: [] as string[],
  toasts: [] as string[],
  inAppActive: false,
  inAppStarts: [] as unknown[],
  inAppAnswer: undefined as undefined | (() => Promise<void>),
  saveWait: null as Promise<void> | null,
  user: { id: 'u1' },
}));

vi.mock('@/core/user', () => ({ useAuth: () => ({ user: h.user, settings: h.settings }) }));
vi.mock('@/core/progress', async () => ({
  atEachLocalMidnight: (await vi.importActual<typeof import('@/core/progress/studyDay')>('@/core/progress/studyDay')).atEachLocalMidnight,
  saveFocusSession: async (minutes: number, options: unknown) => {
    h.saved.push([minutes, options]);
    await h.saveWait;
    return { id: h.saved.length };
  },
  getFocusStats: async () => ({ todaySessions: h.todaySessions, todayMinutes: 10 }),
  getStudyStreak: async () => ({ current: 3, longest: 3, lastStudiedDate: null }),
  checkAchievementUnlocks: async (arg: unknown) => {
    h.rewards.push(arg);
    return { newlyEarned: [], totalXp: 0, level: null };
  },
}));
vi.mock('@/core/reminders', () => ({ onStudyCompleted: async () => {} }));
vi.mock('@/core/feedback', () => ({ playSound: () => {} }));
vi.mock('@/core/persona', () => ({ pickCompanionLine: () => 'Small steps, big wins.' }));
vi.mock('@/core/mascot', () => ({ LumiMascot: () => null }));
vi.mock('@/core/ui', async (original) => {
  const real = await original<typeof import('@/core/ui')>();
  const record = (message: string) => void h.toasts.push(message);
  return { ...real, toast: { success: record, info: record, warn: record, error: record } };
});
vi.mock('../dnd', () => ({
  enableDoNotDisturb: async () => {
    h.dnd.push('on');
    return false;
  },
  disableDoNotDisturb: async () => {
    h.dnd.push('off');
  },
}));
vi.mock('../music/StudyMusicPanel', () => ({ StudyMusicPanel: () => null }));
vi.mock('../session/FocusSessionProvider', () => ({
  useFocusSession: () => ({
    active: h.inAppActive,
    startInAppFocus: (o: unknown) => {
      h.inAppStarts.push(o);
      return h.inAppAnswer?.();
    },
  }),
}));

import FocusTimer from './FocusTimer';

const celebrations: FocusCelebrationProps[] = [];
function Celebration(props: FocusCelebrationProps) {
  celebrations.push(props);
  return <div role="dialog" aria-label="celebration" />;
}

let savedEvents = 0;
window.addEventListener('lumora:session_saved', () => savedEvents++);

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
const hidePage = () => {
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
};

const seconds = (n: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });

async function openTimer(payload: { subject?: string } | null = null) {
  const view = render(<FocusTimer setPage={() => {}} navigationPayload={payload} Celebration={Celebration} />);
  await act(async () => {});
  return view;
}

const time = () => screen.getByRole('timer', { name: 'Time left' }).textContent;
const click = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

async function lockIn() {
  fireEvent.click(screen.getByRole('switch'));
  click('Start');
  click(/Deep Lock/);
}

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(h, { settings: null, todaySessions: 0, saved: [], rewards: [], dnd: [], toasts: [], inAppActive: false, inAppStarts: [], inAppAnswer: undefined, saveWait: null });
  celebrations.length = 0;
  savedEvents = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a focus countdown', () => {
  it('ends on its 1,500th tick, saves 25 minutes and shows 18 XP', async () => {
    const view = await openTimer();
    expect(time()).toBe('25:00');
    click('Start');
    await seconds(1499);
    expect(time()).toBe('00:01');
    expect(h.saved).toEqual([]);
    await seconds(1);
    expect(time()).toBe('00:00');
    expect(h.saved).toEqual([[25, { subject: null, distractions: 0, lockedIn: false, mode: 'focused' }]]);
    expect(savedEvents).toBe(1);
    expect(h.rewards).toEqual([{ activityXp: 18, label: '25m focus session' }]);
    expect(celebrations.at(-1)?.chips.map((c) => c.value)).toEqual(['25m', '+18 XP']);
    expect(celebrations.at(-1)?.subtitle).toBe("You showed up and did the work. That's how it's done.");
    // The celebration covers the whole app, so it is drawn outside the screen.
    const shown = screen.getByRole('dialog', { name: 'celebration' });
    expect([view.container.contains(shown), shown.parentElement === document.body]).toEqual([false, true]);
    expect(h.dnd).toEqual(['on', 'off']);
  });

  it('counts each hiding of the page while it runs, also without lock-in, and none while paused', async () => {
    await openTimer();
    const lockInCard = () => screen.getByRole('switch');
    click('Start');
    // The lock-in card is inert while the countdown runs, and says so.
    expect(lockInCard().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(lockInCard());
    expect(lockInCard().getAttribute('aria-checked')).toBe('false');
    await seconds(10);
    hidePage();
    hidePage();
    click('Pause');
    expect(lockInCard().getAttribute('aria-disabled')).toBeNull();
    hidePage();
    click('Start');
    await seconds(1490);
    expect(h.saved[0][1]).toMatchObject({ distractions: 2 });
  });

  it('starts again from the full length after a completed session', async () => {
    await openTimer();
    click('Start');
    await seconds(1500);
    click('Start');
    await seconds(1);
    expect(time()).toBe('24:59');
  });

  it('a break runs to its end and saves nothing', async () => {
    await openTimer();
    fireEvent.click(screen.getByRole('tab', { name: /Short break/ }));
    expect(time()).toBe('05:00');
    click('Start');
    await seconds(300);
    expect(time()).toBe('00:00');
    expect(h.saved).toEqual([]);
    expect(savedEvents).toBe(0);
  });

  it('refuses to start while an in-app session runs', async () => {
    h.inAppActive = true;
    await openTimer();
    click('Start');
    await seconds(3);
    expect(time()).toBe('25:00');
    expect(h.toasts).toEqual(['A focus session is already running.']);
  });
});

describe('a countdown whose timers the platform holds back (a hidden tab, a sleeping phone)', () => {
  // The clock moves on while no timer fires; the next tick is the first the page gets again.
  const heldBack = async (minutes: number) => {
    vi.setSystemTime(Date.now() + minutes * 60_000);
    await seconds(1);
  };
  const giveUp = () => {
    click('Give up');
    fireEvent.change(screen.getByPlaceholderText('UNLOCK'), { target: { value: 'UNLOCK' } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Give up' }).at(-1)!);
  };

  it.each([
    ['held back for ten minutes', async () => heldBack(10), '13:59'],
    ['paused for ten minutes', async () => (click('Pause'), vi.setSystemTime(Date.now() + 600_000), click('Start'), seconds(1)), '23:59'],
    ['with the device clock set back an hour', async () => (vi.setSystemTime(Date.now() - 3_600_000), seconds(2)), '23:59'],
  ])('shows the time by the clock when %s', async (_, meanwhile, shown) => {
    await openTimer();
    click('Start');
    await seconds(60);
    await meanwhile();
    expect(time()).toBe(shown);
  });

  it('ends at its time and saves its length, though its ticks came late', async () => {
    await openTimer();
    click('Start');
    await heldBack(40);
    expect(time()).toBe('00:00');
    expect(h.saved).toEqual([[25, expect.objectContaining({ lockedIn: false })]]);
  });

  it('a give-up saves the minutes the student really spent', async () => {
    await openTimer();
    await lockIn();
    await heldBack(12);
    giveUp();
    await act(async () => {});
    expect(h.saved).toEqual([[12, expect.objectContaining({ lockedIn: true })]]);
  });
});

describe('leaving the screen during a focus session (the back button, another tab of the app)', () => {
  it.each([
    ['locked in, after ten minutes', async () => (await lockIn(), seconds(600)), [[10, expect.objectContaining({ lockedIn: true })]], 'Focus ended when you left the timer — 10 min saved.'],
    ['paused after six minutes', async () => (click('Start'), await seconds(360), click('Pause')), [[6, expect.objectContaining({ lockedIn: false })]], 'Focus ended when you left the timer — 6 min saved.'],
    ['after twenty seconds', async () => (click('Start'), seconds(20)), [], undefined],
    ['during a break', async () => (fireEvent.click(screen.getByRole('tab', { name: /Short break/ })), click('Start'), seconds(120)), [], undefined],
  ])('%s saves the time spent once and says so', async (_, before, saved, told) => {
    const view = await openTimer();
    await before();
    view.unmount();
    await act(async () => {});
    expect(h.saved).toEqual(saved);
    expect(h.toasts.at(-1)).toBe(told);
    expect(h.dnd.at(-1)).toBe('off');
    await seconds(600);
    expect(h.saved).toEqual(saved);
  });
});

describe('Deep Lock', () => {
  it.each([
    [0, 33, 'Locked in 25m · 0 distractions', "Locked in with zero distractions — that's elite focus."],
    [1, 18, 'Locked in 25m · 1 distraction', "You showed up and did the work. That's how it's done."],
  ])('with %i distractions shows %i XP', async (departures, xp, label, subtitle) => {
    await openTimer();
    await lockIn();
    expect(screen.getByRole('dialog', { name: 'Deep Lock' })).toBeTruthy();
    for (let i = 0; i < departures; i++) hidePage();
    await seconds(1500);
    expect(screen.queryByRole('dialog', { name: 'Deep Lock' })).toBeNull();
    expect(h.saved[0]).toEqual([25, { subject: null, distractions: departures, lockedIn: true, mode: 'focused' }]);
    expect(h.rewards).toEqual([{ activityXp: xp, label }]);
    expect(celebrations.at(-1)?.subtitle).toBe(subtitle);
    expect(!!screen.queryByText('Clean run — no distractions')).toBe(departures === 0);
  });

  it('takes the focus and keeps Tab inside while it shows, and gives it back after', async () => {
    await openTimer();
    await lockIn();
    const lock = screen.getByRole('dialog', { name: 'Deep Lock' });
    expect(lock.contains(document.activeElement)).toBe(true);
    const [pause, giveUp] = [...lock.querySelectorAll('button')];
    giveUp.focus();
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(document.activeElement).toBe(pause);
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(giveUp);
    // Escape does not lift the lock.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Deep Lock' })).toBeTruthy();
  });

  it.each([
    [29, null],
    [30, 6],
  ])('giving up after %i seconds shows %s XP and no celebration', async (elapsed, xp) => {
    await openTimer();
    await lockIn();
    await seconds(elapsed);
    click('Give up');
    const field = screen.getByPlaceholderText('UNLOCK');
    fireEvent.change(field, { target: { value: 'unlocked' } });
    expect((screen.getAllByRole('button', { name: 'Give up' }).at(-1) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(field, { target: { value: 'unlock' } });
    expect((field as HTMLInputElement).value).toBe('UNLOCK');
    fireEvent.click(screen.getAllByRole('button', { name: 'Give up' }).at(-1)!);
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: 'Deep Lock' })).toBeNull();
    expect(celebrations).toEqual([]);
    if (xp === null) {
      expect(h.saved).toEqual([]);
      expect(screen.queryByText('Session ended')).toBeNull();
    } else {
      expect(h.saved[0]).toEqual([1, expect.objectContaining({ lockedIn: true })]);
      expect(screen.getByText('Session ended')).toBeTruthy();
      expect(screen.getByText(`+${xp} XP`)).toBeTruthy();
    }
  });

  it('"Study inside Lumora" hands the session to the in-app timer and starts nothing here', async () => {
    await openTimer({ subject: 'Biology' });
    fireEvent.click(screen.getByRole('switch'));
    click('Start');
    click(/Study inside Lumora/);
    expect(h.inAppStarts).toEqual([{ durationSec: 1500, subject: 'Biology', sessionMode: 'focused' }]);
    expect(h.toasts).toEqual(["Focus on — open your notes or Lumi. I'll keep time."]);
    await seconds(2);
    expect(time()).toBe('25:00');
    expect((screen.getByLabelText('Working on') as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['arrives', () => Promise.resolve(), "Focus on — open your notes or Lumi. I'll keep time.", ''],
    ['cannot be fetched', () => Promise.reject(new Error('Failed to fetch dynamically imported module')), "Couldn't start the in-app session. Check your connection and try again.", 'Biology'],
  ])('when the in-app session\'s code %s, the toast says so and the subject is kept only on failure', async (_what, answer, toastText, subjectAfter) => {
    h.inAppAnswer = answer;
    await openTimer({ subject: 'Biology' });
    fireEvent.click(screen.getByRole('switch'));
    click('Start');
    click(/Study inside Lumora/);
    expect(h.toasts).toEqual([]);
    await act(async () => {});
    expect(h.toasts).toEqual([toastText]);
    expect((screen.getByLabelText('Working on') as HTMLInputElement).value).toBe(subjectAfter);
  });
});

describe('one end per session', () => {
  const confirmGiveUp = () => {
    click('Give up');
    fireEvent.change(screen.getByPlaceholderText('UNLOCK'), { target: { value: 'UNLOCK' } });
    return screen.getAllByRole('button', { name: 'Give up' }).at(-1)!;
  };

  it('the last tick and a tap on "Give up" in the same moment save the session once, as completed', async () => {
    await openTimer();
    await lockIn();
    const giveUp = confirmGiveUp();
    await act(async () => {
      vi.advanceTimersByTime(1500 * 1000);
      fireEvent.click(giveUp);
    });
    await act(async () => {});
    expect(h.saved).toEqual([[25, expect.objectContaining({ lockedIn: true })]]);
    expect(h.rewards).toHaveLength(1);
  });

  it('a Start tapped while a given-up session is still saving begins a new session', async () => {
    let release = () => {};
    h.saveWait = new Promise<void>((r) => (release = r));
    await openTimer();
    await lockIn();
    await seconds(600);
    fireEvent.click(confirmGiveUp());
    await act(async () => {});
    expect(h.saved).toEqual([[10, expect.objectContaining({ lockedIn: true })]]);
    click('Start');
    click(/Deep Lock/);
    expect(time()).toBe('25:00');
    await act(async () => release());
    await seconds(1500);
    expect(h.saved.map(([minutes]) => minutes)).toEqual([10, 25]);
  });

  it('Start stays busy while the in-app session\'s code is fetched', async () => {
    let arrive = () => {};
    h.inAppAnswer = () => new Promise<void>((r) => (arrive = r));
    await openTimer();
    fireEvent.click(screen.getByRole('switch'));
    click('Start');
    click(/Study inside Lumora/);
    const start = screen.getByRole('button', { name: 'Start' }) as HTMLButtonElement;
    expect(start.disabled).toBe(true);
    fireEvent.click(start);
    expect(screen.queryByText(/Deep Lock/)).toBeNull();
    await act(async () => arrive());
    expect(start.disabled).toBe(false);
    expect(h.inAppStarts).toHaveLength(1);
  });
});

describe('lengths and figures', () => {
  it.each([
    [{ pomo_duration: 50 }, 0, '50:00', '50m', 'Session 1 of 4 today'],
    [{ daily_goal: 0 }, 4, '25:00', '25m', 'Session 4 of 4 today'],
    [{ daily_goal: 6 }, 2, '25:00', '25m', 'Session 3 of 6 today'],
  ])('settings %o with %i sessions today show %s', async (settings, todaySessions, shown, chip, line) => {
    h.settings = settings;
    h.todaySessions = todaySessions;
    await openTimer();
    expect(time()).toBe(shown);
    expect(screen.getByRole('button', { name: chip }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('keeps the screen and shows the summary when the flame and the celebration cannot be drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const lost = (): never => {
      throw new Error('Failed to load chunk /_next/static/chunks/x.js');
    };
    render(<FocusTimer setPage={() => {}} navigationPayload={null} Celebration={lost} StreakFlame={lost} />);
    await act(async () => {});
    click('Start');
    await seconds(1500);
    expect(h.saved).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Awesome' })).toBeTruthy();
    expect(time()).toBe('00:00');
  });

  it('a screen left open past midnight shows the new day\'s figures', async () => {
    vi.setSystemTime(new Date(2027, 2, 27, 23, 59, 30));
    h.todaySessions = 3;
    await openTimer();
    expect(screen.getByText('Session 4 of 4 today')).toBeTruthy();
    h.todaySessions = 0;
    await seconds(60);
    expect(screen.getByText('Session 1 of 4 today')).toBeTruthy();
  });

  it('a subject of spaces opens no pre-start line and saves null; a real one asks first', async () => {
    await openTimer();
    fireEvent.change(screen.getByLabelText('Working on'), { target: { value: '   ' } });
    click('Start');
    expect(screen.queryByText("Let's go →")).toBeNull();
    click('Pause');
    click('Reset');
    fireEvent.change(screen.getByLabelText('Working on'), { target: { value: 'Physics' } });
    click('Start');
    expect(screen.getByText('Small steps, big wins.')).toBeTruthy();
  });
});

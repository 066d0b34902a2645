import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { getLevelForXp } from './levels';
import { emptyEvaluation, type Evaluation } from './evaluation';

const h = vi.hoisted(() => ({ evaluation: null as unknown, userId: 'u1' as string | null }));
const during = vi.hoisted(() => ({ evaluation: () => {} }));
vi.mock('./achievements', () => ({
  evaluateAchievements: async () => {
    during.evaluation();
    return h.evaluation;
  },
}));
vi.mock('@/core/backend', () => ({ getSessionUserId: async () => h.userId }));

import { checkAchievementUnlocks, type XpToastEvent } from './achievementCheck';

function evaluation(xp: number, earned: string[]): Evaluation {
  const e = emptyEvaluation();
  for (const id of earned) e.evals[id] = { ...e.evals[id], earned: true };
  return { ...e, totalXp: xp, level: getLevelForXp(xp) };
}

let toasts: XpToastEvent[];
const hear = (e: Event) => toasts.push((e as CustomEvent).detail);
beforeEach(() => {
  during.evaluation = () => {};
  h.userId = 'u1';
  toasts = [];
  window.addEventListener('lumora:xp', hear);
});
afterEach(() => window.removeEventListener('lumora:xp', hear));

describe('achievement check', () => {
  it('the first check stores the level without a toast and reports every earned achievement', async () => {
    h.evaluation = evaluation(900, ['first_spark', 'first_quiz']);
    const result = await checkAchievementUnlocks({ activityXp: 2, label: 'Tutor question' });
    expect(result).toMatchObject({ newlyEarned: ['first_spark', 'first_quiz'], totalXp: 900, level: { level: 3 } });
    expect(window.localStorage.getItem('lumora:profile:level')).toBe('3');
    expect(toasts).toEqual([{ type: 'xp', amount: 2, label: 'Tutor question' }]);
  });

  it('a level rise shows before the XP toast; a fall shows nothing and keeps the stored level', async () => {
    window.localStorage.setItem('lumora:profile:level', '2');
    window.localStorage.setItem('lumora:achievements:earned', '["first_spark"]');
    h.evaluation = evaluation(900, ['first_spark', 'first_quiz']);
    expect((await checkAchievementUnlocks({ activityXp: 5, label: 'Quiz' })).newlyEarned).toEqual(['first_quiz']);
    expect(toasts.map((t) => t.type)).toEqual(['level', 'xp']);
    expect(toasts[0].label).toBe('Level up to Apprentice');
    h.evaluation = evaluation(100, []);
    await checkAchievementUnlocks();
    expect(window.localStorage.getItem('lumora:profile:level')).toBe('3');
    expect(toasts).toHaveLength(2);
  });

  it.each([
    ['no XP', { activityXp: 0, label: 'Quiz' }],
    ['no label', { activityXp: 5 }],
  ])('%s raises no XP toast', async (_, args) => {
    h.evaluation = evaluation(0, []);
    await checkAchievementUnlocks(args);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['signs out', null],
    ['signs out and another student signs in', 'u2'],
  ])('writes no marks and raises no toast when the student %s during the evaluation', async (_, next) => {
    window.localStorage.setItem('lumora:profile:level', '2');
    h.evaluation = evaluation(900, ['first_spark']);
    during.evaluation = () => {
      window.localStorage.clear();
      h.userId = next;
    };
    expect(await checkAchievementUnlocks({ activityXp: 5, label: 'Quiz' })).toEqual({ newlyEarned: [], totalXp: 0, level: null });
    expect(window.localStorage.getItem('lumora:profile:level')).toBeNull();
    expect(window.localStorage.getItem('lumora:achievements:earned')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('without a user: no level toast, and the stored earned list is emptied', async () => {
    h.userId = null;
    window.localStorage.setItem('lumora:profile:level', '1');
    window.localStorage.setItem('lumora:achievements:earned', '["first_spark"]');
    h.evaluation = { ...emptyEvaluation(), level: getLevelForXp(5000) };
    await checkAchievementUnlocks();
    expect(toasts).toEqual([]);
    expect(window.localStorage.getItem('lumora:achievements:earned')).toBe('[]');
  });

  it('a failing evaluation answers the empty result', async () => {
    h.evaluation = Promise.reject(new Error('down'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await checkAchievementUnlocks({ activityXp: 2, label: 'x' })).toEqual({ newlyEarned: [], totalXp: 0, level: null });
    expect(toasts).toEqual([]);
  });
});

describe('XP toast host', () => {
  /** A page load: the toast code with none of its state in memory. */
  async function loadPage() {
    vi.resetModules();
    const { showXpToast } = await import('./achievementCheck');
    const { default: Host } = await import('./XpToastHost');
    return { Host, showXpToast };
  }
  const shown = () => {
    const el = screen.queryByRole('status');
    return el ? [...el.children].filter((c) => c.tagName !== 'STYLE').map((c) => c.textContent).join('') : null;
  };

  it('shows queued toasts one after another, each about 3.5 s, in the order raised', async () => {
    const { Host, showXpToast } = await loadPage();
    vi.useFakeTimers();
    render(<Host />);
    act(() => {
      showXpToast({ type: 'level', label: 'Level up to Curious' });
      showXpToast({ type: 'xp', amount: 2, label: 'Tutor question' });
      showXpToast({ type: 'xp', amount: 5, label: null });
    });
    expect(shown()).toBe('Level up to Curious');
    act(() => void vi.advanceTimersByTime(3520));
    expect(shown()).toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    expect(shown()).toBe('+2 XP·Tutor question');
    act(() => void vi.advanceTimersByTime(3620));
    expect(shown()).toBe('+5 XP·XP Earned');
    act(() => void vi.advanceTimersByTime(3620));
    expect(shown()).toBeNull();
    vi.useRealTimers();
  });

  it('shows the toasts raised before its code had loaded, in order, and each toast once', async () => {
    const { Host, showXpToast } = await loadPage();
    showXpToast({ type: 'level', label: 'Level up to Curious' });
    showXpToast({ type: 'xp', amount: 2, label: 'Tutor question' });
    vi.useFakeTimers();
    const first = render(<Host />);
    expect(shown()).toBe('Level up to Curious');
    act(() => void vi.advanceTimersByTime(3620));
    expect(shown()).toBe('+2 XP·Tutor question');
    first.unmount();
    render(<Host />);
    expect(shown()).toBeNull();
    vi.useRealTimers();
  });
});

/*
 * These tests drive the welcome carousel as a student would, through button taps, dots and
 * simulated touches, and read the result from the heading, the stage's inline style, local storage
 * and a mocked replacePage. Slide changes run on timers, so the clock is faked for each test and a
 * helper moves it on after a gesture before the next assertion. The exits are told apart by what
 * they leave in storage and where they lead. The swipe rule is also checked directly, at its
 * limits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The component takes replacePage from '@/core/nav' while the mock sits on '@/core/nav/address',
// so the assertions hold as long as the former passes on the latter's function. Vitest hoists this
// call above the imports.
vi.mock('@/core/nav/address', () => ({ replacePage: vi.fn() }));

import { replacePage } from '@/core/nav/address';
import { NativeOnboarding } from './NativeOnboarding';
import { readSwipe } from './slideChange';

/**
 * Both keys are spelled out here, so a key changed in the storage helpers makes these tests fail.
 */
const FLAG = 'lumora_native_onboarded';
const NOTIF = 'lumora:notif-prompt';

/**
 * The two title lines are separate spans, and textContent joins them without a space, hence 'Meet
 * Lumi,your AI tutor'.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A whole slide change is over by 230 + 350 = 580 ms, so 600 ms ends with the stage at rest and
 * ready for the next tap.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(600));
async function tapAndSettle(name: string) {
  fireEvent.click(button(name));
  await settle();
}
async function swipe(dx: number, dy = 0) {
  const root = document.querySelector('.lu-onb-root')!;
  fireEvent.touchStart(root, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(root, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Every test starts with the notification mark present, so its removal by one exit and its
  // survival after another can both be seen.
  window.localStorage.setItem(NOTIF, 'done');
});
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(replacePage).mockClear();
});

describe('NativeOnboarding', () => {
  it('walks the four slides with Continue; Skip and the logo only where they belong', async () => {
    render(<NativeOnboarding />);
    const seen = [title()];
    expect(screen.getByRole('img', { name: 'Lumora' })).toBeTruthy();
    for (let i = 0; i < 3; i++) {
      await tapAndSettle('Continue');
      seen.push(title());
      expect(screen.queryByRole('img', { name: 'Lumora' })).toBeNull();
    }
    expect(seen).toEqual(['Meet Lumi,your AI tutor', 'Your notes,become a course', 'Quiz ituntil it sticks', 'Show up daily,it compounds']);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(button('I already have an account')).toBeTruthy();
  });

  it.each([
    ['Get started on the last slide', async () => {
      for (let i = 0; i < 3; i++) await tapAndSettle('Continue');
      fireEvent.click(button('Get started free →'));
    }],
    ['a left swipe on the last slide', async () => {
      for (let i = 0; i < 3; i++) await swipe(-80);
      // Three swipes reach slide 4; the fourth has no slide to go to and must finish, just like
      // the button.
      await swipe(-80);
    }],
    ['Skip on slide 2', async () => {
      await tapAndSettle('Continue');
      fireEvent.click(button('Skip'));
    }],
  ])('%s stores the flag, clears the notification mark and goes to sign-up', async (_case, exit) => {
    render(<NativeOnboarding />);
    await exit();
    expect(window.localStorage.getItem(FLAG)).toBe('1');
    expect(window.localStorage.getItem(NOTIF)).toBeNull();
    expect(replacePage).toHaveBeenCalledExactlyOnceWith('/auth/signup/');
  });

  it('with onDone, finishing hands back to the caller instead of leaving the page', () => {
    const onDone = vi.fn();
    render(<NativeOnboarding onDone={onDone} />);
    fireEvent.click(button('Skip'));
    expect(onDone).toHaveBeenCalledOnce();
    expect(replacePage).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(FLAG)).toBe('1');
  });

  it('"I already have an account" goes to sign-in even with onDone, keeping the notification mark', async () => {
    const onDone = vi.fn();
    render(<NativeOnboarding onDone={onDone} />);
    for (let i = 0; i < 3; i++) await tapAndSettle('Continue');
    fireEvent.click(button('I already have an account'));
    expect(replacePage).toHaveBeenCalledExactlyOnceWith('/auth/signin/');
    expect(onDone).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(FLAG)).toBe('1');
    expect(window.localStorage.getItem(NOTIF)).toBe('done');
  });

  it('still lets the student through when the device refuses to store the flag', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    render(<NativeOnboarding />);
    fireEvent.click(button('Skip'));
    expect(replacePage).toHaveBeenCalledWith('/auth/signup/');
  });

  it('changes slide in two steps and ignores a second tap while the stage leaves', async () => {
    render(<NativeOnboarding />);
    const stage = () => (document.querySelector('.lu-onb-stage') as HTMLElement).style;
    fireEvent.click(button('Continue'));
    expect(stage().transform).toBe('translateX(-56px) scale(0.95)');
    expect(stage().opacity).toBe('0');
    // The second tap comes at 200 ms, while the stage is still leaving. At 229 ms the old title is
    // still up, at 230 ms the new one; had the second tap counted, the final title would not be
    // slide 2's.
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.click(button('Continue'));
    await act(() => vi.advanceTimersByTimeAsync(29));
    expect(title()).toBe('Meet Lumi,your AI tutor');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(title()).toBe('Your notes,become a course');
    expect(stage().transform).toBe('translateX(38px) scale(0.97)');
    expect(stage().opacity).toBe('0.35');
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(stage().transform).toBe('translateX(0) scale(1)');
    await settle();
    expect(title()).toBe('Your notes,become a course');
  });

  it('moves by the dots, backward when the dot is the current one', async () => {
    render(<NativeOnboarding />);
    await tapAndSettle('Slide 3 of 4');
    expect(title()).toBe('Quiz ituntil it sticks');
    await tapAndSettle('Slide 1 of 4');
    expect(title()).toBe('Meet Lumi,your AI tutor');
    fireEvent.click(button('Slide 1 of 4'));
    expect((document.querySelector('.lu-onb-stage') as HTMLElement).style.transform).toBe('translateX(56px) scale(0.95)');
  });

  // From the first slide: a clear left swipe advances, a right swipe has nowhere to go, 40 px is
  // too short, and 60 px down against 80 px across is too slanted.
  it.each([
    [-80, 0, 'Your notes,become a course'],
    [80, 0, 'Meet Lumi,your AI tutor'],
    [-40, 0, 'Meet Lumi,your AI tutor'],
    [-80, 60, 'Meet Lumi,your AI tutor'],
  ])('a swipe of dx %i, dy %i on the first slide leads to %s', async (dx, dy, expected) => {
    render(<NativeOnboarding />);
    await swipe(dx, dy);
    expect(title()).toBe(expected);
  });

  it('a right swipe goes back a slide', async () => {
    render(<NativeOnboarding />);
    await tapAndSettle('Continue');
    await swipe(70);
    expect(title()).toBe('Meet Lumi,your AI tutor');
  });
});

describe('readSwipe', () => {
  // The limits on both sides: 48 px across is refused and 49 accepted; with 100 px across, a drift
  // of 59 px still counts and 60 does not.
  it.each([
    [-48, 0, null],
    [48, 0, null],
    [-49, 0, 'next'],
    [49, 0, 'back'],
    [-100, -59, 'next'],
    [-100, 60, null],
    [100, -60, null],
  ])('dx %i, dy %i → %s', (dx, dy, expected) => {
    expect(readSwipe(dx, dy)).toBe(expected);
  });
});

/*
 * Checks the streak screen's wording, entrance timing, level-up cue and share sheet, with mascot,
 * haptics, cue and sheet replaced by fakes. An animation frame has to be stepped before anything
 * moves; under reduced motion that one frame already brings the arrived state, which the wording
 * and share tests use to skip the swing. The swing itself is tested with the clock advanced to
 * either side of its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { feedbackLevelUp } from '@/core/feedback/cues';
import { hapticLight } from '@/core/feedback/haptics';
import { ShareCardModal } from '@/core/share/ShareCardModal';
import { StreakCelebration } from './StreakCelebration';
import { FAKE_TIMERS, setReducedMotion } from './testing';

vi.mock('@/core/mascot/LumiMascot', async () => ({ LumiMascot: (await import('./testing')).FakeMascot }));
vi.mock('@/core/feedback/haptics', () => ({ hapticLight: vi.fn() }));
vi.mock('@/core/feedback/cues', () => ({ feedbackLevelUp: vi.fn() }));
// Stands in for the sheet with a single button that exists only while open is true and calls
// onClose. Being a mock function, it also records the props of each render for the share test.
vi.mock('@/core/share/ShareCardModal', () => ({
  ShareCardModal: vi.fn(({ open, onClose }: { open: boolean; onClose: () => void }) =>
    open ? <button onClick={onClose}>close share sheet</button> : null,
  ),
}));

let undoMotion = () => {};
beforeEach(() => {
  vi.useFakeTimers(FAKE_TIMERS);
  // Clears the recorded calls, since the tests below assert exact call counts.
  vi.mocked(feedbackLevelUp).mockClear();
  vi.mocked(hapticLight).mockClear();
  vi.mocked(ShareCardModal).mockClear();
});
afterEach(() => {
  undoMotion();
  vi.useRealTimers();
});

const frame = () => act(() => vi.advanceTimersToNextFrame());

describe('StreakCelebration', () => {
  // Each row gives the streak, its size line and the text about the next goal. A streak that sits
  // exactly on a milestone counts towards the following one: 7 gives 14 - 7 = 7 more days. 6
  // covers the singular 'day', and from 365 on there is no further goal, so the element is absent.
  it.each([
    [7, 'Showing up daily is the whole secret — keep the fire alive.', '7 more days to a 14-day streak'],
    [30, 'Elite consistency. This is how mastery is built.', '20 more days to a 50-day streak'],
    [100, 'Elite consistency. This is how mastery is built.', '265 more days to a 365-day streak'],
    [6, 'Showing up daily is the whole secret — keep the fire alive.', '1 more day to a 7-day streak'],
    [365, 'Elite consistency. This is how mastery is built.', null],
    [400, 'Elite consistency. This is how mastery is built.', null],
  ])('a %i-day streak', (streak, sizeLine, next) => {
    undoMotion = setReducedMotion(true);
    const { container } = render(<StreakCelebration streak={streak} />);
    frame();
    expect(screen.getByRole('heading').textContent).toBe(`${streak}-day streak!`);
    expect(screen.getByText(sizeLine)).toBeTruthy();
    // A missing element yields undefined, which is turned into null to match the table.
    expect(container.querySelector('.lu-streak-cel-next-text')?.textContent ?? null).toBe(next);
  });

  it('swings in, then on arrival celebrates and plays the level-up cue after 1050 ms', () => {
    const { container } = render(<StreakCelebration streak={3} />);
    const mascot = () => screen.getByTestId('lumi').dataset;
    expect(mascot()).toMatchObject({ expression: 'happy', variant: 'fire', eyewear: 'shades' });
    // Before the first frame the mascot is still in its tilted starting position.
    expect(container.querySelector<HTMLElement>('[data-phase]')!.style.transform).toContain('rotate(-24deg)');
    expect(screen.getByRole('button', { name: 'KEEP THE FIRE GOING' })).toBeTruthy();
    // Sharing is offered only after arrival, while the closing button is there from the start.
    expect(screen.queryByRole('button', { name: /SHARE MY STREAK/ })).toBeNull();

    frame();
    // One millisecond short of the 1050 ms swing, neither the cue nor the heading may have come.
    act(() => vi.advanceTimersByTime(1049));
    expect(feedbackLevelUp).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(feedbackLevelUp).toHaveBeenCalledTimes(1);
    expect(mascot().expression).toBe('celebrate');
    expect(screen.getByRole('button', { name: /SHARE MY STREAK/ })).toBeTruthy();
  });

  it('removed early, it never plays the cue', () => {
    const view = render(<StreakCelebration streak={3} />);
    frame();
    // The frame has already run, so this unmount has to cancel the running swing timer, not just
    // the frame.
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(feedbackLevelUp).not.toHaveBeenCalled();
  });

  it('opens the streak share sheet above itself, and closing it returns to the celebration', () => {
    undoMotion = setReducedMotion(true);
    const onClose = vi.fn();
    render(<StreakCelebration streak={14} onClose={onClose} />);
    frame();
    expect(feedbackLevelUp).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /SHARE MY STREAK/ }));
    expect(hapticLight).toHaveBeenCalledTimes(1);
    // The last recorded call holds the props of the latest render, after the click has opened the
    // sheet.
    expect(vi.mocked(ShareCardModal).mock.lastCall![0]).toMatchObject({ open: true, type: 'streak', data: { days: 14 }, zIndex: 100003 });

    fireEvent.click(screen.getByRole('button', { name: 'close share sheet' }));
    expect(vi.mocked(ShareCardModal).mock.lastCall![0]).toMatchObject({ open: false });
    expect(screen.getByRole('heading').textContent).toBe('14-day streak!');
    // Closing the sheet must not reach the celebration's own onClose.
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'KEEP THE FIRE GOING' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // One haptic came from opening the sheet and one from the closing button; closing the sheet
    // adds none.
    expect(hapticLight).toHaveBeenCalledTimes(2);
  });
});

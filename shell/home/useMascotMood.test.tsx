import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook } from '@testing-library/react';
import { useMascotMood } from './useMascotMood';

const calm = { justBroke: false, atRisk: false, current: 0, studiedToday: true, dueCount: 0 };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 10, 15, 0, 0));
  // An hour without a change of the hour itself.
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useMascotMood', () => {
  it('dozes off when the screen is left alone and wakes at the first touch, drawing again only when the mood changes', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useMascotMood(calm);
    });
    expect(result.current).toBe('happy');
    const first = renders;

    act(() => void vi.advanceTimersByTime(60_000));
    expect(result.current).toBe('sleepy');
    // Half an hour left open (under another screen, say), tick by tick: no redraw after dozing off.
    // (React may draw once more before it sees that nothing changed; a redraw per tick would be 120.)
    for (let tick = 0; tick < 120; tick++) act(() => void vi.advanceTimersByTime(15_000));
    expect(renders - first).toBeLessThanOrEqual(2);

    act(() => void fireEvent.pointerDown(document));
    expect(result.current).toBe('happy');
    const awake = renders;
    // Touches while awake draw nothing more.
    for (let touch = 0; touch < 20; touch++) act(() => void fireEvent.keyDown(document, { key: 'a' }));
    expect(renders - awake).toBeLessThanOrEqual(1);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackThump, feedbackWhoosh } from '@/core/feedback';
import { hopMascot, type TourMascot } from './hop';

// Vitest hoists this above the imports, so hop.ts receives the mocks too.
vi.mock('@/core/feedback', () => ({ feedbackWhoosh: vi.fn(), feedbackThump: vi.fn() }));

interface Played {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
}

/** An element whose animations finish after their duration on the (fake) clock. */
function animatedElement(played: Played[]): HTMLElement {
  const el = document.createElement('div');
  el.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    played.push({ keyframes, options });
    // The timer is created when a stage is played, after beforeEach has installed the fake clock,
    // so only advancing that clock ends the stage.
    const finished = new Promise((r) => setTimeout(r, Number(options.duration)));
    return { finished, cancel() {} } as unknown as Animation;
  }) as HTMLElement['animate'];
  return el;
}

const mascotAt = (el: HTMLElement | null, x: number, y: number): TourMascot => ({ el, x, y, hopping: false });

beforeEach(() => {
  vi.useFakeTimers();
  // The mocks are created once for the whole file, so without clearing, calls from one test would
  // count in the next.
  vi.mocked(feedbackWhoosh).mockClear();
  vi.mocked(feedbackThump).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('hopMascot', () => {
  // The first move is 4 px by 3 px, a distance of 5 and so under the limit; the second is 600 px
  // and is instant only because motion is reduced.
  it.each([
    ['a hop under 6 px', { x: 104, y: 103 }, false],
    ['any hop under reduced motion', { x: 700, y: 100 }, true],
  ])('%s is an instant move without sounds', (_, to, reduced) => {
    const played: Played[] = [];
    const m = mascotAt(animatedElement(played), 100, 100);
    const done = vi.fn();
    hopMascot(m, to.x, to.y, done, { reduced, signal: new AbortController().signal });
    expect(done).toHaveBeenCalledTimes(1);
    expect({ x: m.x, y: m.y, hopping: m.hopping }).toEqual({ ...to, hopping: false });
    expect(m.el!.style.transform).toBe(`translate(${to.x}px, ${to.y}px) rotate(0deg) scale(1, 1)`);
    expect(played).toEqual([]);
    expect(feedbackWhoosh).not.toHaveBeenCalled();
  });

  it('crouches, flies and lands, going on 230 ms into the landing', async () => {
    const played: Played[] = [];
    const m = mascotAt(animatedElement(played), 0, 400);
    const done = vi.fn();
    const onLiftOff = vi.fn();
    hopMascot(m, 200, 400, done, { reduced: false, signal: new AbortController().signal, onLiftOff });
    // Take-off happens before the hop's first await, so these checks need no clock advance.
    expect(onLiftOff).toHaveBeenCalled();
    expect(feedbackWhoosh).toHaveBeenCalledTimes(1);
    expect(m.hopping).toBe(true);
    expect(m.el!.style.transformOrigin).toBe('50% 90%');

    // The async form also lets promise callbacks run, which is why the flight is already recorded
    // when the crouch ends.
    await vi.advanceTimersByTimeAsync(190);
    expect(played.map((p) => [p.options.duration, p.options.easing, p.options.fill])).toEqual([
      [190, 'ease-in-out', 'forwards'],
      [600, 'cubic-bezier(0.35, 0.05, 0.3, 1)', 'forwards'],
    ]);
    expect(played[1].keyframes).toHaveLength(9);
    expect(feedbackThump).not.toHaveBeenCalled();

    // The flight ends at 190 + 600 = 790 ms. Position and hopping flag are updated there, before
    // the landing has played.
    await vi.advanceTimersByTimeAsync(600);
    expect(feedbackThump).toHaveBeenCalledWith(true);
    expect({ x: m.x, y: m.y, hopping: m.hopping }).toEqual({ x: 200, y: 400, hopping: false });
    expect(played[2].options).toMatchObject({ duration: 330, easing: 'ease-out' });
    expect(played[2].keyframes[1]).toEqual({ offset: 0.5, transform: 'translate(200px, 394px) rotate(0deg) scale(0.98, 1.03)' });

    // The landing lasts 330 ms, but done waits only for the 230 ms settle delay that starts along
    // with it.
    await vi.advanceTimersByTimeAsync(229);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without the platform animation every stage ends at once', async () => {
    const m = mascotAt(document.createElement('div'), 0, 0);
    const done = vi.fn();
    hopMascot(m, 300, 0, done, { reduced: false, signal: new AbortController().signal });
    // Crouch and flight take no time here, so the settle delay is all that is left: the thump has
    // come by 229 ms and done follows at 230.
    await vi.advanceTimersByTimeAsync(229);
    expect(feedbackThump).toHaveBeenCalledWith(true);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops for good once aborted mid-flight', async () => {
    const played: Played[] = [];
    const m = mascotAt(animatedElement(played), 0, 0);
    const done = vi.fn();
    const tour = new AbortController();
    hopMascot(m, 500, 0, done, { reduced: false, signal: tour.signal });
    // A 500 px hop flies for 750 ms, from 190 to 940, so 300 ms falls inside the flight. The stage
    // still runs out after the abort; the check behind it stops the landing.
    await vi.advanceTimersByTimeAsync(300);
    tour.abort();
    await vi.advanceTimersByTimeAsync(3000);
    expect(feedbackThump).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('calls done at once when there is no mascot element', () => {
    const done = vi.fn();
    hopMascot(mascotAt(null, 0, 0), 300, 300, done, { reduced: false, signal: new AbortController().signal });
    expect(done).toHaveBeenCalledTimes(1);
  });
});

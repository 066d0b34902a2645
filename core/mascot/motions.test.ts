/*
 * Checks the confetti burst by replacing the platform's element animation with a recorder, so the
 * keyframes of each piece can be read as plain data. A fixed number stands in for every random
 * draw, which makes peaks, turns and end points exact. The cases cover the flight limits, the look
 * and removal of the pieces, and a platform with no scripted animation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFETTI_COLORS, burstConfetti } from './motions';

afterEach(() => {
  // The last case relies on the recorder being gone, and later timers on the real clock being
  // back.
  delete (Element.prototype as { animate?: unknown }).animate;
  vi.useRealTimers();
});

function burst(size: number, draw: number) {
  const flights: Keyframe[][] = [];
  Element.prototype.animate = function (keyframes: Keyframe[]) {
    flights.push(keyframes);
    return {} as Animation;
  } as unknown as Element['animate'];
  const box = document.createElement('div');
  burstConfetti(box, size, () => draw);
  return { box, flights };
}

/**
 * Keyframe 1 is the top of the flight; only its translate pair is read.
 */
const peak = (kf: Keyframe[]) => (kf[1].transform as string).match(/translate\(([-\d.]+)px, ([-\d.]+)px\)/)!.slice(1).map(Number);

describe('confetti', () => {
  // Draw 0 gives dx = -0.5 × 0.8 × 40 = -16 and dy = -0.2 × 40 = -8; draw 1 gives 16 and -8 - 16 =
  // -24.
  it.each([
    [0, -16, -8],
    [1, 16, -24],
  ])('at size 40 with every draw %s peaks at (%s, %s)', (draw, dx, dy) => {
    const { flights } = burst(40, draw);
    expect(flights).toHaveLength(12);
    expect(peak(flights[0]).map((v) => Math.round(v * 1e6) / 1e6)).toEqual([dx, dy]);
  });

  it('drops twelve small squares in cycling colours, from 38 % down, and removes them after 1.7 s', () => {
    vi.useFakeTimers();
    const { box, flights } = burst(220, 0.5);
    const pieces = [...box.children] as HTMLElement[];
    // The style reads back as rgb(), so '#fde047' is compared as rgb(253, 224, 71).
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    expect(pieces.map((p) => p.style.background)).toEqual(Array.from({ length: 12 }, (_, i) => rgb(CONFETTI_COLORS[i % 5])));
    expect(pieces.map((p) => [p.style.width, p.style.height, p.style.borderRadius, p.style.top, p.style.left, p.style.pointerEvents])[0]).toEqual([
      '7px',
      '7px',
      '2px',
      '38%',
      '50%',
      'none',
    ]);
    // With draw 0.5 and size 220, dy is -44 - 44 = -88, and the end lies 0.6 × 220 = 132 lower, at
    // 44.
    expect(flights[0][2]).toEqual({ transform: 'translate(0px, 44px) rotate(360deg)', opacity: 0 });
    vi.advanceTimersByTime(1699);
    expect(box.children).toHaveLength(12);
    vi.advanceTimersByTime(1);
    expect(box.children).toHaveLength(0);
  });

  it('stays still where the platform cannot animate', () => {
    const box = document.createElement('div');
    expect(() => burstConfetti(box, 100)).not.toThrow();
    expect(box.children).toHaveLength(12);
  });
});

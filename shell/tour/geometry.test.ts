/*
 * Checks the stand, bubble and hop arithmetic with plain boxes and exact numbers, handing the
 * viewport in so that no result depends on the window. The first two bubble cases start from the
 * anchors expected of tourAnchorFor, so together they follow one target from box to bubble. The
 * placements rest on the 110 px mascot, the 170 px bubble band and the 8 px screen margin.
 */
import { describe, expect, it } from 'vitest';
import { planHop, tourAnchorFor, tourBubbleFor, tabStandFor } from './geometry';

const phone = { width: 390, height: 844 };

describe('tourAnchorFor', () => {
  // Standing below takes more than 260 px under the target: 150 + 260 = 410 fits in 844, but 760 +
  // 260 = 1020 does not, so the second case stands at 700 - 118 = 582.
  it.each([
    ['room below: under the target, at its left', { left: 20, top: 100, width: 300, height: 50 }, { x: 24, y: 158, below: true }],
    ['near the bottom: above the target, kept on screen', { left: 300, top: 700, width: 80, height: 60 }, { x: 272, y: 582, below: false }],
    ['off the left edge and at the very top', { left: -50, top: 0, width: 40, height: 600 }, { x: 8, y: 8, below: false }],
  ])('%s', (_, box, anchor) => {
    expect(tourAnchorFor(box, phone)).toEqual(anchor);
  });
});

describe('tourBubbleFor', () => {
  // In the third case the lower spot is 700 + 106 = 806, and 806 + 170 passes 836, so the bubble
  // moves to 700 - 176 = 524.
  it.each([
    ['below the mascot, tail up at its minimum', { x: 24, y: 158, below: true }, phone, { x: 82, y: 264, width: 300, tailLeft: 14, tailOnTop: true }],
    ['mascot near the bottom: above it, tail down', { x: 272, y: 582, below: false }, phone, { x: 82, y: 406, width: 300, tailLeft: 238, tailOnTop: false }],
    ['no room under: flipped above', { x: 24, y: 700, below: true }, phone, { x: 82, y: 524, width: 300, tailLeft: 14, tailOnTop: false }],
    ['narrow screen, no room above: flipped under', { x: 24, y: 20, below: false }, { width: 300, height: 844 }, { x: 24, y: 126, width: 268, tailLeft: 48, tailOnTop: true }],
  ])('%s', (_, anchor, vp, placement) => {
    expect(tourBubbleFor(anchor, vp)).toEqual(placement);
  });
});

describe('tabStandFor', () => {
  it('stands centred on top of the tab, kept inside the screen', () => {
    // The centred x is 0 + 39 - 55 = -16, which the margin raises to 8.
    expect(tabStandFor({ left: 0, top: 780, width: 78, height: 64 }, phone)).toEqual({ x: 8, y: 668 });
    expect(tabStandFor({ left: 156, top: 780, width: 78, height: 64 }, phone)).toEqual({ x: 140, y: 668 });
  });
});

describe('planHop', () => {
  // The limits show here: 700 px would give a lift of 215 and a tilt of 42, cut to 120 and 14,
  // while 200 px would fly for 300 ms, raised to 600.
  it.each([
    ['200 px to the right', 200, 0, 90, 600, 12],
    ['700 px to the right', 700, 0, 120, 1050, 14],
    ['300 px to the left', -300, 0, 115, 600, -14],
    ['900 px down-left', -540, 720, 120, 1150, -14],
  ])('%s', (_, dx, dy, lift, flightMs, tilt) => {
    const plan = planHop(10, 400, 10 + dx, 400 + dy);
    expect({ lift: plan.lift, flightMs: plan.flightMs, tilt: plan.tilt }).toEqual({ lift, flightMs, tilt });
  });

  it('runs nine keyframes from start to end, tilted and stretched most at the top of the arc', () => {
    const { keyframes } = planHop(0, 400, 200, 400);
    expect(keyframes).toHaveLength(9);
    expect(keyframes[0]).toBe('translate(0px, 400px) rotate(0deg) scale(1, 1)');
    // Halfway the curve is half the control point's lift (90 px) above the chord.
    expect(keyframes[4]).toBe('translate(100px, 355px) rotate(12deg) scale(1.06, 0.94)');
    // In floating point sin(π) is not quite 0; rounding to three decimals is what makes this exact
    // match hold.
    expect(keyframes[8]).toBe('translate(200px, 400px) rotate(0deg) scale(1, 1)');
  });
});

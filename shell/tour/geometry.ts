/**
 * Where the tour's mascot stands, where its speech bubble goes and the path of a hop, all in
 * viewport pixels. Pure functions of the target's box and the viewport's size.
 */

/** The mascot's box is this many px square. */
export const MASCOT_SIZE = 110;
/** The height the bubble is planned with; its box is placed inside this reserved band. */
export const BUBBLE_HEIGHT = 170;
const BUBBLE_MAX_WIDTH = 300;

export interface Viewport {
  width: number;
  height: number;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Anchor {
  x: number;
  y: number;
  /** The mascot stands below the target (else above it). */
  below: boolean;
}

export interface BubblePlacement {
  x: number;
  y: number;
  width: number;
  /** Left offset of the tail within the bubble. */
  tailLeft: number;
  /** The tail sits on the top edge pointing up (the bubble hangs below the mascot). */
  tailOnTop: boolean;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

export function currentViewport(): Viewport {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The box grown by `by` px on every side. */
export function growBox(r: Box, by: number): Box {
  return { left: r.left - by, top: r.top - by, width: r.width + 2 * by, height: r.height + 2 * by };
}

/** The mascot's stand beside a target: under it when there is room for mascot and bubble, else above. */
export function tourAnchorFor(r: Box, vp: Viewport = currentViewport()): Anchor {
  const bottom = r.top + r.height;
  const below = bottom + MASCOT_SIZE + 150 < vp.height;
  const y = below ? Math.min(vp.height - MASCOT_SIZE - 140, bottom + 8) : Math.max(8, r.top - MASCOT_SIZE - 8);
  const x = clamp(r.left + 4, 8, vp.width - MASCOT_SIZE - 8);
  return { x, y, below };
}

/** The mascot's stand centred on top of a bottom tab. */
export function tabStandFor(r: Box, vp: Viewport = currentViewport()): { x: number; y: number } {
  return {
    x: clamp(r.left + r.width / 2 - MASCOT_SIZE / 2, 8, vp.width - MASCOT_SIZE - 8),
    y: Math.max(8, r.top - MASCOT_SIZE - 2),
  };
}

/** The bubble beside a stand: on the side the mascot faces the target, flipped when it would leave the screen. */
export function tourBubbleFor(a: Anchor, vp: Viewport = currentViewport()): BubblePlacement {
  const width = Math.min(BUBBLE_MAX_WIDTH, vp.width - 32);
  const x = clamp(a.x + MASCOT_SIZE - 24, 8, vp.width - width - 8);
  const under = a.y + MASCOT_SIZE - 4;
  const over = a.y - BUBBLE_HEIGHT - 6;
  let y = a.below ? under : over;
  if (y + BUBBLE_HEIGHT > vp.height - 8) y = over;
  if (y < 8) y = under;
  const tailLeft = clamp(a.x + MASCOT_SIZE / 2 - x - 7, 14, width - 28);
  return { x, y, width, tailLeft, tailOnTop: y > a.y };
}

export interface HopPlan {
  distance: number;
  /** How far the curve's control point rises above the chord's middle. */
  lift: number;
  /** Peak tilt in degrees, leaning into the direction of travel. */
  tilt: number;
  flightMs: number;
  /** Nine transforms along the curve, for s = 0, 1/8, ..., 1. */
  keyframes: string[];
}

export const mascotTransform = (x: number, y: number, rotate = 0, sx = 1, sy = 1) =>
  `translate(${round(x)}px, ${round(y)}px) rotate(${round(rotate)}deg) scale(${round(sx)}, ${round(sy)})`;

const round = (v: number) => Math.round(v * 1000) / 1000;

/** A hop from (x0, y0) to (x, y): a quadratic arc, tilting and stretching most at its top. */
export function planHop(x0: number, y0: number, x: number, y: number): HopPlan {
  const distance = Math.hypot(x - x0, y - y0);
  const lift = Math.min(120, 40 + 0.25 * distance);
  const cx = (x0 + x) / 2;
  const cy = (y0 + y) / 2 - lift;
  const tilt = clamp(0.06 * (x - x0), -14, 14);
  const keyframes: string[] = [];
  for (let k = 0; k <= 8; k++) {
    const s = k / 8;
    const a = (1 - s) * (1 - s);
    const b = 2 * (1 - s) * s;
    const c = s * s;
    const wave = Math.sin(Math.PI * s);
    const q = 0.06 * wave;
    keyframes.push(mascotTransform(a * x0 + b * cx + c * x, a * y0 + b * cy + c * y, wave * tilt, 1 + q, 1 - q));
  }
  return { distance, lift, tilt, flightMs: Math.max(600, Math.min(1150, 1.5 * distance)), keyframes };
}

/** The mascot's one-shot motions, played with the platform's scripted element animation. */

export function prefersReducedMotion(): boolean {
  // The preference is asked anew on each call, so a change is seen by the next motion. Without a
  // window, as on a server, or when the query throws, the answer is false.
  try {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
      : false;
  } catch {
    return false;
  }
}

/** Plays keyframes on an element; nothing when it is gone or the platform cannot animate. */
export function play(el: Element | null, keyframes: Keyframe[], options: KeyframeAnimationOptions, pivot?: string): void {
  if (!el || typeof (el as HTMLElement).animate !== 'function') return;
  // The pivot goes into the inline style and stays there after the motion, so a later call without
  // one keeps turning about it.
  if (pivot) (el as SVGElement).style.transformOrigin = pivot;
  try {
    el.animate(keyframes, options);
  } catch {
    // A motion that cannot play is skipped.
  }
}

/**
 * Functions apply from right to left: scale first, then turn, then shift, so the shift stays in
 * unscaled units. Every result has the same list of functions, which lets the browser blend number
 * by number and keeps a turn from 0 to 360 a full circle.
 */
const tf = (x: number, y: number, sx = 1, sy = sx, rot = 0) => `translate(${x}px, ${y}px) rotate(${rot}deg) scale(${sx}, ${sy})`;

export const HOP_PIVOT = '120px 210px';
/**
 * Positive y points down: a squash 4 units lower, a leap of 24, a landing squash, then rest. The
 * first and last keyframes have no offset and take 0 and 1.
 */
export const HOP = {
  keyframes: [
    { transform: tf(0, 0) },
    { offset: 0.25, transform: tf(0, 4, 1.06, 0.9) },
    { offset: 0.55, transform: tf(0, -24, 0.96, 1.06) },
    { offset: 0.85, transform: tf(0, 0, 1.03, 0.95) },
    { transform: tf(0, 0) },
  ] as Keyframe[],
  options: { duration: 550, easing: 'cubic-bezier(0.34, 1.3, 0.5, 1)' },
  /** The antenna wiggle joins this far in. */
  wiggleAt: 380,
};

export const SPIN_PIVOT = '120px 120px';
/**
 * The end at 360 degrees looks the same as the start, so nothing jumps when the animation lets go
 * of the element.
 */
export const SPIN = {
  keyframes: [
    { transform: tf(0, 0, 1, 1, 0) },
    { offset: 0.5, transform: tf(0, 0, 1.12, 1.12, 180) },
    { transform: tf(0, 0, 1, 1, 360) },
  ] as Keyframe[],
  options: { duration: 700, easing: 'cubic-bezier(0.45, 0, 0.3, 1)' },
  wiggleAt: 650,
};

const turn = (deg: number) => ({ transform: `rotate(${deg}deg)` });

export const WIGGLE_OPTIONS = { duration: 600, easing: 'ease-out' };
/**
 * The two sides mirror each other: 'l' swings to -14 and then 9 degrees, 'r' to 14 and then -9.
 */
export const wiggleKeyframes = (side: 'l' | 'r'): Keyframe[] => {
  const s = side === 'l' ? -1 : 1;
  return [turn(0), { offset: 0.3, ...turn(14 * s) }, { offset: 0.6, ...turn(-9 * s) }, turn(0)];
};

export const DIZZY_SWAY = {
  keyframes: [turn(0), { offset: 0.25, ...turn(-7) }, { offset: 0.5, ...turn(6) }, { offset: 0.75, ...turn(-4) }, turn(0)] as Keyframe[],
  options: { duration: 1600, easing: 'ease-in-out' },
};
/**
 * Outlasts the 1600 ms sway by 200 ms.
 */
export const DIZZY_MS = 1800;
export const DIZZY_STEP_MS = 30;

/** Pupils circling during the dizzy spell, `ms` into it. */
export function dizzyPupils(ms: number): { left: [number, number]; right: [number, number] } {
  // One circle takes 2π × 140, about 880 ms, so a spell of 1800 ms makes roughly two. The right
  // pupil runs 2 radians ahead, so the eyes never move in step. At 0 ms the left pupil stands at
  // (103, 94).
  const a = ms / 140;
  return {
    left: [96 + 7 * Math.cos(a), 94 + 7 * Math.sin(a)],
    right: [144 + 7 * Math.cos(a + 2), 94 + 7 * Math.sin(a + 2)],
  };
}

/** Three jumps, each lower: [offset, height up, scale x, scale y, easing into the next]. */
export const JUMP_STEPS: [number, number, number, number, string][] = [
  [0, 0, 1, 1, 'ease-in'],
  [0.09, -7, 1.12, 0.84, 'cubic-bezier(0.2, 0, 0.3, 1)'],
  [0.26, 56, 0.93, 1.12, 'ease-in'],
  [0.4, 0, 1.14, 0.82, 'cubic-bezier(0.2, 0, 0.3, 1)'],
  [0.54, 28, 0.96, 1.07, 'ease-in'],
  [0.66, 0, 1.09, 0.88, 'cubic-bezier(0.2, 0, 0.3, 1)'],
  [0.78, 13, 0.98, 1.03, 'ease-in'],
  [0.88, 0, 1.05, 0.94, 'ease-out'],
  [1, 0, 1, 1, 'linear'],
];
/**
 * Heights are given upwards and negated here, because y grows downwards: 56 becomes a shift of
 * -56, and the crouch of -7 becomes 7. Each easing shapes only the stretch up to the next
 * keyframe; the linear one for the whole keeps the offsets on time, so the highest point comes at
 * 0.26 × 2000 = 520 ms.
 */
export const JUMP = {
  keyframes: JUMP_STEPS.map(([offset, up, sx, sy, easing]) => ({ offset, easing, transform: tf(0, -up, sx, sy) })) as Keyframe[],
  options: { duration: 2000, easing: 'linear' },
};
/**
 * Must not fall below the jump's own 2000 ms; it leaves 50 ms to spare.
 */
export const JUMP_BUSY_MS = 2050;
export const CELEBRATION_DELAY_MS = 60;

export const CONFETTI_COLORS = ['#fde047', '#7dd3fc', '#f9a8d4', '#86efac', '#bfdbfe'];
/**
 * Must stay above the longest flight, just under 1100 + 500 = 1600 ms, or pieces would vanish
 * before they have faded.
 */
export const CONFETTI_LIFETIME_MS = 1700;

/**
 * Adds a burst of 12 confetti pieces inside the container. Each flies up and out, turns and
 * fades; every piece is removed 1.7 s after it was added.
 */
export function burstConfetti(container: HTMLElement | null, size: number, random: () => number = Math.random): void {
  if (!container) return;
  for (let i = 0; i < 12; i++) {
    const piece = document.createElement('div');
    piece.className = 'lumi-confetti';
    const s = piece.style;
    s.position = 'absolute';
    s.width = '7px';
    s.height = '7px';
    s.borderRadius = '2px';
    s.pointerEvents = 'none';
    s.background = CONFETTI_COLORS[i % CONFETTI_COLORS.length];
    // Starts between 30 % and 70 % of the width. Each piece takes six draws, in this order: left,
    // dx, dy, duration, middle turn, end turn.
    s.left = `${30 + random() * 40}%`;
    s.top = '38%';
    const dx = (random() - 0.5) * 0.8 * size;
    // The peak is 0.2 to 0.6 of the size above the start and up to 0.4 to either side: at size
    // 100, 20 to 60 up.
    const dy = -0.2 * size - random() * 0.4 * size;
    const duration = 1100 + random() * 500;
    const midTurn = random() * 360;
    const endTurn = random() * 720;
    container.appendChild(piece);
    play(
      piece,
      [
        { transform: 'translate(0px, 0px) rotate(0deg)', opacity: 1 },
        { offset: 0.6, transform: `translate(${dx}px, ${dy}px) rotate(${midTurn}deg)`, opacity: 1 },
        { transform: `translate(${1.3 * dx}px, ${dy + 0.6 * size}px) rotate(${endTurn}deg)`, opacity: 0 },
      ],
      { duration, easing: 'cubic-bezier(0.2, 0.6, 0.4, 1)', fill: 'forwards' },
    );
    // Runs whether or not the piece could be animated, so pieces do not pile up on a platform that
    // cannot play the flight.
    setTimeout(() => piece.remove(), CONFETTI_LIFETIME_MS);
  }
}

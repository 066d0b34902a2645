/**
 * The mascot's hop between stands: a crouch, a flight along an arc and a springy landing,
 * played with the platform's element animation. Where it cannot animate, each stage ends at once.
 */
import { feedbackThump, feedbackWhoosh } from '@/core/feedback';
import { mascotTransform, planHop } from './geometry';
import { delay } from './wait';

/** The mascot element and where it stands; kept outside React's state so hops read it live. */
export interface TourMascot {
  el: HTMLElement | null;
  x: number;
  y: number;
  hopping: boolean;
}

export const CROUCH_MS = 190;
export const LANDING_MS = 330;
/** The step goes on this long after the landing starts, while the mascot still settles. */
export const SETTLE_MS = 230;
const FLIGHT_EASING = 'cubic-bezier(0.35, 0.05, 0.3, 1)';
/** Turns and squashes happen about the feet. */
const PIVOT = '50% 90%';

/** Puts the mascot at (x, y) without motion, dropping what earlier hops left behind. */
export function placeMascot(m: TourMascot, x: number, y: number): void {
  m.x = x;
  m.y = y;
  const el = m.el;
  if (!el) return;
  if (typeof el.getAnimations === 'function') for (const a of el.getAnimations()) a.cancel();
  el.style.transform = mascotTransform(x, y);
}

/** One stage; it keeps its end state and settles when it has played (or could not play). */
function stage(el: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions): Promise<void> {
  if (typeof el.animate !== 'function') return Promise.resolve();
  try {
    return el.animate(keyframes, { ...options, fill: 'forwards' }).finished.then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

export interface HopOptions {
  reduced: boolean;
  signal: AbortSignal;
  /** Called as the mascot takes off (the bubble hides then). */
  onLiftOff?: () => void;
}

/**
 * Hops the mascot to (x, y) and then calls `done`. A hop under 6 px, or under reduced motion,
 * is an instant move without sounds. Nothing is called once `signal` has aborted.
 */
export function hopMascot(m: TourMascot, x: number, y: number, done: () => void, opts: HopOptions): void {
  const el = m.el;
  if (!el) {
    done();
    return;
  }
  const x0 = m.x;
  const y0 = m.y;
  const plan = planHop(x0, y0, x, y);
  if (plan.distance < 6 || opts.reduced) {
    placeMascot(m, x, y);
    done();
    return;
  }
  m.hopping = true;
  opts.onLiftOff?.();
  feedbackWhoosh();
  el.style.transformOrigin = PIVOT;
  const at = (sx: number, sy: number) => ({ transform: mascotTransform(x0, y0, 0, sx, sy) });
  void (async () => {
    await stage(el, [at(1, 1), at(1.1, 0.86), at(0.97, 1.05)], { duration: CROUCH_MS, easing: 'ease-in-out' });
    if (opts.signal.aborted) return;
    await stage(el, plan.keyframes.map((transform) => ({ transform })), { duration: plan.flightMs, easing: FLIGHT_EASING });
    if (opts.signal.aborted) return;
    m.x = x;
    m.y = y;
    el.style.transform = mascotTransform(x, y);
    feedbackThump(true);
    m.hopping = false;
    void stage(
      el,
      [
        { transform: mascotTransform(x, y, 0, 1.12, 0.85) },
        { offset: 0.5, transform: mascotTransform(x, y - 6, 0, 0.98, 1.03) },
        { transform: mascotTransform(x, y) },
      ],
      { duration: LANDING_MS, easing: 'ease-out' },
    );
    if (await delay(SETTLE_MS, opts.signal)) done();
  })();
}

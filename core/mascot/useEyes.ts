/**
 * Eye tracking, blinking and idle wandering. The pupils move every display frame by writing
 * their centres straight onto the drawn circles, so the component never re-renders for it; once
 * they have come to rest the frame loop sleeps until the pointer moves or the gaze wanders on.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { EYE_LEFT, EYE_RIGHT, LOOK_REST, pupilFor, type Point } from './expressions';
import { glintFor, type MascotNodes } from './MascotDrawing';
import { prefersReducedMotion } from './motions';

export const BLINK_SCALE = 0.08;
export const BLINK_MS = 130;
const IDLE_MS = 4000;
/** A frame's step (in drawing units of 240) below which the pupils count as at rest. */
const SETTLED = 0.01;

/** Places both pupils and their highlights for eyes looking at a point. */
export function placePupils(nodes: MascotNodes, look: Point): void {
  const put = (center: Point, pupil: SVGCircleElement | null, glint: SVGCircleElement | null) => {
    if (!pupil) return;
    const p = pupilFor(center, look);
    pupil.setAttribute('cx', String(p[0]));
    pupil.setAttribute('cy', String(p[1]));
    if (glint) {
      const g = glintFor(p);
      glint.setAttribute('cx', String(g[0]));
      glint.setAttribute('cy', String(g[1]));
    }
  };
  put(EYE_LEFT, nodes.pupilL, nodes.glintL);
  put(EYE_RIGHT, nodes.pupilR, nodes.glintR);
}

export function setEyeScale(el: SVGGElement | null, scale: number): void {
  if (el) el.style.transform = `scaleY(${scale})`;
}

interface EyeOptions {
  nodes: MascotNodes;
  busy: RefObject<boolean>;
  expression: string;
  eyeScale: number;
  pupilTarget: { x: number; y: number } | undefined;
  interactive: boolean;
}

/** Starts the eyes; the answer wakes the frame loop (after a motion that held the pupils). */
export function useEyes({ nodes, busy, expression, eyeScale, pupilTarget, interactive }: EyeOptions): () => void {
  const waker = useRef<() => void>(() => {});
  const tx = pupilTarget?.x;
  const ty = pupilTarget?.y;
  useEffect(() => {
    // A blink cut short by the last restart must not leave the eyes closed.
    setEyeScale(nodes.eyeL, eyeScale);
    setEyeScale(nodes.eyeR, eyeScale);
    if (!interactive || eyeScale < 0.5 || prefersReducedMotion()) return;
    const fixed = tx !== undefined && ty !== undefined;
    const start: Point = fixed ? [tx, ty] : LOOK_REST;
    let target: Point = start;
    let look: Point = start;
    let lastMove = Date.now();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, fn: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        fn();
      }, ms);
      timers.add(t);
    };

    const onMove = (e: PointerEvent) => {
      if (fixed) return;
      const svg = nodes.svg;
      if (!svg) return;
      const box = svg.getBoundingClientRect();
      if (!box.width || !box.height) return;
      target = [((e.clientX - box.left) / box.width) * 240, ((e.clientY - box.top) / box.height) * 240];
      lastMove = Date.now();
      wake();
    };
    window.addEventListener('pointermove', onMove, { passive: true });

    const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (fn: FrameRequestCallback) => setTimeout(() => fn(Date.now()), 16) as unknown as number;
    const caf = typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame : (id: number) => clearTimeout(id);
    let frameId = 0;
    let placed = false;
    const frame = () => {
      const next: Point = [look[0] + (target[0] - look[0]) * 0.12, look[1] + (target[1] - look[1]) * 0.12];
      const still = Math.abs(next[0] - look[0]) < SETTLED && Math.abs(next[1] - look[1]) < SETTLED;
      // At rest the last sliver of the way is skipped, so the eyes end exactly on the target.
      look = still ? target : next;
      if (busy.current) {
        // A motion holds the pupils; the first frame after it hands them back to the gaze.
        placed = false;
      } else {
        placePupils(nodes, look);
        if (still && placed) {
          frameId = 0;
          return;
        }
        placed = true;
      }
      frameId = raf(frame);
    };
    const wake = () => {
      if (frameId === 0) frameId = raf(frame);
    };
    wake();
    waker.current = wake;

    const blink = () => {
      setEyeScale(nodes.eyeL, BLINK_SCALE);
      setEyeScale(nodes.eyeR, BLINK_SCALE);
      later(BLINK_MS, () => {
        setEyeScale(nodes.eyeL, eyeScale);
        setEyeScale(nodes.eyeR, eyeScale);
      });
      later(2600 + Math.random() * 2600, blink);
    };
    later(1500 + Math.random() * 1500, blink);

    const wander = () => {
      if (!fixed && Date.now() - lastMove > IDLE_MS && !busy.current) {
        target = [40 + Math.random() * 160, 50 + Math.random() * 120];
        wake();
      }
      later(2800 + Math.random() * 2400, wander);
    };
    later(4000 + Math.random() * 2000, wander);

    return () => {
      waker.current = () => {};
      if (frameId) caf(frameId);
      window.removeEventListener('pointermove', onMove);
      for (const t of timers) clearTimeout(t);
    };
  }, [nodes, busy, expression, eyeScale, tx, ty, interactive]);
  return useCallback(() => waker.current(), []);
}

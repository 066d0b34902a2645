'use client';

/**
 * The carousel's slide change: the stage leaves against the direction of travel, the index
 * changes 230 ms later with the stage placed on the far side, and 350 ms after that it settles.
 * A move asked for while the stage is leaving is ignored.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';

export const LEAVE_MS = 230;
export const SETTLE_MS = 350;

export type Direction = 1 | -1;

export interface SlideChange {
  index: number;
  dir: Direction;
  leaving: boolean;
  entering: boolean;
  go(next: number, dir: Direction): void;
}

export function useSlideChange(): SlideChange {
  const [index, setIndex] = useState(0);
  const [dir, setDir] = useState<Direction>(1);
  const [leaving, setLeaving] = useState(false);
  const [entering, setEntering] = useState(false);
  // Read synchronously, so two taps in one frame still count as one move.
  const busy = useRef(false);
  const swapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (swapTimer.current) clearTimeout(swapTimer.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const go = useCallback((next: number, d: Direction) => {
    if (busy.current) return;
    busy.current = true;
    setDir(d);
    setLeaving(true);
    swapTimer.current = setTimeout(() => {
      busy.current = false;
      setIndex(next);
      setEntering(true);
      setLeaving(false);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => setEntering(false), SETTLE_MS);
    }, LEAVE_MS);
  }, []);

  return { index, dir, leaving, entering, go };
}

const SETTLE_TRANSITION = 'transform 0.34s cubic-bezier(0.22, 1, 0.36, 1), opacity 0.32s ease-out';

export function stageStyle({ leaving, entering, dir }: Pick<SlideChange, 'leaving' | 'entering' | 'dir'>): CSSProperties {
  if (leaving) {
    return { transform: `translateX(${-56 * dir}px) scale(0.95)`, opacity: 0, transition: 'transform 0.22s ease-in, opacity 0.22s ease-in' };
  }
  if (entering) return { transform: `translateX(${38 * dir}px) scale(0.97)`, opacity: 0.35, transition: SETTLE_TRANSITION };
  return { transform: 'translateX(0) scale(1)', opacity: 1, transition: SETTLE_TRANSITION };
}

/** What a finished touch means: a left swipe moves on, a right swipe back, anything else nothing. */
export function readSwipe(dx: number, dy: number): 'next' | 'back' | null {
  if (Math.abs(dx) <= 48 || Math.abs(dy) >= 60) return null;
  return dx < 0 ? 'next' : 'back';
}

'use client';

/** The planner screen's own effects: the window's width and the delayed re-arming of reminders. */
import { useEffect, useState } from 'react';

/** The window's inner width: 1024 until measured at mount, then on every resize. */
export function useWindowWidth(): number {
  const [width, setWidth] = useState(1024);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

export const REMINDER_DELAY_MS = 1500;

/**
 * Calls `arm(blocks)` once the blocks have stayed unchanged for 1.5 s while `active` holds and
 * there is at least one block; a newer change, or leaving the screen, cancels the wait. Failures
 * are ignored: the next change arms again. `arm` should be a stable function.
 */
export function useDelayedReminders<T>(blocks: readonly T[], active: boolean, arm: (blocks: readonly T[]) => Promise<unknown> | unknown): void {
  useEffect(() => {
    if (!active || blocks.length === 0) return;
    const id = setTimeout(() => {
      try {
        void Promise.resolve(arm(blocks)).catch(() => {});
      } catch {
        // Reminders are best effort.
      }
    }, REMINDER_DELAY_MS);
    return () => clearTimeout(id);
  }, [blocks, active, arm]);
}

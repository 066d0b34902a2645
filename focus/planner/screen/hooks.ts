'use client';

/**
 * The planner screen's own effects: the window's width, the delayed re-arming of reminders and
 * where the focus goes when its sheets close.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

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

/** The planner's layers as the focus hook sees them: which is open, and whether the sync view covers the screen. */
export interface PlannerLayers {
  askOpen: boolean;
  selectedId: string | null | undefined;
  busy: boolean;
}

/**
 * Gives the focus back once the Ask sheet or a block's sheet has closed and the screen is drawn
 * again, when it would otherwise be left on the page's top: the "Ask Lumi" button is drawn anew
 * after the Ask sheet, and a save or delete redraws the whole week behind the sync view, so the
 * element that opened the sheet is gone. A block's sheet gives it to that block's card, or to the
 * add button when the card is no longer there.
 */
export function useFocusAfterSheets(root: RefObject<HTMLElement | null>, { askOpen, selectedId, busy }: PlannerLayers): void {
  const last = useRef<{ ask: true } | { block: string | null } | null>(null);
  const blockOpen = selectedId !== null && selectedId !== undefined;
  useEffect(() => {
    if (askOpen) last.current = { ask: true };
    else if (blockOpen) last.current = { block: selectedId ?? null };
  }, [askOpen, blockOpen, selectedId]);
  useEffect(() => {
    const layer = last.current;
    const screen = root.current;
    if (busy || askOpen || blockOpen || !layer || !screen) return;
    last.current = null;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    let target: HTMLElement | null = null;
    if ('ask' in layer) target = screen.querySelector<HTMLElement>('.lu-pl-fab');
    else {
      target = [...screen.querySelectorAll<HTMLElement>('[data-block-id]')].find((card) => card.dataset.blockId === layer.block) ?? null;
      target ??= screen.querySelector<HTMLElement>('.lu-pl-btn-blue');
    }
    target?.focus({ preventScroll: false });
  }, [root, busy, askOpen, blockOpen]);
}

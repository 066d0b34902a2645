/**
 * Whether the window is at least `px` wide, followed as it resizes; null where the browser cannot
 * tell (no `matchMedia`). Screens that style a phone and a wide variant apart use it to build only
 * the variant in view: the other one would be made, styled and hidden for nothing.
 */
import { useSyncExternalStore } from 'react';

interface Width {
  subscribe: (onChange: () => void) => () => void;
  snapshot: () => boolean | null;
}

const widths = new Map<number, Width>();

function list(px: number): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(`(min-width: ${px}px)`) : null;
}

function width(px: number): Width {
  let w = widths.get(px);
  if (!w) {
    w = {
      subscribe: (onChange) => {
        const media = list(px);
        media?.addEventListener('change', onChange);
        return () => media?.removeEventListener('change', onChange);
      },
      snapshot: () => list(px)?.matches ?? null,
    };
    widths.set(px, w);
  }
  return w;
}

export function useMinWidth(px: number): boolean | null {
  const w = width(px);
  return useSyncExternalStore(w.subscribe, w.snapshot, () => null);
}

/** Whether a variant styled for the widths from one breakpoint up to (not including) the next may be in view. */
export function mayShow(atLeastFrom: boolean | null, atLeastTo: boolean | null): boolean {
  return atLeastFrom !== false && atLeastTo !== true;
}

'use client';

import { useCallback, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Full-screen layers are drawn at the end of the document body: the shell animates the page
 * that holds the home with a transform, which would otherwise pin "fixed" layers to that page
 * instead of the window.
 */
export function HomePortal({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(children, document.body);
}

/**
 * Whether the element is displayed. The shell keeps the home mounted and hides it while another
 * page shows; layers drawn outside the home follow that through this flag.
 * The element is followed from its ref rather than kept in state: a state update from a ref is
 * made while React commits, so it would redraw the home at once, in the same task as the commit
 * that first drew it, and run every effect of that commit there too.
 */
export function useDisplayed(): [(el: HTMLElement | null) => void, boolean] {
  const [displayed, setDisplayed] = useState(true);
  const observer = useRef<ResizeObserver | null>(null);
  // React calls it with null when the element goes, which stops the observer.
  const follow = useCallback((el: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setDisplayed(el.getClientRects().length > 0));
    watch.observe(el);
    observer.current = watch;
  }, []);
  return [follow, displayed];
}

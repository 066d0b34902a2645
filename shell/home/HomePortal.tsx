'use client';

import { useEffect, useState, type ReactNode } from 'react';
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
 */
export function useDisplayed(): [(el: HTMLElement | null) => void, boolean] {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const [displayed, setDisplayed] = useState(true);
  useEffect(() => {
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setDisplayed(el.getClientRects().length > 0));
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return [setEl, displayed];
}

'use client';
/**
 * Whether a modal dialog other than the tour's own is open (the photo-scan study card, a
 * confirm). The tour then steps aside, out of sight and out of the way of clicks, and comes back
 * where it was when the dialog closes, so a dialog opened during the tour stays usable.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

const MODAL = '[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]';

export function otherDialogOpen(layer: HTMLElement | null): boolean {
  for (const el of document.querySelectorAll(MODAL)) {
    if (!layer || !layer.contains(el)) return true;
  }
  return false;
}

export function useDialogAbove(layer: RefObject<HTMLElement | null>, onBack: () => void): boolean {
  const [above, setAbove] = useState(false);
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    let wasAbove = false;
    const check = () => {
      const now = otherDialogOpen(layer.current);
      if (now === wasAbove) return;
      wasAbove = now;
      setAbove(now);
      if (!now) back.current();
    };
    check();
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'aria-modal'] });
    return () => observer.disconnect();
  }, [layer]);
  return above;
}

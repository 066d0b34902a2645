'use client';

/**
 * A layer the tutor draws in the place of its chat (the history view, the Practice Pad covering
 * the chat). While it is shown the phone's back button closes it instead of leaving the screen;
 * when it goes, the focus goes back to what opened it, since the focused button inside the layer
 * leaves with it and the focus would otherwise fall to the page's top.
 */
import { useEffect, useRef } from 'react';
import { pushBackHandler } from '@/core/ui';

export function useScreenLayer(onClose: () => void, { backButton = true }: { backButton?: boolean } = {}): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });

  useEffect(() => {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    return () => {
      const now = document.activeElement;
      if (opener?.isConnected && (!now || now === document.body)) opener.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    if (!backButton) return;
    return pushBackHandler(() => latest.current());
  }, [backButton]);
}

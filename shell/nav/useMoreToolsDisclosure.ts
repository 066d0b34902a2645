'use client';
/**
 * The sidebar's "More tools" disclosure: open at mount when stored open ("1"), and opened by
 * itself whenever the current page is one of its entries; it never closes by itself. Each
 * toggle flips it and stores the new state. Storage failures count as closed.
 */
import { useCallback, useEffect, useState } from 'react';
import { SIDEBAR_MORE_ITEMS } from './catalogue';

export const SIDEBAR_MORE_KEY = 'lumora:sidebar-more';

function storedOpen(): boolean {
  try {
    return window.localStorage.getItem(SIDEBAR_MORE_KEY) === '1';
  } catch {
    return false;
  }
}

const isMoreToolsPage = (page: string) => SIDEBAR_MORE_ITEMS.some((item) => item.page === page);

export function useMoreToolsDisclosure(activePage: string): { open: boolean; toggle: () => void } {
  const [open, setOpen] = useState(false);

  // Storage is read after mount: the sidebar is prerendered closed.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (storedOpen()) setOpen(true);
  }, []);

  // A page of the disclosure opens it, when it is first shown and whenever it becomes current.
  const [seenPage, setSeenPage] = useState<string | null>(null);
  if (activePage !== seenPage) {
    setSeenPage(activePage);
    if (isMoreToolsPage(activePage)) setOpen(true);
  }

  const toggle = useCallback(() => {
    const next = !open;
    setOpen(next);
    try {
      window.localStorage.setItem(SIDEBAR_MORE_KEY, next ? '1' : '0');
    } catch {
      // Not stored; the disclosure still flips.
    }
  }, [open]);

  return { open, toggle };
}

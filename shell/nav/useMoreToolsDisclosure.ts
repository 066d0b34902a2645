'use client';
/**
 * The sidebar's "More tools" disclosure: open at mount when stored open ("1"), and opened by
 * itself whenever the current page is one of its entries; it never closes by itself. Each
 * toggle flips it and stores the new state. Storage failures count as closed.
 */
import { useCallback, useState } from 'react';
import { SHELL_KEYS, useStoredValue, writeValue } from '@/core/storage';
import { SIDEBAR_MORE_ITEMS } from './catalogue';

export const SIDEBAR_MORE_KEY = SHELL_KEYS.sidebarMore.key;

const isMoreToolsPage = (page: string) => SIDEBAR_MORE_ITEMS.some((item) => item.page === page);

export function useMoreToolsDisclosure(activePage: string): { open: boolean; toggle: () => void } {
  // The stored state counts until the disclosure opens or flips here; it is prerendered closed.
  const stored = useStoredValue(SHELL_KEYS.sidebarMore);
  const [own, setOwn] = useState<boolean | null>(null);
  const open = own ?? stored;

  // A page of the disclosure opens it, when it is first shown and whenever it becomes current.
  const [seenPage, setSeenPage] = useState<string | null>(null);
  if (activePage !== seenPage) {
    setSeenPage(activePage);
    if (isMoreToolsPage(activePage)) setOwn(true);
  }

  const toggle = useCallback(() => {
    const next = !open;
    setOwn(next);
    // Not stored when the store refuses; the disclosure still flips.
    writeValue(SHELL_KEYS.sidebarMore, next);
  }, [open]);

  return { open, toggle };
}

'use client';
/**
 * The open state of a bar's menu, closed again whenever the page under it changes. The page
 * can change without a press on the page (the browser's back and forward buttons, a deep link,
 * a screen's own move), and a menu left open would then lie over a screen it was not opened for.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';

export function useMenuState<T>(closed: T, page: string): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(closed);
  const [seenPage, setSeenPage] = useState(page);
  if (seenPage !== page) {
    setSeenPage(page);
    if (!Object.is(value, closed)) setValue(closed);
  }
  return [value, setValue];
}

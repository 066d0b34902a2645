'use client';

import { useCallback, useEffect, useRef, useState } from 'react';
import { shareCardImage, type CardShareInput } from './cardShare';

/** After this long the button is released even if the share has not settled; the share goes on. */
export const CARD_SHARE_WATCHDOG_MS = 25_000;

/** Shares a card picture (see shareCardImage); `isGenerating` is set while a share runs. */
export function useShareCard(): { shareCard: (input: CardShareInput) => Promise<boolean>; isGenerating: boolean } {
  const [isGenerating, setIsGenerating] = useState(false);
  const watchdogs = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = watchdogs.current;
    return () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
  }, []);

  const shareCard = useCallback(async (input: CardShareInput) => {
    setIsGenerating(true);
    const watchdog = setTimeout(() => {
      watchdogs.current.delete(watchdog);
      console.warn('[useShareCard] share did not settle in time — releasing the button');
      setIsGenerating(false);
    }, CARD_SHARE_WATCHDOG_MS);
    watchdogs.current.add(watchdog);
    try {
      return await shareCardImage(input);
    } finally {
      clearTimeout(watchdog);
      watchdogs.current.delete(watchdog);
      setIsGenerating(false);
    }
  }, []);

  return { shareCard, isGenerating };
}

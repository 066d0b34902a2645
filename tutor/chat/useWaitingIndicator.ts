'use client';

/**
 * The waiting indicator while a reply is awaited: a line that moves on every 2.5 s, the slow
 * flag after 15 s, and the soft thinking blips. It starts again whenever what is being waited
 * for changes, and stops everything when the wait ends or the screen goes.
 */
import { useEffect } from 'react';
import { startThinkingBlips } from '@/core/feedback';
import type { ChatStore } from './chatStore';
import { SLOW_AFTER_MS, THINKING_STEP_MS, nextThinkingIndex, thinkingLines } from './thinking';

export function useWaitingIndicator(
  store: ChatStore,
  { sending, thinkingKind, webSearching, voiceCallOpen }: { sending: boolean; thinkingKind: string; webSearching: boolean; voiceCallOpen: boolean },
): void {
  useEffect(() => {
    if (!sending) {
      store.set({ thinkingIndex: 0, slow: false, webSearching: false });
      return;
    }
    const { lines, stopAtEnd } = thinkingLines(thinkingKind, webSearching);
    store.set({ thinkingLines: lines, thinkingIndex: 0 });
    const step = setInterval(() => store.set((s) => ({ thinkingIndex: nextThinkingIndex(s.thinkingIndex, s.thinkingLines.length, stopAtEnd) })), THINKING_STEP_MS);
    const slow = setTimeout(() => store.set({ slow: true }), SLOW_AFTER_MS);
    const stopBlips = voiceCallOpen ? null : startThinkingBlips();
    return () => {
      clearInterval(step);
      clearTimeout(slow);
      stopBlips?.();
    };
  }, [store, sending, thinkingKind, webSearching, voiceCallOpen]);
}

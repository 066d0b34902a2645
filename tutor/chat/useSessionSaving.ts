'use client';

/**
 * Saves the open chat on the device after every change: at once while nothing is being sent,
 * at most once a second while a reply streams, and once more when it ends.
 */
import { useEffect, useRef } from 'react';
import type { ChatState, ChatStore } from './chatStore';
import { storeSessions, withOpenSessionSaved } from './sessions';

export const SAVE_WHILE_SENDING_MS = 1000;

export function useSessionSaving(store: ChatStore, chat: ChatState, sharedTopic: string | null): void {
  const lastWhileSending = useRef<number | null>(null);
  const { messages, topic, chatMode, activeSessionId, sending } = chat;

  useEffect(() => {
    if (!activeSessionId || messages.length === 0) return;
    const now = Date.now();
    if (sending) {
      if (lastWhileSending.current !== null && now - lastWhileSending.current < SAVE_WHILE_SENDING_MS) return;
      lastWhileSending.current = now;
    } else {
      lastWhileSending.current = null;
    }
    const list = withOpenSessionSaved(store.get().sessions, activeSessionId, { messages, topic: topic ?? sharedTopic, mode: chatMode }, now);
    if (list) store.set({ sessions: storeSessions(list) });
  }, [store, messages, topic, sharedTopic, chatMode, activeSessionId, sending]);
}

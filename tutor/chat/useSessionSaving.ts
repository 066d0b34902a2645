'use client';

/**
 * Saves the open chat on the device after every change: at once while nothing is being sent,
 * at most once a second while a reply streams, and once more when it ends.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { TUTOR_KEYS, subscribe } from '@/core/storage';
import type { ChatState, ChatStore } from './chatStore';
import { loadStoredSessions, onSessionsRefusedChange, sessionsRefused, storeSessions, withOpenSessionSaved, withOtherTabList, writingSessionsHere } from './sessions';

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

/**
 * Once the screen has started, a change of the stored list made by another tab (a chat saved,
 * started or deleted there, or a sign-out) becomes this tab's list, so that this tab's next save
 * starts from it instead of overwriting it with the list this tab read at its start.
 */
export function useOtherTabSessions(store: ChatStore, started: boolean): void {
  useEffect(() => {
    if (!started) return;
    return subscribe(TUTOR_KEYS.sessions, () => {
      if (writingSessionsHere()) return;
      const s = store.get();
      store.set({ sessions: withOtherTabList(loadStoredSessions(), s.sessions, s.activeSessionId) });
    });
  }, [store, started]);
}

/** Whether the device refused the last write of the chats. */
export function useSessionsRefused(): boolean {
  return useSyncExternalStore(onSessionsRefusedChange, sessionsRefused, () => false);
}

/**
 * The screen goes while a reply streams: the open chat is saved as it stands, the reply cut off
 * where it had got to (Continue picks it up on return) and a reply with no words yet dropped, so
 * the question stays to be sent again.
 */
export function saveLeftChat(store: ChatStore): void {
  const s = store.get();
  if (!s.activeSessionId) return;
  const messages = s.messages.flatMap((m) => (m.role === 'ai' && m.streaming ? (m.text ? [{ ...m, streaming: false, truncated: true }] : []) : [m]));
  const list = withOpenSessionSaved(s.sessions, s.activeSessionId, { messages, topic: s.topic, mode: s.chatMode }, Date.now());
  if (list) storeSessions(list);
}

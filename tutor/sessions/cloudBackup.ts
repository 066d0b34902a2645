'use client';

/**
 * The cloud copy of the stored chats, `tutor_sessions` in the student's academic profile. Every
 * write goes through the one writer of that object, applied to what is stored at that moment, so
 * the public statistics, bookmarks and profile fields next to it are never put back to an older
 * state.
 */
import { useEffect, useRef } from 'react';
import { getAcademicProfile, updateAcademicProfile } from '@/core/profile';
import { TUTOR_KEYS, readValue, subscribe } from '@/core/storage';
import type { ChatState, ChatStore } from '@/tutor/chat/chatStore';
import { isOtherTabList, mergeSessions, readSessions, storeSessions } from '@/tutor/chat/sessions';
import type { TutorChatSession } from '@/tutor/chat/types';

/** Sets the cloud list to `choose(stored list)`; answers the list stored before, or null when nothing was written. */
export async function replaceCloudList(choose: (cloud: TutorChatSession[]) => TutorChatSession[]): Promise<TutorChatSession[] | null> {
  let before: TutorChatSession[] = [];
  const ok = await updateAcademicProfile((academic) => {
    before = readSessions(academic.tutor_sessions);
    return { ...academic, tutor_sessions: choose(before) };
  });
  return ok ? before : null;
}

/**
 * While the backup is on, every new state of the list is copied to the cloud; writes asked for
 * while one is on its way go out together as one, so a streaming reply costs at most one write
 * at a time. Switching the backup on is not itself a change of the list: its first copy is the
 * switch's own; nor is a list another tab stored (or a sign-out emptied).
 */
export function useCloudMirror(chat: Pick<ChatState, 'sessions' | 'syncEnabled' | 'started'>): void {
  const seen = useRef(chat.sessions);
  const { sessions, syncEnabled, started } = chat;
  useEffect(() => {
    const changed = seen.current !== sessions;
    seen.current = sessions;
    // A list taken from another tab's store is that tab's to copy.
    if (!started || !syncEnabled || !changed || isOtherTabList(sessions)) return;
    void updateAcademicProfile((academic) => ({ ...academic, tutor_sessions: sessions })).then((ok) => {
      if (!ok) console.warn('[AITutor] Cloud sync failed:', 'the profile was not written');
    });
  }, [sessions, syncEnabled, started]);
}

/**
 * With the backup on, the cloud copy as it is stored now is merged into the list once the screen
 * has started: the profile the screen started from may be the device's older copy of it.
 */
export function useCloudMerge(store: ChatStore, started: boolean): void {
  const done = useRef(false);
  useEffect(() => {
    if (!started || done.current || !store.get().syncEnabled) return;
    done.current = true;
    void getAcademicProfile()
      .then((academic) => {
        const cloud = readSessions(academic?.tutor_sessions);
        if (cloud.length > 0) store.set((s) => ({ sessions: storeSessions(mergeSessions(cloud, s.sessions)) }));
      })
      .catch((error) => console.warn('[AITutor] Cloud sync failed:', error));
  }, [store, started]);
}

/**
 * The backup switched in another tab (or by a clear there) is switched here too, so this tab
 * stops copying the chats to the cloud once the student has turned the backup off anywhere.
 * Switched on there, it shows as synced with that tab's time; switched off, the status is left.
 */
export function useOtherTabBackupSwitch(store: ChatStore): void {
  useEffect(
    () =>
      subscribe(TUTOR_KEYS.syncEnabled, () => {
        const on = readValue(TUTOR_KEYS.syncEnabled);
        const s = store.get();
        if (on === s.syncEnabled || s.syncStatus === 'Syncing') return;
        store.set(on ? { syncEnabled: true, syncStatus: 'Synced', lastSyncTime: readValue(TUTOR_KEYS.lastSyncTime) || s.lastSyncTime } : { syncEnabled: false });
      }),
    [store],
  );
}

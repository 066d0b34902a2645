'use client';

/**
 * The cloud copy of the stored chats, `tutor_sessions` in the student's academic profile. Every
 * write goes through the one writer of that object, applied to what is stored at that moment, so
 * the public statistics, bookmarks and profile fields next to it are never put back to an older
 * state.
 */
import { useEffect, useRef } from 'react';
import { getAcademicProfile, updateAcademicProfile } from '@/core/profile';
import type { ChatState, ChatStore } from '@/tutor/chat/chatStore';
import { mergeSessions, readSessions, storeSessions } from '@/tutor/chat/sessions';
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
 * switch's own.
 */
export function useCloudMirror(chat: Pick<ChatState, 'sessions' | 'syncEnabled' | 'started'>): void {
  const seen = useRef(chat.sessions);
  const { sessions, syncEnabled, started } = chat;
  useEffect(() => {
    const changed = seen.current !== sessions;
    seen.current = sessions;
    if (!started || !syncEnabled || !changed) return;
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

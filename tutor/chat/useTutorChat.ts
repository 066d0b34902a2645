'use client';

/**
 * The tutor chat's state and behaviour, apart from how it looks: the tutor profile, the student
 * context, the start (restore, past-question chat, entry chat), the send road, the window
 * events, the waiting indicator, saving the open chat, and study together.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createClient } from '@/core/backend';
import { BACKEND_URL } from '@/core/config';
import { playSound, unlockAudioOnFirstGesture } from '@/core/feedback';
import type { SetPage, TutorPayload } from '@/core/nav';
import { logActivity, useOnlineStatus } from '@/core/offline';
import { pickCompanionLine } from '@/core/persona';
import { getWebSearchPreference } from '@/core/profile';
import { checkAchievementUnlocks } from '@/core/progress';
import { onStudyCompleted } from '@/core/reminders';
import { addItem } from '@/core/review';
import { useAISession } from '@/core/session';
import { TUTOR_KEYS, readValue, removeValue, writeValue } from '@/core/storage';
import { askConfirm, toast, withTimeout } from '@/core/ui';
import { useAuth } from '@/core/user';
import type { DeskContext } from '@/tutor/desk/deskContext';
import { getLearningStats } from '@/tutor/prompt/learningStats';
import { DEFAULT_TUTOR_PROFILE, type TutorProfile } from '@/tutor/prompt/profile';
import { buildStudentContext } from '@/tutor/prompt/studentContext';
import { useLocalDayCount } from '@/tutor/prompt/useLocalDay';
import { buildSystemPrompt } from '@/tutor/prompt/systemPrompt';
import { createRoom } from '@/tutor/rooms/records';
import { useCloudMerge, useCloudMirror, useOtherTabBackupSwitch, replaceCloudList } from '@/tutor/sessions/cloudBackup';
import {
  backupClock,
  clearTutorHistory,
  deleteSession,
  openSession,
  startNewChat,
  toggleCloudBackup,
  type SessionDeps,
} from '@/tutor/sessions/sessionActions';
import { readTutorProfile, writeTutorProfile } from '@/tutor/storage';
import { createChatStore, initialChatState, type ChatState, type ChatStore } from './chatStore';
import { buildTutorGreeting, firstNameOf, payloadFingerprint } from './greeting';
import { roomTopicFor } from './roomTopic';
import { createSendRoad, type SendContext, type SendRoad } from './sendRoad';
import { loadActiveSessionId, loadStoredSessions, storeActiveSessionId, storeSessions } from './sessions';
import { planTutorStart } from './start';
import { listenForTutorEvents } from './tutorEvents';
import type { SendOptions } from './types';
import { saveLeftChat, useOtherTabSessions, useSessionSaving, useSessionsRefused } from './useSessionSaving';
import { useWaitingIndicator } from './useWaitingIndicator';
import type { WebSearchPreference } from './webSearch';

export const ENTRY_SEND_DELAY_MS = 50;
export const COMPOSE_FOCUS_DELAY_MS = 400;
export const ROOM_TIMEOUT_MS = 15_000;

/** Said once per visit of the screen when the device refuses to keep the chats. */
export const CHATS_NOT_STORED_TEXT =
  "Lumi can't save your chats on this device: the browser's storage is full or blocked. They stay here until you leave — use Export JSON in Tutor Settings to keep a copy.";

export const STUDY_TOGETHER_TEXTS = {
  noRoom: "Couldn't create the room. Please try again.",
  failed: "Couldn't create the room — check your connection and try again.",
} as const;

export interface TutorChatOptions {
  setPage: SetPage;
  navigationPayload: TutorPayload | null;
  deskContext: DeskContext | null;
  /** Puts the focus in the composer (a payload with `compose`). */
  focusComposer: () => void;
  /** The voice call is open: it says what it waits for itself, so the chat plays no thinking blips. */
  voiceCallOpen?: boolean;
}

export interface TutorChat {
  store: ChatStore;
  chat: ChatState;
  /** The device refused the last write of the chats: they live only in this page. */
  chatsRefused: boolean;
  online: boolean;
  firstName: string;
  send: (text?: string, options?: SendOptions) => Promise<void>;
  /** A question of the voice call: the spoken-mode prompt, the reply streamed to `onStreamText`; a live-data question searches the web unless that is off. */
  askSpoken: (text: string, options: { onStreamText: (text: string) => void; live?: boolean }) => Promise<void>;
  stop: () => void;
  startStudyTogether: () => Promise<void>;
  /** Asks the question above the reply at `index` again; the new reply takes the old one's place. */
  regenerate: (index: number) => void;
  sessions: {
    startNew: () => void;
    open: (id: string) => void;
    remove: (id: string) => void;
    clear: () => void;
    toggleBackup: () => void;
  };
  /** Makes the profile current and stores it on the device. */
  updateProfile: (profile: TutorProfile) => void;
}

/** The chats' backup switch as this device last left it. */
function storedBackup(): Pick<ChatState, 'syncEnabled' | 'syncStatus' | 'lastSyncTime'> {
  const on = readValue(TUTOR_KEYS.syncEnabled);
  return { syncEnabled: on, syncStatus: on ? 'Synced' : 'Idle', lastSyncTime: readValue(TUTOR_KEYS.lastSyncTime) || 'Never' };
}

function storedProfile(): TutorProfile {
  return readTutorProfile() ?? { ...DEFAULT_TUTOR_PROFILE, subjects: [], interactiveModes: [...DEFAULT_TUTOR_PROFILE.interactiveModes] };
}

const transport = {
  fetch: (input: RequestInfo | URL, init?: RequestInit) => fetch(input, init),
  baseUrl: BACKEND_URL,
  async accessToken() {
    const { data } = await createClient().auth.getSession();
    return data.session?.access_token ?? null;
  },
  async refreshAccessToken() {
    const { data, error } = await createClient().auth.refreshSession();
    if (error) throw error;
    return data.session?.access_token ?? null;
  },
};

export function useTutorChat({ setPage, navigationPayload, deskContext, focusComposer, voiceCallOpen = false }: TutorChatOptions): TutorChat {
  const { profile } = useAuth();
  const session = useAISession();
  const online = useOnlineStatus();
  const [store] = useState(() => createChatStore({ ...initialChatState(storedProfile()), ...storedBackup() }));
  const chat = useSyncExternalStore(store.subscribe, store.get, store.get);
  const [studentContext, setStudentContext] = useState('');
  const [webPreference] = useState<WebSearchPreference>(() => getWebSearchPreference());
  const firstName = firstNameOf(profile?.full_name);
  const academic = profile?.academic_profile ?? null;
  const payload = navigationPayload && typeof navigationPayload === 'object' ? navigationPayload : null;

  // What the send road reads at the moment of sending, kept current after every render.
  const latest = useRef({ online, webPreference, studentContext, firstName, academic, payload, deskContext, session, profile });
  useLayoutEffect(() => {
    latest.current = { online, webPreference, studentContext, firstName, academic, payload, deskContext, session, profile };
  });

  // The send road, made on first use (always from an event or an effect, never while rendering).
  const roadRef = useRef<SendRoad | null>(null);
  const road = useCallback((): SendRoad => {
    if (!roadRef.current) {
      const context = (): SendContext => {
        const l = latest.current;
        const s = store.get();
        return {
          online: l.online,
          webSearchPreference: l.webPreference,
          systemPrompt: (question, highQuality, taskMode, homeworkHelper, writingMode) =>
            buildSystemPrompt(
              {
                tutorProfile: s.tutorProfile,
                firstName: l.firstName,
                academic: l.academic,
                studentContext: l.studentContext,
                payload: l.payload,
                courseGrounding: s.courseGrounding,
                deskContext: l.deskContext,
                imageContext: s.imageContext,
                chatMode: s.chatMode,
                lastQuizResult: l.session.lastQuizResult,
                lastSummary: l.session.lastSummary,
                lastPlan: l.session.lastPlan,
              },
              question,
              highQuality,
              taskMode,
              homeworkHelper,
              writingMode,
            ),
          setSharedTopic: (topic) => l.session.setCurrentTopic(topic),
          addToHistory: (entry) => l.session.addToHistory(entry),
        };
      };
      roadRef.current = createSendRoad(store, context, {
        ...transport,
        offlineLine: () => pickCompanionLine('offline'),
        logActivity,
        checkAchievementUnlocks,
        onStudyCompleted,
      });
    }
    return roadRef.current;
  }, [store]);

  const send = useCallback((text?: string, options?: SendOptions) => road().send(text, options), [road]);
  const askSpoken = useCallback(
    (text: string, { onStreamText, live = false }: { onStreamText: (text: string) => void; live?: boolean }) => {
      const preference = latest.current.webPreference;
      return road().send(text, { spoken: true, onStreamText, webSearch: preference !== 'off' && (preference === 'on' || live) });
    },
    [road],
  );
  const stop = useCallback(() => road().stop(), [road]);

  // Leaving the screen (a sign-out too) while a reply streams stops it: nothing of it lands later
  // in a store no screen shows, nor is recorded for whoever is signed in by then.
  useEffect(
    () => () => {
      if (!store.get().sending) return;
      roadRef.current?.leave();
      saveLeftChat(store);
    },
    [store],
  );

  useEffect(() => unlockAudioOnFirstGesture(), []);

  // The student context, once per signed-in profile and again just after each local midnight
  // while the screen stays open: today's study minutes, the cards due and how long ago each
  // activity was belong to the day they were read on. A late answer after unmount is dropped.
  const profileId = profile?.id ?? null;
  const day = useLocalDayCount();
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const activity = await getLearningStats().catch(() => null);
        const text = await buildStudentContext({ profile: latest.current.profile, activity });
        if (live) setStudentContext(text);
      } catch (error) {
        console.warn('[AITutor] student context failed:', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [profileId, day]);

  // Course grounding from the payload, unless that course already grounds the tutor.
  const payloadCourse = payload?.courseContext ?? null;
  useEffect(() => {
    if (!payloadCourse?.text) return;
    store.set((s) =>
      s.courseGrounding?.name === payloadCourse.name
        ? {}
        : { courseGrounding: { courseId: null, name: payloadCourse.name, sessions: payloadCourse.sessions?.length ? payloadCourse.sessions : undefined, text: payloadCourse.text, loading: false } },
    );
  }, [store, payloadCourse]);

  // The start: restore the open chat, or start the chat the payload asks for.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const s = store.get();
    if (!s.tutorProfile) return;
    try {
      const fingerprint = payload ? payloadFingerprint(payload) : null;
      const entryTaken = !s.started && fingerprint !== null && readValue(TUTOR_KEYS.entryTaken) === fingerprint;
      const plan = planTutorStart({
        tutorProfile: s.tutorProfile,
        payload,
        academic,
        firstName: latest.current.firstName,
        started: s.started,
        entryConsumed: s.entryConsumed,
        entryTaken,
        stored: loadStoredSessions(),
        activeId: loadActiveSessionId(),
        syncEnabled: s.syncEnabled,
        now: Date.now(),
      });
      if (!plan) return;
      const sessions = plan.storeList ? storeSessions(plan.sessions) : plan.sessions;
      const open = plan.open;
      store.set({
        sessions,
        started: true,
        ...(plan.consumesEntry || entryTaken ? { entryConsumed: true, entryFingerprint: fingerprint } : {}),
        ...(plan.taskMode ? { taskMode: true, homeworkHelper: false } : {}),
        ...(open
          ? { activeSessionId: open.id, messages: open.messages, topic: open.topic, chatMode: open.chatMode, hasAnswered: open.hasAnswered, imageContext: null }
          : {}),
      });
      if (open) storeActiveSessionId(open.id);
      if (plan.consumesEntry) latest.current.session.setCurrentTopic(open?.topic ?? null);
      const first = plan.send;
      if (first) {
        // Sent into the new chat once it is set; not after the screen has gone.
        setTimeout(() => {
          if (mounted.current) void send(first.text, first.displayText !== undefined ? { displayText: first.displayText } : {});
        }, ENTRY_SEND_DELAY_MS);
      }
    } catch (error) {
      console.error('[AITutor] start failed:', error);
    }
  }, [store, send, payload, profile, academic, chat.tutorProfile]);

  // While the screen is open, this tab remembers which payload started the chat: a reload then
  // restores that chat instead of asking its first question again. Leaving the screen forgets it.
  const entryFingerprint = chat.entryFingerprint;
  useEffect(() => {
    if (!entryFingerprint) return;
    writeValue(TUTOR_KEYS.entryTaken, entryFingerprint);
    return () => void removeValue(TUTOR_KEYS.entryTaken);
  }, [entryFingerprint]);

  // The composer takes the focus shortly after a payload that asks for it.
  const composeHonoured = useRef(false);
  useEffect(() => {
    if (!payload?.compose || payload.voice || composeHonoured.current) return;
    composeHonoured.current = true;
    const t = setTimeout(focusComposer, COMPOSE_FOCUS_DELAY_MS);
    return () => clearTimeout(t);
  }, [payload, focusComposer]);

  // The window events, registered once; they reach the newest send function through the road.
  useEffect(
    () => listenForTutorEvents({ store, send: (text, options) => void send(text, options), addItem, toastSuccess: (m) => toast.success(m) }),
    [store, send],
  );

  // The greeting sound, once per mount, when the chat holds only its greeting.
  const greeted = useRef(false);
  useEffect(() => {
    if (greeted.current || chat.messages.length !== 1 || !chat.messages[0]._isGreeting) return;
    greeted.current = true;
    playSound('greeting');
  }, [chat.messages]);

  useSessionSaving(store, chat, session.currentTopic);
  useOtherTabSessions(store, chat.started);
  const chatsRefused = useSessionsRefused();
  const refusalTold = useRef(false);
  useEffect(() => {
    if (!chatsRefused || refusalTold.current) return;
    refusalTold.current = true;
    toast.error(CHATS_NOT_STORED_TEXT);
  }, [chatsRefused]);
  useCloudMirror(chat);
  useCloudMerge(store, chat.started);
  useOtherTabBackupSwitch(store);

  // The setup wizard opens by itself once per device: after the first reply to a student who
  // never set Lumi up, once nothing is being sent any more (not over a reply still being recorded).
  const nudgeDue = chat.hasAnswered && !chat.sending && !chat.wizardOpen && chat.tutorProfile?._default === true;
  useEffect(() => {
    if (!nudgeDue || readValue(TUTOR_KEYS.setupNudged)) return;
    writeValue(TUTOR_KEYS.setupNudged, true);
    store.set({ wizardOpen: true });
  }, [store, nudgeDue]);

  const [sessionActions] = useState(() => {
    const deps: SessionDeps = {
      greeting: () => buildTutorGreeting(store.get().tutorProfile, latest.current.academic, latest.current.firstName),
      confirm: (message) => askConfirm(message, { confirmText: 'Delete' }),
      clearStudySession: () => latest.current.session.clearSession(),
      toast: { success: (m) => toast.success(m), info: (m) => toast.info(m), error: (m) => toast.error(m) },
      replaceCloudList,
      now: () => Date.now(),
      clock: () => backupClock(new Date()),
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    };
    return {
      startNew: () => startNewChat(store, deps),
      open: (id: string) => openSession(store, id),
      remove: (id: string) => void deleteSession(store, id, deps),
      clear: () => void clearTutorHistory(store, deps),
      toggleBackup: () => void toggleCloudBackup(store, deps),
    };
  });

  const updateProfile = useCallback(
    (profile: TutorProfile) => {
      store.set({ tutorProfile: profile });
      writeTutorProfile(profile);
    },
    [store],
  );

  const regenerate = useCallback(
    (index: number) => {
      const s = store.get();
      if (s.sending) return;
      let at = Math.min(index, s.messages.length) - 1;
      while (at >= 0 && s.messages[at].role !== 'user') at--;
      if (at < 0) return;
      const asked = s.messages[at];
      const options = asked.displayText !== undefined ? { displayText: asked.displayText } : {};
      // Online, the chat is cut before the question, which the send appends again: the chat then
      // ends with the question and its new reply, never with the question twice.
      if (latest.current.online) store.setMessages((m) => m.slice(0, at));
      void send(asked.text, options);
    },
    [store, send],
  );
  useWaitingIndicator(store, { sending: chat.sending, thinkingKind: chat.thinkingKind, webSearching: chat.webSearching, voiceCallOpen });

  const startStudyTogether = useCallback(async () => {
    const s = store.get();
    if (s.creatingRoom) return;
    store.set({ creatingRoom: true });
    try {
      const open = s.sessions.find((x) => x.id === s.activeSessionId);
      const firstAsked = s.messages.find((m) => m.role === 'user')?.text;
      const topic = roomTopicFor(s.topic, open?.topic, firstAsked);
      const mode = s.chatMode || open?.mode || 'standard';
      const seedMessages = s.messages
        .filter((m) => !m._isGreeting && !m.error && (m.role === 'user' || m.role === 'ai') && m.text)
        .slice(-20)
        .map((m) => (m.role === 'user' ? { role: m.role, text: m.text, senderName: latest.current.firstName } : { role: m.role, text: m.text }));
      const room = await withTimeout(createRoom({ topic, mode, hostName: latest.current.firstName, seedMessages }), ROOM_TIMEOUT_MS, 'room creation');
      // A student who has left the tutor meanwhile is not sent back into the room, nor told about it.
      if (!mounted.current) return;
      if (!room) toast.error(STUDY_TOGETHER_TEXTS.noRoom);
      else setPage('Tutor Room', { code: room.code });
    } catch (error) {
      console.error('[AITutor] study together failed:', error);
      if (mounted.current) toast.error(STUDY_TOGETHER_TEXTS.failed);
    } finally {
      store.set({ creatingRoom: false });
    }
  }, [store, setPage]);

  return { store, chat, chatsRefused, online, firstName, send, askSpoken, stop, startStudyTogether, regenerate, sessions: sessionActions, updateProfile };
}

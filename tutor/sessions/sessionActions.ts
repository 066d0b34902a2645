/**
 * What the student does with the stored chats: start a new one, open one, delete one, clear them
 * all together with the tutor profile, and switch the cloud backup. Each action changes the
 * tutor screen's store and the device's copy; the cloud copy is the mirror's (see cloudBackup.ts).
 */
import { TUTOR_KEYS, removeValue, writeValue } from '@/core/storage';
import { chatModeForProfile, readChatMode } from '@/tutor/prompt/profile';
import type { ChatStore } from '@/tutor/chat/chatStore';
import { hasTutorAnswer, newSessionId, storeActiveSessionId, storeSessions } from '@/tutor/chat/sessions';
import type { TutorChatSession, TutorMessage } from '@/tutor/chat/types';

export const SESSION_TEXTS = {
  confirmDelete: 'Are you sure you want to delete this study session history?',
  confirmClear:
    'This will permanently delete all your study sessions and reset your Lumi learning profile. You will need to complete the quick setup again. Are you sure you want to proceed?',
  cleared: 'Lumi history and profile cleared successfully!',
  clearFailed: 'Failed to clear history.',
  backupOff: 'Cloud Backup disabled.',
  backupOn: 'Cloud Backup enabled!',
} as const;

/** The wait between switching the backup on and its first copy. */
export const BACKUP_SWITCH_MS = 1000;

export interface SessionDeps {
  /** The greeting of a new chat, for the current tutor profile and student. */
  greeting(): TutorMessage;
  confirm(message: string): Promise<boolean>;
  /** Empties the shared study session (topic, history, last results). */
  clearStudySession(): void;
  toast: { success(m: string): void; info(m: string): void; error(m: string): void };
  /** Sets the cloud copy from the stored one; answers what the cloud held before, or null on a failure. */
  replaceCloudList(choose: (cloud: TutorChatSession[]) => TutorChatSession[]): Promise<TutorChatSession[] | null>;
  now(): number;
  /** The local time and date as the backup status shows it. */
  clock(): string;
  wait(ms: number): Promise<void>;
}

function freshSession(store: ChatStore, deps: SessionDeps): TutorChatSession {
  const now = deps.now();
  return { id: newSessionId(now), topic: null, timestamp: now, messages: [deps.greeting()], mode: chatModeForProfile(store.get().tutorProfile) };
}

function openPatch(session: TutorChatSession) {
  return {
    activeSessionId: session.id,
    messages: session.messages,
    topic: session.topic ?? null,
    chatMode: readChatMode(session.mode),
    hasAnswered: hasTutorAnswer(session.messages),
    imageContext: null,
    historyOpen: false,
  };
}

export function startNewChat(store: ChatStore, deps: SessionDeps): void {
  const session = freshSession(store, deps);
  const sessions = storeSessions([session, ...store.get().sessions]);
  store.set({ ...openPatch(session), sessions, hasAnswered: false });
  storeActiveSessionId(session.id);
}

export function openSession(store: ChatStore, id: string): void {
  const session = store.get().sessions.find((s) => s.id === id);
  if (!session) return;
  store.set(openPatch(session));
  storeActiveSessionId(id);
}

export async function deleteSession(store: ChatStore, id: string, deps: SessionDeps): Promise<void> {
  if (!(await deps.confirm(SESSION_TEXTS.confirmDelete))) return;
  const s = store.get();
  const rest = s.sessions.filter((x) => x.id !== id);
  if (s.activeSessionId !== id) {
    store.set({ sessions: storeSessions(rest) });
    return;
  }
  const next = rest[0] ?? freshSession(store, deps);
  const sessions = storeSessions(rest.length ? rest : [next]);
  const { historyOpen: _keep, ...open } = openPatch(next);
  store.set({ ...open, sessions });
  storeActiveSessionId(next.id);
}

export async function clearTutorHistory(store: ChatStore, deps: SessionDeps): Promise<void> {
  if (!(await deps.confirm(SESSION_TEXTS.confirmClear))) return;
  try {
    removeValue(TUTOR_KEYS.sessions);
    removeValue(TUTOR_KEYS.activeSessionId);
    removeValue(TUTOR_KEYS.profile);
    deps.clearStudySession();
    writeValue(TUTOR_KEYS.syncEnabled, false);
    // The cloud copy is emptied too, whatever else the academic profile holds.
    void deps.replaceCloudList(() => []).then((before) => {
      if (before === null) console.warn('[AITutor] cloud history clear failed:', 'the profile was not written');
    });
    store.set({
      syncEnabled: false,
      sessions: [],
      activeSessionId: null,
      messages: [],
      tutorProfile: null,
      topic: null,
      hasAnswered: false,
      historyOpen: false,
      settingsOpen: false,
      wizardOpen: true,
    });
    deps.toast.success(SESSION_TEXTS.cleared);
  } catch (error) {
    console.error('Failed to clear AI Tutor history:', error);
    deps.toast.error(SESSION_TEXTS.clearFailed);
  }
}

/** The chats the student has written in; a fresh chat holding only its greeting does not count. */
const writtenIn = (list: readonly TutorChatSession[]) => list.filter((s) => s.messages.some((m) => m.role === 'user')).length;

/**
 * Switches the backup. Switched on, the longer of the device's and the cloud's lists becomes both
 * copies; on the device only chats the student has written in count, so a new device's fresh chat
 * never outweighs a backed-up one. The open chat stays stored either way: when the cloud's list
 * wins and does not hold it, a chat the student has written in is kept in front of it, and an
 * untouched fresh chat gives way to the newest chat of the cloud, which opens.
 */
export async function toggleCloudBackup(store: ChatStore, deps: SessionDeps): Promise<void> {
  const s = store.get();
  if (s.syncStatus === 'Syncing') return;
  if (s.syncEnabled) {
    store.set({ syncEnabled: false, syncStatus: 'Idle' });
    writeValue(TUTOR_KEYS.syncEnabled, false);
    deps.toast.info(SESSION_TEXTS.backupOff);
    return;
  }
  store.set({ syncStatus: 'Syncing' });
  await deps.wait(BACKUP_SWITCH_MS);
  const time = deps.clock();
  store.set({ syncEnabled: true, syncStatus: 'Synced', lastSyncTime: time });
  writeValue(TUTOR_KEYS.lastSyncTime, time);
  writeValue(TUTOR_KEYS.syncEnabled, true);
  deps.toast.success(SESSION_TEXTS.backupOn);

  let chosen: TutorChatSession[] | null = null;
  const before = await deps.replaceCloudList((cloud) => {
    const device = store.get().sessions;
    chosen = cloud.length > writtenIn(device) ? withOpenChatKept(cloud, store.get()) : device;
    return chosen;
  });
  if (before === null || !chosen) {
    console.warn('[AITutor] Initial cloud sync failed:', 'the profile was not written');
    return;
  }
  const list: TutorChatSession[] = chosen;
  if (list === store.get().sessions) return;
  const sessions = storeSessions(list);
  const open = store.get().activeSessionId;
  if (open && sessions.some((x) => x.id === open)) store.set({ sessions });
  else if (sessions[0]) {
    store.set({ ...openPatch(sessions[0]), sessions, historyOpen: store.get().historyOpen });
    storeActiveSessionId(sessions[0].id);
  } else store.set({ sessions });
}

function withOpenChatKept(cloud: TutorChatSession[], s: { sessions: TutorChatSession[]; activeSessionId: string | null }): TutorChatSession[] {
  const open = s.sessions.find((x) => x.id === s.activeSessionId);
  if (!open || cloud.some((x) => x.id === open.id) || !open.messages.some((m) => m.role === 'user')) return cloud;
  return [open, ...cloud];
}

/** A history row's words: title, date, preview and message count. */
export function historyRow(session: TutorChatSession): { title: string; date: string; preview: string; count: string } {
  const lastAsked = [...session.messages].reverse().find((m) => m.role === 'user');
  const n = session.messages.filter((m) => !m._isGreeting).length;
  return {
    title: session.topic || 'General Study',
    date: new Date(session.timestamp).toLocaleString('en-US', { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true }),
    preview: lastAsked?.text || 'No messages yet',
    count: `${n} ${n === 1 ? 'msg' : 'msgs'}`,
  };
}

/** The backup status clock: two-digit hour and minute, ", ", and the date, in the device's locale. */
export function backupClock(at: Date): string {
  return `${at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}, ${at.toLocaleDateString()}`;
}

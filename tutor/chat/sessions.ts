/**
 * The chats kept on the device: the list (newest first, the newest 20), the open chat's id, and
 * how the open chat is saved as it changes. Photos are never stored and a streaming reply is
 * stored as settled, so a reload shows a chat that can be read and continued.
 */
import { TUTOR_KEYS, readValue, writeValue } from '@/core/storage';
import type { TutorChatSession, TutorMessage } from './types';

export const SESSIONS_KEPT = 20;
/** What is kept when the store is full. */
export const SESSIONS_KEPT_WHEN_FULL = 10;

const isMessage = (m: unknown): m is TutorMessage =>
  !!m && typeof m === 'object' && ['user', 'ai'].includes((m as TutorMessage).role) && typeof (m as TutorMessage).text === 'string';

/** A stored chat as the tutor reads it; null for an entry that is not one. Messages of another shape are dropped. */
export function readSession(value: unknown): TutorChatSession | null {
  if (!value || typeof value !== 'object') return null;
  const s = value as Record<string, unknown>;
  if (typeof s.id !== 'string' || !s.id) return null;
  return {
    id: s.id,
    topic: typeof s.topic === 'string' && s.topic ? s.topic : null,
    timestamp: typeof s.timestamp === 'number' && Number.isFinite(s.timestamp) ? s.timestamp : 0,
    messages: Array.isArray(s.messages) ? s.messages.filter(isMessage) : [],
    mode: typeof s.mode === 'string' ? s.mode : 'standard',
  };
}

export function readSessions(list: unknown): TutorChatSession[] {
  return Array.isArray(list) ? list.map(readSession).filter((s): s is TutorChatSession => s !== null) : [];
}

export const loadStoredSessions = (): TutorChatSession[] => readSessions(readValue(TUTOR_KEYS.sessions));
export const loadActiveSessionId = (): string | null => readValue(TUTOR_KEYS.activeSessionId) || null;

export function storeActiveSessionId(id: string | null): void {
  if (!writeValue(TUTOR_KEYS.activeSessionId, id)) console.warn('[AITutor] could not store the open chat');
}

/** A refusal because the store is full (as opposed to a store that is blocked or failing). */
function isStoreFull(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const e = error as { name?: unknown; code?: unknown };
  return e.name === 'QuotaExceededError' || e.code === 22;
}

/**
 * Writes the list. A full store keeps the newest 10 (in memory, and on the device when that
 * second write succeeds); any other refusal (no store at all, a blocked or failing one) is logged
 * and the whole list stays in memory. Answers the list kept.
 */
export function storeSessions(list: TutorChatSession[]): TutorChatSession[] {
  let refusal: unknown = null;
  if (writeHere(list, (error) => (refusal = error))) return noteStored(true, list);
  if (!isStoreFull(refusal)) {
    console.warn('[AITutor] Session save failed:', refusal ?? 'this browser gives the page no storage');
    return noteStored(false, list);
  }
  const fewer = list.slice(0, SESSIONS_KEPT_WHEN_FULL);
  const kept = writeHere(fewer);
  if (!kept) console.warn('[AITutor] Session save failed: the store refused the chats');
  return noteStored(kept, fewer);
}

/** The last write of the list was refused: the chats on screen are not on the device. */
let refused = false;
const refusalListeners = new Set<() => void>();

function noteStored(ok: boolean, list: TutorChatSession[]): TutorChatSession[] {
  if (refused === ok) {
    refused = !ok;
    refusalListeners.forEach((listener) => listener());
  }
  return list;
}

/** Whether the device refused the last write of the chats (they then live only in this page). */
export const sessionsRefused = (): boolean => refused;

/** Calls `listener` when the device starts or stops refusing the chats; answers the remover. */
export function onSessionsRefusedChange(listener: () => void): () => void {
  refusalListeners.add(listener);
  return () => void refusalListeners.delete(listener);
}

/** This tab is writing the stored list right now: the change its subscribers hear is its own. */
let writing = false;

function writeHere(list: TutorChatSession[], onRefused?: (error: unknown) => void): boolean {
  writing = true;
  try {
    return writeValue(TUTOR_KEYS.sessions, list, onRefused);
  } finally {
    writing = false;
  }
}

/** Whether a change of the stored list heard now is this tab's own write. */
export const writingSessionsHere = (): boolean => writing;

/** Lists taken from what another tab stored: that tab copies them to the cloud itself. */
const otherTabLists = new WeakSet<readonly TutorChatSession[]>();

export const isOtherTabList = (list: readonly TutorChatSession[]): boolean => otherTabLists.has(list);

/**
 * The list after another tab (or a sign-out) changed the stored one: what is stored now, with its
 * new and deleted chats, so that this tab's next save does not put an older list back. This tab's
 * open chat keeps the newer of its two copies; a chat deleted elsewhere stays deleted.
 */
export function withOtherTabList(stored: TutorChatSession[], held: readonly TutorChatSession[], openId: string | null): TutorChatSession[] {
  const mine = openId ? held.find((s) => s.id === openId) : undefined;
  const list = mine ? stored.map((s) => (s.id === mine.id && mine.timestamp > s.timestamp ? mine : s)) : stored;
  otherTabLists.add(list);
  return list;
}

/** A message as stored: settled, without its request id, and without a photo's data URL. */
export function storedMessage(m: TutorMessage): TutorMessage {
  const out: TutorMessage = { ...m };
  delete out._req;
  if (m.role === 'ai') out.streaming = false;
  if (typeof m.image === 'string' && m.image.startsWith('data:')) out.image = null;
  return out;
}

export const newSessionId = (now: number) => `session_${now}`;

/**
 * The list after saving the open chat: the open session replaced by its new state, stamped now,
 * the list sorted newest first and cut to 20. An open id the list does not hold changes nothing.
 */
export function withOpenSessionSaved(
  sessions: readonly TutorChatSession[],
  openId: string,
  chat: { messages: readonly TutorMessage[]; topic: string | null; mode: string },
  now: number,
): TutorChatSession[] | null {
  const at = sessions.findIndex((s) => s.id === openId);
  if (at < 0) return null;
  const old = sessions[at];
  const saved: TutorChatSession = {
    ...old,
    topic: chat.topic ?? old.topic,
    messages: chat.messages.map(storedMessage),
    mode: chat.mode,
    timestamp: now,
  };
  const list = sessions.map((s, i) => (i === at ? saved : s));
  return list.sort((a, b) => b.timestamp - a.timestamp).slice(0, SESSIONS_KEPT);
}

/** The cloud copy merged with the device list: per id the strictly newest wins, the cloud's on a tie; newest first. */
export function mergeSessions(cloud: readonly TutorChatSession[], device: readonly TutorChatSession[]): TutorChatSession[] {
  const kept = new Map<string, TutorChatSession>();
  for (const s of [...cloud, ...device]) {
    const have = kept.get(s.id);
    if (!have || (s.timestamp || 0) > (have.timestamp || 0)) kept.set(s.id, s);
  }
  return [...kept.values()].sort((a, b) => (b.timestamp || 0) - (a.timestamp || 0));
}

/** Whether the chat holds a tutor reply that is not the greeting. */
export const hasTutorAnswer = (messages: readonly TutorMessage[]) => messages.some((m) => m.role === 'ai' && !m._isGreeting);

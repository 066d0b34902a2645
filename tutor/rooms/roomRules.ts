/**
 * The live tutor room's rules that need no screen: the message and event shapes, who takes the
 * four seats, which tutor turns an answer reads, the room tutor's instructions, and the small
 * text helpers of the screen.
 */
import { stripCompletionMarkers } from '@/tutor/chat/reply';
import type { ChatTurn } from '@/tutor/chat/types';
import { firstCharacters } from '@/core/text';

export const ROOM_SEATS = 4;
export const ROOM_LOOKUP_MS = 15_000;
export const FIRST_PIECE_MS = 90_000;
export const BETWEEN_PIECES_MS = 30_000;
export const TOKEN_EVERY_MS = 180;
export const ASK_EVERY_MS = 1_500;
export const GUEST_WATCHDOG_MS = 45_000;
export const HISTORY_TURNS = 12;
export const CODE_COPIED_MS = 1_600;

/** One entry of the room's message list; also the payload of `user_msg`. */
export interface RoomChatMessage {
  id: string;
  role: 'user' | 'ai';
  senderId?: string | null;
  senderName: string;
  text: string;
  askLumi?: boolean;
  streaming?: boolean;
  error?: boolean;
}

/** What each member publishes on the channel's presence. */
export interface TutorRoomPresence {
  userId: string;
  name: string;
  onlineAt: number;
}

/** One seated member as the screen shows it. */
export interface RoomMember {
  userId: string;
  name: string;
  onlineAt: number;
  isHost: boolean;
}

export type TutorRoomEvent =
  | { event: 'user_msg'; payload: { msg: RoomChatMessage } }
  | { event: 'ai_start'; payload: Record<string, never> }
  | { event: 'ai_token'; payload: { id: string; text: string } }
  | { event: 'ai_done'; payload: { id: string; text: string } }
  | { event: 'ai_error'; payload: { id?: string; message: string } }
  | { event: 'room_closed'; payload: Record<string, never> };

export type TutorRoomEventName = TutorRoomEvent['event'];

/** The events only the host's screen may send: guests take them from the room's host alone. */
export const HOST_EVENTS: ReadonlySet<string> = new Set(['ai_start', 'ai_token', 'ai_done', 'ai_error', 'room_closed']);

export const ROOM_TEXTS = {
  noCode: 'No room code in the link.',
  unknown: "This study room doesn't exist.",
  ended: 'This study room has ended.',
  loadFailed: "Couldn't load this study room — check your connection and try again.",
  hostEnded: 'The host ended this study room.',
  tooSlow: 'The tutor took too long to respond. Please try asking again.',
  tutorError: 'The tutor hit an error. Please try again.',
  notSignedIn: 'Not signed in',
  stillLoading: 'This room is still loading — try again in a moment.',
  codeCopied: 'Room code copied',
  endConfirm: "End this study room for everyone? This can't be undone.",
  hostAway: 'The host left — the tutor is paused until they return.',
  reviewAdded: "Added to your Smart Review — I'll bring it back at the right time.",
  noPracticePad: 'Open this in the AI Tutor to use the Practice Pad.',
  reportedAnswer: "Reported. Thanks — we'll review this response.",
  reportedMessage: "Reported. Thanks — we'll review this message.",
} as const;

/** A fresh id for a live message or answer. */
export function newMessageId(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `m_${Date.now()}_${Math.random().toString(36).slice(2)}`;
}

/** Up to two capitals from the first two words of a name; "?" for none. */
export function initialsOf(name: string | null | undefined): string {
  const letters = (name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => firstCharacters(w, 1).toUpperCase())
    .join('');
  return letters || '?';
}

const TRUNCATED = '_TRUNCATED_';
export const CUT_OFF_NOTE = '*(response was cut off — ask me to continue)*';

/** The answer as the room shows and stores it: zero-width spaces and completion markers gone, a cut-off answer marked. */
export function cleanRoomReply(text: string): string {
  if (!text) return '';
  let t = stripCompletionMarkers(text.replace(/\u200B/g, ''));
  if (t.endsWith(TRUNCATED)) t = `${t.slice(0, -TRUNCATED.length).trimEnd()}\n\n${CUT_OFF_NOTE}`;
  return t.trim();
}

const MODE_LINES: Record<string, string> = {
  socratic: 'Prefer guiding questions over giving answers (Socratic style).',
  'step-by-step': 'Explain in clear numbered steps.',
  analogy: 'Lean on everyday analogies to make ideas click.',
};

/** The room tutor's instructions, for a small group in one shared conversation. */
export function buildRoomPrompt({ topic, mode, hostName }: { topic?: string | null; mode?: string | null; hostName?: string | null }): string {
  return [
    'You are Lumi, a warm, encouraging AI study tutor helping a SMALL GROUP of students in a shared live study room.',
    'Several students share this conversation. Each student message begins with that student\'s name in square brackets, like "[Ama]: ...". Treat them as different people, address a student by name when it helps, and bring the group together (for example: "Great question, Ama! Kofi, what do you think?").',
    topic ? `The room's topic: ${topic}.` : '',
    hostName ? `${hostName} started this room.` : '',
    MODE_LINES[mode ?? ''] ?? 'Explain clearly and warmly.',
    'Teach rather than state facts: unpack each idea in plain words, give the reasoning, and add a quick concrete example.',
    'Work any maths or multi-step problem step by step, showing every step; never jump straight to the final answer.',
    'Write all maths in LaTeX: $...$ inline and $$...$$ for display equations (write $x^2$, not x^2).',
    'Format for reading: short paragraphs, headings and bulleted or numbered lists where they help, and GitHub-flavoured Markdown tables (always with the header row and the separator row) whenever comparing things or laying out structured data.',
    'Put code in fenced code blocks. Be accurate and complete, and ask a brief clarifying question when a question is ambiguous.',
  ]
    .filter(Boolean)
    .join('\n');
}

/** The last finished turns of the room, students' turns prefixed with their names. */
export function roomHistory(messages: readonly RoomChatMessage[]): ChatTurn[] {
  return messages
    .filter((m) => !m.streaming && !m.error && m.text && (m.role === 'user' || m.role === 'ai'))
    .slice(-HISTORY_TURNS)
    .map((m) => (m.role === 'user' ? { role: 'user' as const, text: `[${m.senderName || 'Student'}]: ${m.text}` } : { role: 'ai' as const, text: m.text }));
}

/** The presence state as the channel gives it: records grouped by the member's verified id. */
export type PresenceState = Record<string, readonly Partial<TutorRoomPresence>[]>;

/**
 * The seats: the host's first (kept for the host whether present or not), then the others by
 * when they arrived, ties by id, until the four seats are taken. The presence key is the id the
 * realtime server verified; the name and arrival time are the member's own record.
 */
export function seatMembers(state: PresenceState, hostId: string): RoomMember[] {
  const members: RoomMember[] = [];
  for (const [userId, records] of Object.entries(state)) {
    const first = records[0];
    if (!first) continue;
    const onlineAt = typeof first.onlineAt === 'number' && Number.isFinite(first.onlineAt) ? first.onlineAt : 0;
    const name = typeof first.name === 'string' && first.name.trim() ? first.name : 'Student';
    members.push({ userId, name, onlineAt, isHost: userId === hostId });
  }
  const host = members.find((m) => m.isHost);
  const others = members
    .filter((m) => !m.isHost)
    .sort((a, b) => a.onlineAt - b.onlineAt || (a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0))
    .slice(0, ROOM_SEATS - 1);
  return host ? [host, ...others] : others;
}

/**
 * The invite link. Inside the phone shell the page's origin is the local host, which no friend
 * can open, so the public site stands in; a development server (a port that begins with 3)
 * keeps its own origin.
 */
export function roomInviteLink(origin: string, siteUrl: string, code: string): string {
  const shellOrigin = /^https?:\/\/localhost/.test(origin) && !origin.includes(':3');
  return `${shellOrigin ? siteUrl : origin}/tutor-room/?code=${code}`;
}

/** An `ai_error`'s text as a guest sees it. */
export const guestErrorText = (message: string | null | undefined) => `\u26A0\uFE0F ${message || 'Tutor error.'}`;

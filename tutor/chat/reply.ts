/**
 * Small helpers of the streamed reply: cleaning the raw text, naming a request, and changing
 * the reply message of one request without ever touching another's.
 */
import type { TutorMessage } from './types';

const COMPLETION_MARKER = /\[(?:Session|Step|Task|Part|Section|Module|Chapter|Unit) *Completed: *\d+\]/gi;

/** The text without the service's bracketed completion markers ("[Step Completed: 2]" …), which are never for the student. */
export function stripCompletionMarkers(text: string): string {
  return text.replace(COMPLETION_MARKER, '');
}

/** The reply as shown and stored: without zero-width spaces, completion markers and "_TRUNCATED_", trimmed. */
export function cleanReply(raw: string | null | undefined): string {
  if (!raw) return '';
  return stripCompletionMarkers(raw.replace(/\u200B/g, '')).replace(/_TRUNCATED_/g, '').trim();
}

// Replacement characters and control characters (line breaks and tabs aside).
const JUNK = /[\uFFFD\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;

/**
 * Whether a cleaned reply holds nothing a student could read: nothing at all, or what a body
 * that was not UTF-8 text decodes to (replacement characters among stray symbols, no letter
 * or digit anywhere).
 */
export function isBlankReply(cleaned: string): boolean {
  const rest = cleaned.replace(JUNK, '').trim();
  if (!rest) return true;
  return cleaned.includes('\uFFFD') && !/[\p{L}\p{N}]/u.test(rest);
}

/** "<ms>-<six base-36 digits>": the id of one request, carried by its reply message. */
export function newRequestId(now: number = Date.now(), random: number = Math.random()): string {
  return `${now}-${random.toString(36).slice(2, 8)}`;
}

/** Whether the last message is the streaming reply of this request. */
export function isStreamingReply(messages: readonly TutorMessage[], requestId: string): boolean {
  const last = messages[messages.length - 1];
  return !!last && last.role === 'ai' && last.streaming === true && last._req === requestId;
}

/** The list with the fields changed on the streaming reply of this request; otherwise the list unchanged. */
export function patchStreamingReply(messages: TutorMessage[], requestId: string, fields: Partial<TutorMessage>): TutorMessage[] {
  if (!isStreamingReply(messages, requestId)) return messages;
  const last = messages[messages.length - 1];
  return [...messages.slice(0, -1), { ...last, ...fields }];
}

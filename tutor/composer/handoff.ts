/**
 * Handing the chat to the Quiz Engine or to Flashcards: the conversation as a plain transcript
 * ("Student: …" and "Tutor: …" lines, oldest first, at most 12,000 characters) and the page the
 * topic prompt opens.
 */
import type { NavTarget } from '@/core/nav';
import type { TutorMessage } from '@/tutor/chat/types';
import { cutTextFromEnd } from '@/core/text';

export const HANDOFF_MAX_CHARS = 12_000;

export type HandoffPlugin = 'quiz' | 'flashcards';

/** The chat as transcript lines: no greeting, writing-mode opener, failure notice or streaming reply. */
export function buildHandoffTranscript(messages: readonly TutorMessage[]): string {
  const lines = messages
    .filter((m) => m.text && !m._isGreeting && !m._pluginKickoff && !m.error && !m.streaming)
    .map((m) => `${m.role === 'user' ? 'Student' : 'Tutor'}: ${m.displayText !== undefined ? m.displayText : m.text}`);
  const taken: string[] = [];
  let length = 0;
  for (let i = lines.length - 1; i >= 0; i--) {
    const line = lines[i];
    if (length + line.length + 2 > HANDOFF_MAX_CHARS) break;
    taken.unshift(line);
    length += line.length + 2;
  }
  if (taken.length === 0 && lines.length > 0) return cutTextFromEnd(lines[lines.length - 1], HANDOFF_MAX_CHARS);
  return taken.join('\n\n');
}

/** The page the topic prompt opens, or null for a blank topic; an empty transcript is left out. */
export function handoffTarget(pluginId: HandoffPlugin, topic: string, messages: readonly TutorMessage[]): NavTarget | null {
  const t = topic.trim();
  if (!t) return null;
  const transcript = buildHandoffTranscript(messages);
  if (pluginId === 'quiz') return { page: 'Quiz Engine', payload: transcript ? { topic: t, noteContent: transcript } : { topic: t } };
  return { page: 'Flashcards', payload: transcript ? { topic: t, sourceContent: transcript } : { topic: t } };
}

/** The topic prompt's prefill: the chat's working topic when it has more than one word. */
export function topicPrefill(topic: string | null | undefined): string {
  const t = (topic ?? '').trim();
  return t.split(/\s+/).length > 1 ? t : '';
}

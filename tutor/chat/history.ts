/**
 * Which turns of the chat go with a question: the last ten messages that are not greetings,
 * and, when older ones are cut, the first question and its first answer put back in front so
 * that the tutor keeps the chat's starting point. At most twelve turns.
 */
import type { ChatTurn, TutorMessage } from './types';

export const HISTORY_TURNS = 10;

export function selectHistory(messages: readonly TutorMessage[]): TutorMessage[] {
  const candidates = messages.filter((m) => !m._isGreeting);
  const recent = candidates.slice(-HISTORY_TURNS);
  if (candidates.length <= HISTORY_TURNS) return recent;

  const firstAt = candidates.findIndex((m) => m.role === 'user');
  if (firstAt < 0) return recent;
  const answerAt = candidates.findIndex((m, i) => i > firstAt && m.role === 'ai');
  const cut = candidates.length - HISTORY_TURNS;
  const pinned: TutorMessage[] = [];
  if (firstAt < cut) {
    pinned.push(candidates[firstAt]);
    if (answerAt >= 0 && answerAt < cut) pinned.push(candidates[answerAt]);
  }
  return [...pinned, ...recent];
}

/** The turns as the request carries them: the sent text, never the shown text. */
export function toTurns(messages: readonly TutorMessage[]): ChatTurn[] {
  return messages.map((m) => ({ role: m.role, text: m.text }));
}

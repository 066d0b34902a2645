import { cutText } from '@/core/text';

/** How much of the first question a room's topic takes when the chat has no topic. */
const FIRST_QUESTION_MAX = 60;

/** A live room's topic: the chat's, else the open session's, else the start of the first question, else "Study session". */
export function roomTopicFor(topic: string | null | undefined, sessionTopic: string | null | undefined, firstAsked: string | undefined): string {
  return topic || sessionTopic || (firstAsked ? cutText(firstAsked, FIRST_QUESTION_MAX) : '') || 'Study session';
}

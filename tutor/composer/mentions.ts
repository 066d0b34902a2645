/**
 * The at-sign mention list's rules: when typing opens it and with which query, how its keys
 * move the highlight, and how taking an entry removes the typed mention from the text.
 */
import { mentionCandidates } from './plugins';

export interface MentionState {
  open: boolean;
  query: string;
  index: number;
}

export const MENTION_CLOSED: MentionState = { open: false, query: '', index: 0 };

// Word characters in any script: letters with their combining accents, digits, underscore.
const TYPED_MENTION = /(?:^|\s)@([\p{L}\p{M}\p{N}_]*)$/u;

/** The query of a mention being typed at the end of the text (empty right after the at sign), or null. */
export function typedMentionQuery(textBeforeCaret: string): string | null {
  const m = TYPED_MENTION.exec(textBeforeCaret);
  return m ? m[1] : null;
}

/** The list after an input: open with the typed query while it matches something, else closed. */
export function mentionAfterInput(prev: MentionState, textBeforeCaret: string, courses: unknown): MentionState {
  const query = typedMentionQuery(textBeforeCaret);
  if (query !== null && mentionCandidates(query, courses).length > 0) {
    return { open: true, query, index: prev.open && prev.query === query ? prev.index : 0 };
  }
  return prev.open ? MENTION_CLOSED : prev;
}

/** The text without the mention typed at its end; one space stays where white space preceded it. */
export function removeTypedMention(text: string): string {
  return text.replace(/(\s*)@[\p{L}\p{M}\p{N}_]*$/u, (_m, space: string) => (space ? ' ' : ''));
}

export type MentionKeyResult = { kind: 'move'; index: number } | { kind: 'pick'; index: number } | { kind: 'close' } | null;

/** What a key does while the list is open with `count` entries; null leaves the key to the text area. */
export function mentionKey(key: string, index: number, count: number): MentionKeyResult {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowDown':
      return { kind: 'move', index: (index + 1) % count };
    case 'ArrowUp':
      return { kind: 'move', index: (index - 1 + count) % count };
    case 'Enter':
      return { kind: 'pick', index: Math.min(index, count - 1) };
    case 'Escape':
      return { kind: 'close' };
    default:
      return null;
  }
}

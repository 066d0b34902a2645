import { describe, expect, it } from 'vitest';
import { MENTION_CLOSED, mentionAfterInput, mentionKey, removeTypedMention, typedMentionQuery } from './mentions';

const COURSES = [{ id: '7', name: 'Biology', source_chars: 900 }];

describe('the mention list', () => {
  it.each([
    ['@', ''],
    ['hello @bio', 'bio'],
    ['line\n@qu', 'qu'],
    ['ama@school', null],
    ['@bio ', null],
    ['no mention', null],
    ['ask @économie', 'économie'],
    ['@e\u0301co', 'e\u0301co'],
    ['@Ψυχ', 'Ψυχ'],
    ['@اقتصاد', 'اقتصاد'],
    ['@bio_2', 'bio_2'],
    ["@o'neil", null],
  ])('%j types the query %j', (text, query) => {
    expect(typedMentionQuery(text)).toBe(query);
  });

  it('opens with the query, keeps the index while the query stays, resets it on a new one, closes when nothing matches', () => {
    const open = mentionAfterInput(MENTION_CLOSED, '@', COURSES);
    expect(open).toEqual({ open: true, query: '', index: 0 });
    expect(mentionAfterInput({ ...open, index: 3 }, '@', COURSES).index).toBe(3);
    expect(mentionAfterInput({ ...open, index: 3 }, '@b', COURSES)).toEqual({ open: true, query: 'b', index: 0 });
    expect(mentionAfterInput(open, '@zzz', COURSES)).toEqual(MENTION_CLOSED);
    expect(mentionAfterInput(open, 'me@x', COURSES)).toEqual(MENTION_CLOSED);
  });

  it.each([
    ['ArrowDown', 4, { kind: 'move', index: 0 }],
    ['ArrowUp', 0, { kind: 'move', index: 4 }],
    ['Enter', 9, { kind: 'pick', index: 4 }],
    ['Escape', 2, { kind: 'close' }],
    ['a', 2, null],
  ])('%s at %i of five', (key, index, result) => {
    expect(mentionKey(key, index, 5)).toEqual(result);
  });

  it.each([
    ['Explain this @bio', 'Explain this '],
    ['@qu', ''],
    ['two  spaces\t@x', 'two  spaces '],
    ['Explain @économie', 'Explain '],
    ['@Ψυχ', ''],
  ])('taking a mention turns %j into %j', (text, after) => {
    expect(removeTypedMention(text)).toBe(after);
  });
});

import { describe, expect, it } from 'vitest';
import { mostCommonMissedTag, studySetResultLine } from './resultText';

describe('most common missed tag', () => {
  const cells = [
    { id: 1, tag: 'Cells' },
    { id: 2, tag: 'Enzymes' },
    { id: 3, tag: 'Cells' },
    { id: 4, tag: 'Cells' },
  ];
  it.each([
    [cells, [2, 4], 'Enzymes'],
    [cells, ['3'], 'Cells'],
    [[{ id: 1, tag: '  ' }, { id: 2 }, null], [1, 2], null],
    [cells, [], null],
    ['not a list', [1], null],
    [[{ id: 'a', tag: ' Acids ' }, { id: 'b', tag: 'Bases' }, { id: 'c', tag: 'Bases' }], ['a', 'b', 'c'], 'Bases'],
  ])('%j missing %j → %j', (questions, missed, expected) => {
    expect(mostCommonMissedTag(questions, missed)).toBe(expected);
  });
});

describe('study set result line', () => {
  it.each([
    [{ score: 5, total: 5 }, '5 of 5', 'A clean run. Your cards are saved — they come back before you forget them.'],
    [{ score: 3, total: 5, gap: 'Enzymes' }, '3 of 5', 'Enzymes is the one to come back to. 2 cards saved for tomorrow.'],
    [{ score: 4, total: 5 }, '4 of 5', '1 card saved for tomorrow — that is the part worth repeating.'],
    [{ score: 7, total: 5 }, '7 of 5', 'A clean run. Your cards are saved — they come back before you forget them.'],
    [{ total: 0 }, 'Set built', 'Your cards are saved and ready when you are.'],
    [undefined, 'Set built', 'Your cards are saved and ready when you are.'],
  ])('%j', (input, title, line) => {
    expect(studySetResultLine(input)).toEqual({ title, line });
  });
});

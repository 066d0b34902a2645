import { describe, expect, it } from 'vitest';
import { cutText, cutTextFromEnd, firstCharacters } from './characters';

const FAMILY = '👨‍👩‍👧'; // three people joined by zero-width joiners: 8 code units, one character
const ACCENTED = 'e\u0301'; // an e and its combining accent: one character
const FLAG = '🇬🇭'; // two regional letters: one flag

describe('cutting a text to a length', () => {
  it.each([
    ['short enough', 'abc', 5, 'abc'],
    ['exactly the length', 'abcde', 5, 'abcde'],
    ['a plain cut', 'abcdef', 4, 'abcd'],
    ['inside an emoji', 'ab😀c', 3, 'ab'],
    ['inside a joined family', `hi ${FAMILY}!`, 6, 'hi '],
    ['after a whole family', `hi ${FAMILY}!`, 11, `hi ${FAMILY}`],
    ['between a letter and its accent', `caf${ACCENTED} au lait`, 4, 'caf'],
    ['inside a flag', `go ${FLAG}`, 5, 'go '],
    ['inside a line break written CR LF', 'a\r\nb', 2, 'a'],
    ['to nothing', 'abc', 0, ''],
  ])('%s', (_case, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });

  it('never leaves half a character at the end of a long text', () => {
    const text = `${'x'.repeat(9_999)}${FAMILY}${'y'.repeat(100)}`;
    const cut = cutText(text, 10_002);
    expect(cut).toBe('x'.repeat(9_999));
    expect(cut.length).toBeLessThanOrEqual(10_002);
  });
});

describe('the first character of a text', () => {
  it.each([
    ['a word', 'kofi', 'k'],
    ['a joined family', `${FAMILY} home`, FAMILY],
    ['a letter and its accent', `${ACCENTED}mile`, ACCENTED],
    ['a flag', `${FLAG}!`, FLAG],
    ['a line break written CR LF', '\r\nb', '\r\n'],
    ['nothing', '', ''],
  ])('%s', (_case, text, first) => expect(firstCharacters(text, 1)).toBe(first));
});

describe('keeping the end of a text', () => {
  it.each([
    ['short enough', 'abc', 5, 'abc'],
    ['a plain cut', 'abcdef', 4, 'cdef'],
    ['inside an emoji', 'a😀bc', 3, 'bc'],
    ['inside a joined family', `${FAMILY} home`, 7, ' home'],
    ['between a letter and its accent', `caf${ACCENTED}s`, 2, 's'],
    ['inside a line break written CR LF', 'a\r\nb', 2, 'b'],
  ])('%s', (_case, text, max, kept) => expect(cutTextFromEnd(text, max)).toBe(kept));
});

const FAMILY_OF_FOUR = '👨‍👩‍👧‍👦';

describe('cutting texts by whole characters', () => {
  it.each<[string, number, string]>([
    ['Photosynthesis', 5, 'Photo'],
    ['short', 50, 'short'],
    [`ab${FAMILY_OF_FOUR}cd`, 4, 'ab'],
    [`ab${FAMILY_OF_FOUR}cd`, 2 + FAMILY_OF_FOUR.length, `ab${FAMILY_OF_FOUR}`],
    [`caf${ACCENTED}s`, 4, 'caf'],
    ['x😀', 2, 'x'],
    ['ما هي عاصمة مصر', 5, 'ما هي'],
    ['', 3, ''],
  ])('%j cut to %i units is %j', (text, max, expected) => {
    const cut = cutText(text, max);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(max);
    expect(cut.isWellFormed()).toBe(true);
  });

  it.each<[string, string]>([
    ['Ama', 'A'],
    [`${FAMILY_OF_FOUR} team`, FAMILY_OF_FOUR],
    [`${ACCENTED}mile`, ACCENTED],
    ['😀', '😀'],
    ['', ''],
  ])('the first character of %j is %j', (text, expected) => {
    expect(firstCharacters(text, 1)).toBe(expected);
  });
});

/*
 * Checks the section search and its highlighting against three small sections and short strings.
 * The filter cases compare only ids, which shows both what is kept and its order. The highlight
 * cases fold the returned parts into one bracketed string, so a single comparison covers where the
 * text was cut, which pieces are marked and whether any characters were lost.
 */
import { describe, expect, it } from 'vitest';
import { filterSections, highlightParts } from './search';

/**
 * The punctuation is deliberate: only the first section has a parenthesis, while each title has a
 * full stop, so "(" must keep one section and "." all three.
 */
const SECTIONS = [
  { id: 'a', title: '1. Acceptance of Terms', summary: 'You agree (by using it).' },
  { id: 'b', title: '2. Prohibited Conduct', summary: 'No scraping. No scraping bots.' },
  { id: 'c', title: '3. Contact', summary: 'Write to us.' },
];

describe('filterSections', () => {
  // The "(" and "." rows show that the query is plain text: as a pattern, "(" alone would be a
  // syntax error. The blank rows must keep everything, because trimming turns three spaces into an
  // empty query.
  it.each([
    ['', ['a', 'b', 'c']],
    ['   ', ['a', 'b', 'c']],
    ['  CONDUCT ', ['b']],
    ['(', ['a']],
    ['.', ['a', 'b', 'c']],
    ['write', ['c']],
    // Only the title and summary are searched.
    ['legal text only', []],
  ])('%j keeps %j in order', (q, ids) => {
    expect(filterSections(SECTIONS, q).map((s) => s.id)).toEqual(ids);
  });
});

describe('highlightParts', () => {
  // Brackets stand for a marked part, so "Prohibited Conduct" with "conduct" becomes "Prohibited
  // [Conduct]", in the case of the text and not of the query. Two unmarked parts side by side
  // would look like one here.
  const marked = (text: string, q: string) => highlightParts(text, q).map((p) => (p.match ? `[${p.text}]` : p.text)).join('');
  // "aaaa" with "aa" gives two marks and not three, since each search resumes after the previous
  // match. In "a+b" the plus must match itself rather than mean "one or more a".
  it.each([
    ['Prohibited Conduct', '  conduct ', 'Prohibited [Conduct]'],
    ['No scraping. No scraping bots.', 'SCRAPING', 'No [scraping]. No [scraping] bots.'],
    ['1. Acceptance. Done.', '.', '1[.] Acceptance[.] Done[.]'],
    ['You agree (by using it).', '(by', 'You agree [(by] using it).'],
    ['a+b a+b', 'a+b', '[a+b] [a+b]'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['Nothing here', '', 'Nothing here'],
    ['Nothing here', 'zzz', 'Nothing here'],
  ])('%j with %j → %j', (text, q, want) => {
    expect(marked(text, q)).toBe(want);
  });

  // Compares the parts themselves, because the joined string could not tell one unmarked part from
  // several.
  it('leaves an empty query as one unmarked part', () => {
    expect(highlightParts('Text', '  ')).toEqual([{ text: 'Text', match: false }]);
  });
});

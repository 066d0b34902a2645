import { describe, expect, it } from 'vitest';
import { cutWindows, dropFrontMatter, splitAtStudyHeadings, splitIntoSessions } from './split';
import { getCourseSessions } from './views';

/** A paragraph of about `length` characters made of numbered sentences. */
function paragraph(length: number, tag = 'p'): string {
  let out = '';
  for (let i = 1; out.length < length; i++) out += `Sentence ${i} of ${tag} explains one idea. `;
  return out.slice(0, length);
}

const words = (text: string) => text.split(/\s+/).filter(Boolean);

describe('splitIntoSessions', () => {
  it.each<[string, string, number]>([
    ['empty text', '  \n ', 0],
    ['exactly 6500 characters', 'a'.repeat(6500), 1],
    ['6501 characters of one paragraph', paragraph(6501), 2],
    ['many short paragraphs', Array.from({ length: 60 }, (_, i) => paragraph(400, `p${i}`)).join('\n\n'), 5],
  ])('%s', (_case, text, count) => {
    const pieces = splitIntoSessions(text);
    expect(pieces).toHaveLength(count);
    pieces.forEach((p, i) => {
      expect(p).toMatchObject({ index: i, chars: p.text.length });
      expect(p.chars).toBeLessThanOrEqual(6500);
      if (i < pieces.length - 1) expect(p.chars).toBeGreaterThanOrEqual(5000);
    });
    expect(pieces.flatMap((p) => words(p.text))).toEqual(words(text));
  });

  it.each<[string, string, number]>([
    ['after the first sentence end past 5000', `${'x'.repeat(5100)}. ${'y'.repeat(2000)}`, 5101],
    ['at the last space when there is no sentence end', `${'x'.repeat(5100)} ${'y'.repeat(800)} ${'z'.repeat(1000)}`, 5901],
    ['hard at 6500 without a space', 'x'.repeat(7000), 6500],
  ])('cuts a long paragraph %s', (_case, text, head) => {
    expect(splitIntoSessions(text)[0].chars).toBe(head);
  });

  it('closes the open piece before a paragraph that would take it past 6500', () => {
    const pieces = splitIntoSessions([paragraph(4000, 'a'), paragraph(3000, 'b'), paragraph(1000, 'c')].join('\n\n'));
    expect(pieces.map((p) => p.chars)).toEqual([4000, 3000 + 2 + 1000]);
  });
});

const section = (heading: string, body = paragraph(200, heading)) => `${heading}\n${body}`;

describe('splitAtStudyHeadings', () => {
  it('needs three headings', () => {
    expect(splitAtStudyHeadings([section('Definition 1'), section('Theorem 2')].join('\n\n'))).toEqual([]);
    expect(splitAtStudyHeadings([section('Definition 1'), section('Theorem 2'), section('Example 3')].join('\n\n'))).toHaveLength(3);
  });

  it('keeps a long opening as its own block, merges short bodies and proofs into the block before', () => {
    const text = [
      paragraph(120, 'opening'),
      section('Definition 1.1 Groups'),
      section('Remark', 'Short.'),
      section('Theorem 1.2 Lagrange'),
      section('Proof of Lagrange'),
      section('Example 1.3 Cyclic groups'),
    ].join('\n\n');
    const pieces = splitAtStudyHeadings(text);
    expect(pieces.map((p) => p.title)).toEqual(['Sentence 1 of opening explains one idea', 'Definition 1.1 Groups', 'Theorem 1.2 Lagrange', 'Example 1.3 Cyclic groups']);
    expect(pieces[1].text).toContain('Remark\nShort.');
    expect(pieces[2].text).toContain('Proof of Lagrange');
  });

  it('puts a short opening in front of the first block and cuts a very long block with "(cont.)"', () => {
    const text = ['Notes', section('Chapter 1 Sets'), section('Chapter 2 Maps', paragraph(12000, 'maps')), section('Chapter 3 Relations')].join('\n\n');
    const pieces = splitAtStudyHeadings(text);
    expect(pieces[0].text.startsWith('Notes\n\nChapter 1 Sets')).toBe(true);
    expect(pieces.map((p) => p.title)).toEqual(['Chapter 1 Sets', 'Chapter 2 Maps', 'Chapter 2 Maps (cont.)', 'Chapter 2 Maps (cont.)', 'Chapter 3 Relations']);
    expect(pieces.map((p) => p.index)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('dropFrontMatter', () => {
  const s = (title: string) => ({ title });
  it.each([
    [['Preface', 'Table of Contents', 'Acknowledgments', 'Limits', 'About the Author'], ['Limits']],
    [['Contents', 'Preface'], ['Contents', 'Preface']],
    [['Contents'], ['Contents']],
    [['Prefaces of poems', 'Content Delivery'], ['Prefaces of poems', 'Content Delivery']],
  ])('%j → %j', (titles, kept) => {
    expect(dropFrontMatter(titles.map(s)).map((x) => x.title)).toEqual(kept);
  });
});

describe('cutWindows', () => {
  it.each<[string, string, number, number[]]>([
    ['text within the size is one window', 'abc', 10, [3]],
    ['a line feed past 0.6 of the size ends the window', `${'a'.repeat(70)}\n${'b'.repeat(60)}`, 100, [71, 60]],
    ['a full stop past 0.6 of the size ends the window', `${'a'.repeat(80)}. ${'b'.repeat(60)}`, 100, [81, 61]],
    ['a break before 0.6 of the size is ignored', `${'a'.repeat(50)}\n${'b'.repeat(100)}`, 100, [100, 51]],
  ])('%s', (_case, text, size, lengths) => {
    const windows = cutWindows(text, size);
    expect(windows.map((w) => w.length)).toEqual(lengths);
    expect(windows.join('')).toBe(text);
  });

  it('stops at 60 windows, leaving the rest uncovered', () => {
    const windows = cutWindows('x'.repeat(6100), 100);
    expect(windows).toHaveLength(60);
    expect(windows.join('').length).toBe(6000);
  });
});

describe('getCourseSessions', () => {
  const source = Array.from({ length: 300 }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

  it('reads stored sessions, a session without text showing its slice of the source', () => {
    const views = getCourseSessions({
      source_text: source,
      sessions: [
        { title: 'Kinetics', summary: 'Rates.', text: 'Rates of reaction.', authored: true, named: true },
        { title: 'Slide 2', start: 100, end: 250, authored: false },
      ],
    });
    expect(views[0]).toEqual({ index: 0, title: 'Kinetics', summary: 'Rates.', text: 'Rates of reaction.', chars: 18, authored: true, named: true });
    expect(views[1]).toMatchObject({ index: 1, summary: '', text: source.slice(100, 250), chars: 150 });
    expect(views[1]).not.toHaveProperty('authored');
    expect(views[1].title).not.toBe('Slide 2');
  });

  it('splits the cleaned source of a course stored without sessions', () => {
    expect(getCourseSessions({ source_text: `  ${paragraph(300)}  `, sessions: null })).toEqual([
      { index: 0, title: 'Sentence 1 of p explains one idea', summary: '', text: paragraph(300).trim(), chars: paragraph(300).trim().length },
    ]);
    expect(getCourseSessions({ source_text: '', sessions: [] })).toEqual([]);
  });
});

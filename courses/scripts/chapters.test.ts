import { describe, expect, it } from 'vitest';
import { cutSessionIntoPieces, splitCourseIntoChapters, type ChapterSource } from './chapters';

/** Paragraphs of `size` characters separated by blank lines, `total` characters in all. */
function material(total: number, size: number): string {
  const paragraphs: string[] = [];
  while (paragraphs.join('\n\n').length < total) paragraphs.push('x'.repeat(size));
  return paragraphs.join('\n\n').slice(0, total);
}

const sessions = (...texts: string[]): ChapterSource[] => texts.map((text, index) => ({ index, title: `Topic ${index + 1}`, text }));

describe('deep-dive chapters', () => {
  it.each<[string, ChapterSource[], number]>([
    ['9,999 characters in one session: one chapter', sessions('a'.repeat(9999)), 1],
    ['10,000 characters in one session: two', sessions('a'.repeat(10_000)), 2],
    ['10,000 characters over five sessions: two', sessions(...Array.from({ length: 5 }, () => 'b'.repeat(2000))), 2],
    ['45,000 characters: nine', sessions(...Array.from({ length: 9 }, () => 'c'.repeat(5000))), 9],
    ['200,000 characters: still nine', sessions(...Array.from({ length: 40 }, () => 'd'.repeat(5000))), 9],
    ['only blank sessions: none', sessions('', '  \n\n ', '\t'), 0],
    ['no sessions: none', [], 0],
  ])('%s', (_name, course, count) => {
    const chapters = splitCourseIntoChapters(course);
    expect(chapters).toHaveLength(count);
    expect(chapters.map((c) => c.index)).toEqual([...Array(count).keys()]);
    // Nothing is lost or repeated: the material comes back whole, in order.
    const strip = (s: string) => s.replace(/\s+/g, '');
    expect(strip(chapters.map((c) => c.text).join(''))).toBe(strip(course.map((s) => s.text).join('')));
  });

  it('deals a long course out into all nine chapters, each near its share', () => {
    const chapters = splitCourseIntoChapters(sessions(...Array.from({ length: 40 }, () => 'd'.repeat(5000))));
    expect(chapters).toHaveLength(9);
    for (const c of chapters) expect(Math.abs(c.text.length - 200_000 / 9)).toBeLessThan(5000);

    const uneven = splitCourseIntoChapters(sessions(...Array.from({ length: 12 }, (_, i) => 'e'.repeat(3000 + i * 100))));
    const target = Math.ceil(42_600 / 8);
    expect(uneven).toHaveLength(8);
    for (const c of uneven) expect(Math.abs(c.text.length - target)).toBeLessThan(4100);
  });

  it('names the sessions a chapter covers, each once, and an untitled session by its place', () => {
    const cells = material(9900, 3300);
    expect(cutSessionIntoPieces(cells, 'Cells')).toHaveLength(3);
    expect(splitCourseIntoChapters([{ index: 0, title: 'Cells', text: cells }, { index: 4, title: '  ', text: 'Genes are here.' }]).map((c) => c.title)).toEqual([
      'Cells · Session 5',
    ]);
    const two = splitCourseIntoChapters([
      { index: 0, title: null, text: 'f'.repeat(6000) },
      { index: 1, title: 'Genes', text: 'g'.repeat(2000) },
      { index: 2, title: 'Proteins', text: 'h'.repeat(2000) },
    ]);
    expect(two.map((c) => c.title)).toEqual(['Session 1', 'Genes · Proteins']);
  });

  it('cuts a long session at blank lines into pieces of at most 6,500 characters, and a huge paragraph into runs', () => {
    const pieces = cutSessionIntoPieces(material(8001, 1500), 'Cells');
    expect(pieces.length).toBeGreaterThan(1);
    for (const p of pieces) {
      expect(p.text.length).toBeLessThanOrEqual(6500);
      expect(p.title).toBe('Cells');
      expect(p.text.startsWith('x')).toBe(true);
    }
    // A paragraph of up to 7,500 characters stands alone; a longer one is cut every 5,000.
    expect(cutSessionIntoPieces(`${'h'.repeat(7500)}\n\n${'i'.repeat(600)}`, 'T').map((p) => p.text.length)).toEqual([7500, 600]);
    expect(cutSessionIntoPieces('j'.repeat(12_000), 'T').map((p) => p.text.length)).toEqual([5000, 5000, 2000]);
    expect(cutSessionIntoPieces('k'.repeat(8000), 'T').map((p) => p.text.length)).toEqual([8000]);
  });
});

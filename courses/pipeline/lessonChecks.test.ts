/*
 * Pins down how a model's reply is split into titled sections and when those sections are accepted
 * against the window of material behind them. Section reading comes first, since judgeLessonReply
 * gives up on a reply without readable sections before it looks at anything else. The window
 * checks follow on generated words, with cases placed on either side of a threshold so that a
 * changed constant or comparison shows up. The term matching those checks rest on is tested last.
 */
import { describe, expect, it } from 'vitest';
import { judgeLessonReply, readLessonSections } from './lessonChecks';
import { contentTerms, termMatches } from './terms';
import { lessonReply, prose, terms } from './testing';

/**
 * Three repeats of a 51-character sentence (for a one-letter tag) trim to 152 characters, which
 * clears the 120-character minimum for a section.
 */
const body = (tag: string) => `The ${tag} section explains its idea in full sentences. `.repeat(3);

describe('reading the sections of a reply', () => {
  // A SESSION line is not read as a plain heading, so in the second case the Kinetics line opens
  // no section and its text is dropped with whatever stands before Orders. In the last case the
  // 119-character text falls out, and the single section left counts as none.
  it.each<[string, string, string[]]>([
    ['"## SESSION:" headings', `Preamble to drop.\n## SESSION: Rate Laws\n${body('a')}\n  ### session : *Half-life*\n${body('b')}`, ['Rate Laws', 'Half-life']],
    ['two plain headings when only one SESSION line', `## SESSION: Kinetics\n${body('a')}\n## Orders\n${body('b')}\n### Half-lives\n${body('c')}`, ['Orders', 'Half-lives']],
    ['a reply fenced whole as md', `\`\`\`md\n## SESSION: Osmosis\n${body('a')}\n## SESSION: Diffusion\n${body('b')}\n\`\`\``, ['Osmosis', 'Diffusion']],
    ['four hashes for SESSION lines, not for plain ones', `#### SESSION: Cells\n${body('a')}\n#### SESSION: Tissues\n${body('b')}`, ['Cells', 'Tissues']],
    ['nothing without two headings', `#### Cells\n${body('a')}\n#### Tissues\n${body('b')}`, []],
    ['nothing when a section of 119 characters leaves one', `## SESSION: Cells\n${body('a')}\n## SESSION: Tissues\n${'x'.repeat(119)}`, []],
  ])('%s', (_case, reply, titles) => {
    const sections = readLessonSections(reply);
    expect(sections.map((s) => s.title)).toEqual(titles);
    for (const s of sections) expect(s.text.length).toBeGreaterThanOrEqual(120);
  });

  it('keeps a section of exactly 120 characters and the text under its heading', () => {
    const sections = readLessonSections(`## SESSION: A Topic\n${'y'.repeat(120)}\n## SESSION: B Topic\n${body('b')}`);
    expect(sections[0]).toEqual({ title: 'A Topic', text: 'y'.repeat(120) });
  });
});

const HEAD = terms(0, 10);

/** A window whose last 15 % holds the given words and nothing else of substance. */
function windowWithTail(tail: string[]): string {
  const tailText = prose(tail);
  const pad = 40;
  // Solves h + pad/2 = 0.85 * (h + pad + tail) for h, which puts the cut in the middle of the
  // padding. With a tail of 200 characters h is 1227, the window is 1467 long and the cut falls at
  // 1246, between 1227 and 1267.
  const h = Math.round((0.85 * (pad + tailText.length) - pad / 2) / 0.15);
  // Blanks a word sliced off at the end with as many spaces, so that no fragment becomes a term of
  // its own and the length stays h.
  const head = prose(HEAD, h).slice(0, h).replace(/[A-Za-z]+$/, (m) => ' '.repeat(m.length));
  const window = `${head}${' '.repeat(pad)}${tailText}`;
  const cut = Math.floor(window.length * 0.85);
  // A cut outside the padding would move head words into the tail or tail words into the head, and
  // the counts in the cases below would no longer hold.
  if (cut < h || cut >= h + pad) throw new Error('the tail is not where the check looks');
  return window;
}

/** Notes of two sections: the head's words, then some words of the tail. */
const notesWith = (extra: string[]) => lessonReply([['Head Ideas', prose(HEAD, 300)], ['Closing Ideas', `${prose(extra.length ? extra : HEAD)} ${prose(HEAD, 150)}`]]);

describe('the checks against the window', () => {
  // For 20 terms the limit is 0.2 * 20 = 4 under a strict less-than, so 3 is refused and 4 passes.
  // Eleven terms stay below the minimum of 12, so their coverage is not judged.
  it.each<[string, number, number, boolean]>([
    ['3 of 20 closing terms reach the notes', 20, 3, false],
    ['4 of 20 closing terms reach the notes', 20, 4, true],
    ['none of 11 closing terms reach the notes', 11, 0, true],
  ])('%s', (_case, tailCount, covered, kept) => {
    const tail = terms(100, tailCount);
    const verdict = judgeLessonReply(windowWithTail(tail), notesWith(tail.slice(0, covered)));
    expect('sections' in verdict).toBe(kept);
    if (!kept) {
      // With 3 of 20 covered, the terms at index 3 to 10 are listed: eight at most, in window
      // order.
      expect(verdict).toEqual({
        rejected: `writeLessons rejected a window — stopped short: ${covered}/${tailCount} of the closing terms made it. Missing: ${tail.slice(covered, covered + 8).join(', ')}`,
      });
    }
  });

  const WINDOW_TERMS = terms(0, 25);
  const window = `${prose(WINDOW_TERMS, 2000)} The figures are 1, 2 and 3.`;
  const notes = (words: string[], numbers = '') => lessonReply([['First Part', prose(words, 220)], ['Second Part', `${prose(words, 220)} ${numbers}`]]);
  const plural = (w: string) => `${w}s`;

  // 4 new of 25 terms is 16 %, while 3 of 20 is exactly 15 % and the limit itself passes. Of 8
  // distinct numbers 5 are new, more than half; with 7 the numbers are too few to be judged, even
  // though none is in the window.
  it.each<[string, string, boolean]>([
    ['16 % new terms', notes([...WINDOW_TERMS.slice(0, 21), ...terms(500, 4)]), false],
    ['15 % new terms', notes([...WINDOW_TERMS.slice(0, 17), ...terms(500, 3)]), true],
    ['plurals of the window’s terms', notes(WINDOW_TERMS.map(plural)), true],
    ['8 distinct numbers, 5 of them new', notes(WINDOW_TERMS, 'Here 1, 2, 3, 40, 50, 60, 70 and 80.'), false],
    ['7 distinct numbers, all new', notes(WINDOW_TERMS, 'Here 40, 50, 60, 70, 80, 90 and 100.5.'), true],
  ])('%s', (_case, reply, kept) => {
    const verdict = judgeLessonReply(window, reply);
    expect('sections' in verdict).toBe(kept);
    if (!kept) expect(verdict).toMatchObject({ rejected: 'writeLessons rejected a window — ungrounded:' });
  });

  it('names the first new terms of ungrounded notes', () => {
    const verdict = judgeLessonReply(window, notes([...WINDOW_TERMS.slice(0, 5), ...terms(500, 10)]));
    expect(verdict).toMatchObject({ detail: terms(500, 8).join(', ') });
  });

  // The last two cases need a window with text in it, since the word and sentence counts are
  // skipped for a blank one.
  it.each<[string, string, string]>([
    ['no sections', 'Just a paragraph of text with no headings at all.', 'could not read sections'],
    ['fewer than 60 words', lessonReply([['One', prose(HEAD.slice(0, 2), 125)], ['Two', prose(HEAD.slice(0, 2), 125)]]), 'reads like the slide handed back'],
    ['bullet fragments without sentence ends', lessonReply([['One', `- ${HEAD.join(' ')}\n`.repeat(4)], ['Two', `- ${HEAD.join(' ')}\n`.repeat(4)]]), 'reads like the slide handed back'],
  ])('rejects a reply with %s', (_case, reply, reason) => {
    const verdict = judgeLessonReply(prose(HEAD, 1000), reply);
    expect('rejected' in verdict && verdict.rejected).toContain(reason);
  });

  it('shows the start of a reply it could not read', () => {
    expect(judgeLessonReply('material', `${'z'.repeat(250)}`)).toMatchObject({ detail: 'z'.repeat(200) });
  });
});

describe('content terms', () => {
  it('are runs of four or more letters without stop words, matched with their plural or singular', () => {
    // "bind2substrates" splits at the digit; "were" and "THREE" are long enough but fall out as
    // stop words.
    expect([...contentTerms('The Enzymes bind2substrates; rates were THREE times faster via ATP.')]).toEqual(['enzymes', 'bind', 'substrates', 'rates', 'times', 'faster']);
    const set = new Set(['enzyme', 'class', 'rates']);
    // "rat" must fail although "rates" is in the set, and "enzymess" must not be stripped down to
    // "enzyme".
    expect(['enzymes', 'classes', 'rate', 'enzyme', 'rat', 'enzymess'].map((t) => termMatches(t, set))).toEqual([true, true, true, true, false, false]);
  });
});

/*
 * Checks how ticked sources become text for the tutor: words are drawn from a question, the
 * sections or sources they match are picked, mistakes are collected from attempts and cards, and
 * buildDeskContext fits the resulting blocks into a character budget. The same mistake items feed
 * buildDrillQuestions, and the last group covers the tree and selection helpers that work out
 * which leaves are ticked. The budget tests rest on exact lengths, so a change to a heading or
 * separator can move their numbers.
 */
import { describe, expect, it } from 'vitest';
import { CONTINUES_MARKER, buildDeskContext, buildSourceBlocks, type SourceBlock } from './deskContext';
import { buildDrillQuestions } from './drill';
import { extractKeywords, selectRelevantSessions } from './keywords';
import { extractForgottenCards, extractMissedQuestions, formatItemList } from './mistakes';
import {
  SourceKind,
  attachSections,
  flattenSources,
  folderCheckState,
  normalizeSelectionIds,
  sectionSourceId,
  selectionSummary,
  selectionTitle,
  sourceLabel,
  toggleFolderSelection,
  type DeskSource,
  type MissedQuestion,
} from './sources';

describe('keywords and course sections', () => {
  it('keeps every word of three letters or more that is not a stop word', () => {
    expect([...extractKeywords('How does the heart work?')]).toEqual(['how', 'the', 'heart']);
    // Hyphens keep a word whole, so re-use and x-ray count as one each, while 3D and 42 are too
    // short; the set drops the second apples.
    expect([...extractKeywords('DNA re-use, 3D x-ray; 42 apples apples')]).toEqual(['dna', 're-use', 'x-ray', 'apples']);
    expect(extractKeywords(undefined).size).toBe(0);
  });

  // The texts have 16, 90 and 17 characters, which the budgets below rely on. The untitled third
  // section is written as Session 3, its place counted from one.
  const sections = [
    { title: 'Introduction', summary: 'About cells', text: 'cells everywhere' },
    { title: 'Cell membranes', summary: 'cells', text: 'membrane '.repeat(10) },
    { title: '', summary: '', text: 'mitosis and cells' },
  ];

  it('scores a title match above summary and text matches, and writes the taken sections in course order', () => {
    const picked = selectRelevantSessions('cell membrane', sections);
    expect(picked).toMatchObject({ used: [0, 1, 2], fellBack: false });
    expect(picked.text.startsWith('## Introduction\ncells everywhere\n\n## Cell membranes\n')).toBe(true);
    expect(picked.text.endsWith('## Session 3\nmitosis and cells')).toBe(true);
    expect(selectRelevantSessions('membrane', sections, { budget: 90 }).used).toEqual([1]);
  });

  it('falls back to the start of the course when nothing matches', () => {
    for (const q of ['', 'volcanoes erupting']) {
      // 16 + 17 = 33 characters fill the budget exactly, with the headings left out of the count;
      // the second section's 90 do not fit and are passed over.
      expect(selectRelevantSessions(q, sections, { budget: 33 })).toMatchObject({ used: [0, 2], fellBack: true });
    }
    expect(selectRelevantSessions('anything', [])).toEqual({ text: '', used: [], fellBack: false });
  });

  it('takes an oversized first section alone, cut at the budget, and still fits a shorter later one', () => {
    const big = [{ title: 'Big', text: 'x'.repeat(50) }, { title: 'Mid', text: 'y'.repeat(30) }, { title: 'Small', text: 'z'.repeat(5) }];
    // The heading and its newline take 7 characters, leaving 33 of the 40 for the text.
    expect(selectRelevantSessions('', big, { budget: 40 })).toEqual({ text: `## Big\n${'x'.repeat(33)}`, used: [0], fellBack: true });
    const r = selectRelevantSessions('', [big[1], big[0], big[2]], { budget: 40 });
    expect(r.used).toEqual([0, 2]);
    // Mid and Small fit by their texts, 30 + 5 = 35, but with headings and the blank line between
    // them they come to 53, so the written result is cut at 40.
    expect(r.text).toHaveLength(40);
  });
});

describe('mistakes', () => {
  const day = 86_400_000;
  const now = Date.UTC(2026, 2, 1);
  const at = (daysAgo: number) => new Date(now - daysAgo * day).toISOString();
  const q = (id: string, question: string, answer: string, type = 'mcq') => ({ id, question, answer, type });

  // Unanswered and wrong both count as missed; a written question or one without a correct answer
  // is left out whatever was given. A bare B is matched to the label of "b) Mitosis" without
  // regard to case.
  it.each([
    ['an unanswered question', q('a', 'Q?', 'Paris'), undefined, true],
    ['a written question', q('a', 'Q?', 'essay', 'written'), 'nonsense', false],
    ['a question without a correct answer', q('a', 'Q?', ''), 'x', false],
    ['a choice letter for its option', q('a', 'Q?', 'b) Mitosis'), 'B', false],
    ['a wrong choice letter', q('a', 'Q?', 'b) Mitosis'), 'c', true],
    ['fill-in spelled with other punctuation', q('a', 'Q?', 'New York', 'fillin'), 'new-york', false],
    ['a wrong true/false', q('a', 'Q?', 'True', 'truefalse'), 'T', true],
  ])('%s', (_, question, given, missed) => {
    const out = extractMissedQuestions([{ created_at: at(1), topic: 'T', questions: [question], answers: given === undefined ? {} : { a: given } }], { now });
    expect(out.length).toBe(missed ? 1 : 0);
  });

  it('merges one question missed in several attempts of the window, most missed first', () => {
    // The three wordings of the ATP question differ only in case and outer spaces, so they count
    // as one. Their attempts are 1, 5 and 3 days old; the attempt of 40 days ago lies outside the
    // window, and the one with an unreadable date is skipped.
    const attempts = [
      { created_at: at(1), topic: 'Bio', questions: [q('1', ' What is ATP? ', 'Energy'), q('2', 'Name an organelle', 'Nucleus')], answers: { 1: 'x', 2: 'y' } },
      { created_at: at(5), topic: 'Bio', questions: [q('9', 'what is atp?', 'Energy')], answers: {} },
      { created_at: at(3), topic: null, questions: [q('7', 'WHAT IS ATP?', 'Energy')], answers: {} },
      { created_at: at(40), questions: [q('8', 'Old one', 'x')], answers: {} },
      { created_at: 'not a date', questions: [q('6', 'Broken', 'x')], answers: {} },
    ];
    const out = extractMissedQuestions(attempts, { now });
    expect(out.map((m) => [m.question, m.times, m.missedAt, m.id])).toEqual([
      ['What is ATP?', 3, now - day, '1'],
      ['Name an organelle', 1, now - day, '2'],
    ]);
    expect(extractMissedQuestions(attempts, { now, limit: 1 })).toHaveLength(1);
  });

  it('keeps the cards failed at least three times and more often than passed', () => {
    // Card 1 drops out because 3 wrong is not more than 3 right, and card 3 because its question
    // is blank. Either spelling of the counters is read. Cards 2 and 5 tie at 4 and keep their
    // input order, behind card 4 with 6.
    const cards = extractForgottenCards([
      { id: 1, question: 'A', timesWrong: 3, timesCorrect: 3 },
      { id: 2, question: 'B', times_wrong: 4, times_correct: 3, question_type: 'fillin' },
      { id: 3, question: '  ', timesWrong: 9 },
      { id: 4, question: 'C', timesWrong: 6, timesCorrect: 0, topic: 'Chem' },
      { id: 5, question: 'D', timesWrong: 4, timesCorrect: 1 },
    ]);
    expect(cards.map((c) => [c.id, c.timesWrong, c.type, c.topic])).toEqual([
      [4, 6, 'mcq', 'Chem'],
      [2, 4, 'fillin', 'General'],
      [5, 4, 'mcq', 'General'],
    ]);
  });

  it('numbers the list with counts and answers', () => {
    const items = [
      { id: 'a', question: 'Q1', answer: 'A1', topic: 'T', times: 2 },
      { id: 'b', question: 'Q2', answer: '', topic: 'U', times: 1 },
    ] as MissedQuestion[];
    expect(formatItemList(items, 'TITLE', 'Do this.')).toBe('TITLE\nDo this.\n1. [T] Q1 (missed 2 times)\n   Correct answer: A1\n2. [U] Q2\n');
    expect(formatItemList([], 'TITLE', 'x')).toBe('');
  });
});

describe('desk context', () => {
  const material = (name: string, text: string): DeskSource => ({ id: `course_${name}`, kind: SourceKind.COURSE, name, text });
  const missedSource = (n: number): DeskSource => ({
    id: 'auto_missed',
    kind: SourceKind.MISSED,
    name: 'Missed',
    items: Array.from({ length: n }, (_, i) => ({ id: `q${i}`, question: `Question ${i}`, answer: 'x', explanation: null, options: null, type: 'mcq', topic: 'T', missedAt: 0, times: 1 })),
  });

  it('has a marker of 61 characters', () => {
    expect(CONTINUES_MARKER).toHaveLength(61);
  });

  it('shares the budget fairly in two passes and cuts back to a late newline', () => {
    // The body has 20,000 characters and the room for it is 9850. A newline at 6000 is late enough
    // to cut back to; the one at 5000 in the second body is not, so that cut stays at 9850.
    const body = `${'a'.repeat(6000)}\n${'b'.repeat(13_999)}`;
    const blocks: SourceBlock[] = [
      { name: 'Bio', head: 'MATERIAL — "Bio"', body },
      { name: 'Missed', head: null, body: 'm'.repeat(1000) },
    ];
    const text = buildDeskContext([], { blocks });
    expect(text).toBe(`MATERIAL — "Bio"\n---\n${'a'.repeat(6000)}${CONTINUES_MARKER}\n---\n\n${'m'.repeat(1000)}`);

    const early = `${'a'.repeat(5000)}\n${'b'.repeat(14_999)}`;
    const cut = buildDeskContext([], { blocks: [{ ...blocks[0], body: early }, blocks[1]] });
    expect(cut.indexOf(CONTINUES_MARKER)).toBe('MATERIAL — "Bio"\n---\n'.length + 9850);
  });

  it('writes only the framing and the marker when the framing alone exceeds the budget', () => {
    const text = buildDeskContext([material('Bio', 'abc'), missedSource(1)], { budget: 100 });
    // Neither body gets a character, but the framing and both markers are still written: 149
    // characters against a budget of 100, so the budget is not a hard upper limit.
    expect(text).toBe(`MATERIAL — "Bio"\n---\n${CONTINUES_MARKER}\n---\n\n${CONTINUES_MARKER}`);
  });

  it('puts the mistakes and the material a question is about first, and keeps all for a question about nothing', () => {
    const sources = [material('Physics', 'forces and motion'), missedSource(1), material('Biology', 'cells divide'), material('Chemistry', 'acids')];
    // Reduces the context to its block order: only the opening line of a block passes the filter,
    // and 9 characters are enough for QUESTIONS and for the longest name, Chemistry.
    const order = (question: string) =>
      buildDeskContext(sources, { question })
        .split('\n')
        .filter((l) => l.startsWith('MATERIAL') || l.startsWith('QUESTIONS'))
        .map((l) => l.replace(/^MATERIAL — "(.*)"$/, '$1').slice(0, 9));
    expect(order('how do cells divide')).toEqual(['QUESTIONS', 'Biology']);
    expect(order('tell me about volcanoes')).toEqual(['Physics', 'QUESTIONS', 'Biology', 'Chemistry']);
    expect(buildDeskContext([{ ...material('Empty', '   ') }, { ...missedSource(0) }])).toBe('');
  });

  it('labels the mistake blocks and skips unknown kinds', () => {
    const blocks = buildSourceBlocks([missedSource(2), { id: 'auto_forgotten', kind: SourceKind.FORGOTTEN, name: 'F', items: [] }, null, { id: 'x', kind: 'other' as never, name: 'X' }]);
    expect(blocks).toHaveLength(1);
    expect(blocks[0].body.split('\n')[0]).toBe('QUESTIONS THIS STUDENT HAS GOT WRONG IN THEIR OWN QUIZZES');
  });
});

describe('drill questions', () => {
  // Options decide the type: b has two and becomes mcq although it is marked truefalse, d has only
  // one that is not blank and stays truefalse, and a has none and becomes fillin, which also
  // strips the label from "B) Paris". c is skipped for its blank answer.
  const missed: DeskSource = {
    id: 'auto_missed',
    kind: SourceKind.MISSED,
    name: 'Missed',
    items: [
      { id: 'a', question: 'Capital of France?', answer: 'B) Paris', explanation: null, options: null, type: 'mcq', topic: 'Geo', missedAt: 0, times: 1 },
      { id: 'b', question: 'Is water wet?', answer: 'True', explanation: 'yes', options: ['True', 'False'], type: 'truefalse', topic: 'Sci', missedAt: 0, times: 1 },
      { id: 'c', question: 'No answer', answer: '  ', explanation: null, options: null, type: 'mcq', topic: 'T', missedAt: 0, times: 1 },
      { id: 'd', question: 'Sun is a star', answer: 'True', explanation: null, options: ['True', ''], type: 'truefalse', topic: 'T', missedAt: 0, times: 1 },
    ],
  };
  const forgotten: DeskSource = {
    id: 'auto_forgotten',
    kind: SourceKind.FORGOTTEN,
    name: 'Forgotten',
    items: [{ id: 7, question: 'CAPITAL OF FRANCE?', answer: 'Paris', explanation: null, options: null, type: 'mcq', topic: 'Geo', timesWrong: 4 }],
  };

  it('builds one question per mistake, typed by its options', () => {
    // The number in an id is the count of questions kept so far, so skipping c leaves no gap
    // between desk_1_b and desk_2_d.
    expect(buildDrillQuestions([missed, forgotten])).toEqual([
      { id: 'desk_0_a', question: 'Capital of France?', answer: 'Paris', explanation: null, options: null, type: 'fillin', topic: 'Geo' },
      { id: 'desk_1_b', question: 'Is water wet?', answer: 'True', explanation: 'yes', options: ['True', 'False'], type: 'mcq', topic: 'Sci' },
      { id: 'desk_2_d', question: 'Sun is a star', answer: 'True', explanation: null, options: null, type: 'truefalse', topic: 'T' },
    ]);
    expect(buildDrillQuestions([missed, forgotten], { limit: 2 })).toHaveLength(2);
  });
});

describe('source tree and labels', () => {
  const leaf = (id: string, parentId?: string): DeskSource => ({ id, kind: SourceKind.COURSE, name: id, parentId, text: null });
  const folder: DeskSource = { id: 'course_f', kind: SourceKind.COURSE, name: 'Folder', isFolder: true, children: [leaf('course_1', 'course_f'), leaf('course_2', 'course_f')] };

  it('walks, ticks and unticks a folder by its leaves', () => {
    expect(flattenSources([folder, null, leaf('course_3')]).map((s) => s.id)).toEqual(['course_1', 'course_2', 'course_3']);
    expect(folderCheckState(folder, new Set())).toBe('none');
    expect(folderCheckState(folder, new Set(['course_1']))).toBe('some');
    // A partly ticked folder is filled up first; only a fully ticked one is cleared. x is not one
    // of its leaves and survives both.
    const all = toggleFolderSelection(folder, new Set(['course_1', 'x']));
    expect([...all].sort()).toEqual(['course_1', 'course_2', 'x']);
    expect([...toggleFolderSelection(folder, all)]).toEqual(['x']);
  });

  it('turns section ids into course ids and a course with sections into a folder', () => {
    // Only the last underscore part is the section number, so sec_a_b_2 belongs to course_a_b. The
    // two sections of 42 give one course id, at the place of the first.
    expect(normalizeSelectionIds([sectionSourceId(42, 0), 'course_7', sectionSourceId(42, 3), 'auto_missed', 'sec_a_b_2'])).toEqual([
      'course_42',
      'course_7',
      'auto_missed',
      'course_a_b',
    ]);
    const tree = [folder, leaf('course_3')];
    const sections = { course_1: [{ ...leaf('sec_1_0'), isSection: true, sectionIndex: 0 }], course_3: [leaf('sec_3_0')] };
    const out = attachSections(tree, sections);
    // A section of a slide gets the folder as its parent, not the slide, so ticking it still
    // counts towards the folder in singleCourseOf.
    expect(out[0].children![0]).toMatchObject({ isFolder: true, children: [{ id: 'sec_1_0', parentId: 'course_f' }] });
    expect(out[1]).toMatchObject({ isFolder: true, children: [{ id: 'sec_3_0', parentId: 'course_3' }] });
    expect(tree[1].children).toBeUndefined();
    expect(attachSections(tree, {})).toBe(tree);
    expect(attachSections(undefined, sections)).toEqual([]);
  });

  // Without a total the number ticked is used for it, and the text still says "2 of 2", not "all
  // 2".
  it.each<[string[], number | undefined, string]>([
    [[], 5, 'Nothing selected'],
    [['a', 'b', 'c', 'd', 'e'], 5, 'Using all 5'],
    [['a', 'b'], 5, 'Using 2 of 5'],
    [['a', 'b'], undefined, 'Using 2 of 2'],
  ])('summary of %j of %s: %s', (ids, total, text) => {
    expect(selectionSummary(ids, total)).toBe(text);
  });

  it('names the selection', () => {
    const missed = (n: number): DeskSource => ({ id: 'auto_missed', kind: SourceKind.MISSED, name: '', items: Array(n).fill({}) });
    expect([sourceLabel(missed(1)), sourceLabel(missed(3)), sourceLabel({ id: 'auto_forgotten', kind: SourceKind.FORGOTTEN, name: '', items: [{} as never] })]).toEqual([
      '1 question you got wrong',
      '3 questions you got wrong',
      '1 card you keep forgetting',
    ]);
    expect(selectionTitle([])).toBe('');
    expect(selectionTitle([missed(2)])).toBe('2 questions you got wrong');
    // The null entry is not counted: Biology, the mistakes and Maths make three, so two more
    // follow the first name.
    expect(selectionTitle([leaf('Biology'), null, missed(1), leaf('Maths')])).toBe('Biology + 2 more');
  });
});

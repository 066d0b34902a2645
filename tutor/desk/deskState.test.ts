/*
 * Checks the path from stored ids to a tool's payload: ticked ids are restored or changed, matched
 * to leaves, filled with loaded course text and handed to the tools. The builders at the top give
 * courses without text, sections that carry theirs and mistake sources of a chosen size, so a test
 * decides by its leaves whether a text still has to be loaded. Further tests check which tiles a
 * tools state enables and how course rows, attempts and failed cards become the source tree.
 */
import { describe, expect, it } from 'vitest';
import type { CourseListEntry } from '@/courses';
import {
  DRILL_TOPIC,
  deskContextFor,
  focusLeaf,
  keepSelection,
  missingTextIds,
  openedSelection,
  quizTool,
  restoreSelection,
  selectAllToggle,
  singleCourseOf,
  summaryRequest,
} from './deskState';
import type { DrillQuestion } from './drill';
import { buildDeskSources } from './loaders';
import { SourceKind, attachSections, flattenSources, sectionSourceId, type DeskSource, type MissedQuestion } from './sources';
import { toolTiles, type ToolsState } from './toolTiles';

/**
 * With text null and a courseId the leaf needs its text from the cache; extra is spread last, so
 * it can override that or add a parent.
 */
const course = (id: string, extra: Partial<DeskSource> = {}): DeskSource => ({ id: `course_${id}`, kind: SourceKind.COURSE, courseId: id, name: `Course ${id}`, text: null, ...extra });
const section = (courseId: string, n: number, parentId: string): DeskSource => ({
  id: sectionSourceId(courseId, n),
  kind: SourceKind.COURSE,
  courseId,
  parentId,
  name: `S${n}`,
  isSection: true,
  sectionIndex: n,
  text: `section ${n} text`,
});
const miss = (n: number): MissedQuestion => ({
  id: `q${n}`,
  question: `Question ${n}?`,
  answer: 'B) Yes',
  explanation: null,
  options: ['A) No', 'B) Yes'],
  type: 'mcq',
  topic: 'Cells',
  missedAt: 0,
  times: 1,
});
const missedSource = (n: number): DeskSource => ({ id: 'auto_missed', kind: SourceKind.MISSED, name: `${n} questions you got wrong`, items: Array.from({ length: n }, (_, i) => miss(i)) });

describe('the restored selection', () => {
  // A single id that is gone undoes the whole stored choice: course_2 and course_9 are two ids,
  // one is a leaf, and 1 < 2 ticks all three leaves again. An empty stored array is a real choice
  // and stays empty.
  const leaves = ['course_1', 'course_2', 'auto_missed'];
  it.each([
    ['nothing stored ticks every leaf', null, leaves],
    ['not an array ticks every leaf', { a: 1 }, leaves],
    ['a stored empty list ticks nothing', [], []],
    ['stored leaves are kept', ['course_2'], ['course_2']],
    ['a ticked section comes back as its course', ['sec_1_0', 'sec_1_3'], ['course_1']],
    ['a deleted course ticks everything again', ['course_2', 'course_9'], leaves],
  ])('%s', (_, stored, expected) => {
    expect([...restoreSelection(stored, leaves)].sort()).toEqual([...expected].sort());
  });

  it('after a reload, sections close into their course and gone ids drop, nothing is added', () => {
    // Unlike in restoreSelection, a gone id is only dropped here and does not tick everything
    // again.
    expect([...keepSelection(new Set(['sec_1_0', 'course_gone']), ['course_1', 'course_2'])]).toEqual(['course_1']);
  });
});

describe('selection actions', () => {
  const all = ['a', 'b', 'c'];
  it('focus ticks one leaf, and the same leaf again ticks everything', () => {
    expect([...focusLeaf(new Set(all), 'b', all)]).toEqual(['b']);
    expect([...focusLeaf(new Set(['b']), 'b', all)]).toEqual(all);
  });
  it('select all clears a full selection and fills any other', () => {
    // Only the sizes are compared, so the selection must hold nothing but current leaf ids for the
    // toggle to be right.
    expect(selectAllToggle(new Set(all), all).size).toBe(0);
    expect(selectAllToggle(new Set(['a']), all).size).toBe(3);
  });
  it('opening a ticked course ticks all its sections; an unticked one ticks none', () => {
    const secs = [section('1', 0, 'course_1'), section('1', 1, 'course_1')];
    // The course id has to go, since an opened course is no longer a leaf; x belongs elsewhere and
    // stays.
    expect([...openedSelection(new Set(['course_1', 'x']), 'course_1', secs)].sort()).toEqual(['sec_1_0', 'sec_1_1', 'x']);
    expect([...openedSelection(new Set(['x']), 'course_1', secs)]).toEqual(['x']);
  });
});

describe('the single course', () => {
  const folder: DeskSource = { ...course('f'), isFolder: true, children: [course('s1', { parentId: 'course_f' }), course('s2', { parentId: 'course_f' })] };
  const top = [folder, course('7'), course('42'), missedSource(2)];
  // attachSections writes the owning course into each section's parentId, which is what
  // singleCourseOf groups by. course_42 itself becomes a folder, so only its two sections are
  // leaves.
  const opened = attachSections(top, { course_42: [section('42', 0, ''), section('42', 1, '')] });
  // flattenSources yields leaves only, so the id of a folder or an opened course would give
  // undefined here and fail inside singleCourseOf.
  const leaf = (id: string) => flattenSources(opened).find((l) => l.id === id)!;

  it.each([
    ['a single course', ['course_7'], 'course_7'],
    ['two slides of one folder make the folder the course', ['course_s1', 'course_s2'], 'course_f'],
    ['sections of a course count as that course', ['sec_42_0', 'sec_42_1'], 'course_42'],
    ['the mistakes never count', ['course_7', 'auto_missed'], 'course_7'],
    ['two sections of one course and a course of a folder leave none', ['sec_42_0', 'sec_42_1', 'course_s1'], null],
    ['only mistakes leave none', ['auto_missed'], null],
  ])('%s', (_, ids, expected) => {
    // Owners are counted, not leaves: sec_42_0 and sec_42_1 give the one owner course_42, but
    // adding course_s1 brings in course_f, and two owners mean null.
    expect(singleCourseOf(ids.map(leaf), opened)?.id ?? null).toBe(expected);
  });
});

describe('the grounding and the quiz tile', () => {
  it('holds the ticked mistakes while a course text is loading, and the course once it is there', () => {
    const leaves = [course('1'), missedSource(1)];
    expect(missingTextIds(leaves, new Map())).toEqual(['1']);
    // The unloaded course is filled with empty text and yields no block, so the mistakes alone
    // make up the context.
    const waiting = deskContextFor(leaves, new Map());
    expect(waiting?.text).toContain('QUESTIONS THIS STUDENT HAS GOT WRONG');
    expect(waiting?.text).not.toContain('MATERIAL');
    const ready = deskContextFor(leaves, new Map([['1', 'Cells divide by mitosis.']]));
    // An empty string in the cache counts as loaded, so a course without text is not requested
    // again.
    expect(missingTextIds(leaves, new Map([['1', '']]))).toEqual([]);
    expect(ready).toMatchObject({ name: 'Course 1 + 1 more' });
    expect(ready?.text).toContain('MATERIAL — "Course 1"\n---\nCells divide by mitosis.');
    expect(ready?.blocks).toHaveLength(2);
  });

  it('gives no context for nothing ticked or nothing readable', () => {
    expect(deskContextFor([], new Map())).toBeNull();
    expect(deskContextFor([course('1')], new Map([['1', '   ']]))).toBeNull();
  });

  const drill = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `d${i}` }) as DrillQuestion);
  const context = { name: '', text: 'material', blocks: [] };
  // The drill check comes first, so 4 questions win over the ticked text; with 3, preparing blocks
  // the quiz, and once it is over the empty context name becomes "Your material".
  it.each([
    ['four mistakes drill even with material ticked', drill(4), false, context, { topic: DRILL_TOPIC, prebuiltQuestions: drill(4) }],
    ['three mistakes write a quiz from the text', drill(3), false, context, { topic: 'Your material', noteContent: 'material' }],
    ['nothing while preparing', drill(3), true, context, null],
    ['nothing without text', drill(0), false, null, null],
  ])('%s', (_, d, preparing, ctx, payload) => {
    expect(quizTool(d, preparing, ctx)?.payload ?? null).toEqual(payload);
  });

  it('asks for a summary of the selection by its title', () => {
    expect(summaryRequest('Cells')).toMatchObject({ displayText: 'Summarise Cells' });
    expect(summaryRequest('').text).toContain('[my material]');
  });
});

describe('the tools pane', () => {
  const base: ToolsState = { counts: { cardsDue: 0, reviewDue: 0 }, selectedCount: 0, drillCount: 0, preparing: false, hasText: false, singleCourseName: null };
  const enabled = (s: ToolsState) => toolTiles(s).filter((t) => !t.disabled).map((t) => t.id);

  // Podcast needs only the single course name, so it stays enabled while texts load. Quiz stays
  // enabled there through its 4 drill questions, while Flashcards and the summary have to wait.
  it.each([
    ['nothing ticked and nothing due enables nothing', base, []],
    ['with cards and reviews due, only Flashcards and Due now', { ...base, counts: { cardsDue: 3, reviewDue: 2 } }, ['flashcards', 'review']],
    ['only mistakes ticked: Quiz drills and Sum it up reads them', { ...base, selectedCount: 1, drillCount: 4, hasText: true }, ['quiz', 'flashcards', 'summary']],
    ['while preparing, the drill still works', { ...base, selectedCount: 2, drillCount: 4, preparing: true, singleCourseName: 'Bio' }, ['quiz', 'podcast']],
  ])('%s', (_, state, ids) => {
    expect(enabled(state)).toEqual(ids);
  });

  it('explains a disabled tile in its tooltip and counts in its count line', () => {
    const tiles = toolTiles({ ...base, selectedCount: 1, hasText: false, counts: { cardsDue: 5, reviewDue: 0 } });
    const byId = Object.fromEntries(tiles.map((t) => [t.id, t]));
    expect(byId.summary.title).toBe("There's no readable text in what you ticked.");
    expect(byId.flashcards).toMatchObject({ count: '5 due', title: '5 cards are waiting. Tick a source to make more.' });
    expect(byId.podcast.title).toBe('Tick exactly one course to turn it into a conversation.');
    expect(byId.review.title).toBe('Nothing is scheduled yet. Smart Review fills up as you study.');
  });
});

describe('the desk sources', () => {
  const row = (id: string, extra: Partial<CourseListEntry> = {}): CourseListEntry => ({
    id,
    name: `Course ${id}`,
    overview: null,
    source_chars: 3600,
    exam_date: null,
    created_at: '2026-03-31T08:00:00Z',
    last_studied_at: null,
    parent_id: null,
    ...extra,
  });
  // A fixed clock four hours after created_at makes the rows read as added today.
  const now = Date.parse('2026-03-31T12:00:00Z');

  it('groups slides under their folder, hides orphans and appends the mistakes', () => {
    const attempts = [
      { created_at: '2026-03-30T10:00:00Z', topic: 'Cells', questions: [{ id: 'a', question: 'Q?', answer: 'Yes', type: 'fillin' }], answers: { a: 'No' } },
    ];
    const failing = [{ id: 9, question: 'Card?', answer: 'A', timesWrong: 4, timesCorrect: 1, topic: 'Cells' }];
    // s1 has 0 characters, so its line shows no page count; the parent of lost is not among the
    // rows, so lost appears nowhere, not even at the top level.
    const sources = buildDeskSources([row('f'), row('s1', { parent_id: 'f', source_chars: 0 }), row('2'), row('lost', { parent_id: 'gone' })], attempts, failing, now);
    expect(sources.map((s) => [s.id, s.meta])).toEqual([
      ['course_f', '1 slide'],
      ['course_2', '2 pages · added today'],
      ['auto_missed', 'Your quizzes · last 30 days'],
      ['auto_forgotten', '1 card · failed 3+ times'],
    ]);
    expect(sources[0].children).toEqual([
      { id: 'course_s1', kind: 'course', courseId: 's1', parentId: 'course_f', name: 'Course s1', meta: 'added today', text: null },
    ]);
    expect(sources[2].name).toBe('1 question you got wrong');
  });
});

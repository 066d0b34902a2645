import { describe, expect, it } from 'vitest';
import type { CourseSessionView } from '@/courses/pipeline';
import type { CourseListEntry } from '@/courses/store';
import { buildReviewCards, courseFigures, courseTarget, courseText, nextSession, resumePlace, sessionTarget, studyButtonText, studyMinutesText, toMarks } from './courseView';

const sessions = (n: number): CourseSessionView[] =>
  Array.from({ length: n }, (_, i) => ({ index: i, title: `Topic ${i + 1}`, summary: '', text: `Text ${i + 1}`, chars: 1400 }));

describe('progress and the session to study next', () => {
  it.each([
    ['3 of 8 studied', [0, 1, 2], { done: 3, total: 8, pct: 38, complete: false }, 'Continue', 3],
    ['none studied', [], { done: 0, total: 8, pct: 0, complete: false }, 'Start studying', 0],
    ['all studied', [0, 1, 2, 3, 4, 5, 6, 7], { done: 8, total: 8, pct: 100, complete: true }, 'Review again', 0],
    ['a gap before a later mark', [0, 2, 3], { done: 3, total: 8, pct: 38, complete: false }, 'Continue', 1],
    ['marks beyond the sessions', [0, 9], { done: 1, total: 8, pct: 13, complete: false }, 'Continue', 1],
  ])('%s', (_label, marked, figures, button, next) => {
    const list = sessions(8);
    const studied = toMarks(marked);
    expect(courseFigures(list, studied)).toEqual(figures);
    expect(studyButtonText(courseFigures(list, studied))).toBe(button);
    expect(nextSession(list, studied)?.index).toBe(next);
  });

  it('rounds study time to whole minutes, never under one', () => {
    expect([studyMinutesText(0), studyMinutesText(1400), studyMinutesText(2500)]).toEqual(['~1 min to study', '~2 min to study', '~4 min to study']);
  });
});

describe('hand-offs', () => {
  const list = sessions(2);
  const course = { name: 'BIO_101 notes', displayName: 'Bio 101 Notes', text: courseText('', list), sessions: list };

  it('joins the sessions when the row has no text of its own', () => {
    expect(course.text).toBe('Text 1\n\nText 2');
    expect(courseText('Whole', list)).toBe('Whole');
  });

  it.each([
    [courseTarget('ask', course), { page: 'AI Tutor', payload: { courseContext: { name: 'BIO_101 notes', text: course.text, sessions: list.map(({ title, summary, text }) => ({ title, summary, text })) } } }],
    [courseTarget('flashcards', course), { page: 'Flashcards', payload: { topic: 'Bio 101 Notes', sourceContent: course.text, sourceKind: 'course' } }],
    [courseTarget('test', course), { page: 'Quiz Engine', payload: { topic: 'BIO_101 notes', noteContent: course.text, questionCount: 10 } }],
    [sessionTarget('ask', course.name, list[1]), { page: 'AI Tutor', payload: { courseContext: { name: 'BIO_101 notes — Topic 2', text: 'Text 2' } } }],
    [sessionTarget('quiz', course.name, list[1]), { page: 'Quiz Engine', payload: { topic: 'BIO_101 notes — Topic 2', noteContent: 'Text 2' } }],
  ])('%# leads to its page with the course or session named by its stored name', (target, expected) => {
    expect(target).toEqual(expected);
  });
});

describe('review cards of a session', () => {
  const card = (q: string) => ({ id: q, type: 'mcq', question: q, answer: 'a' });

  it('counts only the cards the queue took, after every add has settled', async () => {
    const topics: string[] = [];
    let settled = 0;
    const n = await buildReviewCards(sessions(1)[0], 'Bio — Topic 1', {
      generate: async (text, label) => (text === 'Text 1' && label === 'Bio — Topic 1' ? ['q1', 'dup', 'bad', 'q2'].map(card) : []),
      add: async (c, topic) => {
        topics.push(topic);
        await Promise.resolve();
        settled += 1;
        if (c.question === 'bad') throw new Error('refused');
        return c.question === 'dup' ? null : 7;
      },
    });
    expect([n, settled, new Set(topics)]).toEqual([2, 4, new Set(['Bio — Topic 1'])]);
  });

  it('answers 0 when nothing was generated', async () => {
    expect(await buildReviewCards(sessions(1)[0], 'x', { generate: async () => [], add: async () => 1 })).toBe(0);
  });
});

describe('where a resume marker leads', () => {
  const row = (id: string, extra: Partial<CourseListEntry> = {}): CourseListEntry => ({
    id,
    name: id,
    overview: null,
    source_chars: 100,
    exam_date: null,
    created_at: '2024-01-01T00:00:00Z',
    last_studied_at: null,
    parent_id: null,
    ...extra,
  });
  const folder = row('f', { source_chars: 0 });
  const at = (courseId: string) => ({ courseId, sessionIndex: 1 });

  it.each([
    ['a course at the top level', [row('c')], 'c', { item: 'c', inFolder: null }],
    ['a course in a listed folder', [folder, row('c', { parent_id: 'f' })], 'c', { item: 'f', inFolder: 'c' }],
    ['a course whose folder is gone', [row('c', { parent_id: 'f' })], 'c', null],
    ['a course no longer listed', [row('other')], 'c', null],
    ['a folder id', [folder], 'f', null],
  ])('%s', (_label, list, id, expected) => {
    const place = resumePlace(list, at(id));
    expect(place && { item: place.item.id, inFolder: place.inFolder?.id ?? null }).toEqual(expected);
  });
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Course, CourseListEntry } from '@/courses/store';

const h = vi.hoisted(() => ({
  course: null as unknown,
  courseFails: false,
  remote: { studied: [] as number[], quizzed: [] as number[] },
  saved: [] as unknown[][],
  count: { total: 0, due: 0 },
  added: [] as [string, string][],
  generated: [] as { id: number; type: string; question: string; answer: string }[],
  marker: [] as string[],
  toasts: [] as [string, string][],
}));

vi.mock('@/courses/store', async (original) => ({
  ...(await original<typeof import('@/courses/store')>()),
  getCourse: async () => {
    if (h.courseFails) throw new Error('offline');
    return h.course;
  },
  renameCourseSessions: async () => null,
  getCourseSessionProgress: async () => h.remote,
  saveSessionProgress: async (...args: unknown[]) => void h.saved.push(args),
}));
vi.mock('@/core/review', () => ({
  getCourseReviewCount: async () => h.count,
  addItem: async (card: { question: string }, topic: string) => {
    h.added.push([card.question, topic]);
    return card.question.startsWith('dup') ? null : h.added.length;
  },
}));
vi.mock('@/courses/pipeline', async (original) => ({
  ...(await original<typeof import('@/courses/pipeline')>()),
  generateReviewCards: async () => h.generated,
}));
vi.mock('@/core/ui', async (original) => ({
  ...(await original<typeof import('@/core/ui')>()),
  toast: { info: (m: string) => h.toasts.push(['info', m]), error: (m: string) => h.toasts.push(['error', m]), success: () => {}, warn: () => {} },
}));
vi.mock('../reader/resumeMarker', () => ({
  saveReaderPosition: (at: { courseId: string; sessionIndex: number }) => h.marker.push(`save ${at.courseId}:${at.sessionIndex}`),
  armReaderResume: () => h.marker.push('arm'),
}));
vi.mock('../podcast-cards/DeepDiveCard', () => ({ DeepDiveCard: () => <div>deep dive</div> }));
vi.mock('../reader/CourseSessionReader', () => ({
  CourseSessionReader: (p: { session: { title: string }; remembered: boolean; remembering: boolean; studied: boolean; onBack: () => void; onAsk: () => void; onQuiz: () => void; onRemember: () => void; onStudied: () => void }) => (
    <div role="region" aria-label="reader">
      <h1>{p.session.title}</h1>
      <span>{p.remembered ? 'remembered' : p.remembering ? 'remembering' : 'not remembered'}</span>
      <span>{p.studied ? 'studied' : 'not studied'}</span>
      <button onClick={p.onBack}>back</button>
      <button onClick={p.onAsk}>ask</button>
      <button onClick={p.onQuiz}>quiz</button>
      <button onClick={p.onRemember}>remember</button>
      <button onClick={p.onStudied}>played</button>
    </div>
  ),
}));

import { CourseView, type RememberGate } from './CourseView';

const TITLES = ['Cell membrane', 'Nucleus', 'Mitochondria', 'Ribosomes', 'Cytoplasm', 'Chloroplasts', 'Vacuoles', 'Cell wall'];
const MATERIAL = (n: number) => `The ${TITLES[n].toLowerCase()} is a part of the cell we study closely. `.repeat(6);
const row: CourseListEntry = { id: 'c1', name: 'BIO_101', overview: 'Cells and their parts.', source_chars: 900, exam_date: null, created_at: '2024-01-01T00:00:00Z', last_studied_at: null, parent_id: null };
const whole = (n: number): Course => ({
  ...row,
  user_id: 'u1',
  source_text: Array.from({ length: n }, (_, i) => MATERIAL(i)).join('\n\n'),
  sessions: Array.from({ length: n }, (_, i) => ({ title: TITLES[i], summary: `What the ${TITLES[i].toLowerCase()} does`, text: MATERIAL(i) })),
});

function gate(): RememberGate {
  const g: RememberGate = {
    busy: false,
    run: (build) => {
      if (g.busy) return false;
      g.busy = true;
      void build().finally(() => (g.busy = false));
      return true;
    },
  };
  return g;
}

function renderView(extra: Partial<Parameters<typeof CourseView>[0]> = {}) {
  const setPage = vi.fn();
  const onResumeSettled = vi.fn();
  const onReading = vi.fn();
  const props = { row, confirming: false, setPage, flashcardsLink: true, remembering: gate(), resume: null, onResumeSettled, onBack: () => {}, onMove: () => {}, onToggleDelete: () => {}, onDelete: () => {}, onReading, onMarks: () => {}, ...extra };
  render(<CourseView {...props} />);
  return { setPage, onResumeSettled, onReading };
}

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

beforeEach(() => {
  localStorage.clear();
  Object.assign(h, { course: whole(8), courseFails: false, remote: { studied: [], quizzed: [] }, saved: [], count: { total: 0, due: 0 }, added: [], generated: [], marker: [], toasts: [] });
});

describe('an opened course', () => {
  it('shows its progress and continues at the first unstudied session; the device meta follows the loaded sessions', async () => {
    localStorage.setItem('lumora:course-studied:c1', '[0,2,5]');
    h.remote = { studied: [6], quizzed: [] };
    renderView();
    await screen.findByText('4 of 8 sessions studied');
    expect(screen.getByText('50%')).toBeTruthy();
    expect(stored('lumora:course-studied:c1')).toEqual([0, 2, 5, 6]);
    // Written by an effect of the loaded sessions, which may run just after the figures are drawn.
    await waitFor(() => expect(stored('lumora:course-meta:c1')?.sessions).toBe(8));
    fireEvent.click(screen.getByRole('button', { name: /Continue/ }));
    expect(screen.getByRole('heading', { name: 'Nucleus' })).toBeTruthy();
  });

  it('offline without a copy keeps the header, overview, links and footer, and nothing of the sessions', async () => {
    h.courseFails = true;
    const { setPage } = renderView();
    await waitFor(() => expect(document.querySelector('.lu-skeleton')).toBeNull());
    expect(screen.getByText('Cells and their parts.')).toBeTruthy();
    expect(screen.getByText('Answers come only from this course — nothing off-syllabus.')).toBeTruthy();
    expect(screen.queryByText(/sessions studied/)).toBeNull();
    expect(screen.queryByText('deep dive')).toBeNull();
    expect(screen.getByRole('list', { name: 'Sessions' }).children).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /Make flashcards/ }));
    expect(h.toasts).toEqual([['info', 'Still opening your course — give it a second and try again.']]);
    expect(setPage).not.toHaveBeenCalled();
  });

  it.each([
    ['quiz', { page: 'Quiz Engine', payload: { topic: 'BIO_101 — Mitochondria', noteContent: MATERIAL(2) } }, true],
    ['ask', { page: 'AI Tutor', payload: { courseContext: { name: 'BIO_101 — Mitochondria', text: MATERIAL(2) } } }, false],
  ])('a %s hand-off records its intents, arms the marker of its own session and leaves', async (action, target, quizIntent) => {
    const { setPage } = renderView();
    fireEvent.click(await screen.findByRole('button', { name: /Mitochondria/ }));
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(stored('lumora:course-intent:c1')).toMatchObject({ idx: 2 });
    expect(stored('lumora:course-quiz-intent:c1') !== null).toBe(quizIntent);
    expect(h.marker).toEqual(['save c1:2', 'arm']);
    expect(setPage).toHaveBeenCalledWith(target.page, target.payload);
  });

  it('reopens the session a return names, once the sessions are in', async () => {
    const { onResumeSettled, onReading } = renderView({ resume: { courseId: 'c1', sessionIndex: 4 } });
    await screen.findByRole('heading', { name: 'Cytoplasm' });
    expect(onResumeSettled).toHaveBeenCalledTimes(1);
    // The reader reports itself open from an effect after it has drawn.
    await waitFor(() => expect(onReading).toHaveBeenLastCalledWith(true));
  });

  it('marks a session studied when its podcast plays', async () => {
    renderView();
    fireEvent.click(await screen.findByRole('button', { name: /Nucleus/ }));
    fireEvent.click(screen.getByRole('button', { name: 'played' }));
    expect(screen.getByText('studied')).toBeTruthy();
    expect(stored('lumora:course-studied:c1')).toEqual([1]);
    expect(h.saved).toEqual([['c1', 1, { studied: true }]]);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByText('1 of 8 sessions studied')).toBeTruthy();
  });
});

describe('remembering a session', () => {
  it('files the cards under the session label, counts them and refreshes the Smart Review card; a second go with only duplicates says so', async () => {
    h.generated = [1, 2, 3, 4, 5, 6].map((i) => ({ id: i, type: 'mcq', question: `q${i}`, answer: 'a' }));
    renderView();
    fireEvent.click(await screen.findByRole('button', { name: /Cell membrane/ }));
    h.count = { total: 6, due: 6 };
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'remember' })));
    await waitFor(() => expect(h.toasts).toEqual([['info', '6 cards added to Smart Review']]));
    expect(new Set(h.added.map(([, topic]) => topic))).toEqual(new Set(['BIO_101 — Cell membrane']));
    expect(screen.getByText('remembered')).toBeTruthy();

    h.generated = h.generated.map((c) => ({ ...c, question: `dup ${c.question}` }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'remember' })));
    await waitFor(() => expect(h.toasts[1]).toEqual(['error', "Couldn't build review cards from this session. Try again."]));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText('6 cards due to review')).toBeTruthy();
    expect(screen.getByText('6 from this course in Smart Review')).toBeTruthy();
  });
});

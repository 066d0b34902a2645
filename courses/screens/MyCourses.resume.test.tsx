import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseListEntry } from '@/courses/store';

const h = vi.hoisted(() => ({ marker: null as null | { courseId: string; sessionIndex: number }, calls: [] as string[], list: [] as unknown[] }));

vi.mock('@/core/user', () => ({ useAuth: () => ({ user: { id: 'u1', email: 'ama@example.com' } }) }));
vi.mock('@/core/review', () => ({ getCourseReviewCount: async () => ({ total: 0, due: 0 }), addItem: async () => null }));
vi.mock('@/courses/store', async (original) => ({
  ...(await original<typeof import('@/courses/store')>()),
  getCourses: async () => h.list,
  getCourse: async (id: string) => ({
    ...(h.list as CourseListEntry[]).find((r) => r.id === id),
    user_id: 'u1',
    source_text: 'x',
    sessions: ['Cell membrane', 'Nucleus', 'Mitochondria'].map((title) => ({ title, summary: '', text: `The ${title.toLowerCase()} is a part of the cell. `.repeat(5) })),
  }),
  renameCourseSessions: async () => null,
  getCourseSessionProgress: async () => ({ studied: [], quizzed: [] }),
  saveSessionProgress: async () => {},
  touchCourseStudied: async () => void h.calls.push('touched'),
}));
vi.mock('../reader/resumeMarker', () => ({
  readReaderResume: () => (h.calls.push('read'), h.marker && { ...h.marker, scrollTop: 0, at: Date.now(), armed: true }),
  disarmReaderResume: () => h.calls.push('disarm'),
  clearReaderResume: () => h.calls.push('clear'),
  saveReaderPosition: () => {},
  armReaderResume: () => {},
}));
vi.mock('../podcast-cards/DeepDiveCard', () => ({ DeepDiveCard: () => null }));
vi.mock('../reader/CourseSessionReader', () => ({ CourseSessionReader: (p: { session: { title: string } }) => <h1>Reading {p.session.title}</h1> }));

import { MyCourses } from './MyCourses';

const row = (id: string, extra: Partial<CourseListEntry> = {}): CourseListEntry => ({
  id,
  name: id,
  overview: null,
  source_chars: 500,
  exam_date: null,
  created_at: '2024-01-01T00:00:00Z',
  last_studied_at: null,
  parent_id: null,
  ...extra,
});

beforeEach(() => {
  h.calls = [];
  h.list = [row('Biology', { source_chars: 0 }), row('Cells', { parent_id: 'Biology' }), row('Physics')];
});

describe('a return from a hand-off', () => {
  it.each([
    ['a course inside its folder', { courseId: 'Cells', sessionIndex: 1 }, 'Reading Nucleus', ['read', 'disarm']],
    ['a course at the top level', { courseId: 'Physics', sessionIndex: 2 }, 'Reading Mitochondria', ['read', 'disarm']],
  ])('reopens the session left, in %s, without stamping the course studied', async (_label, marker, heading, calls) => {
    h.marker = marker;
    const onReadingStateChange = vi.fn();
    render(<MyCourses setPage={vi.fn()} onReadingStateChange={onReadingStateChange} />);
    await screen.findByRole('heading', { name: heading });
    expect(h.calls).toEqual(calls);
    await waitFor(() => expect(onReadingStateChange).toHaveBeenLastCalledWith(true));
  });

  it.each([
    ['a course no longer listed', { courseId: 'Gone', sessionIndex: 0 }, ['read', 'disarm', 'clear']],
    ['no armed marker', null, ['read']],
  ])('with %s shows the list', async (_label, marker, calls) => {
    h.marker = marker;
    render(<MyCourses setPage={vi.fn()} />);
    await screen.findByRole('button', { name: 'Physics' });
    await waitFor(() => expect(h.calls).toEqual(calls));
    expect(screen.queryByRole('heading', { name: /Reading/ })).toBeNull();
  });
});

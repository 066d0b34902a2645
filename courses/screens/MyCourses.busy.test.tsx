import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseListEntry } from '@/courses/store';

/** Work the screen started, each waiting until the test finishes it. */
const h = vi.hoisted(() => ({ list: [] as unknown[], calls: [] as { what: string; finish: () => void }[], slowList: false, listReads: 0 }));
const pending = (what: string, value?: unknown) => new Promise((resolve) => h.calls.push({ what, finish: () => resolve(value) }));

vi.mock('@/core/user', () => ({ useAuth: () => ({ user: { id: 'u1', email: 'ama@example.com' } }) }));
vi.mock('@/core/review', () => ({ getCourseReviewCount: async () => ({ total: 0, due: 0 }), addItem: async () => null }));
vi.mock('@/courses/store', async (original) => ({
  ...(await original<typeof import('@/courses/store')>()),
  getCourses: () => {
    h.listReads += 1;
    // A slow read answers the list as it was when the read began.
    const now = [...h.list];
    return h.slowList ? pending(`list read ${h.listReads}`, now) : Promise.resolve(now);
  },
  getCourse: async (id: string) => ({ ...(h.list as CourseListEntry[]).find((r) => r.id === id), user_id: 'u1', source_text: 'The cell is the unit of life.', sessions: null }),
  renameCourseSessions: async () => null,
  getCourseSessionProgress: async () => ({ studied: [], quizzed: [] }),
  saveSessionProgress: async () => {},
  touchCourseStudied: async () => {},
  createCourseContainer: ({ name }: { name: string }) => pending(`folder ${name}`, row(`f-${name}`, { name, source_chars: 0 })),
  updateCourseParent: (id: string, parentId: string | null) => pending(`move ${id} to ${parentId}`, true),
  deleteCourse: (id: string) => pending(`delete ${id}`),
}));
vi.mock('./uploadFlow', async (original) => ({
  ...(await original<typeof import('./uploadFlow')>()),
  addCourseFromFile: (file: File) => pending(`upload ${file.name}`),
}));
vi.mock('../podcast-cards/DeepDiveCard', () => ({ DeepDiveCard: () => null }));

import { MyCourses, courseListCache } from './MyCourses';

function row(id: string, extra: Partial<CourseListEntry> = {}): CourseListEntry {
  return { id, name: id, overview: null, source_chars: 500, exam_date: null, created_at: '2024-01-01T00:00:00Z', last_studied_at: null, parent_id: null, ...extra };
}

const started = () => h.calls.map((c) => c.what);
const finish = (i: number) => act(async () => h.calls[i].finish());
const pick = (name: string) => fireEvent.change(screen.getByTestId('course-file-input'), { target: { files: [new File(['x'], name)] } });

beforeEach(() => {
  h.list = [];
  h.calls = [];
  h.slowList = false;
  h.listReads = 0;
  courseListCache.list = [];
  courseListCache.userId = null;
});

// The busy cover hides the screen, but a key pressed again in the field or on the button under it
// reaches them: the work it covers runs once.
describe('work under the busy cover of My Courses', () => {
  it('uploads one file at a time: one picked while another uploads is left alone, and the next one after it runs', async () => {
    render(<MyCourses setPage={vi.fn()} />);
    await screen.findByText('Add your first course');
    pick('one.pdf');
    expect(screen.getByRole('status').textContent).toContain('one.pdf');
    pick('two.pdf');
    expect(started()).toEqual(['upload one.pdf']);
    await finish(0);
    expect(screen.queryByRole('status')).toBeNull();
    pick('three.pdf');
    expect(started()).toEqual(['upload one.pdf', 'upload three.pdf']);
  });

  it('makes one folder of a name submitted twice while it is being made', async () => {
    render(<MyCourses setPage={vi.fn()} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Add a course' }));
    fireEvent.click(screen.getByRole('button', { name: /Create Course Folder/ }));
    fireEvent.change(screen.getByPlaceholderText('Course name'), { target: { value: 'Biology' } });
    const form = screen.getByPlaceholderText('Course name').closest('form')!;
    fireEvent.submit(form);
    fireEvent.submit(form);
    expect(started()).toEqual(['folder Biology']);
    await finish(0);
    expect(await screen.findByText('Folder · 0 slides')).toBeTruthy();
  });

  it('moves a course once when its folder is chosen twice while the move runs', async () => {
    h.list = [row('Biology', { source_chars: 0 }), row('Cells')];
    render(<MyCourses setPage={vi.fn()} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Cells' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Move to course folder' }));
    const biology = screen.getByRole('dialog', { name: 'Move to Course Folder' }).querySelectorAll('button');
    const target = [...biology].find((b) => b.textContent?.includes('Biology'))!;
    fireEvent.click(target);
    fireEvent.click(target);
    expect(started()).toEqual(['move Cells to Biology']);
    await finish(0);
    expect(await screen.findByText('Folder · 1 slide')).toBeTruthy();
  });
});

// A delete shows no cover: the student can tap again, or go elsewhere before it ends.
describe('deleting from My Courses', () => {
  const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
  const confirmDelete = (trash: string) => {
    fireEvent.click(screen.getByRole('button', { name: trash }));
    return screen.getByRole('alertdialog', { name: 'Delete' }).querySelector('button')!;
  };

  it('deletes once when "Delete" is tapped twice, then goes back to the list', async () => {
    h.list = [row('Cells'), row('Genes')];
    render(<MyCourses setPage={vi.fn()} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Cells' }));
    const button = confirmDelete('Delete course');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(started()).toEqual(['delete Cells']);
    await finish(0);
    expect(screen.queryByRole('button', { name: 'Cells' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Genes' })).toBeTruthy();
  });

  it.each([
    { where: 'a course at the top level', list: [row('Cells'), row('Genes')], path: ['Cells'], trash: 'Delete course', then: ['Back', 'Genes'] },
    {
      where: 'a course in a folder',
      list: [row('Biology', { source_chars: 0 }), row('Cells', { parent_id: 'Biology' }), row('Genes', { parent_id: 'Biology' })],
      path: ['Biology', 'Cells'],
      trash: 'Delete course',
      then: ['Back', 'Genes'],
    },
    {
      where: 'a folder',
      list: [row('Biology', { source_chars: 0 }), row('Genes', { parent_id: 'Biology' }), row('Atoms')],
      path: ['Biology'],
      trash: 'Delete folder',
      then: ['Back', 'Atoms'],
    },
  ])('leaves the student on what they opened while deleting $where', async ({ list, path, trash, then }) => {
    h.list = list;
    render(<MyCourses setPage={vi.fn()} />);
    for (const name of path) fireEvent.click(await screen.findByRole('button', { name }));
    fireEvent.click(confirmDelete(trash));
    for (const name of then) fireEvent.click(await screen.findByRole('button', { name }));
    const opened = then[then.length - 1];
    expect(heading()).toBe(opened);
    await finish(0);
    expect(heading()).toBe(opened);
  });
});

// Back on My Courses, the list kept from the last visit shows at once while it is read again.
describe('a list read that began before a change made on the screen', () => {
  const cells = row('Cells');
  const biology = row('Biology', { source_chars: 0 });
  it.each([
    {
      change: 'a new folder',
      act: async () => {
        fireEvent.click(screen.getByRole('button', { name: /^Add$/ }));
        fireEvent.click(screen.getByRole('button', { name: /Create Course Folder/ }));
        fireEvent.change(screen.getByPlaceholderText('Course name'), { target: { value: 'Physics' } });
        fireEvent.submit(screen.getByPlaceholderText('Course name').closest('form')!);
        h.list = [row('f-Physics', { name: 'Physics', source_chars: 0 }), ...h.list];
        await finish(h.calls.length - 1);
      },
      shown: ['Physics', 'Cells', 'Biology'],
    },
    {
      change: 'a delete',
      act: async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Cells' }));
        fireEvent.click(screen.getByRole('button', { name: 'Delete course' }));
        fireEvent.click(screen.getByRole('alertdialog', { name: 'Delete' }).querySelector('button')!);
        h.list = h.list.filter((r) => (r as CourseListEntry).id !== 'Cells');
        await finish(h.calls.length - 1);
      },
      shown: ['Biology'],
    },
  ])('does not undo $change when it lands', async ({ act: change, shown }) => {
    h.list = [cells, biology];
    courseListCache.list = [cells, biology];
    courseListCache.userId = 'u1';
    h.slowList = true;
    render(<MyCourses setPage={vi.fn()} />);
    await change();
    h.slowList = false;
    await finish(0);
    const names = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? '').filter((n) => ['Physics', 'Cells', 'Biology'].includes(n));
    await vi.waitFor(() => expect(names()).toEqual(shown));
  });
});

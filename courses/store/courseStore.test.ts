import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, NETWORK_ERROR, type FakeCall, type FakeClient } from '@/core/backend/testing/fakeClient';
import { cacheGet, cachePut } from '@/core/offline';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import {
  createCourse,
  createCourseContainer,
  deleteCourse,
  getCourse,
  getCourses,
  getSlideTexts,
  renameCourseSessions,
  saveSessionProgress,
  updateCourseParent,
} from '.';

type Row = Record<string, unknown>;
let fake: FakeClient;
function setup(tables: Record<string, Row[]> = {}, userId: string | null = 'u1') {
  fake = createFakeClient({ userId, tables });
  h.client = fake;
}
const offline = () => (fake.db.intercept = () => ({ data: null, error: NETWORK_ERROR }));

beforeEach(async () => {
  setup();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const listed = async () => {
  offline();
  const ids = (await getCourses()).map((r) => r.id);
  fake.db.intercept = null;
  return ids;
};
const keepList = async (rows: Row[]) => {
  setup({ courses: rows });
  await getCourses();
  await vi.waitFor(async () => expect(await cacheGet('courses:u1')).toHaveLength(rows.length));
};

describe('reading courses', () => {
  it('lists the student’s rows newest first, and offline answers the last list (or none)', async () => {
    setup({
      courses: [
        { id: 'a', user_id: 'u1', name: 'Old', source_chars: 5, created_at: '2026-01-01T00:00:00Z', parent_id: null },
        { id: 'b', user_id: 'u1', name: 'New', source_chars: 5, created_at: '2026-02-01T00:00:00Z', parent_id: 'f' },
        { id: 'c', user_id: 'u2', name: 'Theirs', source_chars: 5, created_at: '2026-03-01T00:00:00Z' },
      ],
    });
    expect((await getCourses()).map((r) => [r.id, r.parent_id])).toEqual([['b', 'f'], ['a', null]]);
    await vi.waitFor(async () => expect(await cacheGet('courses:u1')).not.toBeNull());
    offline();
    expect((await getCourses()).map((r) => r.id)).toEqual(['b', 'a']);

    setup({}, 'u2');
    offline();
    expect(await getCourses()).toEqual([]);
  });

  it('drops the copy of a course that is gone, and offline reads a course opened before', async () => {
    setup({ courses: [{ id: 'c1', user_id: 'u1', name: 'Cells', source_text: 'Text', source_chars: 4, sessions: null }] });
    expect((await getCourse('c1'))?.name).toBe('Cells');
    await vi.waitFor(async () => expect(await cacheGet('courseText:c1')).toEqual({ id: 'c1', name: 'Cells', source_text: 'Text' }));
    offline();
    expect((await getCourse('c1'))?.source_text).toBe('Text');

    fake.db.intercept = null;
    fake.db.tables.courses = [];
    expect(await getCourse('c1')).toBeNull();
    await vi.waitFor(async () => expect(await cacheGet('course:c1')).toBeNull());
  });

  it('lists every row of a student with more than one page of courses and folders, newest first', async () => {
    const rows = Array.from({ length: 2345 }, (_, i) => ({
      id: `c${i}`,
      user_id: 'u1',
      name: `Course ${i}`,
      parent_id: i % 7 === 0 ? null : 'f',
      // Many rows share a time, so the order needs a second column that never changes.
      created_at: new Date(Date.UTC(2026, 0, 1) + Math.floor(i / 10) * 60_000).toISOString(),
    }));
    setup({ courses: rows });
    // The backend answers at most 1,000 rows to one request.
    fake.db.intercept = (call: FakeCall) => {
      if (call.action !== 'select') return;
      const [from, to] = call.range ?? [0, Infinity];
      call.range = [from, Math.min(to, from + 999)];
    };
    const ids = (await getCourses()).map((r) => r.id);
    expect(ids).toHaveLength(rows.length);
    expect(new Set(ids).size).toBe(rows.length);
    expect(ids.slice(0, 5)).toEqual(['c2340', 'c2341', 'c2342', 'c2343', 'c2344']);
    expect(ids.at(-1)).toBe('c9');
  });

  it('keeps a folder’s texts and answers them offline in the order read', async () => {
    setup({
      courses: [
        { id: 's2', user_id: 'u1', name: 'Two', source_text: 'B', parent_id: 'f', created_at: '2026-01-02T00:00:00Z' },
        { id: 's1', user_id: 'u1', name: 'One', source_text: 'A', parent_id: 'f', created_at: '2026-01-01T00:00:00Z' },
      ],
    });
    expect((await getSlideTexts('f')).map((t) => t.id)).toEqual(['s1', 's2']);
    await vi.waitFor(async () => expect(await cacheGet('slideIds:f')).toEqual(['s1', 's2']));
    await vi.waitFor(async () => expect(await cacheGet('courseText:s2')).not.toBeNull());
    offline();
    expect((await getSlideTexts('f')).map((t) => t.name)).toEqual(['One', 'Two']);
    expect(await getSlideTexts('elsewhere')).toEqual([]);
  });
});

describe('creating courses', () => {
  it('stores a cleaned name and only the sessions that keep some text', async () => {
    const sessions = Array.from({ length: 100 }, (_, i) => ({ title: `S${i}`, summary: 'x'.repeat(300), text: i % 40 === 1 ? ' \u0000 ' : `Text ${i}` }));
    const row = await createCourse({ name: '   ', sourceText: 'Material', sessions, overview: null });
    const stored = fake.db.tables.courses[0];
    expect(row.name).toBe('Untitled course');
    expect((stored.sessions as unknown[]).length).toBe(97);
    expect((stored.sessions as { summary: string }[])[0].summary).toHaveLength(160);
    expect(stored.source_chars).toBe(8);
  });

  it.each([
    ['parent_id', { parent_id: undefined, sessions: 2 }],
    ['sessions', { parent_id: undefined, sessions: undefined }],
  ])('on a table without %s saves again without it, at the top level', async (missing, expected) => {
    fake.db.intercept = (call: FakeCall) => {
      const payload = call.payload as Row | null;
      if (call.action === 'insert' && payload && missing in payload) {
        return { data: null, error: { message: `Could not find the '${missing}' column of 'courses' in the schema cache`, code: 'PGRST204' } };
      }
    };
    const row = await createCourse({ name: 'Bio', sourceText: 'Text', sessions: [{ title: 'A', summary: '', text: 'a' }, { title: 'B', summary: '', text: 'b' }], parentId: 'f1' });
    const stored = fake.db.tables.courses.at(-1)!;
    expect(row.parent_id).toBeUndefined();
    expect(stored.parent_id).toBe(expected.parent_id);
    expect((stored.sessions as unknown[] | undefined)?.length).toBe(expected.sessions);
  });

  const make = {
    course: () => createCourse({ name: 'Bio', sourceText: 'Cells' }),
    folder: () => createCourseContainer({ name: 'Biology' }),
  };
  it.each(Object.keys(make) as (keyof typeof make)[])('a %s whose answer was lost on the way back is found by its id, stored once', async (kind) => {
    // The backend stores the row, then the connection drops before its answer arrives.
    fake.db.intercept = (call: FakeCall) => {
      if (call.action !== 'insert') return;
      fake.db.insertRow('courses', call.payload as Row);
      return { data: null, error: NETWORK_ERROR };
    };
    const row = await make[kind]();
    expect(fake.db.tables.courses).toHaveLength(1);
    expect(row.id).toBe(fake.db.tables.courses[0].id);
    expect(row.name).toBe(kind === 'course' ? 'Bio' : 'Biology');
  });

  it.each(Object.keys(make) as (keyof typeof make)[])('a %s that never reached the backend still fails', async (kind) => {
    offline();
    await expect(make[kind]()).rejects.toThrow('Failed to fetch');
    expect(fake.db.tables.courses ?? []).toHaveLength(0);
  });

  it.each(Object.keys(make) as (keyof typeof make)[])('a new %s joins the kept list at the top; no list is made up where none was kept', async (kind) => {
    await keepList([{ id: 'c1', user_id: 'u1', name: 'Cells' }]);
    const row = await make[kind]();
    await vi.waitFor(async () => expect(await listed()).toEqual([row.id, 'c1']));

    setup({}, 'u2');
    await make[kind]();
    await make[kind]();
    expect(await cacheGet('courses:u2')).toBeNull();
  });

  it('refuses without a signed-in student', async () => {
    setup({}, null);
    await expect(createCourse({ name: 'x', sourceText: 'y' })).rejects.toThrow('Not signed in');
  });
});

describe('moving and deleting', () => {
  it('moving a course from one folder to another drops both folders’ lists and the course’s copies', async () => {
    setup({ courses: [{ id: 'c1', user_id: 'u1', name: 'Cells', source_text: 'T', parent_id: 'A' }] });
    await getCourse('c1');
    await vi.waitFor(async () => expect(await cacheGet('courseText:c1')).not.toBeNull());
    await cachePut('slideIds:A', ['c1']);
    await cachePut('slideIds:B', []);
    expect(await updateCourseParent('c1', 'B')).toBe(true);
    for (const key of ['slideIds:A', 'slideIds:B', 'course:c1', 'courseText:c1']) await vi.waitFor(async () => expect(await cacheGet(key), key).toBeNull());
  });

  it.each([
    ['Bio_100%', 'Bio\\_100\\% — %'],
    ['C:\\notes', 'C:\\\\notes — %'],
  ])('deletes the attempts of %s by its exact topic and an escaped session pattern', async (name, pattern) => {
    setup({ courses: [{ id: 'c1', user_id: 'u1', name }] });
    await deleteCourse('c1');
    const deletes = fake.db.callsTo('quiz_attempts', 'delete').map((c) => c.filters.map((f) => [f.op, f.column, f.value]));
    expect(deletes).toEqual([
      [['eq', 'user_id', 'u1'], ['eq', 'topic', name]],
      [['eq', 'user_id', 'u1'], ['ilike', 'topic', pattern]],
    ]);
    expect(fake.db.tables.courses).toEqual([]);
  });

  it.each([
    ['a course', 'c1', ['c2', 'f']],
    ['a folder, with the courses in it', 'f', ['c1']],
  ])('deleting %s takes it off the list kept for offline', async (_, id, left) => {
    await keepList([
      { id: 'c2', user_id: 'u1', name: 'Genes', parent_id: 'f', created_at: '2026-03-01T00:00:00Z' },
      { id: 'f', user_id: 'u1', name: 'Biology', parent_id: null, created_at: '2026-02-01T00:00:00Z' },
      { id: 'c1', user_id: 'u1', name: 'Cells', parent_id: null, created_at: '2026-01-01T00:00:00Z' },
    ]);
    await deleteCourse(id);
    await vi.waitFor(async () => expect(await listed()).toEqual(left));
  });

  it('deleting a folder drops the device copies of the courses that go with it', async () => {
    setup({
      courses: [
        { id: 'f', user_id: 'u1', name: 'Biology', source_text: '', parent_id: null },
        { id: 'c1', user_id: 'u1', name: 'Cells', source_text: 'Mitosis', parent_id: 'f' },
        { id: 'c2', user_id: 'u1', name: 'Genes', source_text: 'DNA', parent_id: 'f' },
        { id: 'c3', user_id: 'u1', name: 'Atoms', source_text: 'Protons', parent_id: null },
      ],
    });
    for (const id of ['c1', 'c2', 'c3']) await getCourse(id);
    await getSlideTexts('f');
    const kept = ['course:c1', 'courseText:c1', 'course:c2', 'courseText:c2', 'slideIds:f'];
    for (const key of [...kept, 'course:c3']) await vi.waitFor(async () => expect(await cacheGet(key), key).not.toBeNull());
    // The backend removes a folder's courses with it.
    fake.db.intercept = (call: FakeCall) => {
      if (call.action === 'delete' && call.table === 'courses') fake.db.tables.courses = fake.db.tables.courses.filter((r) => r.parent_id !== 'f');
    };
    await deleteCourse('f');
    for (const key of kept) await vi.waitFor(async () => expect(await cacheGet(key), key).toBeNull());
    expect(await cacheGet('course:c3')).not.toBeNull();
    offline();
    expect(await getCourse('c1').catch(() => null)).toBeNull();
  });

  it('moving a course puts it in its new folder in the list kept for offline', async () => {
    await keepList([
      { id: 'f', user_id: 'u1', name: 'Biology', parent_id: null },
      { id: 'c1', user_id: 'u1', name: 'Cells', parent_id: null },
    ]);
    await updateCourseParent('c1', 'f');
    offline();
    await vi.waitFor(async () => expect((await getCourses()).find((r) => r.id === 'c1')?.parent_id).toBe('f'));
    fake.db.intercept = null;
  });

  it('a refused delete leaves the kept list as it was', async () => {
    await keepList([{ id: 'c1', user_id: 'u1', name: 'Cells' }]);
    fake.db.intercept = (call: FakeCall) => (call.action === 'delete' ? { data: null, error: { message: 'denied', code: '42501' } } : undefined);
    await expect(deleteCourse('c1')).rejects.toThrow('denied');
    fake.db.intercept = null;
    expect(await listed()).toEqual(['c1']);
  });

  it('a name holding "*" removes only the topics that start with the name itself', async () => {
    setup({
      courses: [{ id: 'c1', user_id: 'u1', name: 'A*B' }],
      quiz_attempts: [
        { id: 'q1', user_id: 'u1', topic: 'a*b — Cells' },
        { id: 'q2', user_id: 'u1', topic: 'AxB — Cells' },
        { id: 'q3', user_id: 'u2', topic: 'A*B — Cells' },
      ],
    });
    await deleteCourse('c1');
    expect(fake.db.tables.quiz_attempts.map((a) => a.id)).toEqual(['q2', 'q3']);
  });
});

describe('session marks and names', () => {
  it('sends only the mark it records, so an earlier one stays', async () => {
    await saveSessionProgress('c1', 3, { quizzed: true });
    await saveSessionProgress('c1', 3, {});
    const sent = fake.db.callsTo('course_session_progress', 'upsert').map((c) => Object.keys(c.payload as Row).sort());
    expect(sent).toEqual([['course_id', 'quizzed_at', 'session_index', 'updated_at', 'user_id']]);
  });

  it('makes no request for a course whose sessions are all named', async () => {
    const named = [{ title: 'Cells', summary: '', text: 'a', named: true }, { title: 'Genes', summary: '', text: 'b', named: true }];
    expect(await renameCourseSessions({ id: 'c1', sessions: named, source_text: '' })).toBeNull();
    expect(fake.db.calls).toEqual([]);
  });
});

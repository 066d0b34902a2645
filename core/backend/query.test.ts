import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from './testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('./client', () => ({ createClient: () => h.client }));

import { PAGE_ROWS, cacheKey, readAllPages, signedIn } from './query';

let fake: FakeClient;
beforeEach(() => {
  fake = createFakeClient({ userId: 'u1', tables: { notes: [{ id: 1, user_id: 'u1' }, { id: 2, user_id: 'u2' }] } });
  h.client = fake;
});
afterEach(() => vi.restoreAllMocks());

const readNotes = (log = 'readNotes error') =>
  signedIn<{ id: number }[], number[]>({
    log,
    noUser: 'readNotes: no user',
    fallback: () => [],
    request: ({ client, userId }) => client.from('notes').select('id').eq('user_id', userId),
    pick: (data) => (data ?? []).map((r) => r.id),
  });

describe('signedIn', () => {
  it('runs the request as the stored session’s student and answers what pick makes of it', async () => {
    expect(await readNotes()).toEqual([1]);
    expect(fake.db.calls[0].filters).toEqual([{ op: 'eq', column: 'user_id', value: 'u1' }]);
  });

  it.each([
    ['no student', { userId: null }, 'warn', ['readNotes: no user']],
    ['a reported error', { reply: { data: null, error: { message: 'denied' } } }, 'error', ['readNotes error:', { message: 'denied' }]],
    ['a thrown failure', { thrown: new TypeError('Failed to fetch') }, 'error', ['readNotes error:', expect.any(TypeError)]],
  ] as const)('answers the fallback on %s, logged with the caller’s text', async (_, arrange, level, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    if ('userId' in arrange) fake.db.userId = null;
    if ('reply' in arrange) fake.db.intercept = () => arrange.reply;
    if ('thrown' in arrange)
      fake.db.intercept = () => {
        throw arrange.thrown;
      };
    expect(await readNotes()).toEqual([]);
    expect(level === 'warn' ? warn : error).toHaveBeenCalledWith(...logged);
    expect(level === 'warn' ? error : warn).not.toHaveBeenCalled();
  });

  it('passes a thrown failure to the caller when asked, and takes another way of finding the student', async () => {
    fake.db.intercept = () => {
      throw new Error('boom');
    };
    const request = signedIn({ log: 'x', fallback: null, thrown: 'rethrow', request: ({ client }) => client.from('notes').select('*') });
    await expect(request).rejects.toThrow('boom');

    fake.db.intercept = null;
    const log = vi.fn();
    const none = await signedIn({ log, fallback: 'none', userId: async () => null, request: async () => ({ data: 'x', error: null }) });
    expect(none).toBe('none');
    expect(await signedIn({ log, fallback: 'empty', request: async () => ({ data: null, error: null }) })).toBe('empty');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('readAllPages', () => {
  const pages = (sizes: number[], failAt?: number) => {
    const asked: [number, number][] = [];
    const readPage = async (from: number, to: number) => {
      asked.push([from, to]);
      const i = asked.length - 1;
      if (i === failAt) return { data: null, error: { message: 'page failed' } };
      return { data: Array.from({ length: sizes[i] ?? 0 }, (_, k) => from + k), error: null };
    };
    return { asked, readPage };
  };

  it.each([
    ['one short page', [3], 1, 3],
    ['a full page then a short one', [PAGE_ROWS, 5], 2, PAGE_ROWS + 5],
    ['full pages end on an empty one', [PAGE_ROWS, PAGE_ROWS], 3, 2 * PAGE_ROWS],
  ])('reads %s', async (_, sizes, requests, total) => {
    const { asked, readPage } = pages(sizes);
    const { rows, error } = await readAllPages(readPage);
    expect([asked.length, rows.length, error]).toEqual([requests, total, null]);
    expect(asked[1] ?? asked[0]).toEqual(asked.length > 1 ? [PAGE_ROWS, 2 * PAGE_ROWS - 1] : [0, PAGE_ROWS - 1]);
    expect(rows[rows.length - 1]).toBe(total - 1);
  });

  it('stops at a failed page with the rows read before it and the failure, reported or thrown', async () => {
    const reported = await readAllPages(pages([PAGE_ROWS, PAGE_ROWS], 1).readPage);
    expect([reported.rows.length, reported.error]).toEqual([PAGE_ROWS, { message: 'page failed' }]);

    const thrown = await readAllPages(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(thrown.rows).toEqual([]);
    expect(thrown.error).toBeInstanceOf(TypeError);
  });
});

it('makes cache keys that carry the student', () => {
  expect(cacheKey('courses', 'u1')).toBe('courses:u1');
  expect(cacheKey('quiz-attempts', 'u1', 50)).toBe('quiz-attempts:u1:50');
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR, createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

type Mod = typeof import('./activity');
let m: Mod;
let fake: FakeClient;
const KEY = 'lumora:activity:queue';
const queue = () => JSON.parse(window.localStorage.getItem(KEY) ?? '[]');

beforeEach(async () => {
  vi.resetModules();
  fake = createFakeClient();
  h.client = fake;
  m = await import('./activity');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Background flushes started by logActivity finish before the next test swaps the client.
afterEach(() => new Promise((r) => setTimeout(r, 0)));

const offline = () => {
  fake.db.intercept = (call) => (call.table === 'ai_activity' && call.action === 'insert' ? { data: null, error: NETWORK_ERROR } : undefined);
};

describe('activity log', () => {
  it('without a signed-in user nothing is sent or queued', async () => {
    fake.db.userId = null;
    await m.logActivity('tutor', { topic: 'x' });
    expect(fake.db.calls).toHaveLength(0);
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });

  it('offline, a row is queued with its first-try time and sent with that time once back', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T08:00:00.000Z'));
    offline();
    await m.logActivity('tutor', { topic: 'cells' });
    expect(queue()).toEqual([{ feature: 'tutor', meta: { topic: 'cells' }, created_at: '2025-03-10T08:00:00.000Z', attempts: 1 }]);
    fake.db.intercept = null;
    vi.setSystemTime(new Date('2025-03-10T09:00:00.000Z'));
    await m.flushActivityQueue();
    expect(fake.db.rows('ai_activity')).toEqual([
      expect.objectContaining({ user_id: 'u1', feature: 'tutor', created_at: '2025-03-10T08:00:00.000Z' }),
    ]);
    expect(queue()).toEqual([]);
    vi.useRealTimers();
  });

  it.each([
    ['a refused row', { data: null, error: { message: 'violates check', code: '23514' } }, 1, []],
    ['a sixth failure', { data: null, error: NETWORK_ERROR }, 5, []],
    ['a fifth failure', { data: null, error: NETWORK_ERROR }, 4, [5]],
  ])('a queued item after %s', async (_, answer, attempts, left) => {
    window.localStorage.setItem(KEY, JSON.stringify([{ feature: 'tutor', meta: {}, created_at: 't', attempts }]));
    fake.db.intercept = () => answer;
    await m.flushActivityQueue();
    expect(queue().map((i: { attempts: number }) => i.attempts)).toEqual(left);
  });

  it('a direct refusal is not queued', async () => {
    fake.db.intercept = () => ({ data: null, error: { message: 'bad', code: '22P02' } });
    await m.logActivity('tutor');
    expect(window.localStorage.getItem(KEY)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('[ai_activity] log rejected, not retrying:', 'bad');
  });

  it('the queue keeps the newest 100 items', async () => {
    const items = Array.from({ length: 100 }, (_, i) => ({ feature: 'tutor', meta: { i }, created_at: `t${i}`, attempts: 1 }));
    window.localStorage.setItem(KEY, JSON.stringify(items));
    offline();
    await m.logActivity('tutor', { i: 100 });
    const stored = queue();
    expect(stored).toHaveLength(100);
    expect(stored[0].meta).toEqual({ i: 1 });
    expect(stored[99].meta).toEqual({ i: 100 });
  });

  it('rows logged while a flush runs survive its final write', async () => {
    window.localStorage.setItem(KEY, JSON.stringify([{ feature: 'tutor', meta: { n: 'old' }, created_at: 't0', attempts: 1 }]));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    fake.db.intercept = (call) => {
      if (call.action === 'insert') return { data: null, error: NETWORK_ERROR };
    };
    const originalFrom = fake.from;
    let first = true;
    fake.from = (table: string) => {
      const q = originalFrom(table);
      if (first) {
        first = false;
        const then = q.then.bind(q);
        q.then = ((ok: never, bad: never) => gate.then(() => then(ok, bad))) as typeof q.then;
      }
      return q;
    };
    const flush = m.flushActivityQueue();
    await m.logActivity('tutor', { n: 'new' }); // fails too, appended while the flush waits
    release();
    await flush;
    expect(queue().map((i: { meta: { n: string } }) => i.meta.n)).toEqual(['old', 'new']);
  });

  it('reads all activity page by page and counts the five features', async () => {
    const rows = Array.from({ length: 2500 }, (_, i) => ({
      user_id: 'u1',
      feature: i < 2 ? 'tutor' : i === 2 ? 'quiz' : 'flashcards',
      meta: {},
      created_at: new Date(Date.UTC(2025, 0, 1) + i * 1000).toISOString(),
    }));
    fake = createFakeClient({ tables: { ai_activity: rows } });
    h.client = fake;
    const all = await m.getAllActivity();
    expect(all).toHaveLength(2500);
    expect(fake.db.callsTo('ai_activity').map((c) => c.range)).toEqual([
      [0, 999],
      [1000, 1999],
      [2000, 2999],
    ]);
    expect(await m.getActivityCounts()).toEqual({ tutor: 2, summariser: 0, coach: 0, quiz: 1, focus: 0 });
  });
});

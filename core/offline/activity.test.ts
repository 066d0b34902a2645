import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR, createFakeClient, type FakeCall, type FakeClient } from '@/core/backend/testing/fakeClient';
import { SESSION_STORAGE_KEY } from '@/core/backend/sessionKey';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

type Mod = typeof import('./activity');
let m: Mod;
let connectivity: typeof import('./connectivity');
let fake: FakeClient;
const KEY = 'lumora:activity:queue';
const queue = () => JSON.parse(window.localStorage.getItem(KEY) ?? '[]');
const store = (items: object[]) => window.localStorage.setItem(KEY, JSON.stringify(items));
const item = (n: number, over: object = {}) => ({ id: `q${n}`, feature: 'tutor', meta: { n }, created_at: `2025-03-10T08:00:0${n % 10}.000Z`, attempts: 0, ...over });
const sends = () => fake.db.callsTo('ai_activity', 'upsert');

/** A page load: the module with none of its state in memory (only the device storage stays). */
async function loadPage() {
  vi.resetModules();
  const page = await import('./activity');
  return { page, connectivity: await import('./connectivity') };
}

beforeEach(async () => {
  fake = createFakeClient();
  h.client = fake;
  ({ page: m, connectivity } = await loadPage());
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Background work started by a test finishes before the next test swaps the client.
afterEach(() => new Promise((r) => setTimeout(r, 0)));

/** Two network failures in a row: the verdict is offline for the next 20 s. */
const goOffline = () => {
  connectivity.reportNetworkFailure();
  connectivity.reportNetworkFailure();
};
const answerSends = (answer: (call: FakeCall) => ReturnType<NonNullable<FakeClient['db']['intercept']>>) => {
  fake.db.intercept = (call) => (call.table === 'ai_activity' && call.action === 'upsert' ? answer(call) : undefined);
};

describe('activity log', () => {
  it('without a signed-in user nothing is sent or queued', async () => {
    fake.db.userId = null;
    await m.logActivity('tutor', { topic: 'x' });
    expect(fake.db.calls).toHaveLength(0);
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });

  it.each([
    ['offline', true],
    ['online, with the client unable to renew the session', false],
  ])('%s, a row is queued for the student whose session the device holds when the client answers none', async (_, offline) => {
    fake.db.userId = null;
    window.localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify({ user: { id: 'u1' } }));
    if (offline) goOffline();
    await m.logActivity('flashcards', { cardId: 'c1', rating: 3 });
    expect(queue()).toEqual([expect.objectContaining({ user_id: 'u1', feature: 'flashcards', meta: { cardId: 'c1', rating: 3 } })]);
    expect(sends()).toEqual([]);
  });

  it('offline, a row is queued with its id and first-try time and sent nothing; back online it goes with both', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T08:00:00.000Z'));
    goOffline();
    await m.logActivity('tutor', { topic: 'cells' });
    expect(queue()).toEqual([{ id: expect.any(String), user_id: 'u1', feature: 'tutor', meta: { topic: 'cells' }, created_at: '2025-03-10T08:00:00.000Z', attempts: 0 }]);
    expect(sends()).toEqual([]);
    const { id } = queue()[0];

    connectivity.reportNetworkSuccess();
    vi.setSystemTime(new Date('2025-03-10T09:00:00.000Z'));
    await m.flushActivityQueue();
    expect(fake.db.rows('ai_activity')).toEqual([
      expect.objectContaining({ client_id: id, user_id: 'u1', feature: 'tutor', created_at: '2025-03-10T08:00:00.000Z' }),
    ]);
    expect(sends()[0].payload).toMatchObject({ client_id: id });
    expect(queue()).toEqual([]);
    vi.useRealTimers();
  });

  it.each([
    ['a refused row', { message: 'violates check', code: '23514' }, 1, []],
    ['a sixth answer that may pass', { message: 'connection lost', code: '08006' }, 5, []],
    ['a fifth answer that may pass', { message: 'connection lost', code: '08006' }, 4, [5]],
    ['a send that never reached the backend', NETWORK_ERROR, 5, [5]],
  ])('a queued row after %s', async (_, error, attempts, left) => {
    store([item(1, { attempts })]);
    answerSends(() => ({ data: null, error }));
    await m.flushActivityQueue();
    expect(queue().map((i: { attempts: number }) => i.attempts)).toEqual(left);
  });

  it('a direct refusal is not kept', async () => {
    answerSends(() => ({ data: null, error: { message: 'bad', code: '22P02' } }));
    await m.logActivity('tutor');
    expect(queue()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('[ai_activity] log rejected, not retrying:', 'bad');
  });

  it('the queue keeps the newest 100 rows and says which row it dropped', async () => {
    store(Array.from({ length: 100 }, (_, i) => item(i, { created_at: `t${i}` })));
    goOffline();
    await m.logActivity('tutor', { n: 100 });
    const stored = queue();
    expect(stored).toHaveLength(100);
    expect([stored[0].meta, stored[99].meta]).toEqual([{ n: 1 }, { n: 100 }]);
    expect(console.warn).toHaveBeenCalledWith('[ai_activity] queue full, oldest row dropped:', 'tutor', 't0');
  });

  it('a row whose answer was lost after it was stored is sent again without a second row', async () => {
    answerSends((call) => {
      fake.db.insertRow('ai_activity', { ...(call.payload as object) });
      return { data: null, error: NETWORK_ERROR };
    });
    await m.logActivity('tutor', { n: 1 });
    expect(queue()).toHaveLength(1);
    fake.db.intercept = null;
    await m.flushActivityQueue();
    expect(queue()).toEqual([]);
    expect(sends()).toHaveLength(2);
    expect(fake.db.rows('ai_activity')).toHaveLength(1);
  });

  it('two identical rows of one moment are two rows', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await Promise.all([m.logActivity('flashcards', { cardId: 'c1', rating: 3 }), m.logActivity('flashcards', { cardId: 'c1', rating: 3 })]);
    vi.useRealTimers();
    expect(fake.db.rows('ai_activity')).toHaveLength(2);
  });

  it('gives a row queued by an earlier build an id, stored before its first send', async () => {
    store([{ feature: 'tutor', meta: {}, created_at: 't', attempts: 1 }]);
    let storedAtSend: { id?: string }[] = [];
    answerSends(() => {
      storedAtSend = queue();
      return { data: null, error: NETWORK_ERROR };
    });
    await m.flushActivityQueue();
    expect(storedAtSend[0].id).toEqual(expect.any(String));
    expect(sends()[0].payload).toMatchObject({ client_id: storedAtSend[0].id });
  });

  it('rows logged while a flush runs survive it', async () => {
    store([item(1, { meta: { n: 'old' } })]);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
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
    answerSends(() => ({ data: null, error: NETWORK_ERROR }));
    const flush = m.flushActivityQueue();
    const logged = m.logActivity('tutor', { n: 'new' }); // queued at once, sent after the running flush
    await vi.waitFor(() => expect(queue()).toHaveLength(2));
    release();
    await Promise.all([flush, logged]);
    expect(queue().map((i: { meta: { n: string } }) => i.meta.n)).toEqual(['old', 'new']);
  });

  it('one sender at a time across tabs: two tabs flushing together send each row once', async () => {
    const held = new Set<string>();
    Object.defineProperty(navigator, 'locks', {
      configurable: true,
      value: {
        async request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<unknown>) {
          if (held.has(name) && options.ifAvailable) return callback(null);
          while (held.has(name)) await new Promise((r) => setTimeout(r, 0));
          held.add(name);
          try {
            return await callback({ name });
          } finally {
            held.delete(name);
          }
        },
      },
    });
    try {
      store([item(1), item(2), item(3)]);
      const tabs = [m, (await loadPage()).page];
      await Promise.all(tabs.map((tab) => tab.flushActivityQueue()));
      expect(sends().map((c) => (c.payload as { client_id: string }).client_id)).toEqual(['q1', 'q2', 'q3']);
      expect(queue()).toEqual([]);
    } finally {
      delete (navigator as { locks?: unknown }).locks;
    }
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

/*
 * Exercises the admin API functions against a fake backend client, without a network. Each test
 * places a reply or an error in the shared `fake` object, calls a function, and checks the value,
 * the rejection text or the request bodies that were recorded. The object is reset before every
 * test, so no reply carries over. The cases mainly pin down which failures become an empty value
 * and which reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  broadcastErrorText,
  countBroadcastRecipients,
  getBroadcastHistory,
  loadAppStats,
  loadFounderStats,
  loadUserInsights,
  loadWaitlistCount,
  sendBroadcast,
} from './api';

/**
 * The two fields the client settles with. Where `Error` is allowed beside it, the fake throws that
 * error instead of returning a reply.
 */
type Reply = { data: unknown; error: unknown };
/**
 * Procedure replies are keyed by name, while all function calls share one reply. `invoked`
 * collects the function bodies in call order.
 */
const fake = {
  rpcReply: new Map<string, Reply | Error>(),
  invokeReply: null as Reply | Error | null,
  invoked: [] as unknown[],
};

// Vitest hoists this call above the imports. That works with `fake` because the closures read it
// only when a call is made, long after it has been initialised.
vi.mock('@/core/backend', () => ({
  createClient: () => ({
    rpc: async (name: string) => {
      // A procedure without a prepared reply answers null data and no error, which is what the
      // empty-value tests rely on.
      const r = fake.rpcReply.get(name) ?? { data: null, error: null };
      if (r instanceof Error) throw r;
      return r;
    },
    functions: {
      invoke: async (_name: string, { body }: { body: unknown }) => {
        // Recorded before the reply is examined, so the body can be checked even when the call
        // fails.
        fake.invoked.push(body);
        const r = fake.invokeReply ?? { data: null, error: null };
        if (r instanceof Error) throw r;
        return r;
      },
    },
  }),
}));

beforeEach(() => {
  fake.rpcReply.clear();
  fake.invokeReply = null;
  fake.invoked = [];
});

/** A failed function call as the client reports it: an error holding the reply. */
function httpFailure(body: string, message = 'Edge Function returned a non-2xx status code'): Error {
  // A response body can be read only once, so every case builds its own failure.
  return Object.assign(new Error(message), { context: new Response(body, { status: 400 }) });
}

describe('admin procedures', () => {
  it('answers empty values for null or odd results', async () => {
    expect(await loadAppStats()).toEqual({});
    fake.rpcReply.set('admin_get_user_insights', { data: { not: 'a list' }, error: null });
    expect(await loadUserInsights()).toEqual([]);
    expect(await loadFounderStats()).toBeNull();
    // An empty object counts as an installed view and stays an object, while null means not
    // installed. The page's migration notice depends on this difference.
    fake.rpcReply.set('admin_dashboard_stats', { data: {}, error: null });
    expect(await loadFounderStats()).toEqual({});
  });

  // `as const` keeps each row a tuple, so `load` keeps its function type instead of a union with
  // the strings.
  it.each([
    ['loadAppStats', 'admin_get_app_stats', loadAppStats],
    ['loadUserInsights', 'admin_get_user_insights', loadUserInsights],
  ] as const)('%s rejects with the backend message', async (_n, rpc, load) => {
    fake.rpcReply.set(rpc, { data: null, error: { message: 'Only the owner can do this' } });
    await expect(load()).rejects.toThrow('Only the owner can do this');
  });

  // Unlike the other loaders, this one never rejects; a missing waitlist must not count as a
  // failed load.
  it.each([
    ['a backend error', { data: null, error: { message: 'nope' } }],
    ['a thrown failure', new Error('offline')],
    ['a null result', { data: null, error: null }],
  ])('reads no waitlist after %s', async (_label, reply) => {
    fake.rpcReply.set('admin_get_waitlist_count', reply as Reply | Error);
    expect(await loadWaitlistCount()).toBeNull();
  });

  it.each([
    ['Could not find the function public.admin_dashboard_stats without parameters in the schema cache', null],
    ['relation "public.feature_events" does not exist', null],
  ])('reads a founder view that is not installed (%s) as null', async (message, value) => {
    fake.rpcReply.set('admin_dashboard_stats', { data: null, error: { message } });
    expect(await loadFounderStats()).toBe(value);
  });

  it('rejects a founder view refused for another reason', async () => {
    // This message contains neither of the phrases that mark a missing view, so the error has to
    // be passed on.
    fake.rpcReply.set('admin_dashboard_stats', { data: null, error: { message: 'permission denied' } });
    await expect(loadFounderStats()).rejects.toThrow('permission denied');
  });
});

describe('broadcast-notification', () => {
  it('posts the count form and reads a missing count as 0', async () => {
    fake.invokeReply = { data: {}, error: null };
    // The missing field goes through `undefined ?? 0` and comes out as 0, not NaN.
    expect(await countBroadcastRecipients('dormant', 7)).toBe(0);
    fake.invokeReply = { data: { recipients: 12 }, error: null };
    expect(await countBroadcastRecipients('all', 2)).toBe(12);
    expect(fake.invoked[0]).toEqual({ title: 'count', body: 'count', audience: 'dormant', days: 7, dryRun: true });
  });

  it('sends an empty route as null, with the days whatever the audience', async () => {
    fake.invokeReply = { data: { recipients: 1, delivered: 1 }, error: null };
    expect(await sendBroadcast({ title: 'Hi', body: 'There', route: '', audience: 'all', days: 7 })).toEqual({ recipients: 1, delivered: 1 });
    expect(fake.invoked[0]).toEqual({ title: 'Hi', body: 'There', route: null, audience: 'all', days: 7 });
  });

  // The rows walk down the fallbacks in order: the reply's own error, then the failure's message
  // when the body cannot be parsed or its error is empty, then the fixed text when the message is
  // empty too.
  it.each([
    ['the reply error', httpFailure('{"error":"Only the owner can send announcements."}'), 'Only the owner can send announcements.'],
    ['the failure message when the body is not JSON', httpFailure('<html>', 'Bad gateway'), 'Bad gateway'],
    ['the failure message when the body has no error', httpFailure('{"error":""}', 'Bad gateway'), 'Bad gateway'],
    ['the fallback when there is neither', httpFailure('oops', ''), 'The announcement could not be sent.'],
  ])('rejects a failed send with %s', async (_label, error, text) => {
    fake.invokeReply = { data: null, error };
    await expect(sendBroadcast({ title: 'Hi', body: 'There', route: null, audience: 'self', days: 2 })).rejects.toThrow(text);
  });

  it('turns a thrown call into its message', async () => {
    // Here the call itself throws, which takes the catch path in `invoke`; the cases above return
    // an error in the reply.
    fake.invokeReply = new Error('Failed to fetch');
    await expect(countBroadcastRecipients('self', 2)).rejects.toThrow('Failed to fetch');
    // Null has neither a context nor a message to read, so only the fixed text is left.
    expect(await broadcastErrorText(null)).toBe('The announcement could not be sent.');
  });

  it.each([
    ['a failure', { data: null, error: httpFailure('{"error":"x"}') }, []],
    ['a reply without a list', { data: { announcements: 'none' }, error: null }, []],
    ['a list', { data: { announcements: [{ id: '1' }] }, error: null }, [{ id: '1' }]],
  ])('reads the history after %s', async (_label, reply, list) => {
    fake.invokeReply = reply;
    expect(await getBroadcastHistory()).toEqual(list);
    // The history form consists of this one flag, and it is sent exactly once in each case,
    // including the failed one.
    expect(fake.invoked).toEqual([{ history: true }]);
  });
});

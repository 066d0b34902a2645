/**
 * The activity queue against the local backend under a failing network and reloads: every
 * logged row ends up stored exactly once.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { BACKEND_ANON_KEY } from '@/core/config';
import { startLocalBackend, type LocalBackend } from '@/core/backend/testing/localBackend';
import { WEATHERS, reloadablePage, requestFate, seededRandom, type Weather } from './testing/faults';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

const OPERATIONS = 1000;
const KEY = 'lumora:activity:queue';
const queued = () => (JSON.parse(localStorage.getItem(KEY) ?? '[]') as unknown[]).length;

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
}, 60_000);
afterAll(() => backend?.stop());

/**
 * The network between the page and the backend, for the activity requests: a request may be
 * lost before it arrives, or arrive and be stored with its answer lost; a reload while a request
 * is on its way means that request's page never hears back.
 */
function network(rand: () => number) {
  let page = 0;
  let close: () => void = () => {};
  let closed = new Promise<void>((r) => (close = r));
  const net = {
    weather: 'up' as Weather,
    reloadChance: 0,
    closed: () => closed,
    fetch: async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.includes('/rest/v1/ai_activity')) return fetch(input, init);
      const mine = page;
      if (rand() < net.reloadChance) {
        page++;
        close();
        closed = new Promise<void>((r) => (close = r));
      }
      const fate = requestFate(net.weather, rand);
      let answer: Response | null = null;
      if (fate !== 'lost') {
        const reply = await fetch(input, init);
        answer = new Response(await reply.arrayBuffer(), { status: reply.status, headers: reply.headers });
      }
      if (mine !== page) return new Promise<never>(() => {});
      if (!answer || fate === 'unanswered') throw new TypeError('Failed to fetch');
      return answer;
    },
  };
  return net;
}

async function loadPage() {
  vi.resetModules();
  return { activity: await import('./activity'), connectivity: await import('./connectivity') };
}

async function storedRows(client: SupabaseClient, userId: string): Promise<number[]> {
  const out: number[] = [];
  for (let from = 0; ; from += 1000) {
    const { data, error } = await client.from('ai_activity').select('meta, client_id').eq('user_id', userId).order('id').range(from, from + 999);
    if (error) throw error;
    out.push(...(data ?? []).map((r) => (r.meta as { n: number }).n));
    if (!data || data.length < 1000) return out;
  }
}

describe('the activity queue under a failing network and reloads', () => {
  it('stores every logged row exactly once', { timeout: 240_000 }, async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rand = seededRandom(20260311);
    const net = network(rand);
    const client = createClient(backend.url, BACKEND_ANON_KEY, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      global: { fetch: net.fetch },
    });
    const signUp = await client.auth.signUp({ email: `queue-${Date.now()}@example.com`, password: 'correct horse battery' });
    const userId = signUp.data.user!.id;
    h.client = client;

    const tab = await reloadablePage(loadPage, net.closed);
    const drain = async () => {
      // The connection is back: a request of some other part of the app went through.
      tab.page.connectivity.reportNetworkSuccess();
      net.reloadChance = 0.05;
      await tab.run((page) => page.activity.flushActivityQueue());
      net.reloadChance = 0;
    };

    let longest = 0;
    for (let n = 0; n < OPERATIONS; n++) {
      if (n % 50 === 0) {
        net.weather = WEATHERS[Math.floor(rand() * 3)];
        // The platform says offline: rows are queued and not sent.
        if (net.weather === 'down' && rand() < 0.5) window.dispatchEvent(new Event('offline'));
      }
      net.reloadChance = 0.02;
      await tab.run((page) => page.activity.logActivity('tutor', { n }));
      net.reloadChance = 0;
      longest = Math.max(longest, queued());
      if (queued() >= 70) net.weather = 'up';
      if (rand() < 0.15 || queued() >= 40) await drain();
    }
    net.weather = 'up';
    for (let round = 0; round < 20 && queued() > 0; round++) await drain();

    const stored = await storedRows(client, userId);
    const count = new Map<number, number>();
    for (const n of stored) count.set(n, (count.get(n) ?? 0) + 1);
    const lost = Array.from({ length: OPERATIONS }, (_, n) => n).filter((n) => !count.has(n));
    const duplicated = [...count].filter(([, c]) => c > 1).map(([n]) => n);
    expect({ lost, duplicated, queued: queued() }).toEqual({ lost: [], duplicated: [], queued: 0 });
    expect(stored).toHaveLength(OPERATIONS);
    expect(tab.reloads).toBeGreaterThan(0);
    expect(longest).toBeLessThan(100); // the cap never pushed a row out
    expect(warn).not.toHaveBeenCalledWith('[ai_activity] queue full, oldest row dropped:', expect.anything(), expect.anything());
  });
});

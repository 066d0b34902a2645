import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SOURCE = fs.readFileSync(path.resolve(__dirname, '../../public/sw.js'), 'utf8');
const ORIGIN = 'https://lumora.app';
const BACKEND = 'http://127.0.0.1:54321';

interface FakeResponse {
  status: number;
  type: string;
  body: string;
  clone(): FakeResponse;
}

const response = (body: string, status = 200, type = 'basic'): FakeResponse => ({
  status,
  type,
  body,
  clone: () => response(body, status, type),
});

interface FakeRequest {
  url: string;
  method: string;
  mode: string;
  headers: { get(name: string): string | null };
}

function request(url: string, opts: { method?: string; navigate?: boolean; accept?: string } = {}): FakeRequest {
  return {
    url: new URL(url, ORIGIN).href,
    method: opts.method ?? 'GET',
    mode: opts.navigate ? 'navigate' : 'cors',
    headers: { get: (n: string) => (n.toLowerCase() === 'accept' ? (opts.accept ?? null) : null) },
  };
}

/** Runs the worker script against an in-memory cache store and a scripted network. */
function startWorker(network: (url: string) => FakeResponse | Error, existingCaches: string[] = []) {
  const store = new Map<string, Map<string, FakeResponse>>(existingCaches.map((n) => [n, new Map()]));
  const keyOf = (r: string | FakeRequest) => new URL(typeof r === 'string' ? r : r.url, ORIGIN).href;
  const open = async (name: string) => {
    if (!store.has(name)) store.set(name, new Map());
    const c = store.get(name)!;
    return {
      match: async (r: string | FakeRequest) => c.get(keyOf(r)),
      put: async (r: string | FakeRequest, res: FakeResponse) => void c.set(keyOf(r), res),
      add: async (r: string) => {
        const res = await fetchFn(request(r));
        if (res.status !== 200) throw new Error('bad status');
        c.set(keyOf(r), res);
      },
    };
  };
  const caches = {
    open,
    keys: async () => [...store.keys()],
    delete: async (n: string) => store.delete(n),
  };
  const fetched: string[] = [];
  const fetchFn = async (r: FakeRequest) => {
    fetched.push(r.url);
    const out = network(r.url);
    if (out instanceof Error) throw out;
    return out;
  };
  const listeners: Record<string, (e: unknown) => void> = {};
  const self = {
    location: { href: `${ORIGIN}/sw.js?backend=${encodeURIComponent(BACKEND)}` },
    addEventListener: (t: string, fn: (e: unknown) => void) => (listeners[t] = fn),
    skipWaiting: () => {},
    clients: { claim: async () => {} },
  };
  const quiet = { ...console, warn: () => {} };
  new Function('self', 'caches', 'fetch', 'console', SOURCE)(self, caches, fetchFn, quiet);

  async function lifecycle(type: 'install' | 'activate') {
    const pending: Promise<unknown>[] = [];
    listeners[type]({ waitUntil: (p: Promise<unknown>) => pending.push(p) });
    await Promise.all(pending);
  }

  /** Dispatches a fetch event; undefined when the worker leaves the request to the network. */
  async function handle(r: FakeRequest): Promise<FakeResponse | undefined> {
    let answer: Promise<FakeResponse> | undefined;
    const pending: Promise<unknown>[] = [];
    listeners.fetch({ request: r, respondWith: (p: Promise<FakeResponse>) => (answer = p), waitUntil: (p: Promise<unknown>) => pending.push(p) });
    if (!answer) return undefined;
    const res = await answer;
    await Promise.all(pending);
    return res;
  }

  return { store, fetched, lifecycle, handle };
}

/** Whether the build emits a file for this address: a file of public/, or a page of app/. */
function emitted(address: string): boolean {
  const p = new URL(address).pathname;
  const root = path.resolve(__dirname, '../..');
  if (!p.endsWith('/') && ['public', 'app'].some((dir) => fs.existsSync(path.join(root, dir, decodeURIComponent(p))))) return true;
  return p.endsWith('/') && fs.existsSync(path.join(root, 'app', decodeURIComponent(p), 'page.tsx'));
}

describe('service worker', () => {
  it('precaches only files the build emits, and deletes every other cache at activation', async () => {
    const sw = startWorker((url) => (emitted(url) ? response(url) : response('missing', 404)), ['lumora-cache-v4']);
    await sw.lifecycle('install');
    await sw.lifecycle('activate');
    expect(sw.fetched.filter((url) => !emitted(url))).toEqual([]);
    expect([...sw.store.keys()]).toEqual(['lumora-cache-v5']);
    expect([...sw.store.get('lumora-cache-v5')!.keys()].sort()).toEqual([...sw.fetched].sort());
    expect(sw.fetched.map((url) => new URL(url).pathname).sort()).toEqual(['/icon-192.png', '/icon.png', '/manifest.webmanifest']);
  });

  it.each([
    ['a POST', request('/dashboard/', { method: 'POST' })],
    ['an /api request', request('/api/send-notification')],
    ['the backend origin', request(`${BACKEND}/anything/at/all`)],
    ['a backend path on the site origin', request('/rest/v1/profiles?select=*')],
    ['an auth path on the site origin', request('/auth/v1/user')],
    ['a live-reload update', request('/_next/static/chunks/main.hot-update.js')],
  ])('never handles %s', async (_name, r) => {
    const sw = startWorker((url) => response(url));
    expect(await sw.handle(r)).toBeUndefined();
    expect(sw.fetched).toEqual([]);
  });

  it('keeps the last page fetched online as the offline page for any address', async () => {
    let online = true;
    const sw = startWorker((url) => (online ? response(`page ${new URL(url).pathname}`) : new TypeError('offline')));
    expect((await sw.handle(request('/dashboard/', { navigate: true })))?.body).toBe('page /dashboard/');
    expect(sw.store.get('lumora-cache-v5')!.get(`${ORIGIN}/`)?.body).toBe('page /dashboard/');

    online = false;
    expect((await sw.handle(request('/auth/signin/', { accept: 'text/html,*/*' })))?.body).toBe('page /dashboard/');
  });

  it('does not keep a failed or foreign page document', async () => {
    const sw = startWorker((url) => (url.includes('gone') ? response('not found', 404) : response('x', 200, 'opaqueredirect')));
    await sw.handle(request('/gone/', { navigate: true }));
    await sw.handle(request('/moved', { navigate: true }));
    expect(sw.store.get('lumora-cache-v5')?.size ?? 0).toBe(0);
  });

  it('serves other files from the cache first and stores only same-origin successes', async () => {
    let online = true;
    const sw = startWorker((url) => (!online ? new TypeError('offline') : url.startsWith(ORIGIN) ? response(`file ${url}`) : response('cdn', 200, 'cors')));
    const script = request('/_next/static/chunks/app.js');
    await sw.handle(script);
    await sw.handle(request('https://cdn.example/font.woff2'));
    expect([...sw.store.get('lumora-cache-v5')!.keys()]).toEqual([script.url]);

    online = false;
    expect((await sw.handle(script))?.body).toBe(`file ${script.url}`);
    await expect(sw.handle(request('/_next/static/chunks/other.js'))).rejects.toThrow('offline');
  });
});

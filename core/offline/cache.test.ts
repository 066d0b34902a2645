import { beforeEach, describe, expect, it, vi } from 'vitest';

type Cache = typeof import('./cache');
type Conn = typeof import('./connectivity');
let c: Cache;
let conn: Conn;

function deleteDb(): Promise<void> {
  return new Promise((resolve) => {
    const req = indexedDB.deleteDatabase('lumora-offline');
    req.onsuccess = req.onerror = req.onblocked = () => resolve();
  });
}

beforeEach(async () => {
  vi.resetModules();
  conn = await import('./connectivity');
  c = await import('./cache');
  await deleteDb();
});

const settle = () => new Promise((r) => setTimeout(r, 20));

describe('offline read cache', () => {
  it('keeps a good answer and serves it when the network fails, counting one failure', async () => {
    await c.cachedFetch('k', async () => ({ n: 1 }));
    await settle();
    const spy = vi.spyOn(conn, 'reportNetworkFailure');
    const offline = new TypeError('Failed to fetch');
    await expect(c.cachedFetch('k', async () => Promise.reject(offline))).resolves.toEqual({ n: 1 });
    expect(spy).toHaveBeenCalledWith(offline);
    await expect(c.cachedFetch('other', async () => Promise.reject(offline))).rejects.toBe(offline);
  });

  it('a backend refusal falls back to the copy without counting against the connection', async () => {
    await c.cachePut('k', 'copy');
    const refusal = { message: 'permission denied', code: '42501' };
    await expect(c.cachedFetch('k', () => Promise.reject(refusal))).resolves.toBe('copy');
    await expect(c.cachedFetch('k', () => Promise.reject(refusal))).resolves.toBe('copy');
    expect(conn.isOnline()).toBe(true);
  });

  it('a null answer removes the copy', async () => {
    await c.cachePut('k', 'copy');
    expect(await c.cachedFetch('k', async () => null)).toBeNull();
    await settle();
    expect(await c.cacheGet('k')).toBeNull();
  });

  it('a database of version 1 with only "reads" keeps its entries and gains "packs"', async () => {
    await new Promise<void>((resolve) => {
      const req = indexedDB.open('lumora-offline', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('reads', { keyPath: 'key' }).put({ key: 'old', value: 7, at: 1 });
      req.onsuccess = () => {
        req.result.close();
        resolve();
      };
    });
    expect(await c.cacheGet('old')).toBe(7);
    await c.withStore('readwrite', (s) => s.put({ key: 'pack:1', sessions: [] }), c.PACKS_STORE);
    expect(await c.withStore('readonly', (s) => s.get('pack:1'), c.PACKS_STORE)).toEqual({ key: 'pack:1', sessions: [] });
  });

  it('withStore rejects when the operation throws; the helpers answer empty values without a database', async () => {
    await expect(
      c.withStore('readonly', () => {
        throw new Error('bad op');
      }),
    ).rejects.toThrow('bad op');
    vi.resetModules();
    vi.stubGlobal('indexedDB', undefined);
    const bare = await import('./cache');
    await expect(bare.withStore('readonly', (s) => s.count())).rejects.toThrow('IndexedDB unavailable');
    expect([await bare.cacheGet('k'), await bare.cachePut('k', 1), await bare.cacheDelete('k')]).toEqual([null, false, false]);
    vi.unstubAllGlobals();
  });
});

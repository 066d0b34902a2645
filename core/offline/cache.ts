/**
 * The device read cache: the browser database `lumora-offline` (version 2) with the stores
 * "reads" (last good answers of backend reads) and "packs" (offline course packs).
 * `cachedFetch` is network first, falling back to the last good answer.
 */
import { openDB, unwrap, type IDBPDatabase } from 'idb';
import { reportNetworkFailure, reportNetworkSuccess } from './connectivity';

const DB_NAME = 'lumora-offline';
const DB_VERSION = 2;
const OPEN_TIMEOUT_MS = 8000;
export const READS_STORE = 'reads';
export const PACKS_STORE = 'packs';

export interface OfflineCacheEntry<T = unknown> {
  key: string;
  value: T;
  at: number;
}

let opening: Promise<IDBPDatabase> | null = null;

function openDatabase(): Promise<IDBPDatabase> {
  if (opening) return opening;
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB unavailable'));
  const attempt = new Promise<IDBPDatabase>((resolve, reject) => {
    let settled = false;
    let db: IDBPDatabase | null = null;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error('IndexedDB open timed out')), OPEN_TIMEOUT_MS);
    openDB(DB_NAME, DB_VERSION, {
      upgrade(db) {
        // Create only what is missing, so an older database keeps its entries.
        if (!db.objectStoreNames.contains(READS_STORE)) db.createObjectStore(READS_STORE, { keyPath: 'key' });
        if (!db.objectStoreNames.contains(PACKS_STORE)) db.createObjectStore(PACKS_STORE, { keyPath: 'key' });
      },
      blocked() {
        fail(new Error('IndexedDB blocked'));
      },
      blocking() {
        // Another tab wants a newer version: step aside and reopen on the next call.
        db?.close();
        if (opening === attempt) opening = null;
      },
    }).then(
      (opened) => {
        db = opened;
        if (settled) {
          opened.close();
          return;
        }
        settled = true;
        clearTimeout(timer);
        resolve(opened);
      },
      (error: unknown) => fail(error instanceof Error ? error : new Error('IndexedDB open failed')),
    );
  });
  opening = attempt;
  // A failed open is forgotten, so that the next call tries again.
  attempt.catch(() => {
    if (opening === attempt) opening = null;
  });
  return attempt;
}

/** Runs one transaction on a store and resolves with the operation's request result once it completes. */
export async function withStore<T>(
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest<T> | T,
  storeName: string = READS_STORE,
): Promise<T> {
  const db = unwrap(await openDatabase()) as IDBDatabase;
  return new Promise<T>((resolve, reject) => {
    let tx: IDBTransaction;
    try {
      tx = db.transaction(storeName, mode);
    } catch (error) {
      reject(error);
      return;
    }
    let result: T;
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
    try {
      const answer = operation(tx.objectStore(storeName));
      if (typeof IDBRequest !== 'undefined' && answer instanceof IDBRequest) {
        answer.addEventListener('success', () => {
          result = answer.result as T;
        });
      } else {
        result = answer as T;
      }
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Already finished.
      }
      reject(error);
    }
  });
}

export async function cacheGet<T = unknown>(key: string): Promise<T | null> {
  try {
    const entry = (await (await openDatabase()).get(READS_STORE, key)) as OfflineCacheEntry<T> | undefined;
    return entry ? entry.value : null;
  } catch {
    return null;
  }
}

export async function cachePut(key: string, value: unknown): Promise<boolean> {
  try {
    await (await openDatabase()).put(READS_STORE, { key, value, at: Date.now() } satisfies OfflineCacheEntry);
    return true;
  } catch {
    return false;
  }
}

export async function cacheDelete(key: string): Promise<boolean> {
  try {
    await (await openDatabase()).delete(READS_STORE, key);
    return true;
  } catch {
    return false;
  }
}

/**
 * Network first: a good answer is kept on the device (a null answer removes the copy); a
 * failure falls back to the copy, and is rethrown only when there is none. A backend refusal
 * also falls back, without counting against the connection.
 */
export async function cachedFetch<T>(key: string, fetcher: () => Promise<T>): Promise<T> {
  let answer: T;
  try {
    answer = await fetcher();
  } catch (error) {
    reportNetworkFailure(error);
    const cached = await cacheGet<T>(key);
    if (cached !== null) return cached;
    throw error;
  }
  reportNetworkSuccess();
  if (answer === null || answer === undefined) void cacheDelete(key);
  else void cachePut(key, answer);
  return answer;
}

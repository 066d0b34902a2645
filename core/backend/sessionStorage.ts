/**
 * Where the backend client keeps the signed-in session: local-storage entries behind the
 * cookie-style adapter the client library asks for. The session outranks the product's own
 * cached values: when the storage is full, those caches are dropped (a few choices aside) so
 * that the session can be stored.
 */
import { EVICTION_KEEP_KEYS, isProductKey, storageArea, sweepKeys } from '@/core/storage';
import { AUTH_STORAGE_FAILED_EVENT, SESSION_KEY_PREFIX } from './sessionKey';

export { EVICTION_KEEP_KEYS, isProductKey };
export { AUTH_STORAGE_FAILED_EVENT, SESSION_KEY_PREFIX, SESSION_STORAGE_KEY } from './sessionKey';

export interface SessionEntry {
  name: string;
  value: string;
}

export interface SessionEntryWrite extends SessionEntry {
  options?: unknown;
}

/** The page's local storage, or null when the browser refuses even to hand it out. */
export const getLocalStorage = (): Storage | null => storageArea('local');

/** Read-all of the adapter: every "sb-" entry with its value. */
export function readSessionEntries(storage: Storage | null = getLocalStorage()): SessionEntry[] {
  const entries: SessionEntry[] = [];
  if (!storage) return entries;
  try {
    const count = storage.length;
    for (let i = 0; i < count; i++) {
      const name = storage.key(i);
      if (name === null || !name.startsWith(SESSION_KEY_PREFIX)) continue;
      try {
        const value = storage.getItem(name);
        if (value !== null) entries.push({ name, value });
      } catch {
        // One unreadable entry is skipped.
      }
    }
  } catch {
    // The walk itself failed: answer what was collected.
  }
  return entries;
}

/** Write-all of the adapter. Cookie options (lifetime, path) mean nothing for local storage. */
export function writeSessionEntries(
  list: readonly SessionEntryWrite[],
  storage: Storage | null = getLocalStorage(),
): void {
  for (const { name, value } of list) {
    if (value === '') {
      try {
        storage?.removeItem(name);
      } catch {
        // An entry that cannot be removed is left.
      }
      continue;
    }
    if (!storage) {
      console.error('[auth] Could not persist the session to localStorage. Sign-in will not stick.');
      raiseStorageFailed();
      continue;
    }
    writeSessionEntry(storage, name, value, raiseStorageFailed);
  }
}

function raiseStorageFailed(): void {
  try {
    window.dispatchEvent(new CustomEvent(AUTH_STORAGE_FAILED_EVENT));
  } catch {
    // Nothing to tell.
  }
}

/** Stores one entry; on failure evicts the product's caches once and tries once more. */
export function writeSessionEntry(
  storage: Storage,
  name: string,
  value: string,
  onFailure: (error: unknown) => void,
): boolean {
  let firstError: unknown;
  try {
    storage.setItem(name, value);
    return true;
  } catch (error) {
    firstError = error;
  }
  const removed = evictCachedKeys(storage);
  try {
    storage.setItem(name, value);
    console.warn(`[auth] localStorage was full; dropped ${removed} cached key(s) to store the session.`);
    return true;
  } catch (error) {
    const reported = error ?? firstError;
    console.error('[auth] Could not persist the session to localStorage. Sign-in will not stick.', reported);
    try {
      onFailure(reported);
    } catch {
      // The callback's own failure changes nothing.
    }
    return false;
  }
}

/** Removes every product key outside the keep-list; answers how many went. */
export function evictCachedKeys(storage: Storage): number {
  return sweepKeys((key) => isProductKey(key) && !EVICTION_KEEP_KEYS.includes(key), 'local', storage);
}

/**
 * Reading and writing registered keys. A blocked or full store (private mode, a quota, no
 * window) never breaks the caller: a read answers the key's fallback, a write answers false.
 * Writes made here are announced to `subscribe` listeners; so are other tabs' changes, through
 * the browser's storage event.
 */
import type { KeyFamily, StorageArea, StorageKey } from './registry';

/** The browser store of an area, or null when there is none or it cannot even be handed out. */
export function storageArea(area: StorageArea): Storage | null {
  try {
    if (typeof window === 'undefined') return null;
    return area === 'session' ? window.sessionStorage : window.localStorage;
  } catch {
    return null;
  }
}

/** The stored text of a key, or null. */
export function readRaw(k: StorageKey<unknown>): string | null {
  try {
    return storageArea(k.storage)?.getItem(k.key) ?? null;
  } catch {
    return null;
  }
}

/** Whether the key holds any text at all, usable or not. */
export function hasValue(k: StorageKey<unknown>): boolean {
  return readRaw(k) !== null;
}

/**
 * The key's value; its fallback when absent or refused by the codec. Text the codec cannot read
 * at all (broken JSON) also answers the fallback, after telling `onUnreadable` why.
 */
export function readValue<T>(k: StorageKey<T>, onUnreadable?: (error: unknown) => void): T {
  const raw = readRaw(k);
  if (raw === null) return k.fallback;
  let value: T | undefined;
  try {
    value = k.codec.decode(raw);
  } catch (error) {
    onUnreadable?.(error);
    return k.fallback;
  }
  return value === undefined ? k.fallback : value;
}

/**
 * Stores the value (a codec may turn it into a removal); answers false when the store refused it.
 * `onRefused` hears why: the store's error, or null when there is no store at all.
 */
export function writeValue<T>(k: StorageKey<T>, value: T, onRefused?: (error: unknown) => void): boolean {
  const raw = k.codec.encode(value);
  return raw === null ? put(k, null, onRefused) : put(k, raw, onRefused);
}

/** Removes the key; answers false when the store refused. */
export function removeValue(k: StorageKey<unknown>): boolean {
  return put(k, null);
}

function put(k: StorageKey<unknown>, raw: string | null, onRefused?: (error: unknown) => void): boolean {
  let ok = false;
  let refusal: unknown = null;
  try {
    const store = storageArea(k.storage);
    if (store) {
      if (raw === null) store.removeItem(k.key);
      else store.setItem(k.key, raw);
      ok = true;
    }
  } catch (error) {
    refusal = error;
  }
  announce(k.key);
  if (!ok) onRefused?.(refusal);
  return ok;
}

type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();
let hearingOtherTabs = false;

function announce(key: string | null): void {
  const targets = key === null ? [...listeners.values()] : [listeners.get(key)];
  for (const set of targets) set?.forEach((listener) => listener());
}

function onStorageEvent(event: StorageEvent): void {
  announce(event.key);
}

/** Calls `listener` whenever the key is written here or in another tab; answers the remover. */
export function subscribe(k: StorageKey<unknown>, listener: Listener): () => void {
  let set = listeners.get(k.key);
  if (!set) listeners.set(k.key, (set = new Set()));
  set.add(listener);
  if (!hearingOtherTabs && typeof window !== 'undefined') {
    hearingOtherTabs = true;
    window.addEventListener('storage', onStorageEvent);
  }
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(k.key);
  };
}

/** Tells the subscribers of every key to read again (after a sweep that removed keys wholesale). */
export function announceAll(): void {
  announce(null);
}

/** The ids of a family's members that are stored now, in storage order. */
export function storedFamilyIds(family: KeyFamily<unknown>): string[] {
  const ids: string[] = [];
  try {
    const store = storageArea(family.storage);
    if (!store) return ids;
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(family.prefix)) ids.push(key.slice(family.prefix.length));
    }
  } catch {
    // An unreadable store holds no members.
  }
  return ids;
}

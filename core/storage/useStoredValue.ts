'use client';

/**
 * A registered key's value as React state. The prerendered page and the first client render
 * read `prerendered` (the key's fallback unless given, so hydration matches); right after, the
 * stored value takes over, and every later write, here or in another tab, renders again.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { readRaw, readValue, subscribe, writeValue } from './access';
import type { StorageKey } from './registry';

/** One decoded value per stored text, so an unchanged key gives React the same snapshot. */
const decoded = new WeakMap<StorageKey<unknown>, { raw: string | null; value: unknown }>();

function snapshot<T>(k: StorageKey<T>): T {
  const raw = readRaw(k);
  const last = decoded.get(k);
  if (last && last.raw === raw) return last.value as T;
  const value = readValue(k);
  decoded.set(k, { raw, value });
  return value;
}

export function useStoredValue<T>(k: StorageKey<T>, prerendered: T = k.fallback): T {
  const listen = useCallback((onChange: () => void) => subscribe(k, onChange), [k]);
  return useSyncExternalStore(
    listen,
    () => snapshot(k),
    () => prerendered,
  );
}

type Update<T> = T | ((previous: T) => T);

/**
 * State that starts from a registered key and writes each change back to it. The value set here
 * wins for the rest of the mount, so it holds even when the store refuses the write or the
 * key's codec stores it differently (an empty text that removes the key).
 */
export function useStoredState<T>(k: StorageKey<T>): [T, (update: Update<T>) => void] {
  const stored = useStoredValue(k);
  const [own, setOwn] = useState<{ value: T } | null>(null);
  const current = own ? own.value : stored;
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  const set = useCallback(
    (update: Update<T>) => {
      const value = typeof update === 'function' ? (update as (previous: T) => T)(latest.current) : update;
      latest.current = value;
      setOwn({ value });
      writeValue(k, value);
    },
    [k],
  );
  return [current, set];
}

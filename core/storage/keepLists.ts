/**
 * What the sign-out sweep and the eviction keep, derived from the registry, and the sweep itself.
 * Product keys are the ones named `lumora:…` or `lumora_…`; everything else in the store (the
 * backend client's session among it) is not the product's to remove here.
 */
import { storageArea, announceAll } from './access';
import { ALL_KEYS } from './keys';
import type { StorageArea } from './registry';

const localKeys = ALL_KEYS.filter((k) => k.storage === 'local');

/** Product keys the sign-out sweep leaves: the student's own device choices. */
export const SIGNOUT_KEEP_KEYS: readonly string[] = localKeys.filter((k) => k.keepOnSignOut).map((k) => k.key);

/** Product keys that eviction never removes. */
export const EVICTION_KEEP_KEYS: readonly string[] = localKeys.filter((k) => k.keepOnEviction).map((k) => k.key);

export function isProductKey(key: string): boolean {
  return key.startsWith('lumora:') || key.startsWith('lumora_');
}

/**
 * Removes every key of the area that `doomed` picks; a key that cannot be removed is skipped,
 * and an unreadable store removes nothing. Answers how many went.
 */
export function sweepKeys(doomed: (key: string) => boolean, area: StorageArea = 'local', store = storageArea(area)): number {
  const picked: string[] = [];
  try {
    if (!store) return 0;
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null && doomed(key)) picked.push(key);
    }
  } catch {
    // Collection ends at a failed walk.
  }
  let removed = 0;
  for (const key of picked) {
    try {
      store?.removeItem(key);
      removed++;
    } catch {
      // Skipped.
    }
  }
  if (removed > 0) announceAll();
  return removed;
}

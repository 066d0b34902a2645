/**
 * Reads of the study records shared by everything that asks during one load of a screen: the
 * home's cards, the top bar and the evaluation all start at once and want the same rows. An
 * answer is reused for a short while (and while in flight), per backend client, and forgotten
 * at once when the student has studied (`forgetSharedReads`), so a figure shown after an
 * activity is never an old one.
 */

/** How long a started read answers later askers. */
export const SHARE_MS = 15_000;

interface Entry {
  at: number;
  value: Promise<unknown>;
}

let reads = new WeakMap<object, Map<string, Entry>>();

/**
 * The answer of `read` for `key`, shared with the askers of the last `SHARE_MS`. A read that
 * fails is not kept.
 */
export function sharedRead<T>(owner: object, key: string, read: () => Promise<T>, now: number = Date.now()): Promise<T> {
  let entries = reads.get(owner);
  if (!entries) reads.set(owner, (entries = new Map()));
  const held = entries.get(key);
  if (held && now - held.at >= 0 && now - held.at < SHARE_MS) return held.value as Promise<T>;
  const value = read();
  const entry = { at: now, value };
  entries.set(key, entry);
  const map = entries;
  value.catch(() => {
    if (map.get(key) === entry) map.delete(key);
  });
  return value;
}

/** Drops every shared answer: the next ask reads again. Called after a study activity and on a refresh. */
export function forgetSharedReads(): void {
  reads = new WeakMap();
}

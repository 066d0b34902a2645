/**
 * Guarded access to local storage: a blocked or full store (private mode, a quota, no window)
 * never breaks the caller, which goes on with an empty value.
 */

export function readLocal(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Stores the value; answers false when the store refused it. */
export function writeLocal(key: string, value: string): boolean {
  try {
    window.localStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

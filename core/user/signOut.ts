/**
 * Sign-out's sweep of the device: the backend session keys and cookies, and every product key
 * except four of the user's own choices.
 */
import { createClient } from '@/core/backend';
import { clearSignedInMarker } from './signedInMarker';

export const SIGNOUT_KEEP_KEYS: readonly string[] = ['lumora:theme', 'lumora:sound', 'lumora:haptics', 'lumora:notif-prompt'];
export const SIGNOUT_EVENT = 'lumora:signout';
export const PROFILE_CACHE_KEY = 'lumora:v1:profile';
export const SETTINGS_CACHE_KEY = 'lumora:v1:settings';

function removeKeys(match: (key: string) => boolean): void {
  try {
    const s = window.localStorage;
    const doomed: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key !== null && match(key)) doomed.push(key);
    }
    for (const key of doomed) {
      try {
        s.removeItem(key);
      } catch {
        // Skipped.
      }
    }
  } catch {
    // Storage unreadable: nothing to sweep.
  }
}

function expireSessionCookies(): void {
  try {
    const names = document.cookie
      .split(';')
      .map((c) => c.trim().split('=')[0])
      .filter((name) => name.startsWith('sb-'));
    const expired = '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    for (const name of names) {
      document.cookie = `${name}${expired}`;
      document.cookie = `${name}${expired}; domain=${location.hostname}`;
    }
  } catch {
    // Ignored.
  }
}

const step = (fn: () => void) => {
  try {
    fn();
  } catch {
    // Each step ignores its own failure, so the last always runs.
  }
};

/** The device side of signing out; the user context clears its state and raises the event. */
export function sweepDeviceOnSignOut(): void {
  step(clearSignedInMarker);
  step(() => removeKeys((key) => key.startsWith('sb-')));
  step(expireSessionCookies);
  step(() => {
    createClient()
      .auth.signOut({ scope: 'local' })
      .catch(() => {});
  });
  step(() => {
    window.localStorage.removeItem(PROFILE_CACHE_KEY);
    window.localStorage.removeItem(SETTINGS_CACHE_KEY);
  });
  step(() =>
    removeKeys((key) => (key.startsWith('lumora:') || key.startsWith('lumora_')) && !SIGNOUT_KEEP_KEYS.includes(key)),
  );
}

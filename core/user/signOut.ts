/**
 * Sign-out's sweep of the device: the backend session keys and cookies, and every product key
 * except the student's own device choices (the registry's keys kept on sign-out).
 */
import { whenClientCreated } from '@/core/backend/clientSignal';
import { CORE_KEYS, SIGNOUT_KEEP_KEYS, isProductKey, removeValue, sweepKeys } from '@/core/storage';
import { clearSignedInMarker } from './signedInMarker';

export { SIGNOUT_KEEP_KEYS };
export { SIGNOUT_EVENT } from './signOutEvent';

/** Expires the backend's "sb-" session cookies, for this path and for the page's host. */
export function expireSessionCookies(): void {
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
  step(() => sweepKeys((key) => key.startsWith('sb-')));
  step(expireSessionCookies);
  step(() => {
    // Only a client the page has made holds the session in memory; one made later reads the swept
    // storage. Asking for the announced client keeps the client library out of every first script.
    const stop = whenClientCreated((client) => {
      client.auth.signOut({ scope: 'local' }).catch(() => {});
    });
    stop();
  });
  step(() => {
    removeValue(CORE_KEYS.profileCache);
    removeValue(CORE_KEYS.settingsCache);
  });
  step(() => sweepKeys((key) => isProductKey(key) && !SIGNOUT_KEEP_KEYS.includes(key)));
}

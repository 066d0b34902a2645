/**
 * The name of the signed-in session in local storage, and the event raised when it cannot be
 * stored. Kept apart from the storage adapter so that pages which only ask whether a session is
 * stored, or listen for the failure, do not load the adapter and the key registry its eviction
 * needs.
 */
import { BACKEND_URL } from '@/core/config';

/** Window event raised each time a session entry cannot be stored, even after eviction. */
export const AUTH_STORAGE_FAILED_EVENT = 'lumora:auth-storage-failed';

/** Every session entry the client library writes begins with this. */
export const SESSION_KEY_PREFIX = 'sb-';

/**
 * The client's storage key: `sb-<first label of the backend host>-auth-token`. It is passed to
 * the client explicitly, so the stored-session reader and the client always agree on it.
 */
export const SESSION_STORAGE_KEY = `${SESSION_KEY_PREFIX}${hostLabel(BACKEND_URL)}-auth-token`;

function hostLabel(url: string): string {
  try {
    return new URL(url).hostname.split('.')[0] || 'local';
  } catch {
    return 'local';
  }
}

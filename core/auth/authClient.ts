/**
 * The backend client for the sign-in and sign-up pages, fetched when a student first needs it:
 * the forms paint and answer typing without the client library in their first script. The first
 * focus or press on a form starts the download, so a submit seldom waits for it.
 */
import type { BackendClient } from '@/core/backend/client';

const loadModule = () => import('@/core/backend/client');

/**
 * Shown when the client's own code cannot be fetched (offline before the first press, or a
 * deployment that replaced the files): the loader's error names an internal chunk and module.
 */
export const CLIENT_UNREACHABLE_MESSAGE = "Couldn't reach Lumora — check your connection and try again.";

/** Shown for a failure that carries no words of its own. */
export const AUTH_FAILED_MESSAGE = 'Something went wrong. Please try again.';

/**
 * What a form shows for a failed request, from the error it answered or the failure it threw: a
 * request that never reached the backend (no connection) says so in words instead of the
 * browser's "Failed to fetch"; a failure without a message gets a plain sentence.
 */
export function authFailureText(failure: unknown): string {
  if (!failure || typeof failure !== 'object') return typeof failure === 'string' && failure.trim() ? failure : AUTH_FAILED_MESSAGE;
  const { name, message, status } = failure as { name?: unknown; message?: unknown; status?: unknown };
  if (name === 'AuthRetryableFetchError' || status === 0 || (failure instanceof TypeError && /fetch|network|load failed/i.test(String(message)))) {
    return CLIENT_UNREACHABLE_MESSAGE;
  }
  return typeof message === 'string' && message.trim() ? message : AUTH_FAILED_MESSAGE;
}

export function authClient(): Promise<BackendClient> {
  return loadModule().then(
    (mod) => mod.createClient(),
    (err: unknown) => {
      console.warn('[Auth] the sign-in code could not be fetched:', err);
      throw new Error(CLIENT_UNREACHABLE_MESSAGE);
    },
  );
}

/** Starts fetching the client library without creating the client; a failure waits for the submit. */
export function warmAuthClient(): void {
  loadModule().catch(() => {});
}

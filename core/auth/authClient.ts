/**
 * The backend client for the sign-in and sign-up pages, fetched when a student first needs it:
 * the forms paint and answer typing without the client library in their first script. The first
 * focus or press on a form starts the download, so a submit seldom waits for it.
 */
import type { BackendClient } from '@/core/backend/client';

const loadModule = () => import('@/core/backend/client');

export function authClient(): Promise<BackendClient> {
  return loadModule().then((mod) => mod.createClient());
}

/** Starts fetching the client library without creating the client; a failure waits for the submit. */
export function warmAuthClient(): void {
  loadModule().catch(() => {});
}

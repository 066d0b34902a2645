/**
 * Why a stored session did not come back. The client removes the stored session (and raises the
 * signed-out event) when the backend itself says it is over; a refresh that reached nothing
 * (no signal, a captive portal) leaves it stored and only reports a network failure. Such a
 * session still belongs to the student, as it does while the browser reports offline.
 * Fetched apart from the page's first script, once the provider follows a client.
 */
import type { BackendClient } from '@/core/backend/client';
import { isNetworkError } from '@/core/offline/connectivity';
import { hasSessionKeys, type StoredUser } from './storedSession';

export interface SessionRead {
  /** The session's user, or null. */
  user: StoredUser | null;
  /** No user because nothing could be reached, while the session is still stored. */
  unreachable: boolean;
}

/**
 * Reads the client's session, telling a session that is over from one that could not be
 * refreshed. A read that throws rejects, as the client's own read does.
 */
export async function readSession(client: BackendClient): Promise<SessionRead> {
  const { data, error } = await client.auth.getSession();
  const user = (data.session?.user as StoredUser | undefined) ?? null;
  return { user, unreachable: !user && isNetworkError(error) && hasSessionKeys() };
}

/** After an event without a session: true when the session is still stored and its refresh reached nothing. */
export async function refreshUnreachable(client: BackendClient): Promise<boolean> {
  try {
    return (await readSession(client)).unreachable;
  } catch (error) {
    return isNetworkError(error) && hasSessionKeys();
  }
}

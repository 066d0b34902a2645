import { isNetworkError } from '@/core/offline/connectivity';
import { readCachedSessionUser } from '@/core/user/storedSession';
import { createClient } from './client';

/**
 * The signed-in user's id from the client's stored session, or null (none, or the read failed).
 * A session the client could not refresh because nothing was reachable is still the student's:
 * the client removes a session the backend refused, so the one still stored names the same
 * student, and the request that follows fails (and falls back) as any request without a line does.
 */
export async function getSessionUserId(): Promise<string | null> {
  try {
    const { data, error } = await createClient().auth.getSession();
    const id = data.session?.user?.id ?? null;
    if (id || !isNetworkError(error)) return id;
  } catch (error) {
    if (!isNetworkError(error)) return null;
  }
  return readCachedSessionUser()?.id ?? null;
}

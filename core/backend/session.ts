import { createClient } from './client';

/** The signed-in user's id from the client's stored session, or null (none, or the read failed). */
export async function getSessionUserId(): Promise<string | null> {
  try {
    const { data } = await createClient().auth.getSession();
    return data.session?.user?.id ?? null;
  } catch {
    return null;
  }
}

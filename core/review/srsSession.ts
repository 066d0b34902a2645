import { createClient } from '@/core/backend';

type BackendError = { message?: string; details?: string | null; hint?: string | null; code?: string } | null | undefined;

/** "[SRS] <what>:" with the error's message, details, hint and code. */
export function logSrsError(what: string, error: BackendError | unknown): void {
  const e = (error ?? {}) as Exclude<BackendError, null | undefined>;
  console.error(`[SRS] ${what}:`, e.message, e.details, e.hint, e.code);
}

/** The signed-in user's id; a failed session read is logged and counts as no user. */
export async function sessionUserId(): Promise<string | null> {
  try {
    const { data, error } = await createClient().auth.getSession();
    if (error) {
      console.error('[SRS] getSession failed:', error);
      return null;
    }
    return data.session?.user?.id ?? null;
  } catch (error) {
    console.error('[SRS] getSession failed:', error);
    return null;
  }
}

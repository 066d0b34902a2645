/**
 * Deleting the signed-in student's account: who the account is (and whether it signs in with a
 * password), re-checking that password, the backend procedure that removes the account and its
 * rows, and wiping what this device kept of it.
 */
import type { BackendClient } from '@/core/backend';
import { storageArea } from '@/core/storage';
import { expireSessionCookies } from '@/core/user';

export const WRONG_PASSWORD = 'Incorrect password. Please try again.';
export const DELETE_FAILED = 'Could not delete account. Please contact support.';

export interface AccountLookup {
  /** The account's address, when the backend knows one. */
  email: string | null;
  passwordRequired: boolean;
}

interface LookedUpUser {
  email?: string | null;
  identities?: { provider?: string }[] | null;
  app_metadata?: { provider?: string } | null;
}

/**
 * A password is asked for when the account has an e-mail identity or signed up by e-mail; an
 * account found with neither signs in only through another provider. A failed lookup keeps
 * asking for the password.
 */
export async function lookUpAccount(client: BackendClient): Promise<AccountLookup> {
  try {
    const { data, error } = await client.auth.getUser();
    const user = (error ? null : data?.user) as LookedUpUser | null | undefined;
    if (!user) return { email: null, passwordRequired: true };
    const byEmail = (user.identities ?? []).some((i) => i?.provider === 'email') || user.app_metadata?.provider === 'email';
    return { email: user.email || null, passwordRequired: byEmail };
  } catch {
    return { email: null, passwordRequired: true };
  }
}

/**
 * Whether a sign-in refusal means the password was wrong. Only the backend's answer for bad
 * credentials counts: a lost connection also comes back as an error answer, and telling an
 * offline student their password is wrong would send them hunting for a mistake they never made.
 */
export function isWrongPassword(error: { status?: number; code?: string } | null | undefined): boolean {
  if (!error) return false;
  return error.code === 'invalid_credentials' || error.status === 400;
}

export type DeletionOutcome = { ok: true } | { ok: false; message: string; error?: unknown };

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : DELETE_FAILED;
};

/**
 * Re-checks the password when one is required, then asks the backend to delete the caller's
 * account. A wrong password deletes nothing.
 */
export async function requestDeletion(
  client: BackendClient,
  { email, password, passwordRequired }: { email: string; password: string; passwordRequired: boolean },
): Promise<DeletionOutcome> {
  try {
    if (passwordRequired) {
      const { error } = await client.auth.signInWithPassword({ email, password });
      if (isWrongPassword(error)) return { ok: false, message: WRONG_PASSWORD };
      if (error) return { ok: false, message: messageOf(error), error };
    }
    const { error } = await client.rpc('delete_my_account');
    if (error) return { ok: false, message: messageOf(error), error };
    return { ok: true };
  } catch (error) {
    return { ok: false, message: messageOf(error), error };
  }
}

/** Clears all of local storage (nothing survives, unlike sign-out) and expires the "sb-" cookies. */
export function wipeDevice(): void {
  try {
    storageArea('local')?.clear();
  } catch {
    // A store that cannot be cleared is left as it is.
  }
  expireSessionCookies();
}

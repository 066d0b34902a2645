/**
 * The address checks the sign-in and sign-up pages make before they call the backend. They
 * exist for their messages: the backend refuses blocked addresses on its own as well.
 */
import { BLOCKED_EMAILS, DISPOSABLE_DOMAINS_EXTRA } from '@/core/config';
import { DISPOSABLE_DOMAINS } from '@/core/config';

export const NOT_PERMITTED_MESSAGE = 'This email address is not permitted to register or log in.';
export const DISPOSABLE_MESSAGE = 'Registration with temporary or disposable emails is not allowed.';

/** Trimmed and lower-cased; the backend still receives the address as typed. */
function checkingCopy(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Sign-in: a blocked address, or one at a listed throwaway domain or any subdomain of it. The
 * domain is the text after the first "@" up to the next one.
 */
export function signInRefusal(
  email: string,
  blocked: readonly string[] = BLOCKED_EMAILS,
  disposable: readonly string[] = DISPOSABLE_DOMAINS,
): string | null {
  const copy = checkingCopy(email);
  if (blocked.includes(copy)) return NOT_PERMITTED_MESSAGE;
  const pieces = copy.split('@');
  if (pieces.length >= 2) {
    const domain = pieces[1];
    if (disposable.some((d) => domain === d || domain.endsWith(`.${d}`))) return NOT_PERMITTED_MESSAGE;
  }
  return null;
}

/** Sign-up: a blocked address first, then an exact match of the domain in the disposable set. */
export function signUpRefusal(
  email: string,
  disposable: ReadonlySet<string>,
  blocked: readonly string[] = BLOCKED_EMAILS,
): string | null {
  const copy = checkingCopy(email);
  if (blocked.includes(copy)) return NOT_PERMITTED_MESSAGE;
  if (copy) {
    const domain = copy.split('@')[1] ?? '';
    if (domain && disposable.has(domain)) return DISPOSABLE_MESSAGE;
  }
  return null;
}

let disposableSet: Promise<ReadonlySet<string>> | null = null;

/**
 * The published throwaway-domain list with the build's extra entries. The list is large, so
 * it is a separate file fetched on first use (the sign-up page asks for it when it opens).
 */
export function loadDisposableDomains(): Promise<ReadonlySet<string>> {
  disposableSet ??= import('disposable-email-domains/index.json')
    .then((mod) => {
      const published = (mod as { default: unknown }).default;
      const names = Array.isArray(published) ? published.filter((d): d is string => typeof d === 'string') : [];
      return new Set([...names.map((d) => d.toLowerCase()), ...DISPOSABLE_DOMAINS_EXTRA]) as ReadonlySet<string>;
    })
    .catch((err: unknown) => {
      // Fetched again on the next submit; until then only the build's own entries apply.
      disposableSet = null;
      console.warn('[SignUp] disposable-domain list unavailable:', err);
      return new Set(DISPOSABLE_DOMAINS_EXTRA) as ReadonlySet<string>;
    });
  return disposableSet;
}

/**
 * The address checks the sign-in and sign-up pages make before they call the backend. They
 * exist for their messages: the backend refuses blocked addresses on its own as well.
 */
import { BLOCKED_EMAILS, DISPOSABLE_DOMAINS_EXTRA, SIGNIN_DISPOSABLE_DOMAINS } from '@/core/config';
import { parseShard, shardAddress, shardOf } from './disposableShards';

/**
 * Throwaway-mail domains refused at sign-in unless the build sets its own list. Kept here, with
 * the only check that reads it, rather than in the settings every page loads.
 */
const BUILT_IN_SIGNIN_DISPOSABLE = [
  'mailinator.com',
  'guerrillamail.com',
  'guerrillamail.net',
  'guerrillamail.org',
  'guerrillamailblock.com',
  'sharklasers.com',
  'grr.la',
  '10minutemail.com',
  '10minutemail.net',
  'temp-mail.org',
  'tempmailo.com',
  'tempail.com',
  'throwawaymail.com',
  'yopmail.com',
  'yopmail.net',
  'yopmail.fr',
  'trashmail.com',
  'trashmail.net',
  'trashmail.de',
  'getnada.com',
  'nada.email',
  'dispostable.com',
  'maildrop.cc',
  'mailnesia.com',
  'mintemail.com',
  'mohmal.com',
  'mytemp.email',
  'fakeinbox.com',
  'spamgourmet.com',
  'spam4.me',
  'mailcatch.com',
  'mailpoof.com',
  'moakt.com',
  'tempinbox.com',
  'discard.email',
  'discardmail.com',
  'burnermail.io',
  '33mail.com',
  'getairmail.com',
  'inboxkitten.com',
  'tempr.email',
  'emailfake.com',
  'generator.email',
  'mailsac.com',
  'harakirimail.com',
  'tmpmail.org',
];

export const DISPOSABLE_DOMAINS: readonly string[] = SIGNIN_DISPOSABLE_DOMAINS ?? BUILT_IN_SIGNIN_DISPOSABLE;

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
  const domain = signUpDomain(copy);
  if (domain && disposable.has(domain)) return DISPOSABLE_MESSAGE;
  return null;
}

const shards = new Map<string, Promise<ReadonlySet<string>>>();

/** The domain the sign-up check judges: the text between the first at sign and the next one. */
function signUpDomain(email: string): string {
  return checkingCopy(email).split('@')[1] ?? '';
}

/**
 * The throwaway domains that could match this address: the one shard of the published list
 * that holds its domain (fetched on first use, kept for the page's life) with the build's extra
 * entries. A shard that cannot be fetched leaves only the extra entries, and is asked for again
 * on the next submit.
 */
export function loadDisposableDomainsFor(email: string): Promise<ReadonlySet<string>> {
  const domain = signUpDomain(email);
  if (!domain) return Promise.resolve(new Set(DISPOSABLE_DOMAINS_EXTRA));
  const shard = shardOf(domain);
  let loading = shards.get(shard);
  if (!loading) {
    loading = fetch(shardAddress(shard))
      .then((res) => {
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return res.text();
      })
      .then((text) => new Set([...parseShard(text), ...DISPOSABLE_DOMAINS_EXTRA]) as ReadonlySet<string>)
      .catch((err: unknown) => {
        shards.delete(shard);
        console.warn('[SignUp] disposable-domain list unavailable:', err);
        return new Set(DISPOSABLE_DOMAINS_EXTRA) as ReadonlySet<string>;
      });
    shards.set(shard, loading);
  }
  return loading;
}

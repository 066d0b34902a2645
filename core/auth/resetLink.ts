/**
 * What the password-reset page makes of the address it was opened with. The fragment is read
 * as a query too (the backend may put its refusal there); a non-empty query value wins.
 */

export type ResetLink =
  | { kind: 'invalid'; message: string }
  | { kind: 'code'; code: string }
  | { kind: 'session' };

export const EXPIRED_LINK_MESSAGE =
  'That reset link has expired. Reset links are only valid for a short time — request a fresh one from the sign-in page.';
export const INVALID_LINK_MESSAGE = 'That reset link is no longer valid.';
export const OTHER_DEVICE_MESSAGE =
  'This link has to be opened on the same device and browser you requested it from. Request a fresh one there.';
export const NO_LINK_MESSAGE = 'This page is only reachable from a password reset email.';

export function readResetLink(search: string, hash: string): ResetLink {
  const query = new URLSearchParams(search);
  const fragment = new URLSearchParams(hash.replace(/^#/, ''));
  const param = (name: string): string | null => {
    const fromQuery = query.get(name);
    if (fromQuery) return fromQuery;
    return fragment.get(name) ?? fromQuery;
  };

  if (query.has('error') || fragment.has('error')) {
    if (param('error_code') === 'otp_expired') return { kind: 'invalid', message: EXPIRED_LINK_MESSAGE };
    return { kind: 'invalid', message: param('error_description') || INVALID_LINK_MESSAGE };
  }
  const code = query.get('code');
  if (code) return { kind: 'code', code };
  return { kind: 'session' };
}

/**
 * Where e-mail links and Google sign-in may send the browser back to: the site's origin, any
 * loopback origin (tests run the site on random ports) and the phone app's own scheme.
 * Anything else falls back to the site, so the backend is never an open redirect.
 */
import { isLoopbackHost } from '../config';

export const APP_SCHEME = 'com.lumora.app:';

export function isAllowedRedirect(raw: string, siteUrl: string): boolean {
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    return false;
  }
  if (u.protocol === APP_SCHEME) return true;
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
  if (u.username || u.password) return false;
  if (u.origin === new URL(siteUrl).origin) return true;
  return isLoopbackHost(u.hostname);
}

export function redirectTarget(raw: string | null | undefined, siteUrl: string): string {
  return raw && isAllowedRedirect(raw, siteUrl) ? raw : siteUrl;
}

/** Adds query parameters to a redirect target, keeping its fragment last. */
export function withQuery(target: string, params: Record<string, string>): string {
  const hashAt = target.indexOf('#');
  const base = hashAt >= 0 ? target.slice(0, hashAt) : target;
  const hash = hashAt >= 0 ? target.slice(hashAt) : '';
  const q = new URLSearchParams(params).toString();
  return `${base}${base.includes('?') ? '&' : '?'}${q}${hash}`;
}

export function withFragment(target: string, params: Record<string, string>): string {
  const hashAt = target.indexOf('#');
  const base = hashAt >= 0 ? target.slice(0, hashAt) : target;
  return `${base}#${new URLSearchParams(params).toString()}`;
}

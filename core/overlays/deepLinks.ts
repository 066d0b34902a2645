/**
 * What becomes of an address that opened the app: a password-reset link loads the reset page
 * at once (the signed-in shell may not even be on screen); every other link is handed to the
 * window as `lumora:deeplink` for the shell to turn into a screen change.
 */
import { replacePage } from '@/core/nav';
import { deepLinkEventName, type DeepLinkEvent } from './events';

const RESET_PATH = 'auth/reset-password';
const RESET_PAGE = '/auth/reset-password/';

/**
 * The reset page's address for a reset link: its `code` (encoded) and fragment, or, for a link
 * that carries an error, the link's whole query and fragment. Null when the link cannot be
 * parsed or carries neither.
 */
export function resetPageAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const code = parsed.searchParams.get('code');
  const hash = parsed.hash;
  const hasError = parsed.searchParams.has('error') || hash.includes('error');
  if (!code && !hasError) return null;
  const query = code ? `?code=${encodeURIComponent(code)}` : `?${parsed.search.replace(/^\?/, '')}`;
  return RESET_PAGE + query + hash;
}

export function handleAppUrl(url: string): void {
  if (!url) return;
  if (!url.includes(RESET_PATH)) {
    try {
      window.dispatchEvent(new CustomEvent<DeepLinkEvent>(deepLinkEventName, { detail: { url } }));
    } catch {
      // Nobody hears it then.
    }
    return;
  }
  const target = resetPageAddress(url);
  if (target) replacePage(target);
}

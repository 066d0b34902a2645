/**
 * Where the backend sends the browser back after Google sign-in, the confirmation e-mail and
 * the reset e-mail: this site's own pages in a browser, the app scheme in the phone shell.
 */

export const APP_CALLBACK_URL = 'com.lumora.app://auth/callback';
export const APP_RESET_URL = 'com.lumora.app://auth/reset-password';

const APP_SCHEME = 'com.lumora.app:';

export function webCallbackUrl(): string {
  return `${window.location.origin}/auth/callback`;
}

export function webResetUrl(): string {
  return `${window.location.origin}/auth/reset-password`;
}

/**
 * True only for the app-scheme sign-in return ("com.lumora.app://auth/callback", with or
 * without a trailing slash and a query). Any other address that opens the app during a
 * Google attempt (a room link carrying its own `code`, say) belongs to the deep-link listener.
 */
export function isAppCallbackUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== APP_SCHEME) return false;
  const place = `${parsed.host}${parsed.pathname}`.replace(/\/+$/, '');
  return place === 'auth/callback';
}

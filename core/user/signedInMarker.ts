/**
 * The signed-in marker: when this device began its current signed-in stretch, kept in local
 * storage and in a cookie, so a session that ends without a sign-out can be told apart.
 */
export const MARKER_KEY = 'lumora:signed-in-at';

export interface SignedInMarker {
  at: number | null;
  source: 'storage' | 'cookie' | 'none';
}

function asTime(text: string | null | undefined): number | null {
  if (!text) return null;
  const n = Number(text);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

export function readSignedInMarker(): SignedInMarker {
  try {
    const at = asTime(window.localStorage.getItem(MARKER_KEY));
    if (at !== null) return { at, source: 'storage' };
  } catch {
    // Try the cookie.
  }
  try {
    const prefix = `${MARKER_KEY}=`;
    const entry = document.cookie
      .split(';')
      .map((c) => c.trim())
      .find((c) => c.startsWith(prefix));
    const at = asTime(entry?.slice(prefix.length));
    if (at !== null) return { at, source: 'cookie' };
  } catch {
    // Not found.
  }
  return { at: null, source: 'none' };
}

export function writeSignedInMarker(at: number = Date.now()): void {
  try {
    window.localStorage.setItem(MARKER_KEY, String(at));
  } catch {
    // Kept in the cookie only.
  }
  try {
    document.cookie = `${MARKER_KEY}=${at}; path=/; max-age=31536000; SameSite=Lax`;
  } catch {
    // Not kept.
  }
}

export function clearSignedInMarker(): void {
  try {
    window.localStorage.removeItem(MARKER_KEY);
  } catch {
    // Ignored.
  }
  try {
    document.cookie = `${MARKER_KEY}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  } catch {
    // Ignored.
  }
}

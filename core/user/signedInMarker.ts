/**
 * The signed-in marker: when this device began its current signed-in stretch, kept in local
 * storage and in a cookie, so a session that ends without a sign-out can be told apart.
 */
import { readValue, removeValue, writeValue } from '@/core/storage/access';
import { CORE_KEYS } from '@/core/storage/keys/core';

export const MARKER_KEY = CORE_KEYS.signedInAt.key;

export interface SignedInMarker {
  at: number | null;
  source: 'storage' | 'cookie' | 'none';
}

/** The cookie holds the marker as the store does: epoch milliseconds, not zero. */
const asTime = (text: string | undefined): number | null => (text ? (CORE_KEYS.signedInAt.codec.decode(text) ?? null) : null);

export function readSignedInMarker(): SignedInMarker {
  const stored = readValue(CORE_KEYS.signedInAt);
  if (stored !== null) return { at: stored, source: 'storage' };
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
  // A store that refuses it leaves the marker in the cookie only.
  writeValue(CORE_KEYS.signedInAt, at);
  try {
    document.cookie = `${MARKER_KEY}=${at}; path=/; max-age=31536000; SameSite=Lax`;
  } catch {
    // Not kept.
  }
}

export function clearSignedInMarker(): void {
  removeValue(CORE_KEYS.signedInAt);
  try {
    document.cookie = `${MARKER_KEY}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  } catch {
    // Ignored.
  }
}

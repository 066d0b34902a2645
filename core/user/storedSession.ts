/**
 * Reads back the session the backend client stored (see core/backend/sessionStorage): the record
 * under the client's storage key, or split over `<key>.0`, `<key>.1`…, each value "base64-" +
 * base64url of the JSON. The PKCE verifier entry (`<key>-code-verifier`) is not part of it.
 */
import { SESSION_STORAGE_KEY } from '@/core/backend/sessionKey';
import { storageArea } from '@/core/storage/access';

const BASE64_PREFIX = 'base64-';

export interface StoredUser {
  id: string;
  email?: string;
  user_metadata?: Record<string, unknown>;
  [key: string]: unknown;
}

const storage = () => storageArea('local');

/** The UTF-8 text of a base64url value (padding optional); a few lines instead of the client library's helper. */
function fromBase64Url(value: string): string {
  const base64 = value.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

function isSessionKey(key: string): boolean {
  if (key === SESSION_STORAGE_KEY) return true;
  return key.startsWith(`${SESSION_STORAGE_KEY}.`) && /^\d+$/.test(key.slice(SESSION_STORAGE_KEY.length + 1));
}

/** Whether any piece of the stored session record is still on the device. */
export function hasSessionKeys(): boolean {
  try {
    const s = storage();
    if (!s) return false;
    for (let i = 0; i < s.length; i++) {
      const key = s.key(i);
      if (key !== null && isSessionKey(key)) return true;
    }
    return false;
  } catch {
    return false;
  }
}

/**
 * The record's text: the whole key, else every stored piece joined in the order of the piece
 * numbers (a number with no piece adds nothing, and the pieces after it still count).
 */
function storedRecordText(s: Storage): string | null {
  const whole = s.getItem(SESSION_STORAGE_KEY);
  if (whole) return whole;
  const pieces: [number, string][] = [];
  for (let i = 0; i < s.length; i++) {
    const key = s.key(i);
    if (key === null || key === SESSION_STORAGE_KEY || !isSessionKey(key)) continue;
    pieces.push([Number(key.slice(SESSION_STORAGE_KEY.length + 1)), s.getItem(key) ?? '']);
  }
  if (pieces.length === 0) return null;
  return pieces
    .sort((a, b) => a[0] - b[0])
    .map(([, text]) => text)
    .join('');
}

/** The user inside the stored session record, or null (none, or unreadable). */
export function readCachedSessionUser(): StoredUser | null {
  try {
    const s = storage();
    if (!s) return null;
    let text = storedRecordText(s);
    if (!text) return null;
    if (text.startsWith(BASE64_PREFIX)) text = fromBase64Url(text.slice(BASE64_PREFIX.length));
    const record = JSON.parse(text) as { user?: StoredUser; currentSession?: { user?: StoredUser } } | null;
    const user = record?.user ?? record?.currentSession?.user ?? null;
    return user && typeof user === 'object' && typeof user.id === 'string' ? user : null;
  } catch {
    return null;
  }
}

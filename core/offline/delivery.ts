/**
 * The rules every device queue of writes follows, so that each write reaches the backend
 * exactly once: an entry carries an id made here before its first send, which the backend
 * treats as an idempotency key (a replayed write is ignored); the entry is stored before it is
 * sent and leaves the queue only when the backend has acknowledged it; a send that never
 * reached the backend does not use up an attempt.
 */
import { isNetworkError } from './connectivity';
import { nextRetryAttempt } from './retry';

/** A random version-4 UUID, also where `randomUUID` is missing (pages not served securely). */
export function newClientId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * What becomes of a queued entry after a failed send: "unsent" when the send never reached the
 * backend (the entry stays as it is, with no attempt used), "retry" with one attempt more for an
 * answer that may pass, "drop" for a refusal or the last attempt.
 */
export type FailedSend<T> = { fate: 'unsent' } | { fate: 'retry'; entry: T & { attempts: number } } | { fate: 'drop' };

export function failedSendFate<T extends object>(entry: T, error: unknown): FailedSend<T> {
  if (isNetworkError(error)) return { fate: 'unsent' };
  const kept = nextRetryAttempt(entry, error);
  return kept ? { fate: 'retry', entry: kept } : { fate: 'drop' };
}

/**
 * The queue with `kept` in the place of the entry with this id, or without the entry; null when
 * the entry is gone (the sign-out sweep took the queue meanwhile), so that nothing is written.
 */
export function settledQueue<T extends { id: string }>(list: readonly T[], id: string, kept: T | null): T[] | null {
  const at = list.findIndex((e) => e.id === id);
  if (at < 0) return null;
  const next = [...list];
  if (kept) next[at] = kept;
  else next.splice(at, 1);
  return next;
}

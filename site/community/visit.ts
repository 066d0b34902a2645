/** What the community page does with a visit: find the visitor's id, record the visit, move on. */

export const STATUS_CONNECTING = 'Connecting you to the community...';
export const STATUS_REDIRECTING = 'Redirecting to WhatsApp...';
/** How long the redirecting status shows before the move. */
export const REDIRECT_DELAY_MS = 800;

/** The stored visitor id: `read` answers '' when nothing usable is stored, `write` false when refused. */
export interface VisitorStore {
  read(): string;
  write(id: string): boolean;
}

/** "anon-" and up to 13 random base-36 characters; used, never stored, when no id can be kept. */
export function fallbackVisitorId(random: () => number = Math.random): string {
  return `anon-${random().toString(36).slice(2, 15)}`;
}

/** The stored id, or a new random UUID stored on the way; a fresh fallback id when any step fails. */
export function visitorId(store: VisitorStore | null, uuid: (() => string) | undefined, random: () => number = Math.random): string {
  try {
    if (!store) return fallbackVisitorId(random);
    const stored = store.read();
    if (stored) return stored;
    if (!uuid) return fallbackVisitorId(random);
    const made = uuid();
    return store.write(made) ? made : fallbackVisitorId(random);
  } catch {
    return fallbackVisitorId(random);
  }
}

/** The invite code as it is recorded: trimmed and upper-cased; '' for none. */
export function referrerCode(ref: string | null | undefined): string {
  return (ref ?? '').trim().toUpperCase();
}

export type RecordCall = (args: { p_referrer_code: string; p_visitor_hash: string }) => PromiseLike<{ data: unknown; error: unknown }>;

/**
 * Records the visit when there is a code, and settles whatever happens: the outcome only goes
 * to the console. The move on never depends on it.
 */
export async function recordVisit(ref: string | null | undefined, visitor: string, record: () => Promise<RecordCall>): Promise<void> {
  const code = referrerCode(ref);
  if (!code) return;
  try {
    const call = await record();
    const { data, error } = await call({ p_referrer_code: code, p_visitor_hash: visitor });
    if (error) console.warn('Failed to record referral:', error);
    else console.log('Referral recorded successfully:', data);
  } catch (failure) {
    console.error('Referral logging error:', failure);
  }
}

/** An ordinary navigation to the group: the community page stays in the history. */
export function leaveFor(url: string): void {
  window.location.assign(url);
}

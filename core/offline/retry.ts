/**
 * The retry rule of the device queues and the registry of their flushers, run one after
 * another when the connection returns or the phone app comes back to the foreground.
 */
import { onAppResumed } from './appState';
// Loaded first so that its online listener updates the verdict before any flusher runs.
import './connectivity';

export type RetryItem = { attempts?: number };

/** True when a failed send may be tried again: no error, no code, or a connection-class code. */
export function isRetryableError(error: unknown): boolean {
  if (error === null || error === undefined) return true;
  const code = typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  if (code === undefined || code === null || String(code) === '') return true;
  return String(code).startsWith('08');
}

/** The item to keep (with one more attempt), or null to drop it. */
export function nextRetryAttempt<T extends object>(item: T, error: unknown, max = 6): (T & { attempts: number }) | null {
  if (!isRetryableError(error)) return null;
  const attempts = (Number((item as RetryItem).attempts) || 0) + 1;
  if (attempts >= max) return null;
  return { ...item, attempts };
}

/** The newest `cap` items of a list. */
export function capQueue<T>(list: T[], cap = 100): T[] {
  if (!Array.isArray(list)) return [];
  return list.length <= cap ? list : list.slice(list.length - cap);
}

type Flusher = () => Promise<unknown>;

const flushers = new Set<Flusher>();
let running = false;

export function onRetryFlush(flusher: Flusher): () => void {
  flushers.add(flusher);
  return () => {
    flushers.delete(flusher);
  };
}

export async function flushAllQueues(): Promise<void> {
  if (running) return;
  running = true;
  try {
    for (const flusher of [...flushers]) {
      try {
        await flusher();
      } catch {
        // The next queue still runs.
      }
    }
  } finally {
    running = false;
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', () => {
    flushAllQueues().catch(() => {});
  });
  onAppResumed(() => {
    flushAllQueues().catch(() => {});
  });
}

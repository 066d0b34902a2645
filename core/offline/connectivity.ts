/**
 * The app-wide online/offline verdict, built from what requests really do together with the
 * platform's signals: two network failures within 20 s mean offline, any success means online,
 * and the platform's offline signal holds until it reports online again or a request succeeds.
 */
import { isOfflineNow } from '@/core/platform/online';
import { onAppResumed } from './appState';

export interface ConnectivityState {
  flag: boolean;
  failures: number;
  lastFailureAt: number;
  lastSuccessAt: number;
}

const FAILURE_WINDOW_MS = 20_000;
const RECHECK_MS = 20_250;

const platformOnline = () => !isOfflineNow();

let state: ConnectivityState = { flag: platformOnline(), failures: 0, lastFailureAt: 0, lastSuccessAt: 0 };
let published = evaluateConnectivity(state, Date.now());
const listeners = new Set<(online: boolean) => void>();
let recheck: ReturnType<typeof setTimeout> | null = null;

export function evaluateConnectivity(s: ConnectivityState, now: number): boolean {
  if (s.failures >= 2 && now - s.lastFailureAt < FAILURE_WINDOW_MS) return false;
  if (s.flag) return true;
  return s.lastSuccessAt > s.lastFailureAt;
}

function setState(next: ConnectivityState): void {
  state = next;
  reevaluate();
}

function reevaluate(): void {
  const verdict = evaluateConnectivity(state, Date.now());
  if (!verdict && recheck === null) {
    recheck = setTimeout(() => {
      recheck = null;
      reevaluate();
    }, RECHECK_MS);
  }
  if (verdict === published) return;
  published = verdict;
  for (const listener of [...listeners]) {
    try {
      listener(verdict);
    } catch {
      // One listener's failure does not stop the others.
    }
  }
}

export function isOnline(): boolean {
  return evaluateConnectivity(state, Date.now());
}

export function onConnectivityChange(listener: (online: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportNetworkSuccess(): void {
  setState({ ...state, failures: 0, lastSuccessAt: Date.now() });
}

export function reportNetworkFailure(...args: [error?: unknown]): void {
  if (args.length > 0 && !isNetworkError(args[0])) return;
  setState({ ...state, failures: state.failures + 1, lastFailureAt: Date.now() });
}

const NETWORK_WORDS = [
  'failed to fetch',
  'load failed',
  'network request failed',
  'networkerror',
  'err_internet_disconnected',
  'err_name_not_resolved',
  'timeout',
  'timed out',
];

/** True for a failure that never reached the server; false when the server (or the caller) answered. */
export function isNetworkError(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  const e = (typeof error === 'object' ? error : {}) as Record<string, unknown>;
  const status = e.status ?? e.statusCode;
  if (status !== undefined && status !== null && status !== 0 && status !== '0') return false;
  if (e.name === 'AbortError') return false;
  const code = e.code === undefined || e.code === null ? '' : String(e.code);
  if (code.startsWith('PGRST') || /^[0-9A-Z]{5}$/.test(code)) return false;
  const text = (typeof e.message === 'string' ? e.message : String(error)).toLowerCase();
  return NETWORK_WORDS.some((w) => text.includes(w));
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', () => {
    setState(state.flag ? state : { ...state, flag: true, failures: 0 });
  });
  window.addEventListener('offline', () => {
    setState({ ...state, flag: false, lastFailureAt: Date.now() });
  });
  onAppResumed(() => {
    setState({ ...state, flag: platformOnline(), failures: 0 });
  });
}

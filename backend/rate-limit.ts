/**
 * Request counters for the limits in `config.ts`: a sliding window per key (an address, a client
 * address, a caller), kept in memory. The clock is given, so tests can move it.
 */
import type { RateLimit } from './config';

interface Window {
  ms: number;
  hits: number[];
}

const PRUNE_ABOVE = 10_000;

export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Counts one request under every key, unless one of them has reached its limit: then nothing is
   * counted and the answer is the seconds until that key has room again (0 means allowed).
   */
  take(checks: [key: string, limit: RateLimit][]): number {
    const t = this.now();
    let wait = 0;
    const live = checks.map(([key, limit]) => {
      const ms = limit.windowSeconds * 1000;
      const hits = (this.windows.get(key)?.hits ?? []).filter((h) => h > t - ms);
      if (hits.length >= limit.max) wait = Math.max(wait, Math.ceil((hits[hits.length - limit.max] + ms - t) / 1000));
      return { key, ms, hits };
    });
    for (const w of live) {
      if (!wait) w.hits.push(t);
      this.windows.set(w.key, { ms: w.ms, hits: w.hits });
    }
    if (this.windows.size > PRUNE_ABOVE) this.prune(t);
    return wait;
  }

  private prune(t: number): void {
    for (const [key, w] of this.windows) {
      if (!w.hits.length || w.hits[w.hits.length - 1] <= t - w.ms) this.windows.delete(key);
    }
  }
}

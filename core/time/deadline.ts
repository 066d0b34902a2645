/**
 * The end of a running countdown by the wall clock. Time read from it counts while the page's
 * timers are held back (a hidden tab, a phone asleep), so late or missing ticks never stretch a
 * countdown. A clock set back (by hand, or by the network's time) moves the end back with it,
 * so the countdown neither grows nor stands still.
 */
export interface Deadline {
  /** Starts counting down `remainingMs` from now. */
  set(remainingMs: number): void;
  /** Milliseconds left, never below 0. */
  remaining(): number;
}

export function createDeadline(now: () => number = () => Date.now()): Deadline {
  let endAt = 0;
  let lastRead = 0;
  return {
    set(remainingMs) {
      lastRead = now();
      endAt = lastRead + remainingMs;
    },
    remaining() {
      const t = now();
      if (t < lastRead) endAt -= lastRead - t;
      lastRead = t;
      return Math.max(0, endAt - t);
    },
  };
}

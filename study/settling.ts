/**
 * Writes that a later read must wait for: a screen that reads what another one has just written
 * (a deck's due list after its ratings, the review queue after a quiz's misses) waits until the
 * writes of this page under way have settled, however they end.
 */
export interface SettleTracker {
  /** Keeps `run` until it settles, and answers it. */
  track<T>(run: Promise<T>): Promise<T>;
  /** Settles once every write tracked so far has settled. */
  settled(): Promise<void>;
}

export function createSettleTracker(): SettleTracker {
  const underWay = new Set<Promise<unknown>>();
  return {
    track(run) {
      underWay.add(run);
      void run.catch(() => {}).finally(() => underWay.delete(run));
      return run;
    },
    async settled() {
      await Promise.allSettled([...underWay]);
    },
  };
}

/** Helpers for the randomized fault runs of the device queues. */

/** A small seeded generator of numbers in [0, 1), so that a randomized run replays exactly. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A page that may be reloaded under an operation: `run` settles when the operation does, or
 * when `closed()` settles first (a reload), and then loads the page again.
 */
export async function reloadablePage<P>(load: () => Promise<P>, closed: () => Promise<void>) {
  const tab = {
    page: await load(),
    reloads: 0,
    async run(op: (page: P) => Promise<unknown>): Promise<void> {
      const reload = closed().then(() => 'reloaded' as const);
      if ((await Promise.race([op(tab.page).then(() => 'done' as const), reload])) === 'reloaded') {
        tab.page = await load();
        tab.reloads++;
      }
    },
  };
  return tab;
}

export const WEATHERS = ['up', 'flaky', 'down'] as const;
export type Weather = (typeof WEATHERS)[number];

/**
 * What the network does to one request: "lost" before it reaches the backend, "unanswered"
 * when the backend stores it and the answer is lost, null when all goes well. Down, every
 * request is lost; flaky, a fifth are lost and a further seventh go unanswered.
 */
export function requestFate(weather: Weather, rand: () => number): 'lost' | 'unanswered' | null {
  if (weather === 'down') return 'lost';
  if (weather === 'up') return null;
  const x = rand();
  return x < 0.2 ? 'lost' : x < 0.35 ? 'unanswered' : null;
}

/**
 * Tells the code that waits for the podcast player (the shell's bar slot, the offline sheet's
 * seam) that an episode was loaded or kept on the device, without fetching the player's code to
 * find out.
 */
function signal() {
  const listeners = new Set<() => void>();
  return {
    announce(): void {
      for (const listener of [...listeners]) listener();
    },
    /** Calls the listener at each announcement; the returned function stops it. */
    listen(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const loaded = signal();
const kept = signal();
let wasLoaded = false;

/** Called by the player each time it loads an episode. */
export function announceEpisodeLoaded(): void {
  wasLoaded = true;
  loaded.announce();
}

/** Whether an episode was loaded during this page's life. */
export function episodeWasLoaded(): boolean {
  return wasLoaded;
}

/** Calls the listener at each loaded episode; the returned function stops it. */
export const onEpisodeLoaded = loaded.listen;

/** Called by the episode store each time it keeps an episode on the device. */
export const announceEpisodeKept = kept.announce;

/** Calls the listener each time an episode is kept on the device; the returned function stops it. */
export const onEpisodeKept = kept.listen;

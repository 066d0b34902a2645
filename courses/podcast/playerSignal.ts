/**
 * Tells the code that waits for the podcast player (the shell's bar slot, the offline sheet's
 * seam) that an episode was loaded or kept on the device, without fetching the player's code to
 * find out.
 */
let loaded = false;
const listeners = new Set<() => void>();

/** Called by the player each time it loads an episode. */
export function announceEpisodeLoaded(): void {
  loaded = true;
  for (const listener of [...listeners]) listener();
}

/** Whether an episode was loaded during this page's life. */
export function episodeWasLoaded(): boolean {
  return loaded;
}

/** Calls the listener at each loaded episode; the returned function stops it. */
export function onEpisodeLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const keptListeners = new Set<() => void>();

/** Called by the episode store each time it keeps an episode on the device. */
export function announceEpisodeKept(): void {
  for (const listener of [...keptListeners]) listener();
}

/** Calls the listener each time an episode is kept on the device; the returned function stops it. */
export function onEpisodeKept(listener: () => void): () => void {
  keptListeners.add(listener);
  return () => {
    keptListeners.delete(listener);
  };
}

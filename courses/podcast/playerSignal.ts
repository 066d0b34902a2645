/**
 * Tells a screen that waits for the podcast player (the shell's bar slot) that an episode was
 * loaded, without that screen fetching the player's code to find out.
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

/**
 * The seam to the podcast player and its on-device episode store. The podcast code lives in a
 * later subsystem that the core may not import, so it plugs itself in here; until it does,
 * no episode is stored and there is no player to show.
 */
import type { ComponentType } from 'react';

export interface StoredEpisode {
  key: string;
  title: string;
  courseName: string;
  blob: Blob;
}

export interface PodcastPlayerHooks {
  /** Every stored episode in store order; an empty list when the store cannot be read. */
  getAllEpisodes(): Promise<StoredEpisode[]>;
  loadEpisode(episode: StoredEpisode): void;
  expandPlayer(): void;
  togglePlay(): void;
  /** The mini bar with its full-screen player; it draws nothing while no episode is loaded. */
  PodcastPlayerBar: ComponentType | null;
}

const NO_PLAYER: PodcastPlayerHooks = {
  getAllEpisodes: async () => [],
  loadEpisode: () => {},
  expandPlayer: () => {},
  togglePlay: () => {},
  PodcastPlayerBar: null,
};

let current: PodcastPlayerHooks = NO_PLAYER;
const onConnect = new Set<() => void>();

/** Plugs the podcast player in; the returned function takes it out again. */
export function connectPodcastPlayer(hooks: PodcastPlayerHooks): () => void {
  current = hooks;
  for (const listener of [...onConnect]) listener();
  return () => {
    if (current === hooks) current = NO_PLAYER;
  };
}

/** Calls `connected` each time a player is plugged in (its code can arrive after a sheet opened); the returned function stops. */
export function onPodcastPlayerConnected(connected: () => void): () => void {
  onConnect.add(connected);
  return () => void onConnect.delete(connected);
}

export function podcastPlayer(): PodcastPlayerHooks {
  return current;
}

/** The stored episodes, or an empty list on any failure. */
export async function loadStoredEpisodes(): Promise<StoredEpisode[]> {
  try {
    const list = await current.getAllEpisodes();
    return Array.isArray(list) ? list : [];
  } catch (err) {
    console.warn('[Offline] could not read the stored podcasts:', err);
    return [];
  }
}

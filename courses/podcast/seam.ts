/**
 * Plugs the podcast player and the episode store into the app-wide offline sheet, so that the
 * episodes kept on this device are listed there and play through the one player. Both come
 * with this module, which the page fetches while it is still online: the sheet is for when
 * the connection is gone, too late to fetch code. The player and the mini bar are fetched too,
 * but only once the device keeps an episode (at start, or when one is kept or loaded later):
 * without one the sheet has nothing to play.
 */
import { Suspense, createElement } from 'react';
import { connectPodcastPlayer } from '@/core/overlays';
import { lazyWhenOnline } from '@/core/platform';
import { getAllEpisodes } from './episodeStore';
import { onEpisodeKept, onEpisodeLoaded } from './playerSignal';

/** Fetches a chunk once; a failed fetch is tried again on the next call. */
function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let chunk: Promise<T> | null = null;
  return () =>
    (chunk ??= load().catch((e: unknown) => {
      chunk = null;
      throw e;
    }));
}

const loadPlayer = fetchedOnce(() => import('./player'));
const loadBar = fetchedOnce(() => import('@/courses/player/PodcastPlayerBar'));

/** Runs a player operation once its code is here; calls made in a row run in that order. */
const withPlayer = (use: (player: typeof import('./player')) => void) => {
  loadPlayer()
    .then(use)
    .catch((e: unknown) => console.warn('[Podcasts] could not load the player:', e));
};
// Drawn from the offline sheet: when its code did not arrive while online, it waits for the line.
const LazyBar = lazyWhenOnline(loadBar);

/** The mini bar for pages outside the signed-in app; drawn once an episode was started from the sheet. */
function OfflinePodcastPlayerBar() {
  return createElement(Suspense, { fallback: null }, createElement(LazyBar));
}

/** Fetches the player and its bar while the page is online, so they are at hand when the sheet plays. */
function fetchPlayer(): void {
  Promise.all([loadPlayer(), loadBar()]).catch((e: unknown) => console.warn('[Podcasts] could not fetch the player bar:', e));
}

export function connectOfflinePodcasts(): () => void {
  getAllEpisodes()
    .then((episodes) => {
      if (episodes.length > 0) fetchPlayer();
    })
    .catch((e: unknown) => console.warn('[Podcasts] could not read the stored podcasts:', e));
  const stopKept = onEpisodeKept(fetchPlayer);
  const stopLoaded = onEpisodeLoaded(fetchPlayer);
  const disconnect = connectPodcastPlayer({
    getAllEpisodes,
    loadEpisode: (episode) => withPlayer((player) => player.loadEpisode(episode)),
    expandPlayer: () => withPlayer((player) => player.expandPlayer()),
    togglePlay: () => withPlayer((player) => player.togglePlay()),
    PodcastPlayerBar: OfflinePodcastPlayerBar,
  });
  return () => {
    stopKept();
    stopLoaded();
    disconnect();
  };
}

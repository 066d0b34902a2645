/**
 * Plugs the podcast player and the episode store into the app-wide offline sheet, so that the
 * episodes kept on this device are listed there and play through the one player. Both come
 * with this module, which the page fetches while it is still online: the sheet is for when
 * the connection is gone, too late to fetch code.
 */
import { Suspense, createElement, lazy } from 'react';
import { connectPodcastPlayer } from '@/core/overlays';
import { getAllEpisodes } from './episodeStore';
import { expandPlayer, loadEpisode, togglePlay } from './player';

let barChunk: Promise<typeof import('@/courses/player/PodcastPlayerBar')> | null = null;
const loadBar = () =>
  (barChunk ??= import('@/courses/player/PodcastPlayerBar').catch((e: unknown) => {
    barChunk = null;
    throw e;
  }));
const LazyBar = lazy(loadBar);

/** The mini bar for pages outside the signed-in app; drawn once an episode was started from the sheet. */
function OfflinePodcastPlayerBar() {
  return createElement(Suspense, { fallback: null }, createElement(LazyBar));
}

export function connectOfflinePodcasts(): () => void {
  // Fetched now, while the page is surely online, so the bar is at hand when the sheet plays.
  loadBar().catch((e: unknown) => console.warn('[Podcasts] could not fetch the player bar:', e));
  return connectPodcastPlayer({
    getAllEpisodes,
    loadEpisode,
    expandPlayer,
    togglePlay,
    PodcastPlayerBar: OfflinePodcastPlayerBar,
  });
}

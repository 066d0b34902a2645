/**
 * Plugs the podcast player and the episode store into the app-wide offline sheet, so that the
 * episodes kept on this device are listed there and play through the one player. Both come
 * with this module, which the page fetches while it is still online: the sheet is for when
 * the connection is gone, too late to fetch code.
 */
import { connectPodcastPlayer } from '@/core/overlays';
import { getAllEpisodes } from './episodeStore';
import { expandPlayer, loadEpisode, togglePlay } from './player';

export function connectOfflinePodcasts(): () => void {
  return connectPodcastPlayer({
    getAllEpisodes,
    loadEpisode,
    expandPlayer,
    togglePlay,
    // The mini bar comes with the player bar; until then the sheet plays without one.
    PodcastPlayerBar: null,
  });
}

'use client';

/**
 * Mounted once by the root layout: connects the stored podcasts to the offline sheet. The
 * player and the store arrive in a chunk of their own after the page starts.
 */
import { useEffect } from 'react';

export function PodcastSeam() {
  useEffect(() => {
    let disconnect: (() => void) | null = null;
    let gone = false;
    import('./seam')
      .then(({ connectOfflinePodcasts }) => {
        if (!gone) disconnect = connectOfflinePodcasts();
      })
      .catch((e: unknown) => console.warn('[Podcasts] could not connect the offline podcasts:', e));
    return () => {
      gone = true;
      disconnect?.();
    };
  }, []);
  return null;
}

'use client';

/**
 * Mounted once by the root layout: connects the stored podcasts to the offline sheet. The
 * player and the store arrive in a chunk of their own after the page starts (again once the
 * connection is back, when it dropped before they arrived).
 */
import { useEffect } from 'react';
import { loadCodeWhenOnline } from '@/core/platform';

export function PodcastSeam() {
  useEffect(() => {
    let disconnect: (() => void) | null = null;
    let gone = false;
    loadCodeWhenOnline(() => import('./seam'))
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

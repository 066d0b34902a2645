'use client';

/**
 * The shell's slot for the podcast bar. The bar draws nothing until an episode is being made or
 * has been loaded, so its code (the full player, spoken questions, sharing) is fetched only then;
 * once drawn it stays mounted for the rest of the page's life.
 */
import { Suspense, useEffect, useState } from 'react';
import { lazyWhenOnline } from '@/core/platform';
import { subscribePodcastJobs } from '@/courses/jobs/registry';
import { episodeWasLoaded, onEpisodeLoaded } from '@/courses/podcast/playerSignal';

// An episode kept on the device can be loaded offline before the bar's code has arrived: the
// slot then stays empty and fetches it once the connection is back, rather than failing the page.
const PodcastPlayerBar = lazyWhenOnline(() => import('./PodcastPlayerBar'));

export default function PodcastBarGate() {
  const [wanted, setWanted] = useState(episodeWasLoaded);
  useEffect(() => {
    if (wanted) return;
    const want = () => setWanted(true);
    const stopJobs = subscribePodcastJobs((jobs) => {
      if (jobs.length > 0) want();
    });
    const stopEpisodes = onEpisodeLoaded(want);
    return () => {
      stopJobs();
      stopEpisodes();
    };
  }, [wanted]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <PodcastPlayerBar />
    </Suspense>
  );
}

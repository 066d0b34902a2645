'use client';

/**
 * The shell's slot for the podcast bar. The bar draws nothing until an episode is being made or
 * has been loaded, so its code (the full player, spoken questions, sharing) is fetched only then;
 * once drawn it stays mounted for the rest of the page's life.
 */
import { Suspense, lazy, useEffect, useState } from 'react';
import { subscribePodcastJobs } from '@/courses/jobs/registry';
import { episodeWasLoaded, onEpisodeLoaded } from '@/courses/podcast/playerSignal';

const PodcastPlayerBar = lazy(() => import('./PodcastPlayerBar'));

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

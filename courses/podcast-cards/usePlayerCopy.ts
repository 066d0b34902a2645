'use client';

import { useEffect, useState } from 'react';
import { getPlayerState, subscribePlayer, type PodcastPlayerState } from '@/courses/podcast/player';

/** A copy of the one player's state, taken again at every change while the view is shown. */
export function usePlayerCopy(): PodcastPlayerState {
  const [player, setPlayer] = useState<PodcastPlayerState>(() => ({ ...getPlayerState() }));
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a change between the first render and the subscription is caught up here
    setPlayer({ ...getPlayerState() });
    return subscribePlayer((s) => setPlayer({ ...s }));
  }, []);
  return player;
}

'use client';

/**
 * The study music player, mounted once per page by the root layout so that the music keeps
 * playing across screens. This module is in every page's first script, so it holds only the
 * idle player and a slot for the live one: the engine (audio element, signed addresses, sleep
 * countdown) comes with the music card's code, starts at the card's first operation
 * (`connectPlayer`) and from then on supplies the context's whole value.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { IdleMusicPlayer, MusicPlayerContextValue } from './state';

export type { MusicOperations, MusicPlayerContextValue, MusicState, MusicTrack } from './state';

const noop = () => {};

const IDLE_MUSIC: MusicPlayerContextValue = {
  currentTrack: null,
  isPlaying: false,
  volume: 0.7,
  loop: true,
  progress: 0,
  sleepMins: null,
  sleepLeft: null,
  loadingId: null,
  play: noop,
  pause: noop,
  stop: noop,
  togglePlay: noop,
  nextTrack: noop,
  prevTrack: noop,
  setVolume: noop,
  toggleLoop: noop,
  seek: noop,
  startSleepTimer: noop,
  cancelSleepTimer: noop,
};

const MusicPlayerContext = createContext<MusicPlayerContextValue | null>(null);

export function MusicPlayerProvider({ children }: { children: ReactNode }) {
  const [live, setLive] = useState<MusicPlayerContextValue | null>(null);
  const [idle] = useState<IdleMusicPlayer>(() => ({ ...IDLE_MUSIC, attach: setLive }));
  return <MusicPlayerContext.Provider value={live ?? idle}>{children}</MusicPlayerContext.Provider>;
}

export function useMusicPlayer(): MusicPlayerContextValue {
  const value = useContext(MusicPlayerContext);
  if (!value) throw new Error('useMusicPlayer must be used inside MusicPlayerProvider');
  return value;
}

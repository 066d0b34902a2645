'use client';

/**
 * The study music player, mounted once per page by the root layout so that the music keeps
 * playing across screens. For now it is idle: it gives its context shape and renders its children.
 */
import { createContext, useContext, type ReactNode } from 'react';

const noop = () => {};

export interface MusicTrack {
  id: number;
  category: string;
  title: string;
  artist: string;
  file: string;
}

export interface MusicPlayerContextValue {
  currentTrack: MusicTrack | null;
  isPlaying: boolean;
  volume: number;
  loop: boolean;
  progress: number;
  sleepMins: number | null;
  sleepLeft: number | null;
  loadingId: number | null;
  play: (track: MusicTrack) => void;
  pause: () => void;
  stop: () => void;
  togglePlay: () => void;
  nextTrack: () => void;
  prevTrack: () => void;
  setVolume: (volume: number) => void;
  toggleLoop: () => void;
  seek: (fraction: number) => void;
  startSleepTimer: (minutes: number) => void;
  cancelSleepTimer: () => void;
}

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
  return <MusicPlayerContext.Provider value={IDLE_MUSIC}>{children}</MusicPlayerContext.Provider>;
}

export function useMusicPlayer(): MusicPlayerContextValue {
  const value = useContext(MusicPlayerContext);
  if (!value) throw new Error('useMusicPlayer must be used inside MusicPlayerProvider');
  return value;
}

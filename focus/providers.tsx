'use client';

/**
 * The in-app focus session and the study music, mounted once per page by the root layout so
 * that both keep running across screens. For now both are idle: they give their context shape
 * and render their children, and nothing starts.
 */
import { createContext, useContext, type ReactNode } from 'react';

export type FocusSessionMode = 'focused' | 'review' | 'practice';

export interface StartInAppFocusOptions {
  durationSec: number;
  subject?: string | null;
  sessionMode?: FocusSessionMode;
}

export interface FocusSessionContextValue {
  active: boolean;
  inAppActive: boolean;
  paused: boolean;
  timeLeft: number;
  totalSeconds: number;
  distractions: number;
  subject: string | null;
  startInAppFocus: (options: StartInAppFocusOptions) => void;
  pause: () => void;
  resume: () => void;
  abort: () => void;
}

const noop = () => {};

const IDLE_FOCUS: FocusSessionContextValue = {
  active: false,
  inAppActive: false,
  paused: false,
  timeLeft: 0,
  totalSeconds: 0,
  distractions: 0,
  subject: null,
  startInAppFocus: noop,
  pause: noop,
  resume: noop,
  abort: noop,
};

const FocusSessionContext = createContext<FocusSessionContextValue>(IDLE_FOCUS);
const IDLE_IN_APP = { inAppActive: false };
const InAppFocusContext = createContext<{ inAppActive: boolean }>(IDLE_IN_APP);

export function FocusSessionProvider({ children }: { children: ReactNode }) {
  return (
    <FocusSessionContext.Provider value={IDLE_FOCUS}>
      <InAppFocusContext.Provider value={IDLE_IN_APP}>{children}</InAppFocusContext.Provider>
    </FocusSessionContext.Provider>
  );
}

export function useFocusSession(): FocusSessionContextValue {
  return useContext(FocusSessionContext);
}

export function useInAppFocusActive(): { inAppActive: boolean } {
  return useContext(InAppFocusContext);
}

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

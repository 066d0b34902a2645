/** The shape of the study-music player: what it shows and what it does. */

export interface MusicTrack {
  id: number;
  category: string;
  title: string;
  artist: string;
  file: string;
}

export interface MusicState {
  currentTrack: MusicTrack | null;
  isPlaying: boolean;
  volume: number;
  loop: boolean;
  progress: number;
  sleepMins: number | null;
  sleepLeft: number | null;
  loadingId: number | null;
}

export interface MusicOperations {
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

export type MusicPlayerContextValue = MusicState & MusicOperations;

/** The provider's value before the engine runs: idle operations, and where the engine reports. */
export type IdleMusicPlayer = MusicPlayerContextValue & { attach: (value: MusicPlayerContextValue) => void };

/** The operation names, in the order of the interface. */
export const OPERATIONS = [
  'play',
  'pause',
  'stop',
  'togglePlay',
  'nextTrack',
  'prevTrack',
  'setVolume',
  'toggleLoop',
  'seek',
  'startSleepTimer',
  'cancelSleepTimer',
] as const satisfies readonly (keyof MusicOperations)[];

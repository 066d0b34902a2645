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

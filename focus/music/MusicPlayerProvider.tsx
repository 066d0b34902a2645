'use client';

/**
 * The study music player, mounted once per page by the root layout so that the music keeps
 * playing across screens. This module is in every page's first script, so it holds only the
 * idle player: the engine (audio element, catalogue, signed addresses, sleep countdown) is
 * fetched on the first call of an operation and from then on supplies the context's value.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { MusicEngine } from './engine';
import type { MusicOperations, MusicPlayerContextValue } from './state';

export type { MusicOperations, MusicPlayerContextValue, MusicState, MusicTrack } from './state';

const OPERATIONS = 'play pause stop togglePlay nextTrack prevTrack setVolume toggleLoop seek startSleepTimer cancelSleepTimer';

type IdlePlayer = MusicPlayerContextValue & { dispose: () => void };

/** The player before its engine is here: its starting state, and operations that fetch the engine. */
function idlePlayer(update: (value: MusicPlayerContextValue | null) => void): IdlePlayer {
  let engine: Promise<MusicEngine> | undefined;
  const player = {
    currentTrack: null,
    isPlaying: false,
    volume: 0.7,
    loop: true,
    progress: 0,
    sleepMins: null,
    sleepLeft: null,
    loadingId: null,
    dispose() {
      void engine?.then((e) => e.dispose());
      engine = undefined;
      update(null);
    },
  } as unknown as IdlePlayer & Record<string, unknown>;
  for (const name of OPERATIONS.split(' ') as (keyof MusicOperations)[]) {
    player[name] = (...args: unknown[]) =>
      (engine ??= import('./engine').then(
        (m) => m.createMusicEngine(update, player),
        (error) => {
          // A chunk that did not arrive is asked for again at the next operation.
          engine = undefined;
          throw error;
        },
      )).then(
        (e) => (e[name] as (...a: unknown[]) => void)(...args),
        (error) => console.error('[MusicPlayer] could not load the player:', error),
      );
  }
  return player;
}

const MusicPlayerContext = createContext<MusicPlayerContextValue | null>(null);

export function MusicPlayerProvider({ children }: { children: ReactNode }) {
  const [live, setLive] = useState<MusicPlayerContextValue | null>(null);
  const [idle] = useState(() => idlePlayer(setLive));
  useEffect(() => idle.dispose, [idle]);
  return <MusicPlayerContext.Provider value={live ?? idle}>{children}</MusicPlayerContext.Provider>;
}

export function useMusicPlayer(): MusicPlayerContextValue {
  const value = useContext(MusicPlayerContext);
  if (!value) throw new Error('useMusicPlayer must be used inside MusicPlayerProvider');
  return value;
}

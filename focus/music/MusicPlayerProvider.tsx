'use client';

/**
 * The study music player, mounted once per page by the root layout so that the music keeps
 * playing across screens. This module is in every page's first script, so it holds only the
 * context: the engine (audio element, catalogue, signed addresses, sleep countdown) is fetched
 * on the first call of an operation.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { MusicEngine } from './engine';
import { IDLE_MUSIC_STATE, OPERATIONS, type MusicOperations, type MusicPlayerContextValue } from './state';

export type { MusicOperations, MusicPlayerContextValue, MusicState, MusicTrack } from './state';

const MusicPlayerContext = createContext<MusicPlayerContextValue | null>(null);

export function MusicPlayerProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState(IDLE_MUSIC_STATE);
  const engine = useRef<MusicEngine | null>(null);
  const pending = useRef<Promise<MusicEngine | null> | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      engine.current?.dispose();
      engine.current = null;
      pending.current = null;
    };
  }, []);

  const operations = useMemo(() => {
    const ready = () =>
      (pending.current ??= import('./engine').then(({ createMusicEngine }) => {
        if (!mounted.current) return null;
        return (engine.current = createMusicEngine(setState));
      }, (error: unknown) => {
        // A chunk that failed to arrive is asked for again at the next operation.
        pending.current = null;
        throw error;
      }));
    const call = (name: (typeof OPERATIONS)[number], args: unknown[]) => {
      const run = (e: MusicEngine | null) => (e?.[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
      if (engine.current) run(engine.current);
      else ready().then(run, (error) => console.error('[MusicPlayer] could not load the player:', error));
    };
    return Object.fromEntries(OPERATIONS.map((name) => [name, (...args: unknown[]) => call(name, args)])) as unknown as MusicOperations;
  }, []);

  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <MusicPlayerContext.Provider value={value}>{children}</MusicPlayerContext.Provider>;
}

export function useMusicPlayer(): MusicPlayerContextValue {
  const value = useContext(MusicPlayerContext);
  if (!value) throw new Error('useMusicPlayer must be used inside MusicPlayerProvider');
  return value;
}

'use client';

/**
 * The music player with working operations. The root provider starts idle so that every page's
 * first script stays small; the first operation called through here starts the engine, which
 * from then on supplies the provider's value for every screen.
 */
import { useMemo } from 'react';
import { createMusicEngine, type MusicEngine } from './engine';
import { useMusicPlayer } from './MusicPlayerProvider';
import { OPERATIONS, type IdleMusicPlayer, type MusicPlayerContextValue } from './state';

// One engine per provider, found by the provider's own slot.
const engines = new WeakMap<IdleMusicPlayer['attach'], MusicEngine>();

/** The live player as it is; the idle one with operations that start its engine first. */
export function connectPlayer(player: MusicPlayerContextValue): MusicPlayerContextValue {
  const { attach } = player as Partial<IdleMusicPlayer>;
  if (!attach) return player;
  const engine = () => {
    let e = engines.get(attach);
    if (!e) engines.set(attach, (e = createMusicEngine(attach, player)));
    return e;
  };
  const operations = Object.fromEntries(OPERATIONS.map((name) => [name, (...args: unknown[]) => (engine()[name] as (...a: unknown[]) => void)(...args)]));
  return { ...player, ...operations };
}

export function useLiveMusicPlayer(): MusicPlayerContextValue {
  const player = useMusicPlayer();
  return useMemo(() => connectPlayer(player), [player]);
}

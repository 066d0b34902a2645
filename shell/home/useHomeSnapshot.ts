'use client';
/**
 * Keeps the picture of the home's first view up to date on this device: taken once the page has
 * settled after the home has drawn its figures, each time the home is shown again, and when the
 * student leaves the app (the tab is put away or closed), so that the next opening shows the home
 * as it was last seen. Nothing is kept while the home is hidden behind another page. The picture
 * is dated by the home's last render, not by when it was taken.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { capturePagePicture, whenPageSettled } from '@/core/frame';
import { afterNextFrame } from '@/core/platform';
import { SHELL_KEYS, writeValue } from '@/core/storage';
import { homeCacheOwner } from './homeCache';

function keepHomeSnapshot(home: HTMLElement | null, drawnAt: Date): void {
  const owner = homeCacheOwner();
  if (!home || !owner) return;
  const shot = capturePagePicture(home, { owner, drawnAt });
  if (shot) writeValue(SHELL_KEYS.homeSnapshot, { ...shot });
}

function entrancesDone(): Promise<unknown> {
  if (typeof document.getAnimations !== 'function') return Promise.resolve();
  const ending = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
  return Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
}

/** `drawnAt`: the moment the home's latest render was for (its date line, its week). */
export function useHomeSnapshot(home: RefObject<HTMLElement | null>, ready: boolean, drawnAt: Date): void {
  const drawn = useRef(drawnAt);
  useEffect(() => {
    drawn.current = drawnAt;
  });
  useEffect(() => {
    if (!ready) return;
    let live = true;
    let later: ReturnType<typeof setTimeout> | undefined;
    const take = () => {
      if (live) keepHomeSnapshot(home.current, drawn.current);
    };
    // After the commit that drew the figures, in a task of its own, once the page's entrance has
    // ended (mid-way, the home is not yet where it will stand). The animations are asked for after
    // a frame: asking makes the browser bring its styles up to date there and then, which right
    // after that commit is a whole style pass inside a script task, and after a frame costs nothing.
    const stop = whenPageSettled(() => {
      void afterNextFrame()
        .then(entrancesDone)
        .then(() => {
          if (live) later = setTimeout(take, 0);
        });
    });
    const onHidden = () => {
      if (document.visibilityState === 'hidden') take();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', take);
    return () => {
      live = false;
      stop();
      clearTimeout(later);
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', take);
    };
  }, [home, ready]);
}

'use client';

import { useCallback, useEffect, useRef, useState } from 'react';

/** The band that decides the current section: from 20 % to 40 % of the viewport's height. */
export const TRACKING_BAND = { rootMargin: '-20% 0px -60% 0px', threshold: 0 } as const;

/**
 * Follows which shown section block last entered the band, through one visibility observer
 * that covers exactly the blocks in `shownIds`. The observer is rebuilt whenever `rebuildKey`
 * or the shown blocks change (a new observer reports the blocks already in the band), and
 * released on unmount. A block leaving the band changes nothing.
 */
export function useSectionTracking(shownIds: readonly string[], rebuildKey: string, initial: string) {
  const [current, setCurrent] = useState(initial);
  const blocks = useRef(new Map<string, HTMLElement>());
  const shownKey = shownIds.join(' ');

  const blockRef = useCallback(
    (id: string) => (el: HTMLElement | null) => {
      if (el) blocks.current.set(id, el);
      else blocks.current.delete(id);
    },
    [],
  );

  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return;
    const order = shownKey ? shownKey.split(' ') : [];
    const observer = new IntersectionObserver((entries) => {
      let last = -1;
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const index = order.indexOf((entry.target as HTMLElement).id);
        if (index > last) last = index;
      }
      if (last >= 0) setCurrent(order[last]);
    }, TRACKING_BAND);
    for (const id of order) {
      const el = blocks.current.get(id);
      if (el) observer.observe(el);
    }
    return () => observer.disconnect();
  }, [shownKey, rebuildKey]);

  /** Makes the section current at once and, when its block is shown, scrolls it smoothly into place. */
  const goTo = useCallback((id: string) => {
    setCurrent(id);
    blocks.current.get(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, []);

  return { current, goTo, blockRef };
}

'use client';

/**
 * Lumi above the closing call to action. The figure is decoration, so its code arrives in a
 * chunk of its own once the page has settled; until then a box of its size holds the place.
 * When the connection goes before that code arrives, the box stays and the code is fetched
 * again once the line is back: the page the visitor is reading is never replaced for it.
 */
import { Suspense } from 'react';
import { lazyWhenOnline } from '@/core/platform';

const Figure = lazyWhenOnline(() => import('@/core/mascot/DeferredMascot').then((m) => ({ default: m.DeferredMascot })));

export function LandingMascot() {
  return (
    <Suspense fallback={<div style={{ width: 120, height: 120 }} />}>
      <Figure size={120} expression="happy" />
    </Suspense>
  );
}

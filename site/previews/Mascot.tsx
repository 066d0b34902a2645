'use client';
/**
 * The real mascot for the preview pages, fetched in its own chunk so that a page's first script
 * stays small. Until the drawing arrives an empty box of the figure's size holds its place; when
 * the connection goes before it arrives, the box stays and the drawing is fetched again once the
 * line is back, rather than the whole preview giving way to the recovery card.
 */
import { Suspense } from 'react';
import type { LumiMascotProps } from '@/core/mascot';
import { lazyWhenOnline } from '@/core/platform';

const Figure = lazyWhenOnline(() => import('@/core/mascot/LumiMascot').then((m) => ({ default: m.LumiMascot })));

export function Mascot(props: LumiMascotProps) {
  const size = props.size ?? 220;
  const box = <div aria-hidden="true" style={{ width: size, height: size, display: 'inline-block', ...props.style }} />;
  return (
    <Suspense fallback={box}>
      <Figure {...props} />
    </Suspense>
  );
}

'use client';
/**
 * The real mascot for the preview pages, fetched in its own chunk so that a page's first script
 * stays small. Until the drawing arrives an empty box of the figure's size holds its place.
 */
import { Suspense, lazy } from 'react';
import type { LumiMascotProps } from '@/core/mascot';

const Figure = lazy(() => import('@/core/mascot/LumiMascot').then((m) => ({ default: m.LumiMascot })));

export function Mascot(props: LumiMascotProps) {
  const size = props.size ?? 220;
  const box = <div aria-hidden="true" style={{ width: size, height: size, display: 'inline-block', ...props.style }} />;
  return (
    <Suspense fallback={box}>
      <Figure {...props} />
    </Suspense>
  );
}

'use client';

/**
 * Lumi for screens where the figure is decoration beside the screen's own content (the home's
 * cards): an empty box of the figure's size until the page has settled, then the figure, whose
 * drawing, styles and motions arrive in their own chunk. The screen's first paint and start-up
 * work never wait for the drawing, and nothing moves when it appears.
 */
import { Suspense, lazy } from 'react';
import type { LumiMascotProps } from './LumiMascot';
import { usePageSettled } from './pageSettled';

const Figure = lazy(() => import('./LumiMascot').then((m) => ({ default: m.LumiMascot })));

export function DeferredMascot(props: LumiMascotProps) {
  const settled = usePageSettled();
  const size = props.size ?? 220;
  const box = (
    <div
      className={props.className ? `lumi-mascot-container ${props.className}` : 'lumi-mascot-container'}
      data-mascot-pending=""
      aria-hidden="true"
      style={{ width: size, height: size, display: 'inline-block', position: 'relative', ...props.style }}
    />
  );
  if (!settled) return box;
  return (
    <Suspense fallback={box}>
      <Figure {...props} />
    </Suspense>
  );
}

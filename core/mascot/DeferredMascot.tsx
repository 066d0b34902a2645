'use client';

/**
 * Lumi for screens where the figure is decoration beside the screen's own content (the home's
 * cards): an empty box of the figure's size until the page has settled and the screen around it
 * has had an idle moment after it appeared, then the figure, whose drawing, styles and motions
 * arrive in their own chunk. The screen's first paint and start-up work never wait for the
 * drawing, and nothing moves when it appears.
 */
import { Suspense, lazy, useEffect, useState } from 'react';
import type { LumiMascotProps } from './LumiMascot';
import { usePageSettled } from '@/core/frame/pageSettled';

const Figure = lazy(() => import('./LumiMascot').then((m) => ({ default: m.LumiMascot })));

const IDLE_TIMEOUT_MS = 1500;

/** False until the first idle moment after the caller mounted (a short timer where idle callbacks are missing). */
function useIdleSinceMount(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const done = () => setIdle(true);
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
      return () => window.cancelIdleCallback(id);
    }
    const id = setTimeout(done, 200);
    return () => clearTimeout(id);
  }, []);
  return idle;
}

export function DeferredMascot(props: LumiMascotProps) {
  const settled = usePageSettled();
  const idle = useIdleSinceMount();
  const size = props.size ?? 220;
  const box = (
    <div
      className={props.className ? `lumi-mascot-pending ${props.className}` : 'lumi-mascot-pending'}
      aria-hidden="true"
      style={{ width: size, height: size, display: 'inline-block', position: 'relative', ...props.style }}
    />
  );
  if (!settled || !idle) return box;
  return (
    <Suspense fallback={box}>
      <Figure {...props} />
    </Suspense>
  );
}

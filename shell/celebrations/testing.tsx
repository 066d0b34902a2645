/** Stand-ins the celebration tests share. */
import type { vi } from 'vitest';
import type { LumiMascotProps } from '@/core/mascot/LumiMascot';

/** Records the mascot's props as data attributes instead of drawing it. */
export function FakeMascot(props: LumiMascotProps) {
  return (
    <div
      data-testid="lumi"
      data-expression={props.expression}
      data-walking={String(!!props.walking)}
      data-variant={props.variant ?? ''}
      data-eyewear={props.eyewear ?? ''}
    />
  );
}

/** Makes the platform answer the reduced-motion query; returns the undo. */
export function setReducedMotion(reduce: boolean): () => void {
  const before = window.matchMedia;
  window.matchMedia = ((query: string) => ({
    matches: reduce && query.includes('reduce'),
    media: query,
    addEventListener() {},
    removeEventListener() {},
  })) as unknown as typeof window.matchMedia;
  return () => {
    window.matchMedia = before;
  };
}

export const FAKE_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
};

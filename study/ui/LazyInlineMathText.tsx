'use client';

/**
 * `InlineMathText` for other subsystems: the markdown renderer and the typesetter load with the
 * first text drawn, not with the page; until then the text shows as it is written.
 */
import { lazy, Suspense } from 'react';
import type { InlineMathTextProps } from './InlineMathText';
import { plainText } from './plainText';

const Rendered = lazy(() => import('./InlineMathText'));

export function InlineMathText(props: InlineMathTextProps) {
  const text = plainText(props.children);
  if (!text) return null;
  return (
    <Suspense fallback={<span className="lu-inline-math-text">{text}</span>}>
      <Rendered {...props} />
    </Suspense>
  );
}

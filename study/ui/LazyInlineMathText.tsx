'use client';

/**
 * `InlineMathText` for other subsystems: the markdown renderer and the typesetter load with the
 * first text drawn, not with the page; until then the text shows as it is written. Cards are
 * reviewed offline too: when the connection is gone before this code arrived, the texts stay as
 * written and are drawn once it is back.
 */
import { Suspense } from 'react';
import { lazyWhenOnline } from '@/core/platform';
import type { InlineMathTextProps } from './InlineMathText';
import { plainText } from './plainText';

const Rendered = lazyWhenOnline(() => import('./InlineMathText'));

export function InlineMathText(props: InlineMathTextProps) {
  const text = plainText(props.children);
  if (!text) return null;
  return (
    <Suspense fallback={<span className="lu-inline-math-text" dir="auto">{text}</span>}>
      <Rendered {...props} />
    </Suspense>
  );
}

'use client';

import { useState, type ReactNode } from 'react';
import { useServerInsertedHTML } from 'next/navigation';
import { StyleRegistry as JsxStyleRegistry, createStyleRegistry } from 'styled-jsx';

/** Collects styled-jsx rules during prerendering so that they are written into the static HTML. */
export default function StyleRegistry({ children }: { children: ReactNode }) {
  const [registry] = useState(() => createStyleRegistry());
  useServerInsertedHTML(() => {
    const styles = registry.styles();
    registry.flush();
    return <>{styles}</>;
  });
  return <JsxStyleRegistry registry={registry}>{children}</JsxStyleRegistry>;
}

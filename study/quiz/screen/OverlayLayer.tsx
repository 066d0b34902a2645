'use client';

import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * The screen's full-screen layers are drawn at the end of the document body: the shell animates
 * the page that holds a screen with a transform, which would otherwise pin "fixed" layers to
 * that page instead of the window.
 */
export function OverlayLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(children, document.body);
}

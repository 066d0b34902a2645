'use client';
/**
 * Whether the phone's on-screen keyboard is up: the visual viewport has shrunk by more than
 * 150 px from the tallest height seen since mount. While it is, the root element carries
 * `data-keyboard-open="true"`, which layout rules read. Each user of the hook keeps its own
 * tallest height; all of them write the same attribute.
 */
import { useEffect, useState } from 'react';

export const KEYBOARD_OPEN_ATTRIBUTE = 'data-keyboard-open';
const KEYBOARD_THRESHOLD_PX = 150;

export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (!viewport) return;
    const root = document.documentElement;
    let tallest = 0;
    const check = () => {
      const height = viewport.height;
      if (height > tallest) tallest = height;
      const isOpen = tallest - height > KEYBOARD_THRESHOLD_PX;
      setOpen(isOpen);
      if (isOpen) root.setAttribute(KEYBOARD_OPEN_ATTRIBUTE, 'true');
      else root.removeAttribute(KEYBOARD_OPEN_ATTRIBUTE);
    };
    // The first height is read in the next frame, where the browser lays the page out anyway:
    // read at mount, it would force a layout of the screen just built in the middle of its start.
    let first = requestAnimationFrame(() => {
      first = 0;
      check();
    });
    viewport.addEventListener('resize', check);
    viewport.addEventListener('scroll', check);
    return () => {
      if (first) cancelAnimationFrame(first);
      viewport.removeEventListener('resize', check);
      viewport.removeEventListener('scroll', check);
    };
  }, []);

  return open;
}

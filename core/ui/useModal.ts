'use client';
/**
 * What makes a layer modal: while it is open, Escape and the phone's back button close it,
 * Tab and Shift+Tab stay inside it, and focus moves into it and, when it closes, back to where
 * it was. Layers stack: only the newest open one hears Escape and keeps the focus.
 */
import { useEffect, useRef, type RefObject } from 'react';

export interface ModalOptions {
  /** Called for Escape and the back button (default: both close). */
  onClose: () => void;
  closeOnEscape?: boolean;
  backButton?: boolean;
}

const open: RefObject<HTMLElement | null>[] = [];

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[hidden], [inert]'));
}

/** Keeps Tab inside `root`: from the last element to the first and back. */
function trapTab(event: KeyboardEvent, root: HTMLElement): void {
  const items = focusables(root);
  if (items.length === 0) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  // From the panel itself (focused on open) or from outside, Tab enters at the near end.
  const inside = active instanceof Node && root.contains(active) && active !== root;
  if (event.shiftKey && (active === first || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}

export function useModal(panel: RefObject<HTMLElement | null>, isOpen: boolean, options: ModalOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!isOpen) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    open.push(panel);
    const isTop = () => open[open.length - 1] === panel;
    const root = panel.current;
    if (root && !(document.activeElement instanceof Node && root.contains(document.activeElement))) {
      root.focus({ preventScroll: true });
    }

    const onKey = (event: KeyboardEvent) => {
      if (!isTop()) return;
      if (event.key === 'Escape' && latest.current.closeOnEscape !== false) {
        event.stopPropagation();
        latest.current.onClose();
      } else if (event.key === 'Tab' && panel.current) {
        trapTab(event, panel.current);
      }
    };
    document.addEventListener('keydown', onKey);

    // The back-button stack lives with the phone bridge; it is fetched when a layer first opens.
    let removeBack: (() => void) | null = null;
    let closed = false;
    if (latest.current.backButton !== false) {
      void import('./backHandler')
        .then(({ pushBackHandler }) => {
          if (!closed) removeBack = pushBackHandler(() => latest.current.onClose());
        })
        .catch(() => {});
    }

    return () => {
      closed = true;
      document.removeEventListener('keydown', onKey);
      removeBack?.();
      const at = open.lastIndexOf(panel);
      if (at >= 0) open.splice(at, 1);
      if (before && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [isOpen, panel]);
}

'use client';

/**
 * The frame of a modal layer: a full-window backdrop in a portal on the document body, a panel
 * marked as a modal dialog, Escape and the phone's back button closing it, a tap on the backdrop
 * (not inside the panel) closing it, and the keyboard focus kept inside the panel while it is
 * open and handed back to where it was when it closes. The look of backdrop and panel is the
 * caller's, through class names and styles.
 */
import { useEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { pushBackHandler } from '@/core/ui';

export interface ModalLayerProps {
  onClose: () => void;
  children: ReactNode;
  /** The accessible name, or the id of the element that names the dialog. */
  label?: string;
  labelledBy?: string;
  role?: 'dialog' | 'alertdialog';
  zIndex: number;
  backdropClassName?: string;
  backdropStyle?: CSSProperties;
  panelClassName?: string;
  panelStyle?: CSSProperties;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.hasAttribute('inert'));
}

export function ModalLayer({
  onClose,
  children,
  label,
  labelledBy,
  role = 'dialog',
  zIndex,
  backdropClassName,
  backdropStyle,
  panelClassName,
  panelStyle,
}: ModalLayerProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const panel = panelRef.current;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (panel && !panel.contains(document.activeElement)) (focusables(panel)[0] ?? panel).focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.stopPropagation();
        closeRef.current();
        return;
      }
      if (e.key !== 'Tab' || !panel) return;
      const list = focusables(panel);
      if (list.length === 0) {
        e.preventDefault();
        return;
      }
      const first = list[0];
      const last = list[list.length - 1];
      const inside = panel.contains(document.activeElement);
      if (e.shiftKey && (document.activeElement === first || !inside)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (document.activeElement === last || !inside)) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    const removeBack = pushBackHandler(() => closeRef.current());
    return () => {
      document.removeEventListener('keydown', onKey);
      removeBack();
      if (before && document.contains(before)) before.focus({ preventScroll: true });
    };
  }, []);

  const fromBackdrop = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) closeRef.current();
  };

  if (typeof document === 'undefined') return null;
  return createPortal(
    <div className={backdropClassName} style={{ position: 'fixed', inset: 0, zIndex, ...backdropStyle }} onClick={fromBackdrop}>
      <div
        ref={panelRef}
        role={role}
        aria-modal="true"
        aria-label={labelledBy ? undefined : label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={panelClassName}
        style={panelStyle}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

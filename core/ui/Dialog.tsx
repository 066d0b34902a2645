'use client';
/**
 * A modal layer: a backdrop (a click on it closes, unless told otherwise) holding a panel with
 * `role="dialog"` and `aria-modal`, closed by Escape and the phone's back button, keeping the
 * focus inside while open and handing it back when closed (see useModal). Without a class of its
 * own it has the app's plain look; a caller with its own look passes its classes and `bare`.
 * Under reduced motion the layer's own entrance animations do not play. `Sheet` is the same layer rising from
 * the bottom edge. Its rules are in the global stylesheet (app/globals.css).
 */
import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useModal } from './useModal';

export interface DialogProps {
  /** Default true; a closed dialog draws nothing. */
  open?: boolean;
  onClose: () => void;
  /** The accessible name, or the id of the element that names it. */
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  role?: 'dialog' | 'alertdialog';
  /** The panel's class and style. */
  className?: string;
  style?: CSSProperties;
  backdropClassName?: string;
  backdropStyle?: CSSProperties;
  /** False: the panel is the whole layer (a full-screen dialog) and there is no backdrop. */
  backdrop?: boolean;
  closeOnBackdrop?: boolean;
  closeOnEscape?: boolean;
  backButton?: boolean;
  /** Leave the look to the caller's classes; "panel" keeps the plain backdrop and leaves the panel's. */
  bare?: boolean | 'panel';
  placement?: 'center' | 'bottom';
  children: ReactNode;
}

export function Dialog({
  open = true,
  onClose,
  label,
  labelledBy,
  describedBy,
  role = 'dialog',
  className,
  style,
  backdropClassName,
  backdropStyle,
  backdrop = true,
  closeOnBackdrop = true,
  closeOnEscape,
  backButton,
  bare = false,
  placement = 'center',
  children,
}: DialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  useModal(panel, open, { onClose, closeOnEscape, backButton });
  if (!open) return null;

  const plain = placement === 'bottom' ? ' lu-dialog-look lu-dialog-sheet' : ' lu-dialog-look';
  const look = bare ? '' : plain;
  const backdropLook = bare === true ? '' : plain;
  const panelEl = (
    <div
      ref={panel}
      className={`lu-dialog-panel${look}${className ? ` ${className}` : ''}`}
      style={style}
      role={role}
      aria-modal="true"
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      tabIndex={-1}
    >
      {children}
    </div>
  );
  const onBackdrop = (e: MouseEvent<HTMLDivElement>) => {
    if (closeOnBackdrop && e.target === e.currentTarget) onClose();
  };

  return backdrop ? (
    <div className={`lu-dialog-backdrop${backdropLook}${backdropClassName ? ` ${backdropClassName}` : ''}`} style={backdropStyle} onClick={onBackdrop}>
      {panelEl}
    </div>
  ) : (
    panelEl
  );
}

export type SheetProps = Omit<DialogProps, 'placement'>;

/** The dialog rising from the bottom edge, as wide as the screen up to 520 px. */
export function Sheet(props: SheetProps) {
  return <Dialog {...props} placement="bottom" />;
}

'use client';

/**
 * One picture of a reply full screen, zoomed from 1 to 6 times by the buttons, the wheel, a
 * pinch or a double tap, and panned by dragging while zoomed. Closed by its Close button,
 * Escape or the phone's back button; focus stays inside while it is open and goes back to
 * where it was when it closes.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Minus, Plus, X } from 'lucide-react';
import { pushBackHandler } from '@/core/ui';
import './replyStyles';

export interface ZoomViewProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  /**
   * Names the dialog for assistive technology; a missing or empty label becomes "Zoomable view".
   */
  label?: string;
  /**
   * Drawn before the zoom buttons, so these controls come first in the Tab order.
   */
  actions?: ReactNode;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 6;
const BUTTON_STEP = 0.5;
/**
 * Share of the current scale added or removed per unit of deltaY: 100 units change it by 20
 * percent.
 */
const WHEEL_RATE = 0.002;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2.5;

export const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

interface Point {
  x: number;
  y: number;
}
const ORIGIN: Point = { x: 0, y: 0 };
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

const FOCUSABLE = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The stage is mounted only while open, so each opening starts with fresh zoom state and closing
 * runs the effect clean-ups. The document check keeps the portal from being created where there is
 * no DOM, as in server rendering.
 */
export function ZoomView({ open, ...rest }: ZoomViewProps) {
  if (!open || typeof document === 'undefined') return null;
  return createPortal(<ZoomStage {...rest} />, document.body);
}

function ZoomStage({ onClose, children, label, actions = null }: Omit<ZoomViewProps, 'open'>) {
  const [view, setView] = useState({ scale: 1, offset: ORIGIN });
  const [gesturing, setGesturing] = useState(false);
  // Holds the newest view for handlers that run before React has rendered again, such as several
  // wheel events in a row. Reading the state there would compute from an old scale.
  const viewRef = useRef(view);
  // The pointers now pressed, by id, each with its latest position. The size of this map decides
  // between a pan (one) and a pinch (two).
  const pointers = useRef(new Map<number, Point>());
  // Finger distance and scale at the moment the pinch began. Each move is computed from these, so
  // movement past a scale limit does not add up.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const pan = useRef<{ start: Point; offset: Point } | null>(null);
  // Time of the last single tap; 0 means that the next press cannot complete a double tap.
  const lastTap = useRef(0);
  const dialogRef = useRef<HTMLDivElement>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  // Lets the mount effect call the newest onClose without depending on it. As a dependency, a
  // changed callback would run the effect again and pull focus back to Close.
  const close = useEffectEvent(() => onClose());

  // Every change of scale or offset goes through here, which keeps the ref and the state equal.
  const update = useCallback((next: { scale: number; offset: Point }) => {
    viewRef.current = next;
    setView(next);
  }, []);
  const zoomTo = useCallback((scale: number) => update({ ...viewRef.current, scale: clampScale(scale) }), [update]);

  // Page scrolling, Escape, the back button and the focus, for as long as the view is open.
  useEffect(() => {
    const body = document.body;
    const overflow = body.style.overflow;
    body.style.overflow = 'hidden';
    // Must be read before the next line moves focus to Close, or Close itself would be remembered
    // as the place to return to.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialogRef.current?.querySelector<HTMLElement>('[data-zoom-close]')?.focus();

    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        close();
      } else if (e.key === 'Tab') {
        // Collected afresh at each Tab, because the caller's actions can change while the view is
        // open.
        const items = [...(dialogRef.current?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])];
        if (items.length === 0) return;
        const i = items.indexOf(document.activeElement as HTMLElement);
        // With four buttons, Tab on index 3 goes to 0 and Shift+Tab on 0 goes to 3. When focus is
        // outside the dialog (-1), Tab enters at the first item and Shift+Tab at the last.
        const next = e.shiftKey ? (i <= 0 ? items.length - 1 : i - 1) : i === -1 || i === items.length - 1 ? 0 : i + 1;
        e.preventDefault();
        items[next].focus();
      }
    };
    document.addEventListener('keydown', onKey);
    const removeBack = pushBackHandler(() => close());
    return () => {
      document.removeEventListener('keydown', onKey);
      removeBack();
      body.style.overflow = overflow;
      // The element may have been removed from the page while the view was open.
      if (before?.isConnected) before.focus();
    };
  }, []);

  // The page must not scroll under the wheel: a listener that may cancel it.
  useEffect(() => {
    const stage = stageRef.current;
    if (!stage) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const { scale } = viewRef.current;
      zoomTo(scale - WHEEL_RATE * e.deltaY * scale);
    };
    stage.addEventListener('wheel', onWheel, { passive: false });
    return () => stage.removeEventListener('wheel', onWheel);
  }, [zoomTo]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Keeps the move and release events coming to the stage when the pointer leaves it. The call
    // is optional for environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const at = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, at);
    setGesturing(true);
    const { scale, offset } = viewRef.current;
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { distance: distance(a, b), scale };
      // A pinch ends the pan. When one finger lifts, the other does not start dragging; a pan
      // needs a new first press.
      pan.current = null;
      return;
    }
    // A third finger is recorded but starts nothing, and moves change nothing while three are
    // down.
    if (pointers.current.size !== 1) return;
    const now = Date.now();
    if (lastTap.current && now - lastTap.current < DOUBLE_TAP_MS) {
      update(scale > 1 ? { scale: 1, offset: ORIGIN } : { scale: DOUBLE_TAP_SCALE, offset });
      // Without this, a quick third tap would count as another double tap.
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
    // Reads the offset again because a double tap may just have reset it; the value taken above
    // would make the next drag jump.
    pan.current = { start: at, offset: viewRef.current.offset };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; those have no entry here.
    if (!pointers.current.has(e.pointerId)) return;
    const at = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, at);
    const { scale } = viewRef.current;
    if (pinch.current && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // Two fingers that started on the same point have distance 0, which cannot be divided by.
      if (pinch.current.distance > 0) zoomTo(pinch.current.scale * (distance(a, b) / pinch.current.distance));
    } else if (pan.current && pointers.current.size === 1 && scale > 1) {
      const { start, offset } = pan.current;
      update({ scale, offset: { x: offset.x + at.x - start.x, y: offset.y + at.y - start.y } });
    }
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Nothing to do for a pointer that was not pressed here or has already ended.
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0) {
      pan.current = null;
      setGesturing(false);
      // The buttons, wheel and pinch keep the offset when they return to scale 1, where dragging
      // is off, so the picture is recentred here.
      if (viewRef.current.scale === 1) update({ scale: 1, offset: ORIGIN });
    }
  };

  const { scale, offset } = view;
  return (
    <div ref={dialogRef} className="lu-zoom" role="dialog" aria-modal="true" aria-label={label || 'Zoomable view'}>
      <div
        ref={stageRef}
        className="lu-zoom-stage"
        data-testid="zoom-stage"
        style={{ cursor: scale > 1 ? 'grabbing' : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          className="lu-zoom-picture"
          data-scale={scale}
          style={{
            transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
            transition: gesturing ? 'none' : 'transform 0.15s ease-out',
          }}
        >
          {children}
        </div>
      </div>
      <div className="lu-zoom-tools">
        {actions}
        <button type="button" className="lu-zoom-button" aria-label="Zoom out" onClick={() => zoomTo(viewRef.current.scale - BUTTON_STEP)}>
          <Minus size={18} aria-hidden="true" />
        </button>
        <button type="button" className="lu-zoom-button" aria-label="Zoom in" onClick={() => zoomTo(viewRef.current.scale + BUTTON_STEP)}>
          <Plus size={18} aria-hidden="true" />
        </button>
        <button type="button" className="lu-zoom-button" aria-label="Close" data-zoom-close onClick={onClose}>
          <X size={18} aria-hidden="true" />
        </button>
      </div>
      <p className="lu-zoom-hint">Pinch or double-tap to zoom · drag to pan</p>
    </div>
  );
}

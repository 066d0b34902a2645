'use client';

/**
 * The small timer that floats over every screen while an in-app focus session exists: drawn
 * into the document body, draggable, with a menu (pause or resume, end) under it and a confirm
 * before an early end. Its position, menu and confirm start afresh with each session. Escape
 * closes the menu (the focus goes back to the pill); the confirm is modal: Escape and the phone's
 * back button close it, Tab stays inside it and the focus goes back to "End" when it closes.
 */
import { useEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { AlertTriangle, Lock } from 'lucide-react';
import { Dialog } from '@/core/ui';
import { distractionText, formatClock } from './figures';

export interface FloatingFocusTimerProps {
  timeLeft: number;
  totalSeconds: number;
  distractions: number;
  paused: boolean;
  flashLeft: boolean;
  flashResumed: boolean;
  onPause: () => void;
  onResume: () => void;
  onAbort: () => void;
}

export const PILL_WIDTH = 150;
export const PILL_HEIGHT = 44;
const EDGE = 6;
const DRAG_THRESHOLD = 5;

/** Keeps the pill inside the window; when the window is smaller than the pill, the lower bound wins. */

/**
 * The pill's spoken name. It holds what the pill shows in the same order (the time, then the
 * distraction count), so a student who says what they see can press it.
 */
export function pillName(timeLeft: number, distractions: number, paused: boolean): string {
  const count = distractions > 0 ? `, ${distractionText(distractions)}` : '';
  return `Focus session, time left ${formatClock(timeLeft)}${count}${paused ? ', paused' : ''}`;
}
export function clampPill(x: number, y: number, width: number, height: number): { x: number; y: number } {
  return {
    x: Math.max(EDGE, Math.min(x, width - PILL_WIDTH)),
    y: Math.max(EDGE, Math.min(y, height - PILL_HEIGHT)),
  };
}

const startPosition = () => ({ x: Math.max(EDGE, window.innerWidth / 2 - PILL_WIDTH / 2), y: 52 });

export function FloatingFocusTimer(props: FloatingFocusTimerProps) {
  const { timeLeft, totalSeconds, distractions, paused, flashLeft, flashResumed, onPause, onResume, onAbort } = props;
  const [pos, setPos] = useState(startPosition);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const drag = useRef<{ px: number; py: number; x: number; y: number; moved: boolean } | null>(null);
  const swallowClick = useRef(false);
  const pillRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const onResize = () => setPos((p) => clampPill(p.x, p.y, window.innerWidth, window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.button !== 0) return;
    drag.current = { px: e.clientX, py: e.clientY, x: pos.x, y: pos.y, moved: false };
    const move = (ev: PointerEvent) => {
      const d = drag.current;
      if (!d) return;
      const dx = ev.clientX - d.px;
      const dy = ev.clientY - d.py;
      if (Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD) d.moved = true;
      setPos(clampPill(d.x + dx, d.y + dy, window.innerWidth, window.innerHeight));
    };
    const up = () => {
      swallowClick.current = !!drag.current?.moved;
      drag.current = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };

  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    setMenuOpen((open) => !open);
  };

  const onMenuKey = (e: ReactKeyboardEvent) => {
    if (e.key !== 'Escape' || !menuOpen) return;
    e.stopPropagation();
    setMenuOpen(false);
    pillRef.current?.focus();
  };

  const elapsed = totalSeconds > 0 ? Math.min(1, Math.max(0, (totalSeconds - timeLeft) / totalSeconds)) : 0;

  return createPortal(
    <>
      <div className="lu-fft" style={{ left: pos.x, top: pos.y }} data-testid="floating-focus-timer" onKeyDown={onMenuKey}>
        <button
          ref={pillRef}
          type="button"
          className="lu-fft-pill"
          aria-label={pillName(timeLeft, distractions, paused)}
          aria-expanded={menuOpen}
          onPointerDown={onPointerDown}
          onClick={onClick}
        >
          <Lock size={14} aria-hidden="true" />
          <span className="lu-fft-time">{formatClock(timeLeft)}</span>
          {distractions > 0 && (
            <span className="lu-fft-dist">
              <AlertTriangle size={12} aria-hidden="true" />
              {distractions}
            </span>
          )}
          <span className="lu-fft-bar" aria-hidden="true">
            <span style={{ width: `${elapsed * 100}%` }} />
          </span>
        </button>
        {menuOpen && (
          <div className="lu-fft-menu" role="menu">
            <button type="button" role="menuitem" onClick={paused ? onResume : onPause}>
              {paused ? 'Resume' : 'Pause'}
            </button>
            <button type="button" role="menuitem" className="lu-fft-end" onClick={() => setConfirming(true)}>
              End
            </button>
          </div>
        )}
        {flashLeft && <p className="lu-fft-note lu-fft-note-left">You left Lumora — {distractionText(distractions)}</p>}
        {flashResumed && (
          <button type="button" className="lu-fft-note lu-fft-note-back" onClick={onResume}>
            Focus session restored — tap to resume
          </button>
        )}
      </div>
      <Dialog
        open={confirming}
        onClose={() => setConfirming(false)}
        role="alertdialog"
        labelledBy="lu-fft-title"
        bare
        backdropClassName="lu-fft-confirm"
        className="lu-fft-card"
      >
        <h2 id="lu-fft-title">End focus early?</h2>
        <p>You still have {formatClock(timeLeft)} left. Ending now skips the clean-focus bonus.</p>
        <div className="lu-fft-actions">
          <button type="button" className="lu-fft-keep" onClick={() => setConfirming(false)}>
            Keep going
          </button>
          <button
            type="button"
            className="lu-fft-stop"
            onClick={() => {
              setConfirming(false);
              setMenuOpen(false);
              onAbort();
            }}
          >
            End session
          </button>
        </div>
      </Dialog>
    </>,
    document.body,
  );
}

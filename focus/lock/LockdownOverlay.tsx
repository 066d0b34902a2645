'use client';

/**
 * Deep Lock: the full-screen view of a locked-in focus countdown. It keeps no time of its own;
 * the focus timer hands it the time, the pause state and the distractions every second and gets
 * every action back. Giving up takes the typed word UNLOCK. While it shows, closing or
 * reloading the page asks for confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AlertTriangle, Eye, Lock, Pause, Play } from 'lucide-react';
import { useModal } from '@/core/ui';
import { distractionText, formatClock } from '../session/figures';
import { LockdownStyles } from './LockdownStyles';

/**
 * Both times are in seconds. The callbacks only report what the student chose: the pause label and
 * the countdown change when the owner passes new props.
 */
export interface LockdownOverlayProps {
  timeLeft: number;
  totalSeconds: number;
  isPaused: boolean;
  onPause: () => void;
  onResume: () => void;
  onAbort: () => void;
  distractions?: number;
  subject?: string | null;
}

/**
 * Compared exactly with the typed text, which the field turns to capitals first: "unlock" matches,
 * "UNLOCK " with a trailing space does not.
 */
export const UNLOCK_WORD = 'UNLOCK';
/**
 * Browsers generally show their own wording in this prompt, so the text may never appear on
 * screen.
 */
export const LEAVE_WARNING = "You're locked in. Close this tab anyway?";
const RADIUS = 120;
/**
 * About 754 units for a radius of 120. The arc's dash length is a share of this, so the circles
 * must be drawn with the same RADIUS or a full share would not close the ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function LockdownOverlay({ timeLeft, totalSeconds, isPaused, onPause, onResume, onAbort, distractions = 0, subject = null }: LockdownOverlayProps) {
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [typed, setTyped] = useState('');
  // Null while the confirmation card is closed, since the input exists only inside it.
  const field = useRef<HTMLInputElement>(null);
  const root = useRef<HTMLDivElement>(null);
  // The app behind is hidden: focus moves in and Tab stays inside. Nothing closes the overlay but
  // the session's end, so Escape and the phone's back button are left alone.
  useModal(root, true, { onClose: () => {}, closeOnEscape: false, backButton: false });

  // The listener lives exactly as long as the overlay is mounted. Removing it on unmount matters:
  // otherwise the page would go on asking for confirmation after the session had ended.
  useEffect(() => {
    const onBeforeUnload = (e: BeforeUnloadEvent) => {
      // Browsers have differed in which signal opens the prompt: a cancelled event, a set
      // returnValue or a returned string. All three are given.
      e.preventDefault();
      e.returnValue = LEAVE_WARNING;
      return LEAVE_WARNING;
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, []);

  // Focus has to wait for an effect because the input is not in the page until the render that
  // opens the card is committed.
  useEffect(() => {
    if (confirmOpen) field.current?.focus();
  }, [confirmOpen]);

  // The share of the session already spent, which fills the ring from the top. With 1500 seconds
  // in total and 1125 left it is 375 / 1500 = 0.25, a dash of about 188 units. A total of zero
  // gives 0 instead of a division by zero, and the clamp keeps the arc between empty and full if
  // the time left is negative or above the total. At 0 the arc is also made transparent, because
  // round line caps would still paint a dot for an empty dash.
  const share = totalSeconds > 0 ? Math.min(1, Math.max(0, (totalSeconds - timeLeft) / totalSeconds)) : 0;
  const unlocked = typed === UNLOCK_WORD;
  // Keeps a late tick from showing negative time in the clock or on the card: -2 becomes 0, while
  // 125 reads "2m 5s".
  const left = Math.max(0, timeLeft);

  // Rendering into the body keeps the full-screen layer out of its parent's clipping and stacking.
  // It reads document during render, so the overlay can be rendered only in the browser.
  return createPortal(
    <div ref={root} className="lu-lock" role="dialog" aria-modal="true" aria-label="Deep Lock" tabIndex={-1}>
      <LockdownStyles />
      <span className="lu-lock-badge">
        <Lock size={14} aria-hidden="true" /> Locked in
      </span>
      {distractions > 0 && (
        <span className="lu-lock-dist">
          <AlertTriangle size={14} aria-hidden="true" /> {distractionText(distractions)}
        </span>
      )}
      <div className="lu-lock-body">
        {subject && <p className="lu-lock-subject">Studying: {subject}</p>}
        <div className="lu-lock-ring">
          <svg viewBox="0 0 260 260" width="260" height="260" aria-hidden="true">
            <circle cx="130" cy="130" r={RADIUS} fill="none" stroke="rgba(255,255,255,0.08)" strokeWidth="8" />
            <circle
              cx="130"
              cy="130"
              r={RADIUS}
              fill="none"
              stroke="#fbbf24"
              strokeWidth="8"
              strokeLinecap="round"
              strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              transform="rotate(-90 130 130)"
              opacity={share > 0 ? 1 : 0}
              style={{ transition: 'stroke-dasharray 1s linear' }}
              data-testid="lock-arc"
            />
          </svg>
          <div className="lu-lock-centre">
            <span className="lu-lock-time" role="timer">
              {formatClock(left)}
            </span>
            <span className="lu-lock-state">{isPaused ? 'Paused' : 'Stay focused'}</span>
          </div>
        </div>
        <div className="lu-lock-buttons">
          <button type="button" className="lu-lock-main" onClick={isPaused ? onResume : onPause}>
            {isPaused ? <Play size={18} aria-hidden="true" /> : <Pause size={18} aria-hidden="true" />}
            {isPaused ? ' Resume' : ' Pause'}
          </button>
          <button type="button" className="lu-lock-quit" onClick={() => setConfirmOpen(true)}>
            Give up
          </button>
        </div>
        <p className="lu-lock-note">
          Switching tabs counts as a distraction. Your future self is watching. <Eye size={14} aria-hidden="true" />
        </p>
      </div>
      {confirmOpen && (
        <div className="lu-lock-backdrop" onClick={() => setConfirmOpen(false)}>
          <div className="lu-lock-card" role="alertdialog" aria-modal="true" aria-labelledby="lu-lock-title" onClick={(e) => e.stopPropagation()}>
            <AlertTriangle size={32} className="lu-lock-alert" aria-hidden="true" />
            <h2 id="lu-lock-title">Break the lockdown?</h2>
            <p>
              You still have {Math.floor(left / 60)}m {left % 60}s left
            </p>
            <label className="lu-lock-label" htmlFor="lu-lock-word">
              Type <strong>{UNLOCK_WORD}</strong> to confirm
            </label>
            <input
              id="lu-lock-word"
              ref={field}
              className="lu-lock-field"
              data-unlocked={unlocked}
              placeholder={UNLOCK_WORD}
              value={typed}
              autoComplete="off"
              autoCapitalize="characters"
              spellCheck={false}
              onChange={(e) => setTyped(e.target.value.toUpperCase())}
            />
            <div className="lu-lock-actions">
              <button
                type="button"
                className="lu-lock-stay"
                onClick={() => {
                  setConfirmOpen(false);
                  // The typed word is held by the overlay, not the card, and would outlast the
                  // card's removal. Clearing it means the next opening starts with the give-up
                  // button disabled.
                  setTyped('');
                }}
              >
                Stay locked in
              </button>
              <button
                type="button"
                className="lu-lock-giveup"
                disabled={!unlocked}
                onClick={() => {
                  setConfirmOpen(false);
                  setTyped('');
                  // Reached only with the exact word typed, as the button is disabled until then.
                  // The overlay resets its own card but does not remove itself; it stays until the
                  // owner stops rendering it.
                  onAbort();
                }}
              >
                Give up
              </button>
            </div>
          </div>
        </div>
      )}
    </div>,
    document.body,
  );
}

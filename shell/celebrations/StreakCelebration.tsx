'use client';

import { useEffect, useState, type CSSProperties } from 'react';
import { Share2 } from 'lucide-react';
import { feedbackLevelUp, hapticLight } from '@/core/feedback';
import { LumiMascot } from '@/core/mascot';
import { ShareCardModal } from '@/core/share';
import { Dialog } from '@/core/ui';
import { StreakFlame } from '@/shell/common/StreakFlame';
import { STREAK_CHEER_LINES, nextStreakMilestone, pickOne, streakSizeLine } from './lines';
import { prefersReducedMotion } from './motion';

/**
 * Both props are optional: the streak falls back to 1, and without onClose the closing button only
 * gives the haptic.
 */
export interface StreakCelebrationProps {
  /** Whole days. */
  streak?: number;
  onClose?: () => void;
}

/**
 * 'enter' is the tilted starting position, 'swing' the movement into place, and 'arrived' the
 * state with texts and share button. Each mount begins at 'enter'; reduced motion passes over
 * 'swing'.
 */
export type StreakPhase = 'enter' | 'swing' | 'arrived';

/** How long the mascot swings up before the texts appear. */
export const SWING_IN_MS = 1050;

/** Stacking level of the share sheet opened from the streak screen, above the celebration. */
export const STREAK_SHARE_Z = 100003;

/** Rising embers: left edge (% of the width), size (px), delay (s). */
const EMBERS: ReadonlyArray<readonly [number, number, number]> = [
  [18, 8, 0],
  [34, 6, 0.7],
  [52, 7, 1.3],
  [66, 5, 1.9],
  [78, 6, 2.4],
];

/**
 * The streak-milestone screen: the fire-coloured mascot swings up with rising
 * embers, then the flame with the day count, the distance to the next goal,
 * a share button and a closing button. The caller removes it in `onClose`.
 */
export function StreakCelebration({ streak = 1, onClose }: StreakCelebrationProps) {
  // Picked once per mount, so the line does not change when the phase or the share sheet causes a
  // re-render.
  const [line] = useState(() => pickOne(STREAK_CHEER_LINES));
  const [phase, setPhase] = useState<StreakPhase>('enter');
  // Kept apart from the phase, so opening and closing the sheet leaves the celebration behind it
  // as it was.
  const [shareOpen, setShareOpen] = useState(false);

  // Runs the entrance once per mount. The empty dependency list means that a changed streak
  // updates the texts but neither repeats the swing nor plays the cue again.
  useEffect(() => {
    const reduced = prefersReducedMotion();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Both routes to the end of the entrance, the timer and reduced motion, go through here, so
    // the texts and the level-up cue come together.
    const arrive = () => {
      setPhase('arrived');
      feedbackLevelUp();
    };
    // Waiting for a frame lets the starting position be rendered first; without it the transition
    // would have nothing to start from.
    const frame = requestAnimationFrame(() => {
      // Texts and cue come in this very frame, with no timer. The mascot still moves into place,
      // as the transition below applies to every phase but 'enter'.
      if (reduced) {
        arrive();
        return;
      }
      setPhase('swing');
      // The timer runs 50 ms longer than the 1 s transition, so the mascot has settled when the
      // cue plays.
      timer = setTimeout(arrive, SWING_IN_MS);
    });
    // Cancels whichever step is still pending. Without this, a screen closed during the swing
    // would still play the level-up cue afterwards. If the frame never ran, timer is undefined and
    // clearTimeout does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const arrived = phase === 'arrived';
  // Holds the next milestone and the days missing to it, for example 50 and 20 for a streak of 30.
  // It is null once the last milestone is reached, and the line about the next goal is then left
  // out.
  const next = nextStreakMilestone(streak);
  // The offsets are percentages of the mascot's own box: at 210 px wide it starts 163.8 px to the
  // left, and lower by 62% of its height. The rotation turns around the bottom centre, set as
  // transform-origin in the styles. The control value 1.32 lies above 1, so the swing overshoots
  // its place slightly before settling.
  const placeStyle: CSSProperties =
    phase === 'enter'
      ? { transform: 'translate(-78%, 62%) rotate(-24deg)', transition: 'none' }
      : { transform: 'none', transition: 'transform 1s cubic-bezier(0.34, 1.32, 0.5, 1)' };
  // Used by the dialog and the closing button alike. Removing the screen is left to the caller,
  // and that unmount is what stops a swing still under way.
  const close = () => {
    onClose?.();
    hapticLight();
  };
  // Only opens the sheet. The celebration stays mounted underneath, and the sheet's onClose merely
  // resets this flag.
  const openShare = () => {
    hapticLight();
    setShareOpen(true);
  };

  // The embers run from the first render, independent of the phase; they are hidden from assistive
  // technology and let pointer events through. The closing button is present in every phase, with
  // the share button joining above it on arrival. The sheet stays mounted and is switched by its
  // open prop; its stacking level 100003 is one above the 100002 in the styles below, so the two
  // have to be changed together. Under reduced motion the styles hide the embers and drop the fade
  // and pop animations, so the delayed texts show at once.
  return (
    <Dialog bare backdrop={false} onClose={close} label={`${streak}-day streak`} className="lu-streak-cel">
      <div className="lu-streak-cel-embers" aria-hidden>
        {EMBERS.map(([left, size, delay]) => (
          <span key={left} style={{ left: `${left}%`, width: size, height: size, animationDelay: `${delay}s` }} />
        ))}
      </div>

      <div className="lu-streak-cel-column">
        <div className="lu-streak-cel-mascot" style={placeStyle} data-phase={phase}>
          <LumiMascot
            size={210}
            variant="fire"
            fireAura
            eyewear="shades"
            float={false}
            expression={arrived ? 'celebrate' : 'happy'}
          />
        </div>

        {arrived && (
          <>
            <div className="lu-streak-cel-pop" style={{ animationDelay: '0.05s' }}>
              <StreakFlame size={72} number={streak} />
            </div>
            <h2 className="lu-streak-cel-title lu-streak-cel-pop" style={{ animationDelay: '0.12s' }}>
              {streak}-day streak!
            </h2>
            <p className="lu-streak-cel-size lu-streak-cel-pop" style={{ animationDelay: '0.2s' }}>
              {streakSizeLine(streak)}
            </p>
            <p className="lu-streak-cel-line lu-streak-cel-pop" style={{ animationDelay: '0.26s' }}>
              {line}
            </p>
            {next && (
              <div className="lu-streak-cel-next lu-streak-cel-pop" style={{ animationDelay: '0.32s' }}>
                <StreakFlame size={16} glow={false} animate={false} />
                <span className="lu-streak-cel-next-text">
                  {next.missing} more {next.missing === 1 ? 'day' : 'days'} to a {next.milestone}-day streak
                </span>
              </div>
            )}
          </>
        )}
      </div>

      <div className="lu-streak-cel-buttons">
        {arrived && (
          <button type="button" className="lu-streak-cel-share" onClick={openShare}>
            <Share2 size={18} strokeWidth={2.6} aria-hidden />
            {' SHARE MY STREAK'}
          </button>
        )}
        <button type="button" className="lu-streak-cel-close" onClick={close}>
          KEEP THE FIRE GOING
        </button>
      </div>

      <ShareCardModal
        open={shareOpen}
        type="streak"
        data={{ days: streak }}
        zIndex={STREAK_SHARE_Z}
        onClose={() => setShareOpen(false)}
      />

      <style jsx global>{`
        .lu-streak-cel {
          position: fixed;
          inset: 0;
          z-index: 100002;
          display: flex;
          flex-direction: column;
          align-items: center;
          padding: 7vh 20px calc(24px + env(safe-area-inset-bottom, 0px));
          background: radial-gradient(ellipse 120% 78% at 50% 10%, var(--lu-tint-orange), var(--lu-bg) 56%);
          color: var(--lu-text);
          overflow: hidden;
          animation: lu-fade-in 0.35s ease-out both;
        }
        .lu-streak-cel-embers {
          position: absolute;
          inset: 0;
          pointer-events: none;
        }
        .lu-streak-cel-embers span {
          position: absolute;
          bottom: 26%;
          border-radius: 50%;
          background: #f59e0b;
          box-shadow: 0 0 8px rgba(245, 158, 11, 0.8);
          opacity: 0;
          animation: lu-streak-ember 2.8s ease-in infinite;
        }
        .lu-streak-cel-column {
          position: relative;
          flex: 1;
          min-height: 0;
          width: 100%;
          max-width: 520px;
          display: flex;
          flex-direction: column;
          align-items: center;
          text-align: center;
        }
        .lu-streak-cel-mascot {
          width: 210px;
          transform-origin: 50% 100%;
        }
        .lu-streak-cel-pop {
          animation: lu-pop-in 0.5s cubic-bezier(0.34, 1.4, 0.6, 1) both;
        }
        .lu-streak-cel-title {
          margin: 10px 0 0;
          font-size: 36px;
          line-height: 1.1;
          font-weight: 900;
          color: #c2410c;
        }
        [data-theme='dark'] .lu-streak-cel-title {
          color: #fb923c;
        }
        .lu-streak-cel-size {
          margin: 10px 0 0;
          max-width: 320px;
          font-size: 15px;
          line-height: 1.45;
          color: var(--lu-text-muted);
        }
        .lu-streak-cel-line {
          margin: 10px 0 0;
          font-size: 16px;
          font-weight: 700;
          color: #f97316;
        }
        .lu-streak-cel-next {
          display: inline-flex;
          align-items: center;
          gap: 8px;
          margin-top: 16px;
          padding: 8px 14px;
          border-radius: 999px;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface);
          color: var(--lu-text);
          font-size: 14px;
          font-weight: 700;
        }
        .lu-streak-cel-buttons {
          position: relative;
          width: 100%;
          max-width: 420px;
          display: flex;
          flex-direction: column;
          gap: 10px;
          flex-shrink: 0;
        }
        .lu-streak-cel-share {
          font: inherit;
          display: inline-flex;
          align-items: center;
          justify-content: center;
          gap: 6px;
          height: 50px;
          border-radius: 16px;
          border: 1.5px solid rgba(255, 255, 255, 0.9);
          background: rgba(255, 255, 255, 0.55);
          color: #c2410c;
          font-size: 14px;
          font-weight: 900;
          letter-spacing: 0.1em;
          cursor: pointer;
          box-shadow: 0 4px 14px rgba(194, 65, 12, 0.12);
          animation: lu-pop-in 0.5s cubic-bezier(0.34, 1.4, 0.6, 1) both;
        }
        [data-theme='dark'] .lu-streak-cel-share {
          border-color: rgba(255, 255, 255, 0.35);
          background: rgba(255, 255, 255, 0.08);
          color: #fff;
          box-shadow: none;
        }
        .lu-streak-cel-close {
          font: inherit;
          height: 56px;
          border: 0;
          border-radius: 18px;
          background: linear-gradient(135deg, #fb923c, #ea580c);
          color: #fff;
          font-size: 16px;
          font-weight: 900;
          letter-spacing: 0.12em;
          cursor: pointer;
          box-shadow: 0 10px 26px rgba(234, 88, 12, 0.3);
        }
        @keyframes lu-streak-ember {
          0% {
            opacity: 0;
            transform: translateY(0) scale(1);
          }
          18% {
            opacity: 0.9;
          }
          100% {
            opacity: 0;
            transform: translateY(-220px) scale(0.35);
          }
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-streak-cel-embers {
            display: none;
          }
          .lu-streak-cel,
          .lu-streak-cel-pop,
          .lu-streak-cel-share {
            animation: none;
          }
        }
      `}</style>
    </Dialog>
  );
}

'use client';

import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { hapticLight } from '@/core/feedback';
import { LumiMascot } from '@/core/mascot';
import { Dialog } from '@/core/ui';
import { CHEER_LINES, MASCOT_TILTS, pickOne } from './lines';
import { prefersReducedMotion } from './motion';

export interface CelebrationChip {
  /** Short caption in capitals; also the chip's identity within the row. */
  label: string;
  /**
   * Printed as given, so any grouping such as '1,250' has to be done by the caller.
   */
  value: string | number;
  /** Colour of the chip's border, caption band and value. */
  color: string;
  /**
   * Without an icon the chip shows the value alone. When present, it is drawn in the chip's own
   * colour.
   */
  icon?: ComponentType<{ size?: number; strokeWidth?: number; color?: string }>;
}

/**
 * Only the title is required; it also serves as the dialog's label. An empty subtitle or an empty
 * chip list leaves out its element altogether, and without onClose the button only gives the
 * haptic.
 */
export interface CelebrationOverlayProps {
  title: string;
  subtitle?: string;
  chips?: CelebrationChip[];
  buttonLabel?: string;
  onClose?: () => void;
  expression?: string;
  /** The mascot walks in from the left before anything else is shown. */
  grand?: boolean;
}

/**
 * 'enter' holds the mascot off to the left, 'walking' slides it in, and 'arrived' shows the texts.
 * Without grand the screen starts in 'arrived'; with reduced motion it goes from 'enter' straight
 * to 'arrived'.
 */
export type CelebrationPhase = 'enter' | 'walking' | 'arrived';

/** How long the mascot walks in before the texts appear. */
export const WALK_IN_MS = 1150;

/**
 * The full-screen celebration: Lumi, the title, a cheer line, stat chips and
 * one closing button. The caller shows it and removes it in `onClose`.
 */
export function CelebrationOverlay({
  title,
  subtitle,
  chips = [],
  buttonLabel = 'KEEP GOING',
  onClose,
  expression = 'celebrate',
  grand = false,
}: CelebrationOverlayProps) {
  // The initializer function runs once per mount, so the cheer line and the tilt stay the same
  // through the re-renders that the phase changes cause. Picking them in the render body could
  // swap them mid-entrance.
  const [cheer] = useState(() => pickOne(CHEER_LINES));
  const [tilt] = useState(() => pickOne(MASCOT_TILTS));
  // grand is read here for the first render only; from then on the effect below moves the phase.
  const [phase, setPhase] = useState<CelebrationPhase>(grand ? 'enter' : 'arrived');

  // Drives the entrance: one animation frame after mounting the phase leaves 'enter', and a timer
  // then ends the walk. Without grand nothing is scheduled.
  useEffect(() => {
    if (!grand) return;
    const reduced = prefersReducedMotion();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The mascot has to be rendered at its off-screen position before the phase changes, otherwise
    // the CSS transition has no starting value and the mascot simply appears in place.
    const frame = requestAnimationFrame(() => {
      // Skips the walking pose and the wait, so the texts appear at once while the mascot's slide
      // still plays out.
      if (reduced) {
        setPhase('arrived');
        return;
      }
      setPhase('walking');
      // 1150 ms leaves 50 ms after the 1.1 s slide, so the mascot stands still before its
      // expression changes and the texts appear.
      timer = setTimeout(() => setPhase('arrived'), WALK_IN_MS);
    });
    // Covers removal at either stage: before the frame has run, timer is still undefined and
    // clearTimeout ignores it; after it, the pending timer is dropped so that no phase is set on a
    // removed screen.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [grand]);

  const arrived = phase === 'arrived';
  // Shared by the dialog's own close request and the button. It does not hide anything itself: the
  // screen stays until the caller stops rendering it.
  const close = () => {
    onClose?.();
    hapticLight();
  };
  // The percentage refers to the element's own width, so at 230 px the mascot starts 310.5 px to
  // the left of its place. Leaving 'enter' changes the transform to 'none', and the transition
  // animates that change.
  const placeStyle: CSSProperties = {
    transform: phase === 'enter' ? 'translateX(-135%)' : 'none',
    transition: grand ? 'transform 1.1s cubic-bezier(0.22, 0.61, 0.36, 1)' : 'none',
  };

  // The closing button stands outside the arrived block, so the screen can be closed during the
  // walk. Slide and tilt sit on separate elements because both are written to transform, and one
  // would replace the other. The pop class reaches the mascot only on arrival, which is what
  // starts its animation then. The texts follow with delays from 0.12 s to 0.28 s; the 'both' fill
  // mode holds each at its first keyframe until its delay has passed. Under reduced motion the
  // media query removes these animations, delays included.
  return (
    <Dialog bare backdrop={false} onClose={close} label={title} className="lu-celebration">
      <div className="lu-celebration-column">
        <div className="lu-celebration-mascot" style={placeStyle} data-phase={phase}>
          <div className={arrived ? 'lu-celebration-pop' : undefined}>
            <div style={{ transform: `rotate(${tilt}deg)` }}>
              <LumiMascot
                size={230}
                float={false}
                walking={phase === 'walking'}
                expression={arrived ? expression : 'determined'}
              />
            </div>
          </div>
        </div>

        {arrived && (
          <>
            <h2 className="lu-celebration-title lu-celebration-pop" style={{ animationDelay: '0.12s' }}>
              {title}
            </h2>
            {subtitle ? (
              <p className="lu-celebration-subtitle lu-celebration-pop" style={{ animationDelay: '0.2s' }}>
                {subtitle}
              </p>
            ) : null}
            <p className="lu-celebration-cheer lu-celebration-pop" style={{ animationDelay: '0.24s' }}>
              {cheer}
            </p>
            {chips.length > 0 && (
              <div className="lu-celebration-chips lu-celebration-pop" style={{ animationDelay: '0.28s' }}>
                {chips.map(({ label, value, color, icon: Icon }) => (
                  <div key={label} className="lu-celebration-chip" style={{ borderColor: color }}>
                    <div className="lu-celebration-chip-label" style={{ background: color }}>
                      {label}
                    </div>
                    <div className="lu-celebration-chip-value" style={{ color }}>
                      {Icon ? <Icon size={19} strokeWidth={2.6} color={color} /> : null}
                      <span>{value}</span>
                    </div>
                  </div>
                ))}
              </div>
            )}
          </>
        )}
      </div>

      <button type="button" className="lu-celebration-button" onClick={close}>
        {buttonLabel}
      </button>

      <style jsx global>{`
        .lu-celebration {
          position: fixed;
          inset: 0;
          z-index: 100002;
          display: flex;
          flex-direction: column;
          align-items: center;
          padding: 8vh 20px calc(24px + env(safe-area-inset-bottom, 0px));
          background: var(--lu-bg);
          color: var(--lu-text);
          overflow: hidden;
          animation: lu-fade-in 0.35s ease-out both;
        }
        .lu-celebration-column {
          flex: 1;
          min-height: 0;
          width: 100%;
          max-width: 520px;
          display: flex;
          flex-direction: column;
          align-items: center;
          text-align: center;
        }
        .lu-celebration-mascot {
          width: 230px;
        }
        .lu-celebration-pop {
          animation: lu-pop-in 0.5s cubic-bezier(0.34, 1.4, 0.6, 1) both;
        }
        .lu-celebration-title {
          margin: 14px 0 0;
          font-size: 34px;
          line-height: 1.15;
          font-weight: 900;
          color: var(--lu-brand);
        }
        .lu-celebration-subtitle {
          margin: 8px 0 0;
          max-width: 340px;
          font-size: 16px;
          line-height: 1.45;
          color: var(--lu-text-muted);
        }
        .lu-celebration-cheer {
          margin: 12px 0 0;
          font-size: 16px;
          font-weight: 700;
          color: var(--lu-brand);
          opacity: 0.92;
        }
        .lu-celebration-chips {
          display: flex;
          flex-wrap: wrap;
          justify-content: center;
          gap: 12px;
          margin-top: 22px;
        }
        .lu-celebration-chip {
          min-width: 128px;
          border: 2.5px solid;
          border-radius: 16px;
          overflow: hidden;
          background: var(--lu-surface);
        }
        .lu-celebration-chip-label {
          padding: 5px 12px;
          color: #fff;
          font-size: 11px;
          font-weight: 900;
          letter-spacing: 0.14em;
        }
        .lu-celebration-chip-value {
          display: flex;
          align-items: center;
          justify-content: center;
          gap: 6px;
          padding: 10px 14px 12px;
          font-size: 21px;
          font-weight: 900;
        }
        .lu-celebration-button {
          font: inherit;
          width: 100%;
          max-width: 420px;
          height: 56px;
          flex-shrink: 0;
          border: 0;
          border-radius: 18px;
          background: linear-gradient(135deg, var(--lu-brand), var(--lu-brand-dark));
          color: #fff;
          font-size: 16px;
          font-weight: 900;
          letter-spacing: 0.12em;
          cursor: pointer;
          box-shadow: 0 10px 26px rgba(37, 99, 235, 0.28);
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-celebration,
          .lu-celebration-pop {
            animation: none;
          }
        }
      `}</style>
    </Dialog>
  );
}

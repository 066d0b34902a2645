'use client';
/**
 * The animated flame drawn wherever a study streak is shown. It sways, its inner flame and core
 * flicker and a soft glow breathes behind it; with `animate` off, or when the student prefers
 * reduced motion, it stands still.
 */
import { useId, type CSSProperties } from 'react';

/**
 * Every prop is optional. All but `number` and `style` get a default in the component; a missing
 * `number` means that no figure is drawn and the flame is hidden from screen readers as
 * decoration.
 */
export interface StreakFlameProps {
  /** Height in px. */
  size?: number;
  /** Drawn on the flame when given (0 included). */
  number?: number;
  /**
   * False leaves the halo element out altogether. The halo is positioned absolutely, so the flame
   * takes the same room either way.
   */
  glow?: boolean;
  /**
   * Only adds or drops the `sf-moving` class. A still flame keeps its glow at full opacity, as the
   * dimming to 0.55 exists only in the keyframes.
   */
  animate?: boolean;
  /**
   * Spread last on the wrapper, so it wins over the inline defaults there. The drawing and the
   * figure still take their size from `size`, and both the halo and the figure are placed against
   * the wrapper's `position`.
   */
  style?: CSSProperties;
}

/** The outline on its 24 × 26 grid; the inner flame is the same shape scaled about (12, 22). */
const FLAME_PATH =
  'M12 1.2C12.7 5 15.3 7.3 17.5 9.9C19.8 12.6 21.2 15.3 21.2 18.3C21.2 22.8 17.2 25.6 12 25.6C6.8 25.6 2.8 22.8 2.8 18.3C2.8 15.1 4.4 12.4 6.6 10.4C6.9 12.6 8 14 9.6 14.6C9.1 10.3 10 5.4 12 1.2Z';

/**
 * Paints back to front: halo, outer flame, inner flame, core, then the number. The inner flame is
 * the outline at 0.62 about (12, 22), so its tip moves from y 1.2 to 22 - 20.8 × 0.62 = 9.1. That
 * scale sits on a group of its own because the flicker animates the path's CSS `transform`, which
 * would replace a `transform` attribute on the same element.
 */
export function StreakFlame({ size = 16, number, glow = true, animate = true, style }: StreakFlameProps) {
  // Gradient ids are shared by the whole document, so each flame needs its own. `useId` also gives
  // the same value on the server and in the browser; characters such as colons are stripped to
  // keep the `url(#…)` references simple.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // The prefixes keep the three gradients of one flame apart, since they share `id`. Each name is
  // used twice, on the gradient and in the matching `fill`.
  const outer = `sf-outer-${id}`;
  const inner = `sf-inner-${id}`;
  const core = `sf-core-${id}`;
  // Keeps the grid's proportions in whole pixels: the default 16 gives 14.8, so 15. The `viewBox`
  // scales the drawing evenly, so rounding does not stretch it.
  const width = Math.round((24 / 26) * size);
  // The leading space matters: this is appended straight to the base class, and the animation
  // rules need both classes on the same element.
  const moving = animate ? ' sf-moving' : '';

  return (
    <span
      className={`lu-streak-flame${moving}`}
      style={{ position: 'relative', display: 'inline-block', width, height: size, flexShrink: 0, ...style }}
      aria-hidden={number === undefined ? true : undefined}
    >
      {glow ? <span className="sf-glow" /> : null}
      <svg width={width} height={size} viewBox="0 0 24 26" className="sf-svg">
        <defs>
          <linearGradient id={outer} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor="#fb923c" />
            <stop offset="52%" stopColor="#f97316" />
            <stop offset="100%" stopColor="#ea580c" />
          </linearGradient>
          <linearGradient id={inner} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor="#fde047" />
            <stop offset="58%" stopColor="#fbbf24" />
            <stop offset="100%" stopColor="#f97316" />
          </linearGradient>
          <radialGradient id={core} cx="50%" cy="50%" r="50%">
            <stop offset="0%" stopColor="#fffbeb" />
            <stop offset="100%" stopColor="#fde047" stopOpacity="0" />
          </radialGradient>
        </defs>
        <g className="sf-sway">
          <path d={FLAME_PATH} fill={`url(#${outer})`} />
          <g transform="translate(12 22) scale(0.62) translate(-12 -22)">
            <path className="sf-flick" d={FLAME_PATH} fill={`url(#${inner})`} />
          </g>
          <ellipse className="sf-core" cx="12" cy="19" rx="3.4" ry="4.6" fill={`url(#${core})`} />
        </g>
      </svg>
      {number !== undefined ? (
        <span className="sf-number" style={{ fontSize: Math.round(0.42 * size) }}>
          {number}
        </span>
      ) : null}
      <style jsx global>{`
        .lu-streak-flame .sf-glow {
          position: absolute;
          left: 3%;
          top: 11%;
          width: 94%;
          height: 94%;
          border-radius: 50%;
          background: radial-gradient(circle, rgba(249, 115, 22, 0.55) 0%, rgba(249, 115, 22, 0) 68%);
          pointer-events: none;
        }
        .lu-streak-flame .sf-svg {
          position: relative;
          display: block;
          overflow: visible;
        }
        .lu-streak-flame .sf-sway {
          transform-box: view-box;
          transform-origin: 50% 92%;
        }
        .lu-streak-flame .sf-flick {
          transform-box: fill-box;
          transform-origin: 50% 100%;
        }
        .lu-streak-flame .sf-core {
          transform-box: fill-box;
          transform-origin: 50% 100%;
        }
        .lu-streak-flame .sf-number {
          position: absolute;
          left: 50%;
          top: 64%;
          transform: translate(-50%, -50%);
          color: #ffffff;
          font-weight: 900;
          line-height: 1;
          text-shadow: 0 1px 2px rgba(154, 52, 18, 0.85);
          -webkit-text-stroke: 0.5px #9a3412;
          pointer-events: none;
        }
        .lu-streak-flame.sf-moving .sf-glow {
          animation: sf-glow 2.4s ease-in-out infinite;
        }
        .lu-streak-flame.sf-moving .sf-sway {
          animation: sf-sway 2.6s ease-in-out infinite;
        }
        .lu-streak-flame.sf-moving .sf-flick {
          animation: sf-flick 1.5s ease-in-out infinite;
        }
        .lu-streak-flame.sf-moving .sf-core {
          animation: sf-core 1.05s ease-in-out infinite;
        }
        @keyframes sf-glow {
          0%,
          100% {
            opacity: 0.55;
          }
          50% {
            opacity: 1;
          }
        }
        @keyframes sf-sway {
          0%,
          100% {
            transform: rotate(-1.2deg) scaleY(1);
          }
          50% {
            transform: rotate(1.2deg) scaleY(1.03);
          }
        }
        @keyframes sf-flick {
          0%,
          100% {
            transform: scale(1) translateY(0);
            opacity: 1;
          }
          30% {
            transform: scaleY(1.07) translateY(-1.5%);
            opacity: 0.9;
          }
          60% {
            transform: scaleY(0.96) translateY(1%);
            opacity: 1;
          }
        }
        @keyframes sf-core {
          0%,
          100% {
            transform: scale(1);
            opacity: 1;
          }
          50% {
            transform: scale(0.9, 1.08);
            opacity: 0.8;
          }
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-streak-flame.sf-moving .sf-glow,
          .lu-streak-flame.sf-moving .sf-sway,
          .lu-streak-flame.sf-moving .sf-flick,
          .lu-streak-flame.sf-moving .sf-core {
            animation: none;
          }
        }
      `}</style>
    </span>
  );
}

'use client';
/** The tour's speech bubble: the step's heading and paragraph, Skip, one dot per step and the main button. */
import { BUBBLE_HEIGHT, type BubblePlacement } from './geometry';

export interface TourBubbleProps {
  /**
   * Replaced by a new placement when the window is resized; the bubble then moves without being
   * mounted again, so its pop animation does not replay.
   */
  placement: BubblePlacement;
  title: string;
  text: string;
  /**
   * Zero-based, like the dots it is compared with: index 1 with a count of 3 marks the middle dot.
   */
  index: number;
  count: number;
  /**
   * Changes only the main button's label. onNext is called either way, and the caller decides
   * whether the tour goes on or ends.
   */
  finale: boolean;
  dark: boolean;
  /**
   * AppTour binds this to the same skip as Escape and the back button, which closes the tour as
   * not completed.
   */
  onSkip: () => void;
  onNext: () => void;
}

/**
 * Holds no state: the position is worked out beforehand and both buttons only call back. AppTour
 * takes the bubble away between steps, so it mounts afresh at each stop and the pop animation
 * plays again.
 */
export function TourBubble({ placement, title, text, index, count, finale, dark, onSkip, onNext }: TourBubbleProps) {
  // tailLeft runs from the bubble's left edge to the left side of the tail's 14 px square.
  // tailOnTop means the bubble stands below the mascot and points up at it.
  const { x, y, width, tailLeft, tailOnTop } = placement;
  // The bubble is planned as a band of fixed height; above the mascot it hangs from the band's
  // bottom, so its tail stays next to the mascot whatever its real height.
  const style = tailOnTop
    ? { left: x, top: y, width }
    : { left: x, top: y + BUBBLE_HEIGHT, width, transform: 'translateY(-100%)' };
  // Placement and animation sit on separate elements because both use transform: on one element,
  // the pop's scale would replace translateY(-100%) while it plays, and the "both" fill would keep
  // it replaced afterwards. The card grows out of its tail, as the origin is the tail's middle: a
  // tailLeft of 40 gives 47px, at the top or bottom edge. The lumiTourPop keyframes come from
  // AppTour's global style, so the animation depends on that component being mounted. The title
  // doubles as the dialog's accessible name, by which the tour's test recognises the step.
  return (
    <div
      className={`lu-tour-bubble${dark ? ' lu-tour-bubble-dark' : ''}`}
      style={style}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-tail={tailOnTop ? 'top' : 'bottom'}
    >
      <div className="lu-tour-bubble-card" style={{ transformOrigin: `${tailLeft + 7}px ${tailOnTop ? '0%' : '100%'}` }}>
        <span className={`lu-tour-tail ${tailOnTop ? 'lu-tour-tail-top' : 'lu-tour-tail-bottom'}`} style={{ left: tailLeft }} />
        <h2 className="lu-tour-title">{title}</h2>
        <p className="lu-tour-text">{text}</p>
        <div className="lu-tour-footer">
          <button type="button" className="lu-tour-skip" onClick={onSkip}>
            Skip
          </button>
          <div className="lu-tour-dots" aria-hidden="true">
            {Array.from({ length: count }, (_, i) => (
              <span key={i} className={`lu-tour-dot${i === index ? ' lu-tour-dot-current' : ''}`} />
            ))}
          </div>
          <button type="button" className="lu-tour-next" onClick={onNext}>
            {finale ? "Let's go!" : 'Next'}
          </button>
        </div>
      </div>
      <style jsx>{`
        .lu-tour-bubble {
          position: fixed;
          pointer-events: auto;
        }
        .lu-tour-bubble-card {
          position: relative;
          box-sizing: border-box;
          padding: 14px 16px 12px;
          border-radius: 18px;
          background: var(--lu-surface);
          color: var(--lu-text);
          border: 1px solid var(--lu-surface-border);
          box-shadow: 0 12px 34px rgba(8, 15, 34, 0.28);
          animation: lumiTourPop 0.22s ease-out both;
        }
        .lu-tour-bubble-dark .lu-tour-bubble-card {
          box-shadow: 0 12px 34px rgba(0, 0, 0, 0.55);
        }
        .lu-tour-tail {
          position: absolute;
          width: 14px;
          height: 14px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          transform: rotate(45deg);
        }
        .lu-tour-tail-top {
          top: -8px;
          border-right: 0;
          border-bottom: 0;
        }
        .lu-tour-tail-bottom {
          bottom: -8px;
          border-left: 0;
          border-top: 0;
        }
        .lu-tour-title {
          margin: 0 0 6px;
          font-size: var(--lu-text-lg);
          font-weight: var(--lu-weight-bold);
          letter-spacing: -0.01em;
        }
        .lu-tour-text {
          margin: 0 0 12px;
          font-size: var(--lu-text-sm);
          line-height: 1.45;
          color: var(--lu-text-secondary);
        }
        .lu-tour-footer {
          display: flex;
          align-items: center;
          justify-content: space-between;
          gap: 8px;
        }
        .lu-tour-skip {
          border: 0;
          background: none;
          padding: 6px 4px;
          font: inherit;
          font-size: var(--lu-text-sm);
          color: var(--lu-text-muted);
          cursor: pointer;
        }
        .lu-tour-dots {
          display: flex;
          gap: 6px;
        }
        .lu-tour-dot {
          width: 7px;
          height: 7px;
          border-radius: 999px;
          background: var(--lu-text-muted);
          opacity: 0.35;
        }
        .lu-tour-dot-current {
          background: var(--lu-brand-fill);
          opacity: 1;
        }
        .lu-tour-next {
          border: 0;
          border-radius: 999px;
          padding: 8px 16px;
          font: inherit;
          font-size: var(--lu-text-sm);
          font-weight: var(--lu-weight-semibold);
          color: #fff;
          background: var(--lu-btn-bg);
          box-shadow: var(--lu-btn-shadow);
          cursor: pointer;
        }
      `}</style>
    </div>
  );
}

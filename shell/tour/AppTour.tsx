'use client';
/**
 * The guided app tour: Lumi hops from one highlighted control to the next, changing pages on
 * its own, and speaks each step in a bubble. The shell mounts it and decides what its close means.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { LumiMascot, prefersReducedMotion } from '@/core/mascot';
import { useIsDarkTheme } from '@/core/theme';
import { pushBackHandler, useModal } from '@/core/ui';
import type { AppTourProps } from '@/shell/dashboard/chromeProps';
import { MASCOT_SIZE, type Box, type BubblePlacement } from './geometry';
import type { TourMascot } from './hop';
import { TOUR_STEPS } from './steps';
import { TourBubble } from './TourBubble';
import { createTourRun, type TourRun } from './tourRun';
import { useDialogAbove } from './useDialogAbove';

/**
 * Used as the full-screen background and as the shadow around a spotlight, so the page is equally
 * dark in both states.
 */
const DIM = 'rgba(8, 15, 34, 0.74)';

/**
 * With a spot, the element shrinks to that box and stays see-through, and its outermost shadow,
 * spread by 200vmax, darkens the rest of the screen. Without one, the element itself covers the
 * viewport. Because one element serves both states, the CSS transition can slide and resize the
 * hole between targets.
 */
function dimmerStyle(spot: Box | null): CSSProperties {
  if (!spot) return { left: 0, top: 0, width: '100vw', height: '100vh', background: DIM };
  return {
    left: spot.left,
    top: spot.top,
    width: spot.width,
    height: spot.height,
    borderRadius: 16,
    borderColor: 'var(--lu-brand)',
    boxShadow: `0 0 0 4px rgba(37, 99, 235, 0.25), 0 0 22px 6px rgba(37, 99, 235, 0.5), 0 0 0 200vmax ${DIM}`,
  };
}

/**
 * Keeps a click on the blocker from reaching handlers further up the tree; the blocker itself
 * already covers the page's own controls.
 */
const swallow = (e: MouseEvent) => {
  e.preventDefault();
  e.stopPropagation();
};

/**
 * Draws what the tour run reports. The run created on mount decides the order and timing of the
 * steps and calls the state setters here; Skip, Next, Escape, the back button and resizes are only
 * passed on to it. The mascot is the exception: its movement bypasses React state and goes
 * straight to its element.
 */
export default function AppTour({ navigateTo, currentPage, onClose }: AppTourProps) {
  const [index, setIndex] = useState(0);
  const [expression, setExpression] = useState('greeting');
  // Null means no control is framed and the whole screen is dimmed, as in the closing celebration.
  const [spot, setSpot] = useState<Box | null>(null);
  // Null while Lumi is on the move, which removes the bubble and its buttons until the next target
  // is reached.
  const [bubble, setBubble] = useState<BubblePlacement | null>(null);
  // Starts the 0.45 s opacity transition in the styles below. The tour's test expects onClose 450
  // ms later, so the two durations belong together.
  const [fading, setFading] = useState(false);
  const dark = useIsDarkTheme();
  const mascotEl = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const run = useRef<TourRun | null>(null);
  // Modal while it runs: Escape skips it, and the focus stays in its bubble. The back button has
  // its own handler below, registered with the run.
  useModal(layer, true, { onClose: () => run.current?.skip(), backButton: false });
  // A dialog opened over the tour is the student's to use; the spotlight is placed again after it.
  const dialogAbove = useDialogAbove(layer, () => run.current?.resize());
  // The run reads the shell's latest page and callbacks, not the ones it started with.
  const shell = useRef({ navigateTo, currentPage, onClose });
  // Has no dependency list, so it runs after every render and the run's next read sees the current
  // page and callbacks.
  useLayoutEffect(() => {
    shell.current = { navigateTo, currentPage, onClose };
  });

  // The empty dependency list ties one run to one mount; depending on the props would restart the
  // tour at its own page changes. A layout effect runs once the refs are attached, so the mascot
  // element exists here.
  useLayoutEffect(() => {
    // A plain mutable object, so position changes cause no render. The mascot's div gets no style
    // prop in the markup, so a render does not overwrite the transform set on the element.
    const mascot: TourMascot = { el: mascotEl.current, x: 0, y: 0, hopping: false };
    const tour = createTourRun(
      { setIndex, setExpression, setSpot, setBubble, fadeOut: () => setFading(true) },
      {
        steps: TOUR_STEPS,
        mascot,
        // Passed as a function because the value changes during the run: a tour begun on "Stats"
        // must see "Dashboard" after navigating there.
        currentPage: () => shell.current.currentPage,
        navigateTo: (page) => shell.current.navigateTo(page),
        onClose: (completed) => shell.current.onClose(completed),
        reducedMotion: prefersReducedMotion,
      },
    );
    // Set before start() so the handlers above can reach the run from its first moment; their ?.
    // covers the time before and after it.
    run.current = tour;
    tour.start();
    const onResize = () => tour.resize();
    window.addEventListener('resize', onResize);
    // The phone's back button skips the tour instead of changing the page beneath it.
    const removeBack = pushBackHandler(() => tour.skip());
    // Unmounting ends the run silently: dispose() stops what is pending, and onClose is not
    // called, unlike on a skip, which reports false.
    return () => {
      window.removeEventListener('resize', onResize);
      removeBack();
      tour.dispose();
      run.current = null;
    };
  }, []);

  const step = TOUR_STEPS[index];
  // Order matters, since later siblings lie on top. Dimmer and mascot ignore the pointer, so
  // clicks fall through to the blocker, while the bubble comes last and stays clickable. Under
  // another dialog the layer is hidden, not unmounted, so the run and its step survive.
  return (
    <div
      ref={layer}
      className={`lu-tour${fading ? ' lu-tour-fading' : ''}${dialogAbove ? ' lu-tour-aside' : ''}`}
      data-step={index}
      tabIndex={-1}
      aria-hidden={dialogAbove || undefined}
    >
      <div className="lu-tour-blocker" onClick={swallow} />
      <div className="lu-tour-dimmer" style={dimmerStyle(spot)} data-spot={spot ? 'on' : 'off'} />
      <div className="lu-tour-mascot" ref={mascotEl}>
        <LumiMascot size={MASCOT_SIZE} expression={expression} float={false} interactive={false} />
      </div>
      {bubble && step ? (
        <TourBubble
          placement={bubble}
          title={step.title}
          text={step.text}
          index={index}
          count={TOUR_STEPS.length}
          finale={step.finale}
          dark={dark}
          onSkip={() => run.current?.skip()}
          onNext={() => run.current?.next()}
        />
      ) : null}
      <style jsx>{`
        .lu-tour {
          position: fixed;
          inset: 0;
          z-index: 100001;
          opacity: 1;
          transition: opacity 0.45s ease;
        }
        .lu-tour:focus {
          outline: none;
        }
        .lu-tour-fading {
          opacity: 0;
        }
        .lu-tour-aside {
          visibility: hidden;
          pointer-events: none;
        }
        .lu-tour-blocker {
          position: fixed;
          inset: 0;
          background: transparent;
        }
        .lu-tour-dimmer {
          position: fixed;
          box-sizing: border-box;
          border: 2px solid transparent;
          pointer-events: none;
          transition:
            left 0.5s cubic-bezier(0.3, 0.9, 0.3, 1),
            top 0.5s cubic-bezier(0.3, 0.9, 0.3, 1),
            width 0.5s cubic-bezier(0.3, 0.9, 0.3, 1),
            height 0.5s cubic-bezier(0.3, 0.9, 0.3, 1),
            border-radius 0.5s cubic-bezier(0.3, 0.9, 0.3, 1),
            background-color 0.5s cubic-bezier(0.3, 0.9, 0.3, 1),
            box-shadow 0.5s cubic-bezier(0.3, 0.9, 0.3, 1);
        }
        .lu-tour-mascot {
          position: fixed;
          left: 0;
          top: 0;
          width: ${MASCOT_SIZE}px;
          height: ${MASCOT_SIZE}px;
          pointer-events: none;
          transform: translate(-140px, 65vh);
          will-change: transform;
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-tour-dimmer {
            transition: none;
          }
        }
      `}</style>
      <style jsx global>{`
        @keyframes lumiTourPop {
          from {
            transform: scale(0.85);
            opacity: 0;
          }
          to {
            transform: scale(1);
            opacity: 1;
          }
        }
      `}</style>
    </div>
  );
}

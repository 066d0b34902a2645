'use client';

/**
 * The phone app's welcome carousel, seen once before anything else: four slides moved through
 * by swiping, the dots or Continue. Every exit stores the done mark; the last slide leads to
 * sign-up (or back to the caller) or, for a returning student, to sign-in.
 */
import '@fontsource/sora/700.css';
import '@fontsource/sora/800.css';
import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/500.css';
import '@fontsource/dm-sans/600.css';
import '@fontsource/dm-sans/700.css';
import { useEffect, useRef, type CSSProperties, type TouchEvent } from 'react';
import { WEB_FONT_URL } from '@/core/config';
import { replacePage } from '@/core/nav';
import { OnboardingVignette } from './OnboardingVignette';
import { clearNotifPrompt, markNativeOnboarded } from './onboardingFlags';
import { readSwipe, stageStyle, useSlideChange } from './slideChange';
import { ONBOARDING_SLIDES } from './slides';

/**
 * The carousel needs no props; without onDone it navigates by itself when finished.
 */
export interface NativeOnboardingProps {
  /**
   * Called once the done mark is stored, in place of going to sign-up. Its result is ignored,
   * which is why any return type is accepted. The sign-in exit does not call it.
   */
  onDone?: () => unknown;
}

/**
 * Index of the slide where the main button finishes instead of advancing; with four slides it is
 * 3.
 */
const LAST = ONBOARDING_SLIDES.length - 1;

/**
 * A 160 px tile of fractal noise. stitchTiles makes its edges meet, so that it can repeat as a
 * background without visible seams.
 */
const NOISE_SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' width='160' height='160'><filter id='n'><feTurbulence type='fractalNoise' baseFrequency='0.9' numOctaves='2' stitchTiles='stitch'/></filter><rect width='100%' height='100%' filter='url(#n)'/></svg>";
/**
 * The SVG must be percent-encoded: a bare # in url(#n) would start a URL fragment and cut the
 * image off, so it becomes %23, and the % of 100% becomes %25. encodeURIComponent leaves single
 * quotes and brackets as they are, which is why the outer url() uses double quotes.
 */
const NOISE_STYLE: CSSProperties = { backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(NOISE_SVG)}")` };

/** Adds the web-font service's stylesheet while the carousel is up, when one is configured. */
function useWebFontStylesheet() {
  useEffect(() => {
    if (!WEB_FONT_URL) return;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = WEB_FONT_URL;
    document.head.appendChild(link);
    // Removes the very element this mount added, so opening the carousel again does not pile up
    // links in the head.
    return () => link.remove();
  }, []);
}

/**
 * The position lives in useSlideChange; this component turns taps, dots and swipes into go(target,
 * direction) calls and renders whatever index comes back. The index changes partway through the
 * animation, so a tap on Continue leaves the old slide's text and buttons in place until the stage
 * has moved out. Direction is 1 for forward and -1 for backward.
 */
export function NativeOnboarding({ onDone }: NativeOnboardingProps) {
  useWebFontStylesheet();
  const { index, dir, leaving, entering, go } = useSlideChange();
  // Where the current touch began, or null between touches. It is a ref because no output depends
  // on it, so recording a touch need not render again.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const slide = ONBOARDING_SLIDES[index];
  const first = index === 0;
  const last = index === LAST;

  // Shared by Skip, the main button on the last slide and a left swipe there. Storage is settled
  // before control leaves the carousel, since neither the caller nor the next page comes back here
  // to do it. Unlike go, it does not wait for a running slide change.
  const finish = () => {
    markNativeOnboarded();
    clearNotifPrompt();
    // A caller that passed onDone decides what follows, so the page must not be replaced as well.
    if (onDone) {
      onDone();
      return;
    }
    replacePage('/auth/signup/');
  };

  // The returning student's exit. It goes to sign-in even when onDone was given, and leaves the
  // notification mark alone, whereas finish clears it.
  const haveAccount = () => {
    markNativeOnboarded();
    replacePage('/auth/signin/');
  };

  // Checking for the last slide first keeps index + 1 within the slides: from index 2 it goes to
  // 3, and from 3 it finishes.
  const primary = () => {
    if (last) finish();
    else go(index + 1, 1);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // Coordinates are copied out as plain numbers, to be compared with the point where the finger
    // lifts.
    if (t) touchStart.current = { x: t.clientX, y: t.clientY };
  };

  const onTouchEnd = (e: TouchEvent) => {
    const start = touchStart.current;
    // Cleared before any check, so one recorded start serves one gesture at most. When two fingers
    // lift one after the other, the second finds null and does nothing.
    touchStart.current = null;
    // On touchend the lifted finger is no longer in touches; changedTouches holds it.
    const t = e.changedTouches[0];
    if (!start || !t) return;
    // End minus start, so a finger moving left gives a negative dx: from x 200 to x 120 is -80,
    // which reads as 'next'. Short or slanted moves give null, and a tap on a button is left to
    // its click handler.
    const swipe = readSwipe(t.clientX - start.x, t.clientY - start.y);
    // A left swipe does exactly what the main button does, including finishing on the last slide.
    // A right swipe on the first slide is dropped, as index - 1 would be -1.
    if (swipe === 'next') primary();
    else if (swipe === 'back' && index > 0) go(index - 1, -1);
  };

  // Set on the root so that the orb, floor glow, halo and main button all inherit the slide's
  // colours, and their CSS transitions blend from one slide to the next. The cast is needed
  // because CSSProperties has no custom property names.
  const vars = { '--lu-onb-accent': slide.accent, '--lu-onb-glow': slide.glow } as CSSProperties;

  // Only the stage gets the slide animation; header, dots and buttons stay put. The brand block is
  // hidden rather than removed, and an empty 68 by 36 px span replaces Skip on the last slide, so
  // the header keeps its layout. Because the hidden brand still exists, aria-hidden takes it from
  // assistive technology too. A tap on the current dot counts as backward, since k > index is
  // false. In the styles, touch-action: pan-y leaves sideways moves to the touch handlers, and the
  // brand's visibility switches off after 0.4s so that its fade can be seen.
  return (
    <div className="lu-onb-root" style={vars} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      <div className="lu-onb-noise" style={NOISE_STYLE} aria-hidden="true" />
      <div className="lu-onb-orb" aria-hidden="true" />
      <div className="lu-onb-floor" aria-hidden="true" />

      <header className="lu-onb-top">
        <div className={first ? 'lu-onb-brand lu-onb-brand-on' : 'lu-onb-brand'} aria-hidden={!first}>
          <img src="/logo-64.png" srcSet="/logo-64.png 64w, /logo-128.png 128w" sizes="38px" width={38} height={38} alt="Lumora" />
          <span className="lu-onb-brand-word">Lumora</span>
        </div>
        {last ? (
          <span className="lu-onb-skip-space" />
        ) : (
          <button type="button" className="lu-onb-skip" onClick={finish}>
            Skip
          </button>
        )}
      </header>

      <section className="lu-onb-stage" style={stageStyle({ leaving, entering, dir })}>
        <div className="lu-onb-visual">
          <div className="lu-onb-halo" aria-hidden="true" />
          <OnboardingVignette which={slide.key} accent={slide.accent} />
        </div>
        <h1 className="lu-onb-title">
          <span>{slide.title[0]}</span>
          <span>{slide.title[1]}</span>
        </h1>
        <p className="lu-onb-sub">{slide.sub}</p>
      </section>

      <div className="lu-onb-dots">
        {ONBOARDING_SLIDES.map((s, k) => (
          <button
            key={s.key}
            type="button"
            className="lu-onb-dot"
            aria-label={`Slide ${k + 1} of ${ONBOARDING_SLIDES.length}`}
            aria-current={k === index ? 'step' : undefined}
            onClick={() => go(k, k > index ? 1 : -1)}
          >
            <span className={k === index ? 'lu-onb-dot-mark lu-onb-dot-on' : 'lu-onb-dot-mark'} />
          </button>
        ))}
      </div>

      <footer className="lu-onb-actions">
        <button type="button" className={last ? 'lu-onb-primary lu-onb-primary-last' : 'lu-onb-primary'} onClick={primary}>
          {last ? 'Get started free →' : 'Continue'}
        </button>
        {last && (
          <button type="button" className="lu-onb-secondary" onClick={haveAccount}>
            I already have an account
          </button>
        )}
      </footer>

      <style jsx>{`
        .lu-onb-root {
          position: fixed;
          inset: 0;
          z-index: 60;
          display: flex;
          flex-direction: column;
          overflow: hidden;
          background: linear-gradient(180deg, #0b1633 0%, #081026 55%, #050a18 100%);
          color: #ffffff;
          font-family: 'DM Sans', var(--lu-font-root, sans-serif), sans-serif;
          touch-action: pan-y;
          user-select: none;
          -webkit-user-select: none;
          -webkit-tap-highlight-color: transparent;
        }
        .lu-onb-noise {
          position: absolute;
          inset: 0;
          opacity: 0.06;
          pointer-events: none;
        }
        .lu-onb-orb {
          position: absolute;
          top: -120px;
          right: -140px;
          width: 360px;
          height: 360px;
          border-radius: 50%;
          background-color: var(--lu-onb-accent);
          opacity: 0.5;
          filter: blur(90px);
          pointer-events: none;
          transition: background-color 0.55s ease;
        }
        .lu-onb-floor {
          position: absolute;
          left: 50%;
          bottom: -220px;
          width: 640px;
          height: 380px;
          transform: translateX(-50%);
          border-radius: 50%;
          background-color: var(--lu-onb-glow);
          filter: blur(70px);
          pointer-events: none;
          transition: background-color 0.55s ease;
        }
        .lu-onb-top {
          position: relative;
          display: flex;
          align-items: center;
          justify-content: space-between;
          padding: max(env(safe-area-inset-top, 0px), 48px) 20px 0;
          min-height: 44px;
        }
        .lu-onb-brand {
          display: flex;
          align-items: center;
          gap: 9px;
          opacity: 0;
          visibility: hidden;
          transition:
            opacity 0.4s ease,
            visibility 0s linear 0.4s;
        }
        .lu-onb-brand-on {
          opacity: 1;
          visibility: visible;
          transition:
            opacity 0.4s ease,
            visibility 0s;
        }
        .lu-onb-brand img {
          width: 38px;
          height: 38px;
          object-fit: contain;
        }
        .lu-onb-brand-word {
          font-family: 'Sora', sans-serif;
          font-weight: 800;
          font-size: 19px;
          letter-spacing: -0.01em;
        }
        .lu-onb-skip,
        .lu-onb-skip-space {
          width: 68px;
          height: 36px;
          flex-shrink: 0;
        }
        .lu-onb-skip {
          border: 1px solid rgba(255, 255, 255, 0.16);
          border-radius: 999px;
          background: rgba(255, 255, 255, 0.08);
          color: rgba(255, 255, 255, 0.85);
          font: inherit;
          font-size: 14px;
          font-weight: 600;
          cursor: pointer;
        }
        .lu-onb-stage {
          position: relative;
          flex: 1;
          min-height: 0;
          display: flex;
          flex-direction: column;
          align-items: center;
          justify-content: center;
          padding: 12px 24px 0;
          text-align: center;
          will-change: transform, opacity;
        }
        .lu-onb-visual {
          position: relative;
          display: flex;
          align-items: center;
          justify-content: center;
          margin-bottom: 30px;
        }
        /* On taller screens the title keeps its place from slide to slide. */
        @media (min-height: 700px) {
          .lu-onb-visual {
            min-height: 252px;
          }
        }
        .lu-onb-halo {
          position: absolute;
          left: 50%;
          top: 50%;
          width: 230px;
          height: 230px;
          margin: -115px 0 0 -115px;
          border-radius: 50%;
          background-color: var(--lu-onb-glow);
          opacity: 0.55;
          filter: blur(50px);
          transition: background-color 0.5s ease;
        }
        .lu-onb-title {
          margin: 0;
          display: flex;
          flex-direction: column;
          font-family: 'Sora', sans-serif;
          font-size: 30px;
          font-weight: 800;
          line-height: 1.15;
          letter-spacing: -0.02em;
        }
        .lu-onb-sub {
          max-width: 300px;
          margin: 14px 0 0;
          font-size: 15px;
          line-height: 1.55;
          color: rgba(255, 255, 255, 0.68);
        }
        .lu-onb-dots {
          position: relative;
          display: flex;
          justify-content: center;
          gap: 2px;
          padding: 22px 0 18px;
        }
        .lu-onb-dot {
          display: flex;
          align-items: center;
          justify-content: center;
          height: 24px;
          padding: 0 3px;
          border: none;
          background: transparent;
          cursor: pointer;
        }
        .lu-onb-dot-mark {
          display: block;
          width: 5px;
          height: 5px;
          border-radius: 999px;
          background: rgba(255, 255, 255, 0.3);
          transition:
            width 0.35s cubic-bezier(0.22, 1, 0.36, 1),
            background-color 0.35s ease;
        }
        .lu-onb-dot-on {
          width: 22px;
          background: #ffffff;
        }
        .lu-onb-actions {
          position: relative;
          display: flex;
          flex-direction: column;
          gap: 6px;
          width: 100%;
          max-width: 520px;
          box-sizing: border-box;
          margin: 0 auto;
          padding: 0 20px max(env(safe-area-inset-bottom, 0px), 30px);
        }
        .lu-onb-primary {
          width: 100%;
          min-height: 54px;
          border: none;
          border-radius: 16px;
          background: var(--lu-onb-accent);
          box-shadow: 0 12px 30px var(--lu-onb-glow);
          color: #ffffff;
          font: inherit;
          font-size: 16px;
          font-weight: 700;
          cursor: pointer;
          transition:
            transform 0.12s ease,
            background-color 0.35s ease;
        }
        .lu-onb-primary-last {
          background: linear-gradient(135deg, var(--lu-onb-accent) 0%, #f97316 100%);
        }
        .lu-onb-primary:active {
          transform: scale(0.97);
        }
        .lu-onb-secondary {
          min-height: 44px;
          border: none;
          background: transparent;
          color: rgba(255, 255, 255, 0.7);
          font: inherit;
          font-size: 14.5px;
          font-weight: 600;
          cursor: pointer;
        }
      `}</style>
    </div>
  );
}

'use client';

/**
 * The phone app's animated launch screen. A cold start shows the shell's native splash, then
 * the boot cover, then this layer, which paints the cover's gradient from its first frame so
 * the hand-over has no seam, and fades out after about three seconds. Once per browser
 * session, never on the root page, never in a plain browser.
 */
import '@fontsource/sora/800.css';
import { useEffect, useRef, useState } from 'react';
import { isRootPath, markSplashRan, removeBootCover, splashAlreadyRan } from './bootCover';
import { hideNativeSplash, isPhoneShell } from './phoneShell';

export const SPLASH_FADE_AT_MS = 3000;
export const SPLASH_GONE_AT_MS = 3650;

type Phase = 'none' | 'shown' | 'fading';

/** Whether this page load plays the splash; a page that does not gets its cover removed at once. */
function decideSplash(): boolean {
  if (!isPhoneShell()) return false;
  if (isRootPath(window.location.pathname) || splashAlreadyRan()) {
    void hideNativeSplash(0);
    removeBootCover();
    return false;
  }
  markSplashRan();
  return true;
}

export function LaunchSplash() {
  const [phase, setPhase] = useState<Phase>('none');
  // Decided once per mount, so a development remount does not mistake its own mark for a past run.
  const decision = useRef<boolean | null>(null);
  const handedOver = useRef(false);

  useEffect(() => {
    decision.current ??= decideSplash();
    if (!decision.current) return;
    setPhase('shown');
    const fade = setTimeout(() => setPhase('fading'), SPLASH_FADE_AT_MS);
    const gone = setTimeout(() => setPhase('none'), SPLASH_GONE_AT_MS);
    return () => {
      clearTimeout(fade);
      clearTimeout(gone);
    };
  }, []);

  useEffect(() => {
    if (phase !== 'shown' || handedOver.current) return;
    // The splash is in the page now: lift the cover and let the native splash fade over it.
    const frame = requestAnimationFrame(() => {
      handedOver.current = true;
      removeBootCover();
      void hideNativeSplash(250);
    });
    return () => cancelAnimationFrame(frame);
  }, [phase]);

  if (phase === 'none') return null;
  return (
    <div className={phase === 'fading' ? 'lu-splash-layer lu-splash-fading' : 'lu-splash-layer'}>
      <div className="lu-splash-column">
        <div className="lu-splash-logo">
          <span className="lu-splash-ring" aria-hidden="true" />
          <img className="lu-splash-img" src="/logo.png" srcSet="/logo-192.png 192w, /logo.png 512w" sizes="168px" width={168} height={168} alt="Lumora" />
        </div>
        <div className="lu-splash-word">Lumora</div>
        <p className="lu-splash-line">Active recall and study smarter, powered by Lumora</p>
      </div>
      <style jsx>{`
        .lu-splash-layer {
          position: fixed;
          inset: 0;
          z-index: 9999;
          visibility: visible;
          display: flex;
          align-items: center;
          justify-content: center;
          background: linear-gradient(160deg, #080f22 0%, #0f1f45 55%, #162d7a 100%);
          font-family: var(--lu-font-root, sans-serif), sans-serif;
          opacity: 1;
        }
        .lu-splash-fading {
          opacity: 0;
          transition: opacity 0.55s ease;
          pointer-events: none;
        }
        .lu-splash-column {
          display: flex;
          flex-direction: column;
          align-items: center;
          text-align: center;
          padding: 0 24px;
        }
        .lu-splash-logo {
          position: relative;
          width: 176px;
          height: 176px;
          border-radius: 50%;
          display: flex;
          align-items: center;
          justify-content: center;
          animation: luSplashPop 0.65s ease-out 0.22s both;
        }
        .lu-splash-ring {
          position: absolute;
          inset: 0;
          border-radius: 50%;
          background: radial-gradient(circle, rgba(96, 165, 250, 0.45) 0%, rgba(96, 165, 250, 0) 70%);
          opacity: 0;
          animation: luSplashRing 2.4s ease-out 1.2s infinite;
        }
        .lu-splash-img {
          position: relative;
          width: 168px;
          height: 168px;
          object-fit: contain;
        }
        .lu-splash-word {
          margin-top: 18px;
          font-family: 'Sora', var(--lu-font-root, sans-serif), sans-serif;
          font-size: 40px;
          font-weight: 800;
          line-height: 1.1;
          color: #ffffff;
          animation: luSplashRise22 0.4s ease-out 0.62s both;
        }
        .lu-splash-line {
          margin: 10px 0 0;
          font-size: 13px;
          color: rgba(255, 255, 255, 0.55);
          animation: luSplashRise8 0.38s ease-out 0.96s both;
        }
        /* While fading, every part holds its final look. */
        .lu-splash-fading .lu-splash-logo,
        .lu-splash-fading .lu-splash-word,
        .lu-splash-fading .lu-splash-line {
          animation: none;
          opacity: 1;
          transform: none;
        }
        .lu-splash-fading .lu-splash-ring {
          animation: none;
          opacity: 0;
        }
        @keyframes luSplashPop {
          0% {
            opacity: 0;
            transform: translateY(28px) scale(0.35);
          }
          65% {
            opacity: 1;
            transform: translateY(-5px) scale(1.1);
          }
          100% {
            opacity: 1;
            transform: translateY(0) scale(1);
          }
        }
        @keyframes luSplashRing {
          0% {
            opacity: 0.7;
            transform: scale(0.9);
          }
          100% {
            opacity: 0;
            transform: scale(1.45);
          }
        }
        @keyframes luSplashRise22 {
          from {
            opacity: 0;
            transform: translateY(22px);
          }
          to {
            opacity: 1;
            transform: translateY(0);
          }
        }
        @keyframes luSplashRise8 {
          from {
            opacity: 0;
            transform: translateY(8px);
          }
          to {
            opacity: 1;
            transform: translateY(0);
          }
        }
      `}</style>
    </div>
  );
}

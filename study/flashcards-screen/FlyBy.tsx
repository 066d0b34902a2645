'use client';

import { createPortal } from 'react-dom';
import { LumiMascot } from '@/core/mascot';

export const FLY_BY_MS = 1600;

/** Lumi somersaulting across the screen, from beyond its bottom-left corner to beyond its top-right. */
export function FlyBy() {
  if (typeof document === 'undefined') return null;
  return createPortal(
    <div className="lu-flyby" aria-hidden="true">
      <div className="lu-flyby-path">
        <LumiMascot size={160} expression="celebrate" flying somersault interactive={false} />
      </div>
      <style jsx>{`
        .lu-flyby {
          position: fixed;
          inset: 0;
          z-index: 1200;
          overflow: hidden;
          pointer-events: none;
        }
        .lu-flyby-path {
          position: absolute;
          left: -200px;
          bottom: -200px;
          width: 160px;
          height: 160px;
          opacity: 0;
          animation: lu-flyby 1.6s cubic-bezier(0.25, 1, 0.5, 1) forwards;
        }
        @keyframes lu-flyby {
          0% {
            opacity: 0;
            transform: translate(0, 0) scale(0.6);
          }
          15% {
            opacity: 1;
          }
          50% {
            opacity: 1;
            transform: translate(calc(50vw + 100px), calc(-50vh - 120px)) scale(1.2);
          }
          100% {
            opacity: 0;
            transform: translate(calc(100vw + 300px), calc(-100vh - 300px)) scale(0.6);
          }
        }
      `}</style>
    </div>,
    document.body,
  );
}

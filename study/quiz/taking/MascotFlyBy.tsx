'use client';

/**
 * After a right answer Lumi flies across the screen from beyond the bottom-left corner to
 * beyond the top-right one, somersaulting. The layer takes no input. A device that asks for
 * reduced motion is spared the flight: the right answer's sound and marks say it already.
 */
import { LumiMascot } from '@/core/mascot';
import { useReducedMotion } from '@/study/ui/reducedMotion';
import { FLY_BY_MS } from '../grading/practice';

export function MascotFlyBy({ visible }: { visible: boolean }) {
  const reducedMotion = useReducedMotion();
  if (!visible || reducedMotion) return null;
  return (
    <div className="lu-flyby" aria-hidden>
      <div className="lu-flyby-path" style={{ animationDuration: `${FLY_BY_MS}ms` }}>
        <LumiMascot size={160} expression="celebrate" flying somersault float={false} interactive={false} />
      </div>
      <style jsx>{`
        .lu-flyby {
          position: fixed;
          inset: 0;
          z-index: 10050;
          overflow: hidden;
          pointer-events: none;
        }
        .lu-flyby-path {
          position: absolute;
          left: -200px;
          bottom: -200px;
          width: 160px;
          height: 160px;
          animation-name: lu-flyby;
          animation-timing-function: cubic-bezier(0.25, 1, 0.5, 1);
          animation-fill-mode: both;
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
          85% {
            opacity: 1;
          }
          100% {
            opacity: 0;
            transform: translate(calc(100vw + 300px), calc(-100vh - 300px)) scale(0.6);
          }
        }
      `}</style>
    </div>
  );
}

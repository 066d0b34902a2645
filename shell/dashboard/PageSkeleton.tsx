'use client';
/** The pulsing placeholder shown while the student is being established and while a screen loads. */
import { useEffect, useState } from 'react';
import { whenPageSettled } from '@/core/frame';
import { useIsDarkTheme } from '@/core/theme';

/**
 * The page's skeleton until the frame replaces it. When `replaced`, it is only hidden in the commit
 * that draws the frame and is taken out of the page in a task of its own once the page has settled:
 * the frame's first commit is then not also the removal of the prerendered skeleton, and both stay
 * short tasks on a slow phone. Mounted already replaced, it draws nothing.
 */
export function LeavingSkeleton({ replaced }: { replaced: boolean }) {
  const [gone, setGone] = useState(replaced);
  useEffect(() => {
    if (!replaced) return;
    let removal: ReturnType<typeof setTimeout> | undefined;
    const stop = whenPageSettled(() => {
      removal = setTimeout(() => setGone(true), 0);
    });
    return () => {
      stop();
      clearTimeout(removal);
    };
  }, [replaced]);
  return gone ? null : <PageSkeleton hidden={replaced} />;
}

export function PageSkeleton({ hidden = false }: { hidden?: boolean }) {
  const dark = useIsDarkTheme();
  const shade = dark ? 'rgba(255, 255, 255, 0.07)' : '#e2e8f0';
  return (
    <div className="lu-skel" aria-busy="true" aria-label="Loading" hidden={hidden} style={{ ['--lu-skel-shade' as string]: shade }}>
      <div className="lu-skel-head">
        <div className="lu-skel-lines">
          <span className="lu-skel-bar lu-skel-bar-wide" />
          <span className="lu-skel-bar lu-skel-bar-narrow" />
        </div>
        <span className="lu-skel-dot" />
      </div>
      <div className="lu-skel-grid">
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className="lu-skel-card">
            <span className="lu-skel-square" />
            <span className="lu-skel-bar lu-skel-bar-card" />
            <span className="lu-skel-bar lu-skel-bar-short" />
          </div>
        ))}
      </div>
      <style jsx>{`
        .lu-skel {
          min-height: 100%;
          padding: 24px 20px;
          background: var(--lu-bg);
          animation: lu-skel-pulse 1.5s ease-in-out infinite;
        }
        .lu-skel-head {
          display: flex;
          align-items: center;
          justify-content: space-between;
          max-width: 960px;
          margin: 0 auto 24px;
        }
        .lu-skel-lines {
          display: flex;
          flex-direction: column;
          gap: 10px;
        }
        .lu-skel-bar {
          display: block;
          height: 12px;
          border-radius: 6px;
          background: var(--lu-skel-shade);
        }
        .lu-skel-bar-wide {
          width: 180px;
          height: 18px;
        }
        .lu-skel-bar-narrow {
          width: 120px;
        }
        .lu-skel-dot {
          width: 40px;
          height: 40px;
          border-radius: 50%;
          background: var(--lu-skel-shade);
        }
        .lu-skel-grid {
          display: grid;
          grid-template-columns: repeat(2, minmax(0, 1fr));
          gap: 14px;
          max-width: 960px;
          margin: 0 auto;
        }
        .lu-skel-card {
          display: flex;
          flex-direction: column;
          gap: 10px;
          padding: 16px;
          border-radius: 16px;
          background: var(--lu-surface);
        }
        .lu-skel-square {
          width: 36px;
          height: 36px;
          border-radius: 10px;
          background: var(--lu-skel-shade);
        }
        .lu-skel-bar-card {
          width: 70%;
        }
        .lu-skel-bar-short {
          width: 45%;
        }
        @keyframes lu-skel-pulse {
          0%,
          100% {
            opacity: 1;
          }
          50% {
            opacity: 0.5;
          }
        }
      `}</style>
    </div>
  );
}

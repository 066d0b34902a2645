'use client';

/** The home's placeholder until its figures have been loaded once on this device. */
import type { CSSProperties } from 'react';
import type { ThemeColors } from '@/core/theme';

export interface HomeSkeletonProps {
  dark: boolean;
  colors: Pick<ThemeColors, 'bg'>;
}

export function HomeSkeleton({ dark, colors }: HomeSkeletonProps) {
  const base = dark ? 'rgba(255,255,255,0.07)' : 'rgba(15,23,42,0.07)';
  const band = dark ? 'rgba(255,255,255,0.13)' : 'rgba(255,255,255,0.75)';
  const shape = (style: CSSProperties) => (
    <span
      className="lu-home-skel"
      style={{ background: `linear-gradient(90deg, ${base} 25%, ${band} 50%, ${base} 75%)`, backgroundSize: '200% 100%', ...style }}
    />
  );
  return (
    <div className="lu-home-skeleton" style={{ background: colors.bg }} aria-busy="true" aria-label="Loading your home">
      <div className="lu-home-skel-top">
        {shape({ width: 140, height: 20, borderRadius: 8 })}
        <span className="lu-home-skel-right">
          {shape({ width: 54, height: 26, borderRadius: 13 })}
          {shape({ width: 36, height: 36, borderRadius: 18 })}
        </span>
      </div>
      <div className="lu-home-skel-body">
        {shape({ height: 160, borderRadius: 24 })}
        {shape({ height: 70, borderRadius: 18 })}
        <div className="lu-home-skel-pair">
          {shape({ height: 90, borderRadius: 18 })}
          {shape({ height: 90, borderRadius: 18 })}
        </div>
        {shape({ height: 220, borderRadius: 24 })}
      </div>
      <style jsx>{`
        .lu-home-skeleton {
          min-height: 100%;
          padding: 16px;
        }
        .lu-home-skel-top {
          display: flex;
          align-items: center;
          justify-content: space-between;
          max-width: 600px;
          margin: 0 auto 18px;
        }
        .lu-home-skel-right {
          display: flex;
          align-items: center;
          gap: 10px;
        }
        .lu-home-skel-body {
          display: flex;
          flex-direction: column;
          gap: 14px;
          max-width: 600px;
          margin: 0 auto;
        }
        .lu-home-skel-pair {
          display: grid;
          grid-template-columns: 1fr 1fr;
          gap: 14px;
        }
        .lu-home-skeleton :global(.lu-home-skel) {
          display: block;
          animation: lu-home-shimmer 1.5s linear infinite;
        }
        @keyframes lu-home-shimmer {
          from {
            background-position: -200% 0;
          }
          to {
            background-position: 200% 0;
          }
        }
      `}</style>
    </div>
  );
}

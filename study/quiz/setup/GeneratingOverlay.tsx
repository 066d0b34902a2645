'use client';

/**
 * A full-screen wait while something is generated or read: a dark, blurred backdrop and a card
 * with a gently floating icon, the message, a line under it and an indeterminate bar. It takes
 * no input and cannot be closed; it goes when `visible` turns off.
 */
import type { ComponentType } from 'react';

export interface GeneratingOverlayProps {
  visible: boolean;
  message: string;
  submessage?: string;
  icon: ComponentType<{ size?: number; strokeWidth?: number; color?: string }>;
}

export function GeneratingOverlay({ visible, message, submessage, icon: Icon }: GeneratingOverlayProps) {
  if (!visible) return null;
  return (
    <div className="lu-generating" role="status" aria-live="polite">
      <div className="lu-generating-card">
        <div className="lu-generating-icon">
          <Icon size={30} strokeWidth={2.2} color="#fff" />
        </div>
        <h2>{message}</h2>
        {submessage ? <p>{submessage}</p> : null}
        <div className="lu-generating-track" aria-hidden>
          <span />
        </div>
      </div>
      <style jsx>{`
        .lu-generating {
          position: fixed;
          inset: 0;
          z-index: 9000;
          display: flex;
          align-items: center;
          justify-content: center;
          padding: 24px;
          background: rgba(8, 12, 24, 0.62);
          backdrop-filter: blur(6px);
          animation: lu-fade-in 0.2s ease-out both;
        }
        .lu-generating-card {
          width: 100%;
          max-width: 360px;
          padding: 28px 24px 24px;
          border-radius: 24px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: 0 24px 60px rgba(0, 0, 0, 0.35);
          text-align: center;
        }
        .lu-generating-icon {
          display: inline-flex;
          width: 64px;
          height: 64px;
          align-items: center;
          justify-content: center;
          border-radius: 20px;
          background: linear-gradient(135deg, var(--lu-brand), var(--lu-brand-dark));
          animation: lu-generating-float 2s ease-in-out infinite;
        }
        h2 {
          margin: 16px 0 0;
          font-size: 19px;
          font-weight: 800;
          color: var(--lu-text);
        }
        p {
          margin: 6px 0 0;
          font-size: 13.5px;
          line-height: 1.45;
          color: var(--lu-text-muted);
        }
        .lu-generating-track {
          position: relative;
          height: 6px;
          margin-top: 20px;
          border-radius: 999px;
          overflow: hidden;
          background: var(--lu-surface-alt);
        }
        .lu-generating-track span {
          position: absolute;
          top: 0;
          bottom: 0;
          width: 50%;
          border-radius: 999px;
          background: var(--lu-brand-fill);
          animation: lu-generating-slide 1.6s ease-in-out infinite;
        }
        @keyframes lu-generating-float {
          0%,
          100% {
            transform: translateY(0);
          }
          50% {
            transform: translateY(-6px);
          }
        }
        @keyframes lu-generating-slide {
          from {
            left: -50%;
          }
          to {
            left: 100%;
          }
        }
        @media (prefers-reduced-motion: reduce) {
          .lu-generating-icon {
            animation: none;
          }
        }
      `}</style>
    </div>
  );
}

'use client';

import { Button } from '@/core/ui';

/** Covers the home while Lumi writes the study card for a scanned photo; Cancel stops the scan. */
export function ScanOverlay({ onCancel }: { onCancel: () => void }) {
  return (
    <div className="lu-home-scan-overlay">
      <span className="lu-home-scan-spinner" aria-hidden="true" />
      <div role="status" aria-live="polite">
        <p className="lu-home-scan-title">Lumi is creating your study card...</p>
        <p className="lu-home-scan-sub">Extracting core concepts, step-by-step logic, and a quick quiz.</p>
      </div>
      <Button variant="secondary" className="lu-home-scan-cancel" onClick={onCancel}>
        Cancel
      </Button>
      <style jsx>{`
        .lu-home-scan-overlay {
          position: fixed;
          inset: 0;
          z-index: 9000;
          display: flex;
          flex-direction: column;
          align-items: center;
          justify-content: center;
          gap: 6px;
          padding: 24px;
          text-align: center;
          background: color-mix(in srgb, var(--lu-bg) 78%, transparent);
          backdrop-filter: blur(8px);
          color: var(--lu-text);
        }
        .lu-home-scan-spinner {
          width: 44px;
          height: 44px;
          margin-bottom: 10px;
          border-radius: 50%;
          border: 4px solid var(--lu-tint-blue);
          border-top-color: var(--lu-brand);
          animation: lu-spin 0.9s linear infinite;
        }
        .lu-home-scan-title {
          margin: 0;
          font-size: 17px;
          font-weight: 800;
        }
        .lu-home-scan-sub {
          margin: 0;
          font-size: 13.5px;
          color: var(--lu-text-muted);
        }
        .lu-home-scan-overlay :global(.lu-home-scan-cancel) {
          width: auto;
          margin-top: 14px;
          padding: 0 28px;
        }
      `}</style>
    </div>
  );
}

'use client';

/** Covers the home while Lumi writes the study card for a scanned photo. */
export function ScanOverlay() {
  return (
    <div className="lu-home-scan-overlay" role="status" aria-live="polite">
      <span className="lu-home-scan-spinner" aria-hidden="true" />
      <p className="lu-home-scan-title">Lumi is creating your study card...</p>
      <p className="lu-home-scan-sub">Extracting core concepts, step-by-step logic, and a quick quiz.</p>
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
      `}</style>
    </div>
  );
}

'use client';
/** The phone app's blocking update screen: nothing on it leads past it. */
import { CloudDownload } from 'lucide-react';
import { startAppUpdate } from './appVersion';

/**
 * Rendered by the dashboard shell in place of the app frame, once the student and the home's code
 * are ready and before onboarding or the first study set. It keeps no state and takes no props:
 * the button hands over to startAppUpdate, which tries the in-app update, then the store, then the
 * package download in a browser. That function catches its own failures, so the promise can be
 * dropped with void. The shell's lazy import picks this export by name, so a rename must be made
 * there too.
 */
export function UpdateRequiredScreen() {
  // The fixed box with inset 0 fills the viewport by itself, since the shell draws no frame or tab
  // bar around it. The bare h1, p and button rules stay within this component because styled-jsx
  // scopes them. On press the button moves down 4px while its 4px shadow shrinks to 0, so its
  // lower edge stays put.
  return (
    <main className="lu-update">
      <div className="lu-update-card">
        <span className="lu-update-badge">
          <CloudDownload size={34} aria-hidden="true" />
        </span>
        <h1>Update Required</h1>
        <p>
          A new version of Lumora is available with critical performance improvements, bug fixes, and AI Tutor upgrades. Please update
          the app to continue.
        </p>
        <button type="button" onClick={() => void startAppUpdate()}>
          Download Update
        </button>
      </div>
      <style jsx>{`
        .lu-update {
          position: fixed;
          inset: 0;
          display: flex;
          align-items: center;
          justify-content: center;
          padding: 24px;
          background: var(--lu-bg);
          color: var(--lu-text);
        }
        .lu-update-card {
          width: 100%;
          max-width: 380px;
          display: flex;
          flex-direction: column;
          align-items: center;
          text-align: center;
          padding: 32px 24px 24px;
          border-radius: 24px;
          background: var(--lu-surface);
          box-shadow: var(--lu-surface-shadow);
        }
        .lu-update-badge {
          display: flex;
          align-items: center;
          justify-content: center;
          width: 76px;
          height: 76px;
          margin-bottom: 18px;
          border-radius: 50%;
          background: var(--lu-tint-blue);
          color: var(--lu-brand);
          animation: lu-update-pulse 2s ease-in-out infinite;
        }
        h1 {
          margin: 0 0 10px;
          font-size: 24px;
          font-weight: 800;
        }
        p {
          margin: 0 0 24px;
          font-size: 15px;
          line-height: 1.55;
          color: var(--lu-text-muted);
        }
        button {
          width: 100%;
          min-height: 52px;
          border: none;
          border-radius: 16px;
          background: var(--lu-btn-bg);
          box-shadow: 0 4px 0 var(--lu-brand-dark);
          color: #ffffff;
          font: inherit;
          font-size: 16px;
          font-weight: 800;
          cursor: pointer;
          transition: transform 0.08s ease, box-shadow 0.08s ease;
        }
        button:active {
          transform: translateY(4px);
          box-shadow: 0 0 0 var(--lu-brand-dark);
        }
        @keyframes lu-update-pulse {
          0%,
          100% {
            transform: scale(1);
          }
          50% {
            transform: scale(1.05);
          }
        }
      `}</style>
    </main>
  );
}

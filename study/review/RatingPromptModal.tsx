'use client';

/**
 * The phone app's invitation to rate it, in two steps: "Enjoying Lumora?", then the store
 * rating. A tap on the backdrop puts the prompt off; closing always returns to the first step.
 */
import { useState } from 'react';
import { ModalLayer } from '@/account';
import { LumiMascot } from '@/core/mascot';
import { markNeverRate, markRated, openStoreListing, snoozeRatingPrompt } from '@/core/ui';

interface RatingPromptModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** "Not really": the feedback form instead. */
  onFeedback: () => void;
}

export function RatingPromptModal({ isOpen, onClose, onFeedback }: RatingPromptModalProps) {
  if (!isOpen) return null;
  return <RatingPrompt onClose={onClose} onFeedback={onFeedback} />;
}

function RatingPrompt({ onClose, onFeedback }: Omit<RatingPromptModalProps, 'isOpen'>) {
  const [step, setStep] = useState<'ask' | 'rate'>('ask');
  const ask = step === 'ask';
  const snooze = () => {
    snoozeRatingPrompt();
    onClose();
  };
  return (
    <ModalLayer
      onClose={snooze}
      labelledBy="lu-rate-title"
      zIndex={1000}
      backdropClassName="lu-rate-backdrop"
      panelClassName="lu-rate-card"
    >
      <LumiMascot size={104} expression={ask ? 'happy' : 'celebrate'} float={false} interactive={false} />
      <h2 id="lu-rate-title">{ask ? 'Enjoying Lumora?' : "That's great to hear!"}</h2>
      <p>
        {ask
          ? "You've been putting in real work. How's Lumora treating you so far?"
          : 'A quick rating on Google Play helps other students find Lumora. It takes a few seconds.'}
      </p>
      <div className="lu-rate-actions">
        {ask ? (
          <>
            <button
              type="button"
              className="lu-rate-quiet"
              onClick={() => {
                markNeverRate();
                onClose();
                onFeedback();
              }}
            >
              Not really
            </button>
            <button type="button" className="lu-rate-main" onClick={() => setStep('rate')}>
              Yes!
            </button>
          </>
        ) : (
          <>
            <button type="button" className="lu-rate-quiet" onClick={snooze}>
              Not now
            </button>
            <button
              type="button"
              className="lu-rate-main"
              onClick={() => {
                markRated();
                openStoreListing();
                onClose();
              }}
            >
              Rate on Play
            </button>
          </>
        )}
      </div>
      <style jsx global>{`
        .lu-rate-backdrop {
          display: flex;
          align-items: center;
          justify-content: center;
          padding: 16px;
          background: rgba(8, 15, 34, 0.5);
          backdrop-filter: blur(6px);
          animation: lu-fade-in 0.2s ease-out;
        }
        .lu-rate-card {
          display: flex;
          flex-direction: column;
          align-items: center;
          text-align: center;
          width: 100%;
          max-width: 360px;
          padding: 22px 20px 18px;
          border-radius: 22px;
          background: var(--lu-surface);
          color: var(--lu-text);
          border: 1px solid var(--lu-surface-border);
          box-shadow: 0 28px 70px rgba(2, 6, 23, 0.4);
          outline: none;
        }
        .lu-rate-card h2 {
          margin: 10px 0 6px;
          font-size: 19px;
          font-weight: 800;
        }
        .lu-rate-card p {
          margin: 0 0 18px;
          font-size: 14px;
          line-height: 1.5;
          color: var(--lu-text-muted);
        }
        .lu-rate-actions {
          display: flex;
          gap: 10px;
          width: 100%;
        }
        .lu-rate-actions button {
          flex: 1 1 0;
          min-height: 46px;
          border-radius: 14px;
          font: inherit;
          font-size: 15px;
          font-weight: 700;
          cursor: pointer;
        }
        .lu-rate-quiet {
          background: var(--lu-surface-elevated);
          color: var(--lu-text);
          border: 1px solid var(--lu-surface-border);
        }
        .lu-rate-main {
          background: var(--lu-brand-fill);
          color: #fff;
          border: 1px solid var(--lu-brand);
        }
      `}</style>
    </ModalLayer>
  );
}

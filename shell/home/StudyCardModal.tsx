'use client';

/**
 * The photo scan's study-card dialog: the explanation, worked steps and a practice quiz marked
 * once submitted. Loaded when the first scan starts.
 */
import { Suspense, lazy } from 'react';
import { BookOpen, MessageCircle, X } from 'lucide-react';
import { hapticLight } from '@/core/feedback';
import { Dialog } from '@/core/ui';
import { answerLetter, optionLetter, type StudyCard } from './photoScan';
import type { StudyCardTab } from './usePhotoScan';

const RichText = lazy(() => import('@/core/math/RichText'));

export const CORRECT_COLOR = '#22c55e';
export const WRONG_COLOR = '#ef4444';

type OptionLook = 'plain' | 'chosen' | 'correct' | 'wrong';

function optionLook(chosen: boolean, correct: boolean, submitted: boolean): OptionLook {
  if (!submitted) return chosen ? 'chosen' : 'plain';
  if (correct) return 'correct';
  return chosen ? 'wrong' : 'plain';
}

const LOOK_COLOR: Record<OptionLook, string | null> = {
  plain: null,
  chosen: 'var(--lu-brand)',
  correct: CORRECT_COLOR,
  wrong: WRONG_COLOR,
};

export interface StudyCardModalProps {
  card: StudyCard;
  tab: StudyCardTab;
  onTab: (tab: StudyCardTab) => void;
  answers: Record<number, string>;
  submitted: boolean;
  onChoose: (question: number, letter: string) => void;
  onSubmit: () => void;
  onClose: () => void;
  onAskLumi: () => void;
}

const TABS: { id: StudyCardTab; label: string }[] = [
  { id: 'explain', label: 'Explain' },
  { id: 'steps', label: 'Steps' },
  { id: 'quiz', label: 'Practice Quiz' },
];

export function StudyCardModal({ card, tab, onTab, answers, submitted, onChoose, onSubmit, onClose, onAskLumi }: StudyCardModalProps) {
  const withHaptic = (action: () => void) => async () => {
    await hapticLight();
    action();
  };
  return (
    <>
      <Dialog
        bare
        onClose={onClose}
        closeOnBackdrop={false}
        label={card.subject || 'Concept Breakdown'}
        backdropClassName="lu-home-card-layer"
        className="lu-home-card"
      >
        <header className="lu-home-card-head">
          <div>
            <span className="lu-home-card-label">Hostel Study Assistant</span>
            <h2>{card.subject || 'Concept Breakdown'}</h2>
          </div>
          <button type="button" className="lu-home-card-close" aria-label="Close" onClick={onClose}>
            <X size={18} />
          </button>
        </header>
        <div className="lu-home-card-tabs" role="tablist">
          {TABS.map((t) => (
            <button key={t.id} type="button" role="tab" aria-selected={tab === t.id} data-active={tab === t.id} onClick={() => onTab(t.id)}>
              {t.label}
            </button>
          ))}
        </div>
        <div className="lu-home-card-body">
          {tab === 'explain' && (
            <>
              <h3>
                <BookOpen size={16} /> Analogy Breakdown
              </h3>
              <Suspense fallback={<p>Loading…</p>}>
                <RichText>{card.explain}</RichText>
              </Suspense>
            </>
          )}
          {tab === 'steps' && (
            <>
              <h3>Step-by-Step Logic</h3>
              {card.steps.map((step, i) => (
                <div key={i} className="lu-home-card-step">
                  <span className="lu-home-card-step-no">{i + 1}</span>
                  <div className="lu-home-card-step-text">
                    <Suspense fallback={<p>{step}</p>}>
                      <RichText>{step}</RichText>
                    </Suspense>
                  </div>
                </div>
              ))}
            </>
          )}
          {tab === 'quiz' && (
            <>
              {card.quiz.map((q, qi) => {
                const right = answerLetter(q.answer);
                return (
                  <div key={qi} className="lu-home-card-question">
                    <p className="lu-home-card-question-text">
                      {qi + 1}. {q.question}
                    </p>
                    {q.options.map((option, oi) => {
                      const letter = optionLetter(oi);
                      const look = optionLook(answers[qi] === letter, letter === right, submitted);
                      const color = LOOK_COLOR[look];
                      return (
                        <button
                          key={oi}
                          type="button"
                          className="lu-home-card-option"
                          data-look={look}
                          disabled={submitted}
                          onClick={withHaptic(() => onChoose(qi, letter))}
                          style={
                            color
                              ? { borderColor: color, background: `color-mix(in srgb, ${color} 10%, transparent)` }
                              : undefined
                          }
                        >
                          <span className="lu-home-card-marker" style={color ? { background: color, borderColor: color } : undefined}>
                            {look === 'correct' ? '✓' : look === 'wrong' ? '✗' : ''}
                          </span>
                          <span>{option}</span>
                        </button>
                      );
                    })}
                  </div>
                );
              })}
              {!submitted && (
                <button type="button" className="lu-home-card-submit" onClick={withHaptic(onSubmit)}>
                  Submit Quiz
                </button>
              )}
            </>
          )}
        </div>
        <footer className="lu-home-card-foot">
          <button type="button" className="lu-home-card-ask" onClick={withHaptic(onAskLumi)}>
            <MessageCircle size={17} strokeWidth={2.4} /> Ask Lumi (Chat)
          </button>
        </footer>
      </Dialog>
      <style jsx global>{`
        .lu-home-card-layer {
          position: fixed;
          inset: 0;
          z-index: 9001;
          display: flex;
          align-items: center;
          justify-content: center;
          padding: 16px;
          background: rgba(8, 15, 34, 0.55);
          backdrop-filter: blur(6px);
        }
        .lu-home-card {
          width: 100%;
          max-width: 480px;
          max-height: 85vh;
          display: flex;
          flex-direction: column;
          border-radius: 22px;
          background: var(--lu-surface);
          color: var(--lu-text);
          box-shadow: 0 24px 60px rgba(0, 0, 0, 0.3);
          overflow: hidden;
        }
        .lu-home-card-head {
          display: flex;
          align-items: flex-start;
          justify-content: space-between;
          gap: 10px;
          padding: 16px 16px 10px;
        }
        .lu-home-card-label {
          font-size: 10.5px;
          font-weight: 800;
          letter-spacing: 0.08em;
          text-transform: uppercase;
          color: var(--lu-brand);
        }
        .lu-home-card-head h2 {
          margin: 2px 0 0;
          font-size: 18px;
          font-weight: 800;
        }
        .lu-home-card-close {
          border: none;
          background: var(--lu-surface-hover);
          color: var(--lu-text-muted);
          width: 32px;
          height: 32px;
          border-radius: 50%;
          display: flex;
          align-items: center;
          justify-content: center;
          cursor: pointer;
          flex-shrink: 0;
        }
        .lu-home-card-tabs {
          display: flex;
          gap: 6px;
          padding: 0 16px 10px;
        }
        .lu-home-card-tabs button {
          flex: 1;
          padding: 8px 6px;
          border-radius: 999px;
          border: 1px solid var(--lu-surface-border);
          background: transparent;
          color: var(--lu-text);
          font-size: 12.5px;
          font-weight: 700;
          cursor: pointer;
        }
        .lu-home-card-tabs button[data-active='true'] {
          background: var(--lu-brand-fill);
          border-color: var(--lu-brand);
          color: #fff;
        }
        .lu-home-card-body {
          flex: 1;
          min-height: 0;
          overflow-y: auto;
          padding: 4px 16px 16px;
          font-size: 14px;
          line-height: 1.55;
        }
        .lu-home-card-body h3 {
          display: flex;
          align-items: center;
          gap: 6px;
          margin: 6px 0 8px;
          font-size: 14px;
          font-weight: 800;
        }
        .lu-home-card-step {
          display: flex;
          gap: 10px;
          margin-bottom: 10px;
          padding: 10px 12px;
          border-radius: 14px;
          background: var(--lu-surface-elevated);
          border: 1px solid var(--lu-surface-border);
        }
        .lu-home-card-step-no {
          width: 24px;
          height: 24px;
          flex-shrink: 0;
          border-radius: 50%;
          background: var(--lu-brand-fill);
          color: #fff;
          font-size: 12px;
          font-weight: 800;
          display: flex;
          align-items: center;
          justify-content: center;
        }
        .lu-home-card-step-text {
          min-width: 0;
        }
        .lu-home-card-question {
          margin-bottom: 12px;
          padding: 12px;
          border-radius: 14px;
          background: var(--lu-surface-elevated);
          border: 1px solid var(--lu-surface-border);
        }
        .lu-home-card-question-text {
          margin: 0 0 8px;
          font-weight: 700;
        }
        .lu-home-card-option {
          display: flex;
          align-items: center;
          gap: 10px;
          width: 100%;
          margin-top: 6px;
          padding: 9px 10px;
          border-radius: 12px;
          border: 1.5px solid var(--lu-surface-border);
          background: var(--lu-surface);
          color: var(--lu-text);
          text-align: left;
          font-size: 13.5px;
          cursor: pointer;
        }
        .lu-home-card-option:disabled {
          cursor: default;
        }
        .lu-home-card-marker {
          width: 18px;
          height: 18px;
          flex-shrink: 0;
          border-radius: 50%;
          border: 2px solid var(--lu-input-border);
          color: #fff;
          font-size: 11px;
          font-weight: 900;
          display: flex;
          align-items: center;
          justify-content: center;
        }
        .lu-home-card-submit {
          width: 100%;
          padding: 12px;
          border: none;
          border-radius: 999px;
          background: var(--lu-brand-fill);
          color: #fff;
          font-size: 14px;
          font-weight: 800;
          cursor: pointer;
        }
        .lu-home-card-foot {
          padding: 12px 16px 16px;
          border-top: 1px solid var(--lu-surface-border);
        }
        .lu-home-card-ask {
          display: flex;
          align-items: center;
          justify-content: center;
          gap: 8px;
          width: 100%;
          padding: 12px;
          border: 1.5px solid var(--lu-brand);
          border-radius: 999px;
          background: transparent;
          color: var(--lu-brand);
          font-size: 14px;
          font-weight: 800;
          cursor: pointer;
        }
      `}</style>
    </>
  );
}

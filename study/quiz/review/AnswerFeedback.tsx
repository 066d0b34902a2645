'use client';

/**
 * The feedback under a revealed question: Lumi with a line, the verdict with the right answer,
 * and the explanation; for a written question, the model answer.
 */
import { Check } from 'lucide-react';
import { LumiMascot } from '@/core/mascot';
import { InlineMathText } from '@/study/ui/LazyInlineMathText';
import type { QuizQuestion } from '@/study/quizgen';
import { answerOf, isAnswerCorrect, type AnswerMap } from '../grading/grading';
import { stripOptionLabel } from '../grading/optionLabel';

export interface AnswerFeedbackProps {
  question: QuizQuestion;
  answers: AnswerMap;
  companionLine: string;
}

const shown = (text: string) => String(stripOptionLabel(text));

export function AnswerFeedback({ question, answers, companionLine }: AnswerFeedbackProps) {
  const written = question.type === 'written';
  const picked = answerOf(answers, question);
  const right = !written && isAnswerCorrect(question, picked);
  const tone = written ? 'var(--lu-brand)' : right ? 'var(--lu-success)' : 'var(--lu-danger)';
  const bubble = written ? "Let's study" : companionLine || (right ? 'Nice catch.' : 'Almost.');
  return (
    <section className="lu-feedback" style={{ borderColor: tone }} aria-live="polite">
      <div className="lu-feedback-lumi">
        <LumiMascot size={80} float expression={written ? 'studymode' : right ? 'excited' : 'cheer'} interactive={false} />
        <p className="lu-feedback-bubble">{bubble}</p>
      </div>
      <div className="lu-feedback-body">
        {written ? (
          <>
            <h3>Model answer:</h3>
            <div className="lu-feedback-text">
              <InlineMathText variant="quiz">{question.explanation ?? ''}</InlineMathText>
            </div>
          </>
        ) : (
          <>
            {right ? (
              <p className="lu-feedback-verdict" style={{ color: 'var(--lu-success)' }}>
                <Check size={18} strokeWidth={3} aria-hidden /> Correct!
              </p>
            ) : (
              <dl>
                <dt>Your answer</dt>
                <dd style={{ color: 'var(--lu-danger)' }}>{picked.trim() ? <InlineMathText variant="quiz">{shown(picked)}</InlineMathText> : 'No answer'}</dd>
                <dt>Correct answer</dt>
                <dd style={{ color: 'var(--lu-success)' }}>
                  <InlineMathText variant="quiz">{shown(question.answer)}</InlineMathText>
                </dd>
              </dl>
            )}
            {question.explanation ? (
              <div className="lu-feedback-text">
                <InlineMathText variant="quiz">{question.explanation}</InlineMathText>
              </div>
            ) : null}
          </>
        )}
      </div>
      <style jsx>{`
        .lu-feedback {
          display: flex;
          gap: 14px;
          margin-top: 14px;
          padding: 14px;
          border-radius: 18px;
          border: 2px solid;
          background: var(--lu-surface);
          animation: lu-fade-in 0.25s ease-out both;
        }
        .lu-feedback-lumi {
          flex: 0 0 auto;
          display: flex;
          flex-direction: column;
          align-items: center;
          width: 92px;
        }
        .lu-feedback-bubble {
          margin: 4px 0 0;
          padding: 6px 8px;
          border-radius: 12px;
          background: var(--lu-surface-elevated);
          border: 1px solid var(--lu-surface-border);
          font-size: 12px;
          font-weight: 700;
          line-height: 1.3;
          text-align: center;
          color: var(--lu-text);
        }
        .lu-feedback-body {
          flex: 1 1 auto;
          min-width: 0;
          overflow-wrap: anywhere;
          font-size: 14.5px;
          line-height: 1.5;
          color: var(--lu-text);
        }
        h3 {
          margin: 0 0 6px;
          font-size: 14px;
          font-weight: 800;
        }
        .lu-feedback-verdict {
          display: flex;
          align-items: center;
          gap: 6px;
          margin: 0 0 6px;
          font-size: 16px;
          font-weight: 800;
        }
        dl {
          margin: 0 0 6px;
        }
        dt {
          font-size: 11.5px;
          font-weight: 800;
          letter-spacing: 0.05em;
          text-transform: uppercase;
          color: var(--lu-text-muted);
        }
        dd {
          margin: 2px 0 8px;
          font-weight: 700;
        }
        .lu-feedback-text {
          color: var(--lu-text-secondary, var(--lu-text-muted));
        }
      `}</style>
    </section>
  );
}

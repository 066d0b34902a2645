'use client';

/**
 * The Quiz Engine's header bar: a back arrow on narrow screens, the title with the topic under
 * it, and on the right the live counts of a practice quiz, the clock of an exam, or a badge.
 */
import { ArrowLeft, Check, Clock, GraduationCap, Trophy, X } from 'lucide-react';
import { clockText, clockTone } from './useExamClock';

export interface QuizHeaderProps {
  title: string;
  topic: string;
  /** The right side: counts while practising, the clock during an exam, else a badge. */
  right: { kind: 'counts'; right: number; wrong: number } | { kind: 'clock'; seconds: number } | { kind: 'badge'; exam: boolean };
}

const TONES = { danger: 'var(--lu-danger)', warning: 'var(--lu-warning)', brand: 'var(--lu-brand)' } as const;

export function QuizHeader({ title, topic, right }: QuizHeaderProps) {
  return (
    <header className="lu-quiz-header">
      <button type="button" className="lu-quiz-back" aria-label="Back" onClick={() => window.history.back()}>
        <ArrowLeft size={20} strokeWidth={2.4} />
      </button>
      <div className="lu-quiz-titles">
        <h1>{title}</h1>
        <p dir="auto">{topic || 'Test your knowledge with AI quizzes'}</p>
      </div>
      {right.kind === 'counts' ? (
        <div className="lu-quiz-counts">
          <span style={{ color: 'var(--lu-success)' }}>
            <Check size={14} strokeWidth={3} aria-hidden />
            <span aria-label={`${right.right} correct`}>{right.right}</span>
          </span>
          <span style={{ color: 'var(--lu-danger)' }}>
            <X size={14} strokeWidth={3} aria-hidden />
            <span aria-label={`${right.wrong} wrong`}>{right.wrong}</span>
          </span>
        </div>
      ) : right.kind === 'clock' ? (
        <div className="lu-quiz-clock" role="timer" style={{ color: TONES[clockTone(right.seconds)] }}>
          <Clock size={16} strokeWidth={2.6} aria-hidden />
          {clockText(right.seconds)}
        </div>
      ) : (
        <div className="lu-quiz-badge" aria-hidden style={{ color: right.exam ? 'var(--lu-success)' : '#f59e0b' }}>
          {right.exam ? <GraduationCap size={20} strokeWidth={2.4} /> : <Trophy size={20} strokeWidth={2.4} />}
        </div>
      )}
      <style jsx>{`
        .lu-quiz-header {
          flex: 0 0 auto;
          display: flex;
          align-items: center;
          gap: 12px;
          box-sizing: content-box;
          height: 56px;
          padding: var(--lu-status-inset, env(safe-area-inset-top, 0px)) 16px 0;
          background: var(--lu-topbar-bg);
          border-bottom: 1px solid var(--lu-topbar-border);
        }
        .lu-quiz-back {
          display: none;
          flex: 0 0 auto;
          width: 38px;
          height: 38px;
          align-items: center;
          justify-content: center;
          border: 1px solid var(--lu-surface-border);
          border-radius: 999px;
          background: var(--lu-surface);
          color: var(--lu-text);
          cursor: pointer;
        }
        .lu-quiz-titles {
          flex: 1 1 auto;
          min-width: 0;
        }
        h1 {
          margin: 0;
          font-size: 17px;
          font-weight: 800;
          color: var(--lu-text);
          line-height: 1.2;
        }
        p {
          margin: 2px 0 0;
          font-size: 12.5px;
          color: var(--lu-text-muted);
          white-space: nowrap;
          overflow: hidden;
          text-overflow: ellipsis;
        }
        .lu-quiz-counts {
          display: flex;
          gap: 10px;
          padding: 6px 12px;
          border-radius: 999px;
          background: var(--lu-surface-elevated);
          border: 1px solid var(--lu-surface-border);
          font-size: 14px;
          font-weight: 800;
        }
        .lu-quiz-counts > span {
          display: inline-flex;
          align-items: center;
          gap: 4px;
        }
        .lu-quiz-clock {
          display: inline-flex;
          align-items: center;
          gap: 6px;
          padding: 6px 12px;
          border-radius: 999px;
          background: var(--lu-surface-elevated);
          border: 1px solid currentColor;
          font-size: 15px;
          font-weight: 800;
          font-variant-numeric: tabular-nums;
        }
        .lu-quiz-badge {
          display: inline-flex;
          width: 38px;
          height: 38px;
          align-items: center;
          justify-content: center;
          border-radius: 12px;
          background: var(--lu-surface-elevated);
        }
        @media (max-width: 768px) {
          .lu-quiz-back {
            display: inline-flex;
          }
        }
      `}</style>
    </header>
  );
}

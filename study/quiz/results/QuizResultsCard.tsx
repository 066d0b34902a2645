'use client';

/** The card at the top of the results: the score ring, the message, the XP and what to do next. */
import { BookOpen, Clock, Share2, Star } from 'lucide-react';
import { QUIZ_SCREEN_TEXTS, scoreBand, scoreMessage } from '../grading/texts';

export interface QuizResultsCardProps {
  score: number;
  /** The score as it counts up. */
  shownScore: number;
  /** Judged questions answered right, and how many were judged. */
  right: number;
  judged: number;
  topic: string;
  xp: number;
  timeUp: boolean;
  onReview: () => void;
  onDone: () => void;
  onShare: () => void;
}

const RADIUS = 45;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const BAND_COLORS = { success: 'var(--lu-success)', warning: 'var(--lu-warning)', danger: 'var(--lu-danger)' } as const;

export function QuizResultsCard({ score, shownScore, right, judged, topic, xp, timeUp, onReview, onDone, onShare }: QuizResultsCardProps) {
  const arc = (Math.min(100, Math.max(0, shownScore)) / 100) * CIRCUMFERENCE;
  return (
    <section className="lu-results" aria-label="Quiz results">
      {timeUp ? (
        <p className="lu-results-timeup">
          <Clock size={14} strokeWidth={2.6} aria-hidden /> {QUIZ_SCREEN_TEXTS.timeUp}
        </p>
      ) : null}
      <div className="lu-results-ring">
        <svg viewBox="0 0 120 120" width={132} height={132} aria-hidden>
          <circle cx={60} cy={60} r={RADIUS} fill="none" stroke="var(--lu-surface-alt)" strokeWidth={8} />
          <circle
            cx={60}
            cy={60}
            r={RADIUS}
            fill="none"
            stroke={BAND_COLORS[scoreBand(score)]}
            strokeWidth={8}
            strokeLinecap="round"
            strokeDasharray={`${arc} ${CIRCUMFERENCE}`}
            transform="rotate(-90 60 60)"
          />
        </svg>
        <div className="lu-results-figure">
          <strong aria-label={`Score ${score}%`}>{shownScore}%</strong>
          <span>
            {right}/{judged}
          </span>
        </div>
      </div>
      <h2>{scoreMessage(score)}</h2>
      <p className="lu-results-topic">{topic || QUIZ_SCREEN_TEXTS.studySession}</p>
      <p className="lu-results-xp">
        <Star size={15} strokeWidth={2.6} aria-hidden /> +{xp} XP earned
      </p>
      <div className="lu-results-actions">
        <button type="button" className="lu-results-review" onClick={onReview}>
          <BookOpen size={17} strokeWidth={2.5} aria-hidden /> Review answers
        </button>
        <button type="button" className="lu-results-done" onClick={onDone}>
          Done
        </button>
        <button type="button" className="lu-results-share" aria-label="Share your result" onClick={onShare}>
          <Share2 size={18} strokeWidth={2.5} />
        </button>
      </div>
      <style jsx>{`
        .lu-results {
          padding: 22px 18px 18px;
          border-radius: 24px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: var(--lu-surface-shadow);
          text-align: center;
        }
        .lu-results-timeup {
          display: inline-flex;
          align-items: center;
          gap: 6px;
          margin: 0 0 12px;
          padding: 5px 12px;
          border-radius: 999px;
          background: var(--lu-tint-red);
          color: var(--lu-danger);
          font-size: 12.5px;
          font-weight: 800;
        }
        .lu-results-ring {
          position: relative;
          width: 132px;
          height: 132px;
          margin: 0 auto;
        }
        .lu-results-figure {
          position: absolute;
          inset: 0;
          display: flex;
          flex-direction: column;
          align-items: center;
          justify-content: center;
        }
        .lu-results-figure strong {
          font-size: 30px;
          font-weight: 900;
          color: var(--lu-text);
          font-variant-numeric: tabular-nums;
        }
        .lu-results-figure span {
          font-size: 13px;
          font-weight: 700;
          color: var(--lu-text-muted);
        }
        h2 {
          margin: 14px 0 0;
          font-size: 18px;
          font-weight: 800;
          color: var(--lu-text);
        }
        .lu-results-topic {
          margin: 4px 0 0;
          font-size: 14px;
          color: var(--lu-text-muted);
          overflow-wrap: anywhere;
        }
        .lu-results-xp {
          display: inline-flex;
          align-items: center;
          gap: 6px;
          margin: 12px 0 0;
          padding: 6px 12px;
          border-radius: 999px;
          background: var(--lu-tint-yellow);
          color: var(--lu-warning);
          font-size: 13.5px;
          font-weight: 800;
        }
        .lu-results-actions {
          display: flex;
          gap: 10px;
          margin-top: 18px;
        }
        .lu-results-actions button {
          display: inline-flex;
          align-items: center;
          justify-content: center;
          gap: 7px;
          height: 48px;
          padding: 0 10px;
          border-radius: 14px;
          white-space: nowrap;
          font: inherit;
          font-size: 15px;
          font-weight: 800;
          cursor: pointer;
        }
        .lu-results-review {
          flex: 1.4;
          border: 0;
          background: var(--lu-brand-fill);
          color: #fff;
        }
        .lu-results-done {
          flex: 1;
          border: 1.5px solid var(--lu-surface-border);
          background: var(--lu-surface-elevated);
          color: var(--lu-text);
        }
        .lu-results-share {
          flex: 0 0 48px;
          border: 1.5px solid var(--lu-surface-border);
          background: var(--lu-surface-elevated);
          color: var(--lu-text);
        }
      `}</style>
    </section>
  );
}

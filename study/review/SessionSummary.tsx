'use client';

import { LumiMascot } from '@/core/mascot';
import type { RecallTrend } from '../stats/studyStats';
import { recallBars, recallLine } from './reviewRules';

interface SessionSummaryProps {
  remembered: number;
  total: number;
  trend: RecallTrend | null;
  onBack: () => void;
  onFeedback: () => void;
}

/** The end of a session: Lumi, the remembered count, the recall line and the week's bars. */
export function SessionSummary({ remembered, total, trend, onBack, onFeedback }: SessionSummaryProps) {
  const [before, bold, after] = recallLine(trend);
  const bars = recallBars(trend);
  return (
    <div className="lu-rv-done">
      <div className="lu-rv-done-lumi">
        <LumiMascot size={160} expression="celebrate" flying />
        <p className="lu-rv-bubble">Session complete. Great work today.</p>
      </div>
      <h2 className="lu-rv-done-title" tabIndex={-1}>
        Session complete!
      </h2>
      <div className="lu-rv-summary">
        <p className="lu-rv-summary-count">
          You remembered {remembered} of {total}
        </p>
        <p className="lu-rv-summary-line">
          {before}
          {bold && <strong>{bold}</strong>}
          {after}
        </p>
        {bars.length > 0 && (
          <div className="lu-rv-bars" aria-label="Recall over the last 7 days">
            {bars.map((bar, i) =>
              bar.rate === null ? (
                <span key={i} className="lu-rv-bar lu-rv-bar-none" title="no reviews" />
              ) : (
                <span
                  key={i}
                  className="lu-rv-bar"
                  data-today={bar.today}
                  title={`${bar.rate}%`}
                  style={{ height: `${Math.max(8, bar.rate)}%` }}
                />
              ),
            )}
          </div>
        )}
      </div>
      <button type="button" className="lu-rv-primary" onClick={onBack}>
        Back to deck
      </button>
      <button type="button" className="lu-rv-secondary" onClick={onFeedback}>
        Give Feedback
      </button>
    </div>
  );
}

'use client';

/** The own round: everyone's progress, the current question and its options; a press answers at once (once per double click). */
import { PressButton } from '@/study/ui/PressButton';
import { InlineMathText } from '@/study/ui/LazyInlineMathText';
import { onSingleClick } from '@/study/ui/singleClick';
import { scoreText, seatColor } from './rules';
import type { CoopRoom } from './useCoopRoom';

export function PlayView({ room }: { room: CoopRoom }) {
  const { state, answerCoopQuestion } = room;
  const n = state.questions.length;
  const question = state.questions[state.index];

  return (
    <section className="coop-play" aria-label="Question">
      <header className="coop-play-head">
        <span className="coop-play-topic" dir="auto">{state.lobby?.topic || 'Study Session'}</span>
        <span className="coop-muted">
          Q{Math.min(state.index + 1, n)} of {n}
        </span>
      </header>
      <ul className="coop-progress">
        {state.players.map((p) => {
          const mine = p.player_id === state.seat?.playerId;
          const progress = mine ? state.progress : (p.progress ?? 0);
          return (
            <li key={p.player_id}>
              <div className="coop-progress-line">
                <span className="coop-progress-name" dir="auto">
                  {mine ? 'You' : p.name}
                  {typeof p.score === 'number' ? ' ✓' : ''}
                </span>
                <span className="coop-muted coop-progress-count">
                  {progress} / {n}
                </span>
              </div>
              <div className="coop-bar">
                <div style={{ width: `${n ? Math.min(progress / n, 1) * 100 : 0}%`, background: seatColor(p.seat) }} />
              </div>
            </li>
          );
        })}
      </ul>
      {question ? (
        <div className="coop-card coop-question">
          <div className="coop-q-text" dir="auto">
            <InlineMathText>{question.question}</InlineMathText>
          </div>
          <div className="coop-options">
            {(question.options ?? []).map((option, i) => (
              <PressButton
                key={`${question.id}-${i}`}
                look="sink"
                className="coop-btn coop-opt-btn"
                shadowColor="rgba(0,0,0,0.45)"
                onClick={onSingleClick(() => answerCoopQuestion(option))}
              >
                <InlineMathText>{option}</InlineMathText>
              </PressButton>
            ))}
          </div>
        </div>
      ) : (
        <p className="coop-card">You scored {scoreText(state.score)}</p>
      )}
      <style jsx>{`
        .coop-play {
          display: flex;
          flex-direction: column;
          gap: 16px;
        }
        .coop-play-head {
          display: flex;
          justify-content: space-between;
          align-items: baseline;
          gap: 12px;
          font-weight: 700;
        }
        .coop-play-topic {
          font-size: 18px;
          overflow-wrap: anywhere;
        }
        .coop-play-head .coop-muted {
          flex: none;
        }
        .coop-progress {
          display: flex;
          flex-direction: column;
          gap: 8px;
          margin: 0;
          padding: 0;
          list-style: none;
          font-size: 13px;
          font-weight: 700;
        }
        .coop-progress-line {
          display: flex;
          justify-content: space-between;
          gap: 12px;
          margin-bottom: 4px;
        }
        .coop-progress-name {
          min-width: 0;
          overflow-wrap: anywhere;
        }
        .coop-progress-count {
          flex: none;
        }
        .coop-bar {
          height: 5px;
          border-radius: 999px;
          background: rgba(255, 255, 255, 0.1);
          overflow: hidden;
        }
        .coop-bar div {
          height: 100%;
          border-radius: 999px;
          transition: width 0.3s ease;
        }
        .coop-question {
          display: flex;
          flex-direction: column;
          gap: 16px;
        }
        .coop-options {
          display: flex;
          flex-direction: column;
          gap: 12px;
        }
      `}</style>
    </section>
  );
}

export default PlayView;

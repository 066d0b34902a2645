'use client';

/** Practice mode's setup: a topic with quick subjects, count, difficulty, co-op, and a file of notes. */
import { ChevronRight, FileText, Zap } from 'lucide-react';
import { PressButton } from '@/study/ui/PressButton';
import type { QuizEngineActions } from '../screen/useQuizEngine';
import type { QuizScreenState } from '../screen/state';
import { CountAndDifficulty } from './CountAndDifficulty';
import { SetupCard } from './parts';

export const TOPIC_CHIPS: readonly string[] = ['Mathematics', 'Biology', 'History', 'Physics', 'Chemistry', 'English'];
const BLUE = 'var(--lu-brand)';

export interface PracticeSetupProps {
  state: QuizScreenState;
  actions: QuizEngineActions;
  coopAvailable: boolean;
  onPickNotes: () => void;
}

export function PracticeSetup({ state, actions, coopAvailable, onPickNotes }: PracticeSetupProps) {
  const { set } = actions;
  const blank = state.topic.trim() === '';
  return (
    <>
      <SetupCard title="Topic">
        <input
          className="lu-quiz-field lu-topic-field"
          type="text"
          aria-label="Topic"
          value={state.topic}
          placeholder="e.g. Photosynthesis, World War 2, Algebra…"
          onChange={(e) => set('topic', e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              actions.startTopic();
            }
          }}
        />
        <div className="lu-topic-chips">
          {TOPIC_CHIPS.map((chip) => (
            <button key={chip} type="button" aria-pressed={state.topic === chip} onClick={() => set('topic', chip)}>
              {chip}
            </button>
          ))}
        </div>
      </SetupCard>

      <SetupCard>
        <CountAndDifficulty
          count={state.count}
          difficulty={state.difficulty}
          onCount={(n) => set('count', n)}
          onDifficulty={(d) => set('difficulty', d)}
          accent={BLUE}
        />
        {coopAvailable ? (
          <label className="lu-coop">
            <span>
              <strong>Play with a Friend</strong>
              <small>Cooperative lobby with live progress sync</small>
            </span>
            <input type="checkbox" role="switch" checked={state.coop} onChange={(e) => set('coop', e.target.checked)} />
          </label>
        ) : null}
      </SetupCard>

      <PressButton
        className="lu-quiz-start"
        disabled={blank || state.generating}
        shadowColor="rgba(37,99,235,0.55)"
        onClick={() => actions.startTopic()}
        style={{ background: BLUE }}
      >
        <Zap size={18} strokeWidth={2.6} aria-hidden />
        {state.generating ? 'Generating…' : 'Generate quiz'}
      </PressButton>

      <div className="lu-or" aria-hidden>
        <span>or</span>
      </div>

      <button
        type="button"
        className="lu-notes-card"
        aria-disabled={state.analysing}
        style={state.analysing ? { opacity: 0.55 } : undefined}
        onClick={() => {
          if (!state.analysing) onPickNotes();
        }}
      >
        <span className="lu-notes-icon">
          <FileText size={22} strokeWidth={2.2} aria-hidden />
        </span>
        <span className="lu-notes-text">
          <strong>{state.analysing ? 'Generating from file…' : 'Quiz from my notes'}</strong>
          <small>PDF, Word, PowerPoint or text file</small>
        </span>
        <ChevronRight size={18} strokeWidth={2.4} aria-hidden />
      </button>

      <style jsx>{`
        .lu-topic-chips {
          display: flex;
          flex-wrap: wrap;
          gap: 8px;
          margin-top: 12px;
        }
        .lu-topic-chips button {
          padding: 7px 12px;
          border-radius: 999px;
          border: 1.5px solid var(--lu-surface-border);
          background: var(--lu-surface-elevated);
          color: var(--lu-text);
          font: inherit;
          font-size: 13px;
          font-weight: 700;
          cursor: pointer;
        }
        .lu-topic-chips button[aria-pressed='true'] {
          border-color: var(--lu-brand);
          background: var(--lu-tint-blue);
          color: var(--lu-brand);
        }
        .lu-coop {
          display: flex;
          align-items: center;
          justify-content: space-between;
          gap: 12px;
          margin-top: 16px;
          padding-top: 14px;
          border-top: 1px solid var(--lu-surface-border);
          cursor: pointer;
        }
        .lu-coop strong,
        .lu-notes-text strong {
          display: block;
          font-size: 14.5px;
          font-weight: 800;
          color: var(--lu-text);
        }
        .lu-coop small,
        .lu-notes-text small {
          display: block;
          margin-top: 2px;
          font-size: 12.5px;
          color: var(--lu-text-muted);
        }
        .lu-coop input {
          width: 20px;
          height: 20px;
          accent-color: var(--lu-brand);
        }
        .lu-or {
          display: flex;
          align-items: center;
          gap: 12px;
          margin: 18px 0;
          color: var(--lu-text-muted);
          font-size: 12px;
          font-weight: 700;
          text-transform: uppercase;
        }
        .lu-or::before,
        .lu-or::after {
          content: '';
          flex: 1;
          height: 1px;
          background: var(--lu-surface-border);
        }
        .lu-notes-card {
          display: flex;
          align-items: center;
          gap: 14px;
          width: 100%;
          padding: 14px 16px;
          border-radius: 18px;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface);
          color: var(--lu-text-muted);
          font: inherit;
          text-align: left;
          cursor: pointer;
        }
        .lu-notes-icon {
          display: inline-flex;
          flex: 0 0 auto;
          width: 44px;
          height: 44px;
          align-items: center;
          justify-content: center;
          border-radius: 14px;
          background: var(--lu-tint-blue);
          color: var(--lu-brand);
        }
        .lu-notes-text {
          flex: 1 1 auto;
          min-width: 0;
        }
      `}</style>
    </>
  );
}

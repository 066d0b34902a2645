'use client';

/**
 * The question being taken: progress, the question card with its input, the shortcut legend,
 * the feedback of a checked question, the controls that move on or submit, and the dots.
 */
import { ArrowLeft, Dumbbell } from 'lucide-react';
import { InlineMathText } from '@/study/ui/LazyInlineMathText';
import { PressButton } from '@/study/ui/PressButton';
import { onSingleClick } from '@/study/ui/singleClick';
import { useReducedMotion } from '@/study/ui/reducedMotion';
import { answerOf, isAnswered } from '../grading/grading';
import { AnswerFeedback } from '../review/AnswerFeedback';
import type { QuizScreenState } from '../screen/state';
import type { QuizEngineActions } from '../screen/useQuizEngine';
import { AnswerInput } from './AnswerInput';

const TYPE_CHIPS = {
  mcq: { label: 'Multiple choice', color: 'var(--lu-brand)' },
  truefalse: { label: 'True / False', color: 'var(--lu-success)' },
  fillin: { label: 'Fill in', color: 'var(--lu-warning)' },
  written: { label: 'Written', color: 'var(--lu-danger)' },
} as const;

export interface QuizQuestionViewProps {
  state: QuizScreenState;
  actions: QuizEngineActions;
}

/** The main button of the question view: its label and whether it can be pressed. */
export function mainControl(state: QuizScreenState): { label: string; enabled: boolean } {
  const quiz = state.quiz ?? [];
  const q = quiz[state.index];
  if (!q) return { label: '', enabled: false };
  const last = state.index === quiz.length - 1;
  const answered = isAnswered(state.answers, q);
  if (state.mode === 'exam') {
    if (!last) return { label: answered ? 'Next Question' : 'Skip Question', enabled: true };
    const done = quiz.filter((x) => isAnswered(state.answers, x)).length;
    return { label: `Submit quiz (${done}/${quiz.length} answered)`, enabled: true };
  }
  if (!state.checked[q.id]) return { label: 'Check Answer', enabled: answered };
  return { label: last ? 'Submit Quiz' : 'Next Question →', enabled: true };
}

export function QuizQuestionView({ state, actions }: QuizQuestionViewProps) {
  const reducedMotion = useReducedMotion();
  const quiz = state.quiz ?? [];
  const q = quiz[state.index];
  if (!q) return null;
  const n = quiz.length;
  const exam = state.mode === 'exam';
  const revealed = !exam && !!state.checked[q.id];
  const answer = answerOf(state.answers, q);
  const last = state.index === n - 1;
  const halfway = !last && state.index === Math.floor(n / 2);
  const complete = Math.round((state.index / n) * 100);
  const chip = TYPE_CHIPS[q.type];
  const control = mainControl(state);
  // A wrong answer shakes the card, unless the device asks for reduced motion.
  const shake = state.shake && !reducedMotion;

  return (
    <div className="lu-taking">
      <div className="lu-progress-line">
        <span>
          Question <b>{state.index + 1}</b> of {n}
        </span>
        <span>{complete}% Complete</span>
      </div>
      <div className="lu-progress-bar" aria-hidden>
        <span style={{ width: `${complete}%` }} />
      </div>

      <article className={shake ? 'lu-question-card lu-shake' : 'lu-question-card'}>
        <div className="lu-question-top">
          <span className="lu-question-topic" dir="auto">{state.topic || 'Quiz'}</span>
          <span className="lu-question-type" style={{ color: chip.color, borderColor: chip.color }}>
            {chip.label}
          </span>
        </div>
        {last ? <p className="lu-banner">Last question — finish strong!</p> : null}
        {halfway ? (
          <p className="lu-banner">
            <Dumbbell size={15} strokeWidth={2.5} aria-hidden /> Halfway there! Keep going!
          </p>
        ) : null}
        <h2 className="lu-question-text" dir="auto">
          <InlineMathText variant="quiz">{q.question}</InlineMathText>
        </h2>
        <AnswerInput question={q} answer={answer} revealed={revealed} onAnswer={(v) => actions.setAnswer(q, v)} />
      </article>

      {q.type === 'mcq' && !revealed ? (
        <p className="lu-legend">
          Select option: <kbd>A / 1</kbd> <kbd>B / 2</kbd> <kbd>C / 3</kbd> <kbd>D / 4</kbd>
          {answer ? (
            <>
              {' · Press '}
              <kbd>Enter</kbd>
              {` to ${exam ? 'continue' : 'check'}`}
            </>
          ) : null}
        </p>
      ) : null}

      {revealed ? <AnswerFeedback question={q} answers={state.answers} companionLine={state.companionLine} /> : null}

      <div className="lu-nav-row">
        {!exam && state.index > 0 ? (
          <button type="button" className="lu-nav-back" aria-label="Previous question" onClick={() => actions.goTo(state.index - 1)}>
            <ArrowLeft size={20} strokeWidth={2.5} />
          </button>
        ) : null}
        <PressButton className="lu-nav-main" disabled={!control.enabled} shadowColor="rgba(37,99,235,0.5)" onClick={onSingleClick(actions.advance)}>
          {control.label}
        </PressButton>
      </div>

      {/* In exam mode the dots are a group of buttons; in practice mode they are only a picture. */}
      <div className="lu-dots" role={exam ? 'group' : undefined} aria-label={exam ? 'Questions' : undefined} aria-hidden={exam ? undefined : true}>
        {quiz.map((x, i) => {
          const lit = i === state.index || isAnswered(state.answers, x);
          const cls = `lu-dot${i === state.index ? ' lu-dot-current' : ''}${lit ? ' lu-dot-lit' : ''}`;
          return exam ? (
            <button key={x.id} type="button" className={cls} aria-label={`Question ${i + 1}`} aria-current={i === state.index ? 'step' : undefined} onClick={() => actions.goTo(i)} />
          ) : (
            <span key={x.id} className={cls} aria-hidden />
          );
        })}
      </div>

      <style jsx>{`
        .lu-taking {
          display: flex;
          flex-direction: column;
          flex: 1 0 auto;
        }
        .lu-progress-line {
          display: flex;
          justify-content: space-between;
          font-size: 13px;
          font-weight: 700;
          color: var(--lu-text-muted);
        }
        .lu-progress-line b {
          color: var(--lu-brand);
        }
        .lu-progress-bar {
          height: 6px;
          margin: 8px 0 16px;
          border-radius: 999px;
          background: var(--lu-surface-alt);
          overflow: hidden;
        }
        .lu-progress-bar span {
          display: block;
          height: 100%;
          border-radius: 999px;
          background: var(--lu-brand-fill);
          transition: width 0.4s ease;
        }
        .lu-question-card {
          padding: 18px 16px;
          border-radius: 22px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: var(--lu-surface-shadow);
        }
        .lu-shake {
          animation: lu-quiz-shake 0.4s linear;
        }
        @keyframes lu-quiz-shake {
          0%,
          100% {
            transform: translateX(0);
          }
          15%,
          45%,
          75% {
            transform: translateX(-6px);
          }
          30%,
          60%,
          90% {
            transform: translateX(6px);
          }
        }
        .lu-question-top {
          display: flex;
          align-items: center;
          justify-content: space-between;
          gap: 10px;
        }
        .lu-question-topic {
          min-width: 0;
          overflow: hidden;
          text-overflow: ellipsis;
          white-space: nowrap;
          font-size: 11.5px;
          font-weight: 800;
          letter-spacing: 0.08em;
          text-transform: uppercase;
          color: var(--lu-text-muted);
        }
        .lu-question-type {
          flex: 0 0 auto;
          padding: 3px 9px;
          border: 1.5px solid;
          border-radius: 999px;
          font-size: 11.5px;
          font-weight: 800;
        }
        .lu-banner {
          display: flex;
          align-items: center;
          gap: 6px;
          margin: 12px 0 0;
          padding: 7px 12px;
          border-radius: 12px;
          background: var(--lu-tint-yellow);
          color: var(--lu-warning);
          font-size: 13px;
          font-weight: 800;
        }
        .lu-question-text {
          margin: 14px 0 16px;
          font-size: 19px;
          font-weight: 800;
          line-height: 1.4;
          color: var(--lu-text);
          overflow-wrap: anywhere;
        }
        .lu-legend {
          margin: 12px 2px 0;
          font-size: 12.5px;
          color: var(--lu-text-muted);
        }
        kbd {
          display: inline-block;
          margin: 0 2px;
          padding: 1px 6px;
          border-radius: 6px;
          border: 1px solid var(--lu-surface-border);
          border-bottom-width: 2px;
          background: var(--lu-surface);
          font: inherit;
          font-size: 11.5px;
          font-weight: 700;
          color: var(--lu-text);
        }
        .lu-nav-row {
          display: flex;
          gap: 10px;
          margin-top: auto;
          padding-top: 18px;
        }
        .lu-nav-back {
          display: inline-flex;
          flex: 0 0 auto;
          width: 54px;
          height: 54px;
          align-items: center;
          justify-content: center;
          border-radius: 999px;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface);
          color: var(--lu-text);
          cursor: pointer;
        }
        .lu-nav-row :global(.lu-nav-main) {
          flex: 1 1 auto;
          height: 54px;
          border: 0;
          border-radius: 16px;
          background: var(--lu-brand-fill);
          color: #fff;
          font: inherit;
          font-size: 16px;
          font-weight: 800;
          cursor: pointer;
        }
        .lu-nav-row :global(.lu-nav-main:disabled) {
          cursor: not-allowed;
        }
        .lu-dots {
          display: flex;
          flex-wrap: wrap;
          justify-content: center;
          gap: 6px;
          margin-top: 16px;
        }
        .lu-dot {
          width: 8px;
          height: 8px;
          padding: 0;
          border: 0;
          border-radius: 999px;
          background: var(--lu-surface-alt);
          opacity: 0.6;
          transition: width 0.2s ease;
        }
        button.lu-dot {
          cursor: pointer;
        }
        .lu-dot-lit {
          background: var(--lu-brand-fill);
        }
        .lu-dot-current {
          width: 22px;
          opacity: 1;
        }
      `}</style>
    </div>
  );
}

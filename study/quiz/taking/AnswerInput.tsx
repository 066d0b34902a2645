'use client';

/**
 * The answer input of a question by its type: lettered option buttons, a True/False pair, a
 * one-line field or a three-line area. A revealed question is locked and carries its marks.
 */
import { Check, CircleCheck, CircleX } from 'lucide-react';
import { InlineMathText } from '@/study/ui/LazyInlineMathText';
import type { QuizQuestion } from '@/study/quizgen';
import { isAnswerCorrect, optionMark, type OptionMark } from '../grading/grading';
import { optionBadge, stripOptionLabel } from '../grading/optionLabel';

export interface AnswerInputProps {
  question: QuizQuestion;
  answer: string;
  revealed: boolean;
  onAnswer: (value: string) => void;
}

const MARK_COLOR: Record<Exclude<OptionMark, null>, string> = { right: 'var(--lu-success)', wrong: 'var(--lu-danger)' };
const TRUE_FALSE = ['True', 'False'] as const;

function choiceLook(mark: OptionMark, chosen: boolean) {
  if (mark) return { borderColor: MARK_COLOR[mark], background: mark === 'right' ? 'var(--lu-tint-green)' : 'var(--lu-tint-red)' };
  if (chosen) return { borderColor: 'var(--lu-brand)', background: 'var(--lu-tint-blue)', transform: 'scale(1.015)' };
  return undefined;
}

export function AnswerInput({ question, answer, revealed, onAnswer }: AnswerInputProps) {
  const fieldProps = {
    value: answer,
    disabled: revealed,
    autoCapitalize: 'sentences',
    autoCorrect: 'on',
    spellCheck: false,
    onChange: (e: { target: { value: string } }) => onAnswer(e.target.value),
  } as const;

  if (question.type === 'fillin' || question.type === 'written') {
    const outline =
      revealed && question.type === 'fillin' ? (isAnswerCorrect(question, answer) ? 'var(--lu-success)' : 'var(--lu-danger)') : undefined;
    return question.type === 'fillin' ? (
      <input type="text" className="lu-quiz-field" aria-label="Your answer" placeholder="Type your answer..." style={outline ? { borderColor: outline } : undefined} {...fieldProps} />
    ) : (
      <textarea className="lu-quiz-field" aria-label="Your answer" rows={3} placeholder="Write your answer here..." {...fieldProps} />
    );
  }

  const choices = question.type === 'truefalse' ? [...TRUE_FALSE] : (question.options ?? []);
  const lettered = question.type !== 'truefalse';
  return (
    <div className={lettered ? 'lu-options' : 'lu-options lu-options-pair'} role="group" aria-label="Answer options">
      {choices.map((choice, i) => {
        const chosen = answer !== '' && choice === answer;
        const mark = revealed ? optionMark(question, choice, answer) : null;
        return (
          <button
            key={`${i}:${choice}`}
            type="button"
            className="lu-option"
            aria-pressed={chosen}
            aria-disabled={revealed}
            data-mark={mark ?? undefined}
            onClick={() => {
              if (!revealed) onAnswer(choice);
            }}
            style={choiceLook(mark, chosen && !revealed)}
          >
            {lettered ? (
              <span className="lu-option-badge" style={mark ? { background: MARK_COLOR[mark], color: '#fff' } : chosen ? { background: 'var(--lu-brand-fill)', color: '#fff' } : undefined}>
                {optionBadge(i)}
              </span>
            ) : null}
            <span className="lu-option-text">
              {lettered ? <InlineMathText variant="quiz">{String(stripOptionLabel(choice))}</InlineMathText> : choice}
            </span>
            {lettered && mark === 'right' ? <CircleCheck size={20} color={MARK_COLOR.right} aria-hidden /> : null}
            {lettered && mark === 'wrong' ? <CircleX size={20} color={MARK_COLOR.wrong} aria-hidden /> : null}
            {lettered && !revealed && chosen ? <Check size={18} strokeWidth={3} color="var(--lu-brand)" aria-hidden /> : null}
          </button>
        );
      })}
      <style jsx>{`
        .lu-options {
          display: flex;
          flex-direction: column;
          gap: 10px;
        }
        .lu-options-pair {
          flex-direction: row;
        }
        .lu-options-pair .lu-option {
          flex: 1;
          justify-content: center;
          font-weight: 800;
        }
        .lu-option {
          display: flex;
          align-items: center;
          gap: 12px;
          width: 100%;
          min-height: 54px;
          padding: 10px 14px;
          border-radius: 16px;
          border: 2px solid var(--lu-surface-border);
          background: var(--lu-surface-elevated);
          color: var(--lu-text);
          font: inherit;
          font-size: 15px;
          text-align: left;
          cursor: pointer;
          transition: transform 0.12s ease, border-color 0.15s ease, background 0.15s ease;
        }
        .lu-option[aria-disabled='true'] {
          cursor: default;
        }
        .lu-option > :global(svg) {
          flex-shrink: 0;
        }
        .lu-option-badge {
          display: inline-flex;
          flex: 0 0 auto;
          width: 30px;
          height: 30px;
          align-items: center;
          justify-content: center;
          border-radius: 999px;
          background: var(--lu-surface-alt);
          color: var(--lu-text);
          font-size: 13px;
          font-weight: 800;
        }
        .lu-option-text {
          flex: 1 1 auto;
          min-width: 0;
          line-height: 1.4;
          overflow-wrap: anywhere;
        }
      `}</style>
    </div>
  );
}

'use client';

/** One review question: progress, the question card, the answer controls, feedback and buttons. */
import type { KeyboardEvent } from 'react';
import { Check, X } from 'lucide-react';
import { stripOptionLabel } from '../quiz/grading/optionLabel';
import { InlineMathText } from '../ui/LazyInlineMathText';
import { onSingleClick } from '../ui/singleClick';
import { answerLetterIndex, rightOption } from './answerRules';
import type { SmartReviewState } from './useSmartReview';

const TYPE_CHIPS: Record<string, { label: string; color: string }> = {
  mcq: { label: 'Multiple choice', color: '#2563eb' },
  truefalse: { label: 'True / False', color: '#10b981' },
};
const FILL_IN_CHIP = { label: 'Fill in', color: '#f59e0b' };

const Plain = ({ children }: { children: unknown }) => <InlineMathText variant="smartReview">{String(children ?? '')}</InlineMathText>;
/** An option's text without its own letter label (the badge shows the letter). */
const Text = ({ children }: { children: unknown }) => <Plain>{stripOptionLabel(children ?? '')}</Plain>;
const norm = (v: unknown) => String(v ?? '').toLowerCase().trim();

export function QuestionView({ review }: { review: SmartReviewState }) {
  const { item, index, items, given, checked, correct } = review;
  if (!item) return null;
  const percent = Math.round((index / items.length) * 100);
  const chip = TYPE_CHIPS[item.type] ?? FILL_IN_CHIP;
  const options = item.type === 'mcq' && item.options && item.options.length > 0 ? item.options : null;
  const rightIndex = answerLetterIndex(item.answer);
  const verdict = checked ? (correct ? 'right' : 'wrong') : undefined;
  const shownAnswer = rightOption(item);
  const Answer = options ? Text : Plain;
  const hasControl = !!options || item.type === 'truefalse' || item.type === 'fillin';

  const onFieldKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      review.submit();
    }
  };

  return (
    <div className="lu-sr-question">
      <div className="lu-sr-progress-row">
        <span>
          Question {index + 1} of {items.length}
        </span>
        <span>{percent}%</span>
      </div>
      <div className="lu-sr-bar" aria-hidden="true">
        <span style={{ width: `${percent}%` }} />
      </div>

      <section className="lu-sr-qcard" data-verdict={verdict}>
        <div className="lu-sr-qmeta">
          <span className="lu-sr-topic" dir="auto">{(item.topic || 'General').toUpperCase()}</span>
          <span className="lu-sr-chip" style={{ color: chip.color, background: `${chip.color}1f` }}>
            {chip.label}
          </span>
        </div>
        <div className="lu-sr-qtext" dir="auto">
          <InlineMathText variant="smartReview">{item.question}</InlineMathText>
        </div>
      </section>

      {options && (
        <div className="lu-sr-options" role="radiogroup" aria-label="Options">
          {options.map((option, i) => {
            const state = checked ? (i === rightIndex ? 'right' : given === option ? 'wrong' : 'plain') : given === option ? 'chosen' : 'plain';
            return (
              <button key={i} type="button" role="radio" aria-checked={given === option} className="lu-sr-option" data-state={state} disabled={checked} onClick={() => review.setGiven(option)}>
                <span className="lu-sr-badge">{String.fromCharCode(65 + (i % 26))}</span>
                <span className="lu-sr-option-text">
                  <Text>{option}</Text>
                </span>
                {state === 'right' && <Check size={18} aria-label="Right answer" />}
                {state === 'wrong' && <X size={18} aria-label="Your answer" />}
              </button>
            );
          })}
        </div>
      )}
      {item.type === 'truefalse' && (
        <div className="lu-sr-tf" role="radiogroup" aria-label="True or false">
          {['True', 'False'].map((v) => {
            const state = checked ? (norm(v) === norm(item.answer) ? 'right' : given === v ? 'wrong' : 'plain') : given === v ? 'chosen' : 'plain';
            return (
              <button key={v} type="button" role="radio" aria-checked={given === v} className="lu-sr-option" data-state={state} disabled={checked} onClick={() => review.setGiven(v)}>
                {v}
              </button>
            );
          })}
        </div>
      )}
      {item.type === 'fillin' && (
        <div className="lu-sr-fill" data-verdict={verdict}>
          <input
            className="lu-sr-field"
            aria-label="Your answer"
            placeholder="Type your answer..."
            value={given}
            readOnly={checked}
            onChange={(e) => review.setGiven(e.target.value)}
            onKeyDown={onFieldKey}
          />
          {verdict === 'right' && <Check size={18} aria-hidden="true" />}
          {verdict === 'wrong' && <X size={18} aria-hidden="true" />}
        </div>
      )}

      {checked && (
        <div className="lu-sr-feedback" role="status">
          {correct ? (
            <p className="lu-sr-good">
              <Check size={16} aria-hidden="true" /> Correct! Next review scheduled.
            </p>
          ) : (
            <>
              <p className="lu-sr-bad">
                <X size={16} aria-hidden="true" /> <Answer>{given}</Answer>
              </p>
              <p className="lu-sr-label">Correct answer</p>
              <p className="lu-sr-good">
                <Check size={16} aria-hidden="true" /> {shownAnswer !== null ? <Text>{shownAnswer}</Text> : <Plain>{item.answer}</Plain>}
              </p>
            </>
          )}
          {item.explanation && (
            <div className="lu-sr-explain">
              <strong>Explanation:</strong> <InlineMathText variant="smartReview">{item.explanation}</InlineMathText>
            </div>
          )}
        </div>
      )}

      <div className="lu-sr-actions">
        {!checked ? (
          <>
            {hasControl && (
              <button type="button" className="lu-sr-primary" disabled={!given.trim()} onClick={review.submit}>
                Submit answer
              </button>
            )}
            <button type="button" className="lu-sr-secondary" onClick={onSingleClick(review.skip)}>
              Skip →
            </button>
          </>
        ) : (
          <>
            <button type="button" className="lu-sr-primary" disabled={review.busy} onClick={onSingleClick(review.next)}>
              {review.last ? 'Finish' : 'Next question →'}
            </button>
            <button type="button" className="lu-sr-secondary" title="I know this — remove it" disabled={review.busy} onClick={() => void review.knowThis()}>
              I know this
            </button>
          </>
        )}
      </div>
      <p className="lu-sr-foot">
        Got wrong {item.timesWrong}× · Got right {item.timesCorrect}×
      </p>
    </div>
  );
}

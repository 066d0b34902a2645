'use client';

/**
 * The full-screen review of a submitted quiz, one question at a time: its status, the right
 * option and the pick, the answers as given, and why. Dots, a sideways swipe and the footer move
 * between questions. Like any dialog it takes the focus, keeps Tab inside and closes on Escape
 * and the phone's back button, which would otherwise leave the results for the page before.
 */
import { useRef, type PointerEvent } from 'react';
import { CircleCheck, CircleX, X } from 'lucide-react';
import { hapticLight } from '@/core/feedback';
import { useModal } from '@/core/ui';
import type { ThemeColors } from '@/core/theme';
import { InlineMathText } from '@/study/ui/LazyInlineMathText';
import type { QuizQuestion } from '@/study/quizgen';
import { optionMark, type AnswerMap } from '../grading/grading';
import { stripOptionLabel } from '../grading/optionLabel';

export interface QuizReviewOverlayProps {
  quiz: readonly QuizQuestion[];
  answers: AnswerMap;
  isCorrect: (question: QuizQuestion, chosen: unknown) => boolean;
  index: number;
  setIndex: (index: number) => void;
  onClose: () => void;
  colors: ThemeColors;
  dark: boolean;
}

/** A swipe this long or longer, at least as wide as it is tall, moves to the next or previous question. */
export const SWIPE_PX = 48;

type Status = { text: string; color: string };

export function QuizReviewOverlay({ quiz, answers, isCorrect, index, setIndex, onClose, colors, dark }: QuizReviewOverlayProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const layer = useRef<HTMLDivElement>(null);
  useModal(layer, true, { onClose });
  const q = quiz[index];
  if (!q) return null;
  const n = quiz.length;
  const picked = String(answers[q.id] ?? '');
  const written = q.type === 'written';
  const right = !written && isCorrect(q, picked);
  const status: Status = written
    ? { text: 'Written answer', color: colors.mutedText }
    : !picked.trim()
      ? { text: 'Not answered', color: colors.danger }
      : right
        ? { text: 'Correct', color: colors.success }
        : { text: 'Incorrect', color: colors.danger };

  const move = (to: number) => {
    if (to < 0 || to >= n) return;
    void hapticLight();
    setIndex(to);
  };
  const close = () => {
    void hapticLight();
    onClose();
  };
  const onDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy)) return;
    move(dx < 0 ? index + 1 : index - 1);
  };

  const dotColor = (x: QuizQuestion) =>
    x.type === 'written' ? colors.mutedText : isCorrect(x, answers[x.id]) ? colors.success : colors.danger;
  const panel = dark ? 'rgba(255, 255, 255, 0.04)' : colors.surfaceElevated;

  return (
    <div ref={layer} className="lu-review" role="dialog" aria-modal="true" aria-label="Review answers" tabIndex={-1}>
      <header>
        <button type="button" className="lu-review-close" aria-label="Close review" onClick={close}>
          <X size={20} strokeWidth={2.6} />
        </button>
        <div>
          <h2>
            Question {index + 1} of {n}
          </h2>
          <p style={{ color: status.color }}>{status.text}</p>
        </div>
      </header>
      <div className="lu-review-dots">
        {quiz.map((x, i) => (
          <button
            key={x.id}
            type="button"
            aria-label={`Go to question ${i + 1}`}
            aria-current={i === index}
            onClick={() => move(i)}
            style={{ background: dotColor(x), width: i === index ? 22 : 9, opacity: i === index ? 1 : 0.45 }}
          />
        ))}
      </div>
      <div className="lu-review-body" onPointerDown={onDown} onPointerUp={onUp} onPointerCancel={() => (start.current = null)}>
        <h3>
          <InlineMathText variant="quiz">{q.question}</InlineMathText>
        </h3>
        {q.type === 'mcq' && q.options?.length ? (
          <ul>
            {q.options.map((o, i) => {
              const mark = optionMark(q, o, picked);
              const color = mark === 'right' ? colors.success : mark === 'wrong' ? colors.danger : colors.border;
              return (
                <li key={`${i}:${o}`} data-mark={mark ?? undefined} style={{ borderColor: color, background: mark ? panel : undefined }}>
                  <span>
                    <InlineMathText variant="quiz">{String(stripOptionLabel(o))}</InlineMathText>
                  </span>
                  {mark === 'right' ? <CircleCheck size={19} color={colors.success} aria-label="Right answer" /> : null}
                  {mark === 'wrong' ? <CircleX size={19} color={colors.danger} aria-label="Your answer" /> : null}
                </li>
              );
            })}
          </ul>
        ) : (
          <>
            <div className="lu-review-box" style={{ borderColor: picked.trim() && !written && !right ? colors.danger : colors.border, background: panel }}>
              <small>Your answer</small>
              <p>{picked || '—'}</p>
            </div>
            {!written ? (
              <div className="lu-review-box" style={{ background: panel }}>
                <small>Correct answer</small>
                <InlineMathText variant="quiz">{q.answer}</InlineMathText>
              </div>
            ) : null}
          </>
        )}
        {q.explanation ? (
          <div className="lu-review-box" style={{ background: panel }}>
            <small>Why</small>
            <InlineMathText variant="quiz">{q.explanation}</InlineMathText>
          </div>
        ) : null}
      </div>
      <footer>
        <button type="button" disabled={index === 0} onClick={() => move(index - 1)}>
          Previous
        </button>
        {index < n - 1 ? (
          <button type="button" className="lu-review-next" onClick={() => move(index + 1)}>
            Next
          </button>
        ) : (
          <button type="button" className="lu-review-next" onClick={close}>
            Done
          </button>
        )}
      </footer>
      <style jsx>{`
        .lu-review {
          position: fixed;
          inset: 0;
          z-index: 1200;
          display: flex;
          flex-direction: column;
          padding: env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px);
          background: var(--lu-bg);
          color: var(--lu-text);
          animation: lu-fade-in 0.2s ease-out both;
        }
        header {
          display: flex;
          align-items: center;
          gap: 12px;
          padding: 12px 16px 8px;
        }
        .lu-review-close {
          display: inline-flex;
          width: 40px;
          height: 40px;
          align-items: center;
          justify-content: center;
          border-radius: 999px;
          border: 1px solid var(--lu-surface-border);
          background: var(--lu-surface);
          color: var(--lu-text);
          cursor: pointer;
        }
        h2 {
          margin: 0;
          font-size: 16px;
          font-weight: 800;
        }
        header p {
          margin: 2px 0 0;
          font-size: 13px;
          font-weight: 800;
        }
        .lu-review-dots {
          display: flex;
          flex-wrap: wrap;
          gap: 6px;
          padding: 4px 16px 10px;
        }
        .lu-review-dots button {
          height: 9px;
          padding: 0;
          border: 0;
          border-radius: 999px;
          cursor: pointer;
          transition: width 0.2s ease;
        }
        .lu-review-body {
          flex: 1 1 auto;
          min-height: 0;
          overflow-y: auto;
          overflow-wrap: anywhere;
          width: 100%;
          max-width: 760px;
          margin: 0 auto;
          padding: 8px 16px 16px;
          box-sizing: border-box;
          touch-action: pan-y;
        }
        h3 {
          margin: 6px 0 14px;
          font-size: 18px;
          font-weight: 800;
          line-height: 1.4;
        }
        ul {
          margin: 0;
          padding: 0;
          list-style: none;
        }
        li {
          display: flex;
          align-items: center;
          gap: 10px;
          margin-bottom: 8px;
          padding: 11px 14px;
          border: 2px solid;
          border-radius: 14px;
          font-size: 14.5px;
        }
        li span {
          flex: 1;
          min-width: 0;
        }
        .lu-review-box {
          margin-top: 10px;
          padding: 11px 14px;
          border: 1.5px solid var(--lu-surface-border);
          border-radius: 14px;
          font-size: 14.5px;
          line-height: 1.5;
        }
        .lu-review-box small {
          display: block;
          margin-bottom: 3px;
          font-size: 11.5px;
          font-weight: 800;
          letter-spacing: 0.05em;
          text-transform: uppercase;
          color: var(--lu-text-muted);
        }
        .lu-review-box p {
          margin: 0;
          white-space: pre-wrap;
        }
        footer {
          display: flex;
          gap: 10px;
          width: 100%;
          max-width: 760px;
          margin: 0 auto;
          padding: 10px 16px 16px;
          box-sizing: border-box;
        }
        footer button {
          flex: 1;
          height: 50px;
          border-radius: 14px;
          border: 1.5px solid var(--lu-surface-border);
          background: var(--lu-surface);
          color: var(--lu-text);
          font: inherit;
          font-size: 15px;
          font-weight: 800;
          cursor: pointer;
        }
        footer button:disabled {
          opacity: 0.4;
          cursor: default;
        }
        .lu-review-next {
          border: 0 !important;
          background: var(--lu-brand-fill) !important;
          color: #fff !important;
        }
      `}</style>
    </div>
  );
}

'use client';

/**
 * A four-option question answered in place. The first wrong answer files the question for
 * review; the right answer plays the cheer and, a moment later, tells the tutor.
 */
import { useEffect, useRef, useState } from 'react';
import { Check, CircleHelp, X } from 'lucide-react';
import type { Components } from 'react-markdown';
import { playSound } from '@/core/feedback';
import { createMathCodeBlock } from '@/core/math';
import type { CheckpointQuizBlock, QuizOption } from '../blocks';
import { TUTOR_ADD_TO_REVIEW_EVENT, TUTOR_SEND_MESSAGE_EVENT, raiseTutorEvent } from '@/tutor/chat/events';
import { MathMarkdown, ReplyInlineCode, ReplyLink } from '../markdown';
import { plainMathText } from '../plainText';
import '../replyStyles';

export interface CheckpointQuizProps {
  quiz: CheckpointQuizBlock;
  topic?: string | null;
}

/**
 * Milliseconds between the right answer and the message to the tutor, which leaves the verdict on
 * screen for a while first.
 */
export const CORRECT_REPLY_DELAY_MS = 1800;

// Paragraphs run inline inside a question or an option; other fences than maths stay plain.
const INLINE_COMPONENTS: Components = {
  // A span is used because option text sits inside a button, where a block paragraph is not valid
  // HTML. The node prop is taken out so that the markdown syntax tree is not spread onto the DOM
  // element.
  p: ({ node: _node, ...rest }) => <span className="lu-quiz-para" {...rest} />,
  a: ReplyLink,
  code: ReplyInlineCode,
  pre: createMathCodeBlock(),
};

/**
 * Keeps the markdown as written, for example "B) $3x^2$"; the review entry uses this form, while
 * the chat message uses plain text.
 */
const labelled = (o: QuizOption) => `${o.key}) ${o.text}`;

export function CheckpointQuiz({ quiz, topic = null }: CheckpointQuizProps) {
  const [selected, setSelected] = useState<QuizOption['key'] | null>(null);
  const [result, setResult] = useState<'correct' | 'incorrect' | null>(null);
  // A ref, since filing the question changes nothing on screen and needs no render.
  const reviewAdded = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the card within the delay cancels the message. Clearing an undefined timer does
  // nothing, so an unanswered card needs no check.
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (option: QuizOption) => {
    setSelected(option.key);
    if (option.key === quiz.answer) {
      setResult('correct');
      void playSound('celebrate');
      // Flattens the maths for the chat, so "$3x^2$" under key B becomes "B) 3x²".
      const plain = `${option.key}) ${plainMathText(option.text)}`;
      timer.current = setTimeout(() => {
        raiseTutorEvent(TUTOR_SEND_MESSAGE_EVENT, { text: `I selected option ${plain}, which is correct!`, displayText: plain });
      }, CORRECT_REPLY_DELAY_MS);
      // Returns before the review branch, so a right first answer files nothing.
      return;
    }
    setResult('incorrect');
    void playSound('oops');
    if (!reviewAdded.current) {
      // Set before the event is raised and not reset here, so later wrong picks only change the
      // verdict and play the sound.
      reviewAdded.current = true;
      // When no option carries the answer's key, the bare key is filed instead of a labelled
      // option.
      const right = quiz.options.find((o) => o.key === quiz.answer);
      raiseTutorEvent(TUTOR_ADD_TO_REVIEW_EVENT, {
        question: quiz.question,
        answer: right ? labelled(right) : quiz.answer,
        options: quiz.options.map(labelled),
        topic,
      });
    }
  };

  const solved = result === 'correct';
  return (
    <section className="lu-quiz" data-result={result ?? undefined} aria-label="Checkpoint Quiz">
      <header className="lu-quiz-head">
        <CircleHelp size={16} aria-hidden="true" />
        <span className="lu-quiz-title">Checkpoint Quiz</span>
        {result && (
          <span className="lu-quiz-verdict" role="status">
            {solved ? <Check size={15} aria-hidden="true" /> : <X size={15} aria-hidden="true" />}
            {solved ? "Nice — that's right!" : 'Not quite — try again'}
          </span>
        )}
      </header>
      <div className="lu-quiz-question">
        <MathMarkdown text={quiz.question} components={INLINE_COMPONENTS} />
      </div>
      <div className="lu-quiz-options">
        {quiz.options.map((o) => {
          const isRight = o.key === quiz.answer;
          // Only the latest wrong pick is marked. With answer B, picking A and then C moves
          // selected to C, so A loses its mark; picking B then gives "right" and disables all the
          // buttons.
          const state = (solved && isRight) || (selected === o.key && isRight) ? 'right' : selected === o.key ? 'wrong' : undefined;
          return (
            <button key={o.key} type="button" className="lu-quiz-option" data-state={state} disabled={solved} onClick={() => choose(o)}>
              <b>{o.key})</b> <MathMarkdown text={o.text} components={INLINE_COMPONENTS} />
            </button>
          );
        })}
      </div>
    </section>
  );
}

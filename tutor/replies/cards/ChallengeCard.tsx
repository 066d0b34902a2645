'use client';

/** A coding task from the tutor, handed with its starting code and tests to the Practice Pad. */
import { Code2, Play } from 'lucide-react';
import type { ChallengeBlock } from '../blocks';
import { TUTOR_EDIT_CODE_EVENT, raiseTutorEvent } from '@/tutor/chat/events';
import '../replyStyles';

export interface ChallengeCardProps {
  challenge: ChallengeBlock;
}

/**
 * Shows the task and the language but not the template or the tests, which travel only in the
 * event.
 */
export function ChallengeCard({ challenge }: ChallengeCardProps) {
  // Opening raises an event instead of calling the pad, so the card holds no state and needs no
  // callback. The template goes out as code and the language as lang.
  const open = () =>
    raiseTutorEvent(TUTOR_EDIT_CODE_EVENT, {
      code: challenge.template,
      lang: challenge.language,
      tests: challenge.tests,
      task: challenge.task,
    });
  // Upper case is for display alone: "javascript" is shown as "JAVASCRIPT", while the event
  // carries the language as it was parsed.
  return (
    <section className="lu-challenge" aria-label="Hands-on Challenge">
      <header className="lu-challenge-head">
        <Code2 size={16} aria-hidden="true" />
        <span className="lu-challenge-title">Hands-on Challenge</span>
        <span className="lu-challenge-lang">{challenge.language.toUpperCase()}</span>
      </header>
      <p className="lu-challenge-task">{challenge.task}</p>
      <button type="button" className="lu-challenge-open" onClick={open}>
        <Play size={15} aria-hidden="true" />
        Open Challenge in Practice Pad
      </button>
    </section>
  );
}

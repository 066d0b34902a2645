'use client';

/**
 * A finished tutor reply: the thinking panel, the text with maths and its block renderers,
 * then the draft, the text after it, the checkpoint quiz and the challenge as cards. It draws
 * again only when one of its properties changes.
 */
import { memo, useMemo } from 'react';
import { parseTutorBlocks, splitDraft, splitThinking } from './blocks';
import { ChallengeCard } from './cards/ChallengeCard';
import { CheckpointQuiz } from './cards/CheckpointQuiz';
import { DraftCard, type RefineOffer } from './cards/DraftCard';
import { MathMarkdown, PLAIN_COMPONENTS, PlainMarkdown } from './markdown';
import { FINISHED_COMPONENTS } from './replyElements';
import { ThinkingPanel } from './ThinkingPanel';
import './replyStyles';

export interface AIMessageProps {
  text: string;
  /** The conversation's topic; a missed checkpoint question is filed under it. */
  topic?: string | null;
  refine?: RefineOffer | null;
}

/** A reply cut into its parts: thinking first, then the draft, then the quiz and challenge before it. */
export function cutReply(text: string) {
  const { thinking, main, thinkingOpen } = splitThinking(text ?? '');
  const { draft, before, after } = splitDraft(main);
  const { cleanText, quiz, challenge } = parseTutorBlocks(before);
  return { thinking, thinkingOpen, cleanText, draft, after, quiz, challenge };
}

function AIMessageView({ text, topic = null, refine = null }: AIMessageProps) {
  const parts = useMemo(() => cutReply(text), [text]);
  return (
    <div className="ai-msg lu-reply">
      {parts.thinking && <ThinkingPanel thinking={parts.thinking} open={parts.thinkingOpen} />}
      {parts.cleanText && <MathMarkdown text={parts.cleanText} components={FINISHED_COMPONENTS} />}
      {parts.draft && <DraftCard text={parts.draft} refine={refine} />}
      {parts.draft && parts.after && <PlainMarkdown text={parts.after} components={PLAIN_COMPONENTS} />}
      {/* Keyed by the reply: a changed reply starts its quiz unanswered. */}
      {parts.quiz && <CheckpointQuiz key={text} quiz={parts.quiz} topic={topic} />}
      {parts.challenge && <ChallengeCard challenge={parts.challenge} />}
    </div>
  );
}

export const AIMessage = memo(AIMessageView);

/**
 * The text format of a tutor reply beyond markdown and maths: the thinking block, the draft
 * block, and the checkpoint quiz and hands-on challenge blocks. Pure text functions; the
 * renderer and the cards draw what they return. The quiz and challenge grammars are matched by
 * scanning lines, not by backtracking patterns, so a long or hostile reply costs time in
 * proportion to its length.
 */
import { findChallenge } from './challengeBlock';
import { findQuiz } from './quizBlock';
import type { ChallengeBlock, CheckpointQuizBlock } from './blockTypes';

export type { ChallengeBlock, CheckpointQuizBlock, QuizOption } from './blockTypes';

export interface ThinkingSplit {
  thinking: string;
  main: string;
  thinkingOpen: boolean;
}

export interface DraftSplit {
  draft: string | null;
  before: string;
  after: string;
}

export interface TutorBlocks {
  cleanText: string;
  quiz: CheckpointQuizBlock | null;
  challenge: ChallengeBlock | null;
}

export const THINKING_OPEN = '<thinking>';
export const THINKING_CLOSE = '</thinking>';

/**
 * Further thinking blocks after the first are reasoning too: they are taken out of the text,
 * and one that is never closed hides the rest.
 */
export function withoutLaterThinking(text: string): string {
  let out = '';
  let from = 0;
  for (let start = text.indexOf(THINKING_OPEN); start !== -1; start = text.indexOf(THINKING_OPEN, from)) {
    out += text.slice(from, start);
    const end = text.indexOf(THINKING_CLOSE, start + THINKING_OPEN.length);
    if (end === -1) return out;
    from = end + THINKING_CLOSE.length;
  }
  return out + text.slice(from);
}

/** The reasoning the model may put first, between lower-case thinking tags. */
export function splitThinking(text: string): ThinkingSplit {
  const src = text ?? '';
  const start = src.indexOf(THINKING_OPEN);
  if (start === -1) return { thinking: '', main: src, thinkingOpen: false };
  const head = src.slice(0, start);
  const body = src.slice(start + THINKING_OPEN.length);
  const end = body.indexOf(THINKING_CLOSE);
  if (end === -1) return { thinking: body.trim(), main: head.trim(), thinkingOpen: true };
  return {
    thinking: body.slice(0, end).trim(),
    main: withoutLaterThinking(head + body.slice(end + THINKING_CLOSE.length)).trim(),
    thinkingOpen: false,
  };
}

const DRAFT_TAGS = /\[\/?draft\]/gi;
const DRAFT_OPEN = /\[draft\]\s*/i;
const DRAFT_CLOSE = /\[\/draft\]/i;

const withoutDraftTags = (s: string) => s.replace(DRAFT_TAGS, '');

/** The one finished piece of writing, between "[Draft]" and "[/Draft]" in any letter case. */
export function splitDraft(text: string): DraftSplit {
  const src = text ?? '';
  const open = DRAFT_OPEN.exec(src);
  if (!open) return { draft: null, before: withoutDraftTags(src), after: '' };
  const bodyStart = open.index + open[0].length;
  const rest = src.slice(bodyStart);
  const close = DRAFT_CLOSE.exec(rest);
  const body = (close ? rest.slice(0, close.index) : rest).trim();
  const behind = close ? rest.slice(close.index + close[0].length) : '';
  const before = src.slice(0, open.index);
  if (!body) return { draft: null, before: withoutDraftTags(before + behind), after: '' };
  return { draft: body, before: withoutDraftTags(before), after: withoutDraftTags(behind).trim() };
}

/** The first quiz and the first challenge, cut out of the text. */
export function parseTutorBlocks(text: string | null | undefined): TutorBlocks {
  if (!text) return { cleanText: '', quiz: null, challenge: null };
  const quiz = findQuiz(text);
  const challenge = findChallenge(text);
  const cuts = [quiz, challenge].filter((m) => m !== null).sort((a, b) => a.start - b.start);
  let clean = '';
  let last = 0;
  for (const cut of cuts) {
    // Two blocks that overlap are cut as one stretch.
    if (cut.start > last) clean += text.slice(last, cut.start);
    last = Math.max(last, cut.end);
  }
  clean += text.slice(last);
  return { cleanText: clean.trim(), quiz: quiz?.value ?? null, challenge: challenge?.value ?? null };
}

/**
 * The desk's grounding text: one block per ticked source, sharing one character budget fairly,
 * with the blocks a question is about put first.
 */
import { extractKeywords } from './keywords';
import { formatItemList } from './mistakes';
import { SourceKind, type DeskSource } from './sources';

export const DESK_CONTEXT_BUDGET = 11_000;

/** Ends every block that was cut (61 characters). */
export const CONTINUES_MARKER = '\n…[this source continues; the student can ask for more of it]';

export const MISSED_TITLE = 'QUESTIONS THIS STUDENT HAS GOT WRONG IN THEIR OWN QUIZZES';
export const MISSED_INSTRUCTION =
  "These are real mistakes from the student's own quiz attempts, not hypothetical ones. Teach against them: " +
  'name the misunderstanding behind a mistake instead of just restating the correct answer.';
export const FORGOTTEN_TITLE = 'CARDS THIS STUDENT KEEPS FORGETTING (spaced repetition failures)';
export const FORGOTTEN_INSTRUCTION =
  'The student has failed each of these cards several times, so the card itself is not working. Explain the idea ' +
  'another way instead of repeating the card.';

/** A share of the cut past this part of a block's allocation moves back to the last newline. */
const LATE_NEWLINE = 0.6;

export interface SourceBlock {
  name: string;
  /** MATERIAL — "<name>" for course material; null for the mistake sources. */
  head: string | null;
  body: string;
}

/** The desk's grounding as the tutor screen holds it. */
export interface DeskContext {
  name: string;
  text: string;
  blocks: SourceBlock[];
}

export function buildSourceBlocks(sources: (DeskSource | null | undefined)[] | null | undefined): SourceBlock[] {
  const blocks: SourceBlock[] = [];
  for (const s of sources ?? []) {
    if (!s) continue;
    if (s.kind === SourceKind.COURSE) {
      const body = (s.text ?? '').trim();
      if (body) blocks.push({ name: s.name, head: `MATERIAL — "${s.name}"`, body });
    } else if (s.kind === SourceKind.MISSED || s.kind === SourceKind.FORGOTTEN) {
      const missed = s.kind === SourceKind.MISSED;
      const body = formatItemList(s.items, missed ? MISSED_TITLE : FORGOTTEN_TITLE, missed ? MISSED_INSTRUCTION : FORGOTTEN_INSTRUCTION);
      if (body) blocks.push({ name: s.name, head: null, body });
    }
  }
  return blocks;
}

/** The mistake blocks, then the material blocks the question is about (best first); all when none is. */
function focusOnQuestion(blocks: SourceBlock[], question: string): SourceBlock[] {
  const keywords = extractKeywords(question);
  if (keywords.size === 0) return blocks;
  const scored = blocks
    .filter((b) => b.head !== null)
    .map((block) => {
      const name = block.name.toLowerCase();
      const body = block.body.toLowerCase();
      let score = 0;
      for (const k of keywords) score += name.includes(k) ? 5 : body.includes(k) ? 1 : 0;
      return { block, score };
    })
    .filter((s) => s.score > 0)
    .sort((a, b) => b.score - a.score);
  if (scored.length === 0) return blocks;
  return [...blocks.filter((b) => b.head === null), ...scored.map((s) => s.block)];
}

const framingOf = (b: SourceBlock) => (b.head !== null ? b.head.length + 10 : 0) + CONTINUES_MARKER.length + 1;

/** What each block may use: an even share first, then what the short blocks left, shared among the rest. */
function allocate(blocks: SourceBlock[], budget: number): number[] {
  let pool = Math.max(0, budget - blocks.reduce((sum, b) => sum + framingOf(b), 0));
  const share = Math.floor(pool / blocks.length);
  const given = blocks.map((b) => Math.min(b.body.length, share));
  pool -= given.reduce((a, b) => a + b, 0);
  const short = blocks.map((b, i) => i).filter((i) => given[i] < blocks[i].body.length);
  if (short.length > 0) {
    const more = Math.floor(pool / short.length);
    for (const i of short) given[i] += Math.min(more, blocks[i].body.length - given[i]);
  }
  return given;
}

function pieceOf(body: string, allowed: number): string {
  if (allowed >= body.length) return body;
  let piece = body.slice(0, allowed);
  const newline = piece.lastIndexOf('\n');
  if (newline > 0 && newline > LATE_NEWLINE * allowed) piece = piece.slice(0, newline);
  return piece + CONTINUES_MARKER;
}

export interface DeskContextOptions {
  budget?: number;
  blocks?: SourceBlock[] | null;
  /** The student's message: material it is about goes first, other material is left out for it. */
  question?: string;
}

/** The grounding text for the ticked sources; empty when there is nothing to write. */
export function buildDeskContext(
  sources: (DeskSource | null | undefined)[] | null | undefined,
  { budget = DESK_CONTEXT_BUDGET, blocks = null, question = '' }: DeskContextOptions = {},
): string {
  let list = blocks ?? buildSourceBlocks(sources);
  if (question) list = focusOnQuestion(list, question);
  if (list.length === 0) return '';
  const given = allocate(list, budget);
  const parts: string[] = [];
  list.forEach((block, i) => {
    const piece = pieceOf(block.body, given[i]);
    if (!piece.trim()) return;
    parts.push(block.head !== null ? `${block.head}\n---\n${piece}\n---\n` : piece);
  });
  return parts.join('\n');
}

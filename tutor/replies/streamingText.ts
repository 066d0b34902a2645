/**
 * What a reply that is still arriving shows at this moment: the thinking block hidden, draft
 * tags removed, a tag or a fence still being written held apart, and half-written display
 * maths held back so that the typesetter never sees a formula cut in two.
 */
import { THINKING_CLOSE, THINKING_OPEN, withoutLaterThinking } from './blocks';

export interface OpenFence {
  language: string;
  code: string;
}

export interface StreamingView {
  rendered: string;
  openFence: OpenFence | null;
}

const FENCE = '```';
const DRAFT_TAGS = /\[\/?draft\]/gi;
const PARTIAL_TAG = /\[[a-z/]{0,6}$/i;
const ENV_BEGIN = /\\begin\{([A-Za-z*]+)\}/g;
const ENV_END = /\\end\{([A-Za-z*]+)\}/g;

function withoutThinking(text: string): string {
  const start = text.indexOf(THINKING_OPEN);
  if (start === -1) {
    // The opening tag itself may still be arriving at the start of the reply.
    const lead = text.trimStart();
    return lead.length < THINKING_OPEN.length && THINKING_OPEN.startsWith(lead) ? '' : text;
  }
  const end = text.indexOf(THINKING_CLOSE, start + THINKING_OPEN.length);
  if (end === -1) return text.slice(0, start).trim();
  return withoutLaterThinking(text.slice(0, start) + text.slice(end + THINKING_CLOSE.length)).trim();
}

function withoutPartialTag(text: string): string {
  const m = PARTIAL_TAG.exec(text);
  if (!m) return text;
  const tail = m[0].toLowerCase();
  return '[draft]'.startsWith(tail) || '[/draft]'.startsWith(tail) ? text.slice(0, m.index) : text;
}

/** Where unfinished display maths begins: an environment never ended behind it, or an odd "$$". */
export function unfinishedMathCut(text: string): number {
  let cut = text.length;
  if (text.includes('\\begin{')) {
    const lastEnd = new Map<string, number>();
    for (const m of text.matchAll(ENV_END)) lastEnd.set(m[1], m.index);
    for (const m of text.matchAll(ENV_BEGIN)) {
      if ((lastEnd.get(m[1]) ?? -1) < m.index) {
        cut = m.index;
        break;
      }
    }
  }
  const dollars = markers(text, '$$');
  if (dollars.count % 2 === 1) cut = Math.min(cut, dollars.last);
  return cut;
}

export function visibleStreamingText(text: string | null | undefined): StreamingView {
  if (!text) return { rendered: '', openFence: null };
  let shown = withoutThinking(text);
  shown = withoutPartialTag(shown.replace(DRAFT_TAGS, ''));

  const fences = markers(shown, FENCE);
  if (fences.count % 2 === 1) {
    const open = shown.slice(fences.last + FENCE.length);
    const nl = open.indexOf('\n');
    return {
      rendered: shown.slice(0, fences.last),
      openFence: nl === -1 ? { language: open.trim(), code: '' } : { language: open.slice(0, nl).trim(), code: open.slice(nl + 1) },
    };
  }
  return { rendered: shown.slice(0, unfinishedMathCut(shown)), openFence: null };
}

/** Occurrences that do not overlap, taken from the left (as splitting at them does), and the last one's offset. */
function markers(text: string, what: string): { count: number; last: number } {
  let count = 0;
  let last = -1;
  for (let i = text.indexOf(what); i !== -1; i = text.indexOf(what, i + what.length)) {
    count++;
    last = i;
  }
  return { count, last };
}

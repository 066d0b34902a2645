/**
 * The sentences of a reply that streams in as growing markdown, worked out incrementally: each
 * finished line (or finished block: a code block, a display formula, a table) is converted and
 * split once, when it completes; only the unfinished last line is looked at again on the next
 * update. The result is the same as converting and splitting the whole text every time, because
 * a line break always ends a sentence and the block rules never reach across a settled line.
 */
import { convertForSpeech, cutOpenBlock, isTableLine } from './speechText';
import { splitSentences } from './sentences';

function countOf(line: string, marker: string): number {
  let count = 0;
  for (let at = line.indexOf(marker); at >= 0; at = line.indexOf(marker, at + marker.length)) count++;
  return count;
}

/** Whether "\[" is still open after the line, given whether it was before. */
function bracketOpenAfter(line: string, open: boolean): boolean {
  if (!line.includes('\\')) return open;
  for (const m of line.matchAll(/\\\[|\\\]/g)) open = m[0] === '\\[';
  return open;
}

/** Whether the line starting at `from` is a table line: null while that cannot be told yet. */
function nextIsTableLine(text: string, from: number): boolean | null {
  let j = from;
  while (j < text.length && (text[j] === ' ' || text[j] === '\t')) j++;
  if (j >= text.length) return null;
  if (text[j] !== '|') return false;
  const end = text.indexOf('\n', from);
  return end < 0 ? null : isTableLine(text.slice(from, end));
}

export class SentenceStream {
  private settled: string[] = [];
  /** Where the unsettled part of the text begins (just after a line break, or 0). */
  private segmentStart = 0;
  /** Where the next line to look at begins. */
  private lineStart = 0;
  private fenceOpen = false;
  private mathOpen = false;
  private bracketOpen = false;
  private dropped = false;
  /** Characters converted so far: the work done, for the benchmark. */
  work = 0;

  reset(): void {
    this.settled = [];
    this.segmentStart = 0;
    this.lineStart = 0;
    this.fenceOpen = this.mathOpen = this.bracketOpen = this.dropped = false;
  }

  /** The raw text of the unsettled part, with the line break before it (a sources heading needs it). */
  private from(text: string, end = text.length): string {
    return text.slice(this.segmentStart > 0 ? this.segmentStart - 1 : 0, end);
  }

  private convert(raw: string): string {
    this.work += raw.length;
    const { text, droppedSources } = convertForSpeech(raw);
    if (droppedSources) this.dropped = true;
    return text;
  }

  /**
   * Settles every line of `text` that is complete; `onSettled` runs after each settled piece, so
   * a caller can hand out the first sentences before the rest of a long burst is worked through.
   */
  settle(text: string, onSettled?: () => void): void {
    // Text that does not continue what was settled (a new reply) starts over.
    if (text.length < this.segmentStart || (this.segmentStart > 0 && text[this.segmentStart - 1] !== '\n')) this.reset();
    while (!this.dropped) {
      const nl = text.indexOf('\n', this.lineStart);
      if (nl < 0) return;
      const line = text.slice(this.lineStart, nl);
      const fenceOpen = this.fenceOpen !== (countOf(line, '```') % 2 === 1);
      const mathOpen = this.mathOpen !== (countOf(line, '$$') % 2 === 1);
      const bracketOpen = bracketOpenAfter(line, this.bracketOpen);
      let cut = !fenceOpen && !mathOpen && !bracketOpen;
      if (cut && isTableLine(line)) {
        const next = nextIsTableLine(text, nl + 1);
        if (next === null) return; // wait: the table may go on
        cut = !next;
      }
      this.fenceOpen = fenceOpen;
      this.mathOpen = mathOpen;
      this.bracketOpen = bracketOpen;
      this.lineStart = nl + 1;
      if (!cut) continue;
      const spoken = this.convert(this.from(text, nl + 1));
      for (const s of splitSentences(spoken, { flush: true }).sentences) this.settled.push(s);
      this.segmentStart = nl + 1;
      onSettled?.();
    }
  }

  get settledCount(): number {
    return this.settled.length;
  }

  /**
   * The sentences from index `from` on: the settled ones, then (unless `settledOnly`) those of
   * the unsettled part. While streaming, an open block is hidden and an unfinished last sentence
   * held back; "final" takes the text as complete.
   */
  sentencesFrom(text: string, from: number, mode: 'settled' | 'streaming' | 'final'): { sentences: string[]; total: number } {
    const final = mode === 'final';
    const head = from < this.settled.length ? this.settled.slice(from) : [];
    let tail: string[] = [];
    if (mode !== 'settled' && !this.dropped && this.segmentStart < text.length) {
      const raw = this.from(text);
      tail = splitSentences(this.convert(final ? raw : cutOpenBlock(raw)), { flush: final }).sentences;
    }
    const total = this.settled.length + tail.length;
    const skip = Math.max(0, from - this.settled.length);
    return { sentences: skip > 0 ? head.concat(tail.slice(skip)) : head.concat(tail), total };
  }
}

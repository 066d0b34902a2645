/** Line scanning for the block grammars: each line with its offsets in the text. */

export interface Line {
  /** Offset of the line's first character. */
  start: number;
  /** Offset just behind the line's last character (its line break, or the end of the text). */
  end: number;
  text: string;
}

export function linesOf(text: string): Line[] {
  const out: Line[] = [];
  let start = 0;
  for (;;) {
    const nl = text.indexOf('\n', start);
    const end = nl === -1 ? text.length : nl;
    out.push({ start, end, text: text.slice(start, end) });
    if (nl === -1) return out;
    start = nl + 1;
  }
}

export const isBlank = (line: Line | undefined) => line !== undefined && line.text.trim() === '';

/** Index of the first line from `i` on that is not blank (`lines.length` when there is none). */
export function skipBlank(lines: Line[], i: number): number {
  while (i < lines.length && isBlank(lines[i])) i++;
  return i;
}

/** Index of the line holding each offset, for offsets asked in increasing order. */
export function lineFinder(lines: Line[]): (offset: number) => number {
  let li = 0;
  return (offset) => {
    while (li + 1 < lines.length && lines[li + 1].start <= offset) li++;
    return li;
  };
}

/**
 * For a tag at `tagEnd` on line `li`: "optional whitespace, then at least one line break".
 * Answers the first non-blank line after the tag, or -1 when the tag's line goes on.
 */
export function lineAfterTag(lines: Line[], li: number, tagEnd: number): number {
  const line = lines[li];
  if (line.text.slice(tagEnd - line.start).trim() !== '') return -1;
  const next = skipBlank(lines, li + 1);
  return next < lines.length ? next : -1;
}

/** Whether the text holds something other than whitespace. */
export const hasText = (s: string) => /\S/.test(s);

/**
 * The small markup of help answers. Blocks are separated by blank lines; a block that starts
 * with "Note:", "Tip:" or "Warning:" is a callout, one that starts with "•" or has a line
 * starting with "•" is a list, any other a paragraph. Inside any text, **this** is bold.
 */

export type CalloutKind = 'note' | 'tip' | 'warning';

export type AnswerBlock =
  | { kind: 'paragraph'; text: string }
  | { kind: 'list'; items: string[] }
  | { kind: 'callout'; callout: CalloutKind; text: string };

export interface TextPiece {
  text: string;
  bold: boolean;
}

const CALLOUTS: readonly [string, CalloutKind][] = [
  ['Note:', 'note'],
  ['Tip:', 'tip'],
  ['Warning:', 'warning'],
];

export function parseAnswer(text: string): AnswerBlock[] {
  const blocks: AnswerBlock[] = [];
  for (const raw of text.split('\n\n')) {
    const block = raw.trim();
    if (!block) continue;
    const callout = CALLOUTS.find(([prefix]) => block.startsWith(prefix));
    if (callout) {
      blocks.push({ kind: 'callout', callout: callout[1], text: block.slice(callout[0].length).trimStart() });
    } else if (block.startsWith('•') || block.includes('\n•')) {
      const items = block
        .split(/\n?•\s*/)
        .map((item) => item.trim())
        .filter(Boolean);
      blocks.push({ kind: 'list', items });
    } else {
      blocks.push({ kind: 'paragraph', text: block });
    }
  }
  return blocks;
}

/** The text cut around every run of "**", one or more characters without "*", and "**". */
export function inlinePieces(text: string): TextPiece[] {
  return text
    .split(/(\*\*[^*]+\*\*)/)
    .filter((piece) => piece !== '')
    .map((piece) =>
      piece.length > 4 && piece.startsWith('**') && piece.endsWith('**')
        ? { text: piece.slice(2, -2), bold: true }
        : { text: piece, bold: false },
    );
}

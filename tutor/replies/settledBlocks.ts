/**
 * Cuts a growing markdown text into settled pieces and the tail still being written, so that a
 * streaming reply draws each settled piece once and redraws only the tail.
 *
 * A piece ends at a blank line that no construct spans: not inside a fence, display maths
 * ("$$", "\[", an environment), and not before an indented line or a list item, which may
 * continue a list above. Such a piece renders the same alone as inside the whole text. The
 * splitter remembers where it stopped, so a text that grows is scanned only from there.
 */

export interface SettledSplit {
  /** Settled pieces, each with its trailing blank lines; the same string objects while they last. */
  blocks: readonly string[];
  tail: string;
}

interface ScanState {
  fence: string | null;
  dollars: boolean;
  bracket: boolean;
  envDepth: number;
}

const FENCE_OPEN = /^ {0,3}(`{3,}|~{3,})/;
const CONTINUES = /^(?:[ \t]|[-*+](?:[ \t]|$)|\d{1,9}[.)](?:[ \t]|$))/;
/** Enough of a line to tell whether it continues a list. */
const DECIDING_LENGTH = 12;

const isBlankLine = (line: string) => line.trim() === '';

/** Moves the state over one line of text that is not blank. */
function advance(state: ScanState, line: string): void {
  if (state.fence) {
    const close = FENCE_OPEN.exec(line);
    if (close && close[1][0] === state.fence[0] && close[1].length >= state.fence.length && line.trim() === close[1]) state.fence = null;
    return;
  }
  const open = FENCE_OPEN.exec(line);
  if (open && !state.dollars && !state.bracket && state.envDepth === 0) {
    state.fence = open[1];
    return;
  }
  // Inline code keeps its dollars and brackets to itself.
  const bare = line.includes('`') ? line.replace(/`[^`\n]+`/g, '') : line;
  for (let i = bare.indexOf('$$'); i !== -1; i = bare.indexOf('$$', i + 2)) state.dollars = !state.dollars;
  if (bare.includes('\\')) {
    for (const m of bare.matchAll(/\\(\[|\]|begin\{|end\{)/g)) {
      if (m.index > 0 && bare[m.index - 1] === '\\') continue;
      if (m[1] === '[') state.bracket = true;
      else if (m[1] === ']') state.bracket = false;
      else if (m[1] === 'begin{') state.envDepth++;
      else state.envDepth = Math.max(0, state.envDepth - 1);
    }
  }
}

const isOpen = (s: ScanState) => s.fence !== null || s.dollars || s.bracket || s.envDepth > 0;

export type BlockSplitter = (text: string) => SettledSplit;

const closedState = (): ScanState => ({ fence: null, dollars: false, bracket: false, envDepth: 0 });

export function createBlockSplitter(): BlockSplitter {
  // What was settled by earlier calls; a piece only ever ends where every construct is closed.
  let settledText = '';
  let blocks: string[] = [];
  let lastText = '';
  let last: SettledSplit = { blocks, tail: '' };

  return (text: string) => {
    if (text === lastText) return last;
    if (!text.startsWith(settledText)) {
      settledText = '';
      blocks = [];
    }
    let pieceStart = settledText.length;
    const scan = closedState();
    let sawBlank = false;
    for (let at = pieceStart; at < text.length; ) {
      const nl = text.indexOf('\n', at);
      const complete = nl !== -1;
      if (!complete && !sawBlank) break;
      const line = text.slice(at, complete ? nl : text.length);
      if (isBlankLine(line)) {
        if (!complete) break;
        sawBlank = true;
        at = nl + 1;
        continue;
      }
      if (sawBlank && !isOpen(scan) && at > pieceStart) {
        if (!complete && line.length < DECIDING_LENGTH) break;
        if (!CONTINUES.test(line)) {
          blocks = [...blocks, text.slice(pieceStart, at)];
          pieceStart = at;
        }
      }
      if (!complete) break;
      sawBlank = false;
      advance(scan, line);
      at = nl + 1;
    }
    settledText = text.slice(0, pieceStart);
    lastText = text;
    last = { blocks, tail: text.slice(pieceStart) };
    return last;
  };
}

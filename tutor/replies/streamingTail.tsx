'use client';

/**
 * The piece of a streaming reply that is still being written. Drawing markdown has a fixed
 * cost per draw, and most refreshes only add plain words to the last line; such words cannot
 * change how the text before them reads. So the tail is parsed once, the text element it
 * ends in is marked, and words that follow are appended to that element as they come, until
 * something arrives that markdown might read differently (a sign, a line break, an address).
 */
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import type { Element, ElementContent, Root } from 'hast';
import { normalizeMathMarkdown } from '@/core/math';
import { mathPluginsFor } from './markdown';

/** Elements that hold the text of a line, in which a tail can end. */
const TEXT_HOLDERS = new Set(['p', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * Characters that never start, end or join a markdown construct when written after a letter
 * on the same line. Dashes, equals, plus and hash signs matter only at the start of a line,
 * which words after a letter never are.
 */
const SAFE = /^[\p{L}\p{N} \t.,;:?!'"’‘“”—–…\-=+#%/(]*$/u;
/** What the parsed text may end in for words to follow it. */
const SAFE_END = /[\p{L}\p{N}.,;:?!'"’‘“”—–…]$/u;
/** Block markers at the start of a line: quote marks and list bullets or numbers. */
const LINE_MARKERS = /^(?:[ \t]*(?:>|[-*+][ \t]|\d{1,9}[.)][ \t]))*[ \t]*/;

/** Whether words written after the text could make its last line a list item: it holds only a number. */
function mayBecomeListItem(source: string): boolean {
  const line = source.slice(source.lastIndexOf('\n') + 1).replace(LINE_MARKERS, '');
  return /^\d{1,9}$/.test(line);
}

/** A last word that may be read as an address once it grows. */
const ADDRESS = /(?:^|\s)\S*(?:www\.|:\/\/|@)\S*$/i;

const TABLE_ROW = /^ {0,3}\|/;

const TailContext = createContext<ReactNode>(null);

/** Where the tail's text element ends: the words after the parsed text, and the cursor. */
export function TailEnd() {
  return useContext(TailContext);
}

/** For a text holder: whether the tail ends in it. */
export const endsTail = (node: Element | undefined) => node?.properties?.dataTailEnd !== undefined;

interface MarkInfo {
  found: boolean;
}

/** Marks the innermost text holder that ends where the text ends, with text as its last child. */
function markTailEnd(info: MarkInfo) {
  return (tree: Root, file: { value?: unknown }) => {
    const source = String(file.value ?? '');
    const end = source.trimEnd().length;
    let mark: Element | null = null;
    const stack: (Root | Element)[] = [tree];
    while (stack.length) {
      const node = stack.pop()!;
      for (let i = node.children.length - 1; i >= 0; i--) {
        const child = node.children[i] as ElementContent;
        if (child.type !== 'element') continue;
        const last = child.children[child.children.length - 1];
        if (TEXT_HOLDERS.has(child.tagName) && child.position?.end.offset === end && last?.type === 'text') mark = child;
        stack.push(child);
      }
    }
    if (mark) mark.properties.dataTailEnd = '';
    info.found = mark !== null;
  };
}

interface Parsed {
  source: string;
  tree: ReactElement;
  found: boolean;
  extendable: boolean;
}

export interface TailDrawing {
  tree: ReactElement;
  /** Text after the parsed source, shown in the marked element. */
  words: string;
  /** Whether the tree has a marked element to take the words and the cursor. */
  found: boolean;
}

export type TailRenderer = (tail: string) => TailDrawing;

/** A renderer that remembers its last parse, for one streaming message. */
export function createTailRenderer(components: Components): TailRenderer {
  let parsed: Parsed | null = null;
  let last: { tail: string; drawing: TailDrawing } | null = null;
  return (text) => {
    // A table grows by whole rows: a row still being written would show with cells missing.
    const lastBreak = text.lastIndexOf('\n');
    const tail = TABLE_ROW.test(text.slice(lastBreak + 1)) ? text.slice(0, lastBreak + 1) : text;
    if (last?.tail === tail) return last.drawing;
    const drawing = draw(tail);
    last = { tail, drawing };
    return drawing;
  };

  function draw(tail: string): TailDrawing {
    if (parsed?.extendable && tail.startsWith(parsed.source)) {
      const words = tail.slice(parsed.source.length);
      if (SAFE.test(words) && !ADDRESS.test(tail)) return { tree: parsed.tree, words, found: true };
    }
    // Trailing spaces are not part of a paragraph: they are shown as words, so that a word after them keeps its space.
    const source = tail.replace(/[ \t]+$/, '');
    const info: MarkInfo = { found: false };
    const normalised = normalizeMathMarkdown(source);
    const tree = Markdown({
      children: normalised,
      remarkPlugins: mathPluginsFor(normalised),
      rehypePlugins: [[markTailEnd, info]],
      components,
    });
    parsed = { source, tree, found: info.found, extendable: info.found && SAFE_END.test(source) && !ADDRESS.test(source) && !mayBecomeListItem(source) };
    return { tree, words: tail.slice(source.length), found: info.found };
  }
}

export function TailView({ drawing, cursor }: { drawing: TailDrawing; cursor: ReactNode }) {
  const end = (
    <>
      {drawing.words}
      {cursor}
    </>
  );
  return (
    <TailContext.Provider value={drawing.found ? end : null}>
      {drawing.tree}
      {!drawing.found && cursor}
    </TailContext.Provider>
  );
}

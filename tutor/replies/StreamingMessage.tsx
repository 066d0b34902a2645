'use client';

/**
 * A reply that is still arriving: the text received so far, with an open fence as a live code
 * block and half-written maths and tags held back, and a blinking cursor. Pieces of the text
 * that can no longer change are drawn once; each refresh redraws only the piece being written,
 * and mostly not even that (see streamingTail).
 */
import { memo, useState } from 'react';
import { LiveCodeBlock, StreamCursor } from './CodeBlock';
import { STREAMING_COMPONENTS } from './replyElements';
import { createBlockSplitter } from './settledBlocks';
import { TailView, createTailRenderer } from './streamingTail';
import { visibleStreamingText } from './streamingText';
import './replyStyles';

export interface StreamingMessageProps {
  text: string;
}

/**
 * One piece of the reply. The last piece is the one being written; when it settles it keeps
 * its place, so what it has drawn (its typeset formulas above all) stays as it is.
 */
const Piece = memo(function Piece({ text, showCursor }: { text: string; showCursor: boolean }) {
  const [draw] = useState(() => createTailRenderer(STREAMING_COMPONENTS));
  const cursor = showCursor ? <StreamCursor /> : null;
  if (!text.trim()) return cursor;
  return <TailView drawing={draw(text)} cursor={cursor} />;
});

const GROUP = 16;

/**
 * Sixteen pieces. A refresh that only grows the last piece passes over every full group
 * without looking at its pieces: their list is the same array until a piece settles.
 */
const Group = memo(function Group({ blocks, tail, from, showCursor }: { blocks: readonly string[]; tail: string | null; from: number; showCursor: boolean }) {
  const pieces = blocks.slice(from, from + GROUP);
  if (tail !== null) pieces.push(tail);
  return pieces.map((piece, i) => <Piece key={i} text={piece} showCursor={showCursor && i === pieces.length - 1} />);
});

export function StreamingMessage({ text }: StreamingMessageProps) {
  const [split] = useState(createBlockSplitter);
  if (!text) {
    return (
      <div className="ai-msg-stream lu-reply">
        <StreamCursor />
      </div>
    );
  }
  const { rendered, openFence } = visibleStreamingText(text);
  const { blocks, tail } = split(rendered);
  // The tail belongs to the group its place falls in, so a piece keeps its place when it settles.
  const groups = Math.floor(blocks.length / GROUP) + 1;
  return (
    <div className="ai-msg-stream lu-reply">
      {Array.from({ length: groups }, (_, g) => {
        const last = g === groups - 1;
        return <Group key={g} blocks={blocks} tail={last ? tail : null} from={g * GROUP} showCursor={last && !openFence} />;
      })}
      {openFence && <LiveCodeBlock code={openFence.code} lang={openFence.language} />}
    </div>
  );
}

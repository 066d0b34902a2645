'use client';

/**
 * How the markdown elements of a reply are drawn: once it is finished (pictures, graphs,
 * figures, code with Practice and Copy, headings a level down) and while it streams (no
 * pictures, plain code, headings at their own level).
 */
import type { ComponentProps } from 'react';
import type { Components, ExtraProps } from 'react-markdown';
import { createMathCodeBlock, type CodeBlockFallbackArgs } from '@/core/math';
import { AiIllustration } from './AiIllustration';
import { CodeBlock, PlainCodeBlock } from './CodeBlock';
import { fenceKind, graphLines } from './fences';
import { FunctionGraph } from './graph/FunctionGraph';
import { DIRECTED_BLOCKS, ReplyInlineCode, ReplyLink, ReplyTable, StableDisplayMath, directedBlock } from './markdown';
import { PythonFigure } from './PythonFigure';
import { TailEnd, endsTail } from './streamingTail';

function finishedFence({ lang, code }: CodeBlockFallbackArgs) {
  const kind = fenceKind(lang, code).kind;
  if (kind === 'graph') return <FunctionGraph equations={graphLines(code)} />;
  if (kind === 'figure') return <PythonFigure code={code} />;
  if (kind === 'hidden') return null;
  return <CodeBlock code={code} lang={lang} />;
}

function streamingFence({ lang, code }: CodeBlockFallbackArgs) {
  // Display maths comes as a "math" block: the streaming view typesets it in a component.
  if (lang === 'math') return <StableDisplayMath latex={code} />;
  const kind = fenceKind(lang, code).kind;
  if (kind === 'hidden') return null;
  if (kind === 'figure') return <div className="lu-reply-figure-note">Figure coming up below…</div>;
  return <PlainCodeBlock code={code} lang={lang} />;
}

export const FINISHED_COMPONENTS: Components = {
  ...DIRECTED_BLOCKS,
  img: ({ src, alt }) => <AiIllustration src={typeof src === 'string' ? src : undefined} alt={alt} />,
  // A reply's headings sit under the chat's own: each is drawn one level lower.
  h1: directedBlock('h2', 'lu-reply-h1'),
  h2: directedBlock('h3', 'lu-reply-h2'),
  h3: directedBlock('h4', 'lu-reply-h3'),
  a: ReplyLink,
  table: ReplyTable,
  code: ReplyInlineCode,
  pre: createMathCodeBlock(null, finishedFence),
};

type HolderTag = 'p' | 'li' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

/** A text element of the streaming view: the one the tail ends in also shows the newest words and the cursor. */
function textHolder<T extends HolderTag>(Tag: T) {
  return function TextHolder({ node, children, ...rest }: ComponentProps<T> & ExtraProps) {
    const Element = Tag as 'p';
    return (
      <Element dir="auto" {...(rest as ComponentProps<'p'>)}>
        {children}
        {endsTail(node) && <TailEnd />}
      </Element>
    );
  };
}

export const STREAMING_COMPONENTS: Components = {
  ...DIRECTED_BLOCKS,
  img: () => null,
  p: textHolder('p'),
  li: textHolder('li'),
  h1: textHolder('h1'),
  h2: textHolder('h2'),
  h3: textHolder('h3'),
  h4: textHolder('h4'),
  h5: textHolder('h5'),
  h6: textHolder('h6'),
  a: ReplyLink,
  table: ReplyTable,
  code: ReplyInlineCode,
  pre: createMathCodeBlock(null, streamingFence),
};

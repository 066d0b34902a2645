'use client';

import type { CSSProperties, ComponentProps, ReactNode } from 'react';
import Markdown, { type Components, type ExtraProps } from 'react-markdown';
import { MarkdownPicture } from './MarkdownPicture';
import { MATH_REHYPE_PLUGINS, MATH_REMARK_PLUGINS } from './markdownPlugins';
import { rewriteBracketDelimiters } from './normalizeMathMarkdown';
import './mathStyles';

export interface RichTextProps {
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * Flattens children to the one string the markdown parser takes. Arrays are joined without a
 * separator, so `['x', 1]` gives "x1"; null, undefined, booleans and React elements contribute
 * nothing.
 */
function asText(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number' || typeof children === 'bigint') return String(children);
  if (Array.isArray(children)) return children.map(asText).join('');
  return '';
}

/**
 * `node` is the syntax tree node the renderer passes along; it is taken out so that it is not
 * spread onto the DOM table.
 */
function Table({ node: _node, ...props }: ComponentProps<'table'> & ExtraProps) {
  return (
    <div className="lu-richtext-table">
      <table {...props} />
    </div>
  );
}

const COMPONENTS: Components = { table: Table, img: MarkdownPicture };

/**
 * Short markdown with maths (explanations, card backs). Lighter than the full normaliser: only the
 * "\[ … \]" and "\( … \)" delimiters are rewritten into dollar form.
 */
export function RichText({ children, style }: RichTextProps) {
  // The delimiters must be rewritten before parsing: markdown reads `\[` and `\(` as escaped
  // punctuation and would drop the backslash.
  return (
    <div className="lu-richtext" style={style}>
      <Markdown remarkPlugins={MATH_REMARK_PLUGINS} rehypePlugins={MATH_REHYPE_PLUGINS} components={COMPONENTS}>
        {rewriteBracketDelimiters(asText(children))}
      </Markdown>
    </div>
  );
}

export default RichText;

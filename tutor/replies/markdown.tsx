'use client';

/**
 * The markdown setups a reply is drawn with. Every one keeps the renderer's defaults that make
 * outside text safe: no raw HTML (tags show as text) and the default address filter (script
 * addresses never reach a link or a picture).
 */
import { memo, useMemo, type ComponentProps, type ReactNode } from 'react';
import Markdown, { type Components, type ExtraProps } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { DisplayMath, InlineMath, MarkdownPicture, MATH_REHYPE_PLUGINS, MATH_REMARK_PLUGINS, mathInlineCode, normalizeMathMarkdown } from '@/core/math';
import './replyStyles';

type Props<T extends keyof React.JSX.IntrinsicElements> = ComponentProps<T> & ExtraProps;

/** All text below a rendered node: a text is itself, a list its members joined, an element its children's. */
export function textOfChildren(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number' || typeof children === 'bigint') return String(children);
  if (Array.isArray(children)) return children.map(textOfChildren).join('');
  if (children && typeof children === 'object' && 'props' in children) {
    return textOfChildren((children.props as { children?: ReactNode }).children);
  }
  return '';
}

// A view drawn again and again keeps each formula's typeset markup untouched while its source is unchanged.
export const StableInlineMath = memo(InlineMath);
export const StableDisplayMath = memo(DisplayMath);

/** A link opens in a new browsing context and sends no referrer. */
export function ReplyLink({ node: _node, children, href, ...rest }: Props<'a'>) {
  return (
    <a {...rest} href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

export function ReplyTable({ node: _node, ...rest }: Props<'table'>) {
  return (
    <div className="lu-reply-table">
      <table dir="auto" {...rest} />
    </div>
  );
}

type DirectedTag = 'p' | 'li' | 'ul' | 'ol' | 'blockquote' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

/** The part of a parsed markdown node the direction is read from. */
interface TreeNode {
  type: string;
  tagName?: string;
  value?: unknown;
  children?: readonly TreeNode[];
}

const FIRST_LETTER = /\p{L}/u;
const RIGHT_TO_LEFT_SCRIPT = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Adlam}\p{Script=Samaritan}\p{Script=Mandaic}]/u;

/** The direction of the first letter in a parsed block's text (code left out), or null without letters. */
export function directionOfTree(node: TreeNode | undefined): 'rtl' | 'ltr' | null {
  if (!node) return null;
  if (node.type === 'text' && typeof node.value === 'string') {
    const letter = FIRST_LETTER.exec(node.value)?.[0];
    return letter ? (RIGHT_TO_LEFT_SCRIPT.test(letter) ? 'rtl' : 'ltr') : null;
  }
  if (node.tagName === 'code' || node.tagName === 'pre') return null;
  for (const child of node.children ?? []) {
    const found = directionOfTree(child);
    if (found) return found;
  }
  return null;
}

/**
 * A text block that reads in the direction of its own first letters: a paragraph in Arabic or
 * Hebrew from the right, an English one beside it from the left, whatever the page's direction.
 * A list or a quote takes the direction of its first letters too, worked out here because the
 * browser's own choice skips the items and paragraphs inside that choose their own.
 */
export function directedBlock<T extends DirectedTag>(Tag: T, className?: string) {
  const holder = Tag === 'ul' || Tag === 'ol' || Tag === 'blockquote';
  return function DirectedBlock({ node, ...rest }: Props<T>) {
    const Element = Tag as 'p';
    const dir = holder ? (directionOfTree(node) ?? undefined) : 'auto';
    return <Element dir={dir} className={className} {...(rest as ComponentProps<'p'>)} />;
  };
}

/** The text blocks of a reply, each with its own direction. */
export const DIRECTED_BLOCKS: Components = {
  p: directedBlock('p'),
  li: directedBlock('li'),
  ul: directedBlock('ul'),
  ol: directedBlock('ol'),
  blockquote: directedBlock('blockquote'),
  h1: directedBlock('h1'),
  h2: directedBlock('h2'),
  h3: directedBlock('h3'),
  h4: directedBlock('h4'),
  h5: directedBlock('h5'),
  h6: directedBlock('h6'),
};

/**
 * Inline code: a matrix or formula written as code by the maths normaliser, the body of a
 * fenced block (it carries a language class) as plain monospace text, else a chip.
 */
export function ReplyInlineCode({ node: _node, children, className, ...rest }: Props<'code'>) {
  if (className?.includes('math-inline')) return <StableInlineMath latex={textOfChildren(children)} />;
  if (className?.includes('language-')) return <code className={className}>{children}</code>;
  const maths = typeof children === 'string' ? mathInlineCode(children) : null;
  if (maths) return maths;
  return (
    <code {...rest} className="lu-reply-chip">
      {children}
    </code>
  );
}

export interface MarkdownProps {
  text: string;
  components: Components;
}

export interface MathMarkdownProps extends MarkdownProps {
  /**
   * Formulas are left to the `components` (math-inline code, and "math" fences for display
   * maths) instead of being typeset in the tree: a view that draws the same text again and
   * again then typesets each formula once.
   */
  mathByComponents?: boolean;
}

// What GitHub's extensions read: tables, strike-through, bare addresses, footnotes and task boxes.
const GFM_SIGNS = /[|~@]|www\.|:\/\/|\[\^|\[[ xX]\]/i;
const WITHOUT_GFM = MATH_REMARK_PLUGINS.filter((p) => p !== remarkGfm);

/**
 * The maths plugins for a text; without GitHub's extensions when nothing in it would use them
 * (they double the parsing time, which a view drawn on every refresh feels).
 */
export const mathPluginsFor = (text: string) => (GFM_SIGNS.test(text) ? MATH_REMARK_PLUGINS : WITHOUT_GFM);

/** Markdown with maths: normalised, typeset, failed formulas as their source without a tooltip. */
/** The caller's components, with pictures whose address was filtered out left out unless it draws its own. */
function useWithPicture(components: Components): Components {
  return useMemo(() => (components.img ? components : { img: MarkdownPicture, ...components }), [components]);
}

export function MathMarkdown({ text, components: given, mathByComponents = false }: MathMarkdownProps) {
  const components = useWithPicture(given);
  const source = normalizeMathMarkdown(text);
  return mathByComponents ? (
    <Markdown remarkPlugins={mathPluginsFor(source)} components={components}>
      {source}
    </Markdown>
  ) : (
    <Markdown remarkPlugins={MATH_REMARK_PLUGINS} rehypePlugins={MATH_REHYPE_PLUGINS} components={components}>
      {source}
    </Markdown>
  );
}

const PLAIN_REMARK = [remarkGfm];

/** Markdown with tables only: no maths, and fences, pictures and tags as they come. */
export function PlainMarkdown({ text, components: given }: MarkdownProps) {
  const components = useWithPicture(given);
  return (
    <Markdown remarkPlugins={PLAIN_REMARK} components={components}>
      {text}
    </Markdown>
  );
}

export const PLAIN_COMPONENTS: Components = { ...DIRECTED_BLOCKS, a: ReplyLink, table: ReplyTable };

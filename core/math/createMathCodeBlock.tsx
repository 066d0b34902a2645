'use client';

import type { Element, ElementContent } from 'hast';
import type { ComponentProps, ReactNode } from 'react';
import type { ExtraProps } from 'react-markdown';
import { DisplayMath } from './DisplayMath';
import { InlineMath } from './InlineMath';
import { MatrixMath } from './MatrixMath';
import type { MathColors } from './mathOptions';

export interface CodeBlockFallbackArgs {
  children: ReactNode;
  node: Element | undefined;
  /** The info string of the fence ("" when it has none). */
  lang: string;
  code: string;
}
export type CodeBlockFallback = (args: CodeBlockFallbackArgs) => ReactNode;

/** All text below a node, joined. */
function textOf(node: Element): string {
  let out = '';
  const stack: ElementContent[] = [...node.children].reverse();
  while (stack.length) {
    const n = stack.pop()!;
    if (n.type === 'text') out += n.value;
    else if (n.type === 'element') for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
  }
  return out;
}

function infoString(code: Element): string {
  const cls: unknown = code.properties?.className;
  const list: string[] = Array.isArray(cls) ? cls.map(String) : typeof cls === 'string' ? cls.split(/\s+/) : [];
  const lang = list.find((c) => c.startsWith('language-'));
  return lang ? lang.slice('language-'.length) : '';
}

/**
 * The markdown renderer's replacement for code blocks (its `pre` component): "mtx-<env>" fences
 * become matrices, "lumath" fences display formulas, and every other block goes to `fallback`
 * or is drawn as an ordinary preformatted block.
 */
export function createMathCodeBlock(colors?: MathColors | null, fallback?: CodeBlockFallback) {
  return function MathCodeBlock({ children, node, ...rest }: ComponentProps<'pre'> & ExtraProps) {
    const codeEl = node?.children.find((c): c is Element => c.type === 'element' && c.tagName === 'code');
    const lang = codeEl ? infoString(codeEl) : '';
    const code = codeEl ? textOf(codeEl) : '';
    if (codeEl && lang.startsWith('mtx-')) return <MatrixMath env={lang.slice(4)} body={code} colors={colors} />;
    if (codeEl && lang === 'lumath') return <DisplayMath latex={code} colors={colors} />;
    if (fallback) return fallback({ children, node, lang, code });
    return <pre {...rest}>{children}</pre>;
  };
}

/**
 * For renderers that draw inline code themselves: the maths an inline code text stands for
 * ("mtx-<env>:<body>" or "lumath:<latex>"), or null for ordinary code.
 */
export function mathInlineCode(text: string, colors?: MathColors | null): ReactNode | null {
  if (text.startsWith('lumath:')) return <InlineMath latex={text.slice('lumath:'.length)} colors={colors} />;
  if (text.startsWith('mtx-')) {
    const colon = text.indexOf(':');
    if (colon > 4) return <MatrixMath env={text.slice(4, colon)} body={text.slice(colon + 1)} colors={colors} />;
  }
  return null;
}

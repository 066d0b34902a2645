/**
 * Markdown-tree plugin: a paragraph that holds nothing but one "$$…$$" formula is display maths.
 * The maths extension reads "$$x$$" written on one line as an inline formula; the normaliser
 * writes display formulas exactly so, alone between blank lines, and means them as display.
 */
import type { Parent, Root, RootContent } from 'mdast';

interface VFileLike {
  value?: unknown;
}

type AnyNode = RootContent & { children?: RootContent[]; value?: string };

function displayFormula(value: string): RootContent {
  return {
    type: 'math',
    meta: null,
    value,
    data: {
      hName: 'pre',
      hChildren: [
        {
          type: 'element',
          tagName: 'code',
          properties: { className: ['language-math', 'math-display'] },
          children: [{ type: 'text', value }],
        },
      ],
    },
  } as RootContent;
}

/** The only inline formula of a paragraph, when it was written between double dollars. */
function soleDoubleDollarFormula(node: AnyNode, source: string): string | null {
  if (node.type !== 'paragraph') return null;
  const parts = node.children.filter((c) => !(c.type === 'text' && c.value.trim() === ''));
  if (parts.length !== 1 || parts[0].type !== 'inlineMath') return null;
  const start = parts[0].position?.start.offset;
  return start !== undefined && source.startsWith('$$', start) ? parts[0].value : null;
}

export function remarkDisplayMath() {
  return (tree: Root, file: VFileLike) => {
    const source = typeof file?.value === 'string' ? file.value : String(file?.value ?? '');
    const stack: Parent[] = [tree];
    while (stack.length) {
      const parent = stack.pop()!;
      parent.children = parent.children.map((child) => {
        const value = soleDoubleDollarFormula(child as AnyNode, source);
        if (value !== null) return displayFormula(value);
        if ('children' in child && Array.isArray(child.children)) stack.push(child as Parent);
        return child;
      }) as Parent['children'];
    }
  };
}

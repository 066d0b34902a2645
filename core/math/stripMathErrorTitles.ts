import type { Element, Root } from 'hast';

/** Class the typesetter puts on a formula it could not parse. */
const ERROR_CLASS = 'katex-error';

function hasErrorClass(el: Element): boolean {
  const cls: unknown = el.properties?.className;
  if (Array.isArray(cls)) return cls.map(String).includes(ERROR_CLASS);
  return typeof cls === 'string' && cls.split(/\s+/).includes(ERROR_CLASS);
}

/** Depth first, with its own stack: a deeply nested reply must not exhaust the call stack. */
function strip(root: Root): void {
  const stack: (Root | Element)[] = [root];
  while (stack.length) {
    const node = stack.pop()!;
    for (let i = node.children.length - 1; i >= 0; i--) {
      const child = node.children[i];
      if (child.type !== 'element') continue;
      if (hasErrorClass(child)) delete child.properties.title;
      stack.push(child);
    }
  }
}

/**
 * Plugin for the rendered HTML tree, run after typesetting: a formula that failed to parse keeps
 * its source in place but loses the parser's message, which would otherwise show as a tooltip.
 */
export function stripMathErrorTitles() {
  return (tree: Root) => strip(tree);
}

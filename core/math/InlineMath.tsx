'use client';

import katex from 'katex';
import { useMemo } from 'react';
import { displayLatex } from './DisplayMath';
import { KATEX_OPTIONS, type MathColors } from './mathOptions';
import './mathStyles';

export interface InlineMathProps {
  latex: string;
  colors?: MathColors | null;
}

/**
 * A formula in inline mode; a formula that fails to parse keeps the typesetter's own error look.
 * Environments the typesetter takes only in display mode (align*, gather, equation …) get the
 * same rewriting as in display maths: a bare environment in prose arrives here as inline maths.
 */
export function InlineMath({ latex, colors }: InlineMathProps) {
  const html = useMemo(() => {
    try {
      return katex.renderToString(displayLatex(latex ?? ''), { ...KATEX_OPTIONS, displayMode: false });
    } catch (e) {
      console.warn('[Math] inline formula failed:', e);
      return null;
    }
  }, [latex]);

  const style = { color: colors?.text };
  if (html === null) {
    return (
      <span className="lu-math-inline lu-math-raw" style={style}>
        {latex}
      </span>
    );
  }
  return <span className="lu-math-inline" style={style} dangerouslySetInnerHTML={{ __html: html }} />;
}

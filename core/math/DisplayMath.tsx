'use client';

import katex from 'katex';
import { useMemo } from 'react';
import { KATEX_OPTIONS, withoutTitles, type MathColors } from './mathOptions';
import './mathStyles';

// Environments the typesetter does not take in display mode, and what each becomes.
const REWRITES: [RegExp, string][] = [
  [/\\begin\{alignat\*?\}(?:\{\d+\})?/g, '\\begin{aligned}'],
  [/\\end\{alignat\*?\}/g, '\\end{aligned}'],
  [/\\(begin|end)\{(?:align\*?|eqnarray\*?|split)\}/g, '\\$1{aligned}'],
  [/\\(begin|end)\{gather\*?\}/g, '\\$1{gathered}'],
  [/\\(?:begin|end)\{(?:equation|multline)\*?\}/g, ''],
];

/** The LaTeX as the typesetter takes it in display mode. */
export function displayLatex(latex: string): string {
  return REWRITES.reduce((s, [re, to]) => s.replace(re, to), latex.trim());
}

export interface DisplayMathProps {
  latex: string;
  colors?: MathColors | null;
}

/** A formula in display mode, as a block that scrolls sideways when wider than its container. */
export function DisplayMath({ latex, colors }: DisplayMathProps) {
  const color = colors?.text;
  const html = useMemo(() => {
    try {
      return withoutTitles(
        katex.renderToString(displayLatex(latex ?? ''), {
          ...KATEX_OPTIONS,
          displayMode: true,
          errorColor: color || 'inherit',
        }),
      );
    } catch (e) {
      console.warn('[Math] display formula failed:', e);
      return null;
    }
  }, [latex, color]);

  if (html === null) {
    return (
      <div className="lu-math-display lu-math-raw" style={{ color }}>
        {latex}
      </div>
    );
  }
  return <div className="lu-math-display" style={{ color }} dangerouslySetInnerHTML={{ __html: html }} />;
}

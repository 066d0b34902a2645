'use client';

/** A plotting block of a finished reply. Until figures are drawn in the page, its code is shown with Copy. */
import { CodeBlock } from './CodeBlock';

export interface PythonFigureProps {
  code: string;
}

export function PythonFigure({ code }: PythonFigureProps) {
  return <CodeBlock code={code} lang="python" />;
}

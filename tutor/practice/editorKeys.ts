/** Tab and Enter in the pad's code area: four spaces, and a new line that keeps (and after an opener deepens) the indent. */

export interface EditorEdit {
  value: string;
  caret: number;
}

const INDENT = '    ';

export function editForKey(key: string, value: string, start: number, end: number): EditorEdit | null {
  let insert: string;
  if (key === 'Tab') insert = INDENT;
  else if (key === 'Enter') {
    const lineStart = value.lastIndexOf('\n', start - 1) + 1;
    const before = value.slice(lineStart, start);
    const indent = /^[ \t]*/.exec(before)![0];
    insert = `\n${indent}${/[:{([]$/.test(before.trim()) ? INDENT : ''}`;
  } else return null;
  return { value: value.slice(0, start) + insert + value.slice(end), caret: start + insert.length };
}

/**
 * The pad's quick checks of the code, for every language the brackets, and for Python a missing
 * colon after a block statement. The JavaScript compile check runs in the code runner.
 */

const OPENERS: Readonly<Record<string, string>> = { ')': '(', ']': '[', '}': '{' };

/** The first bracket fault of the whole text (strings and comments count too), or null. */
export function bracketMessage(code: string): string | null {
  const stack: { bracket: string; line: number }[] = [];
  let line = 1;
  for (const ch of code) {
    if (ch === '\n') line++;
    else if (ch === '(' || ch === '[' || ch === '{') stack.push({ bracket: ch, line });
    else if (ch in OPENERS) {
      const open = stack.pop();
      if (!open || open.bracket !== OPENERS[ch]) return `Mismatched bracket '${ch}' on line ${line}`;
    }
  }
  const last = stack.at(-1);
  return last ? `Unclosed bracket '${last.bracket}' starting on line ${last.line}` : null;
}

const BLOCK_STARTS = ['def ', 'class ', 'if ', 'elif ', 'for ', 'while ', 'try', 'except'];

/** The first Python block statement without its colon, or null. */
export function pythonColonMessage(code: string): string | null {
  const lines = code.split('\n');
  for (let i = 0; i < lines.length; i++) {
    const trimmed = lines[i].trim();
    const hash = trimmed.indexOf('#');
    const text = (hash === -1 ? trimmed : trimmed.slice(0, hash)).trim();
    if (text && BLOCK_STARTS.some((s) => text.startsWith(s)) && !text.endsWith(':')) {
      return `Python Error: Expected ':' at end of statement on line ${i + 1}`;
    }
  }
  return null;
}

/** The message of the checks that need nothing loaded; blank code has none. */
export function quickLint(code: string, language: string): string | null {
  if (!code.trim()) return null;
  const brackets = bracketMessage(code);
  if (brackets) return brackets;
  return language === 'python' ? pythonColonMessage(code) : null;
}

/**
 * Running the pad's Python: the console lines of one run, with standard input read from the
 * Input box, and the challenge tests run after it in the same interpreter.
 */
import type { PyRuntime } from '@/tutor/python/pageRuntime';

export const INPUT_NEEDED =
  '[INPUT NEEDED] Your program called input() more times than the lines in the Input box. Open Input and add a line for each value your program reads.';
export const PYTHON_NO_OUTPUT = 'Python code executed successfully with no output.';

export interface TestResult {
  test: string;
  passed: boolean;
  error?: string;
}

/** The Input box's lines; an empty box has none. Each read takes the next; past the last, the end of input. */
export function inputCursor(text: string): { next: () => string | null } {
  const lines = text === '' ? [] : text.split(/\r?\n/);
  let at = 0;
  return { next: () => (at < lines.length ? `${lines[at++]}\n` : null) };
}

interface Destroyable {
  destroy?: () => void;
}

/** A run's value as Python writes it; null for None (no value). */
export function pythonValueText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 'True' : 'False';
  const text = String(value);
  if (typeof value === 'object') (value as Destroyable).destroy?.();
  return text;
}

/** The message of a Python exception: the last line of its traceback ("NameError: name 'x' is not defined"). */
export function pythonErrorText(err: unknown): string {
  const message = err instanceof Error ? err.message : String(err);
  const lines = message.split('\n').map((l) => l.trim()).filter(Boolean);
  // The runtime may add a help line after the exception's own.
  const own = lines.findLast((l) => /^[A-Za-z_][\w.]*(?:Error|Exception|Exit|Interrupt|Warning|Iteration)\b/.test(l));
  return own ?? lines.at(-1) ?? message;
}

const isEof = (message: string) => /EOF when reading a line|EOFError/.test(message);

/** Runs the code once; the console lines, in order. */
export function runPythonCode(runtime: PyRuntime, code: string, stdin: { next: () => string | null }): string[] {
  const lines: string[] = [];
  runtime.setStdout({ batched: (text) => lines.push(text) });
  runtime.setStderr({ batched: (text) => lines.push(`[ERROR] ${text}`) });
  runtime.setStdin({ stdin: () => stdin.next() });
  try {
    const shown = pythonValueText(runtime.runPython(code));
    if (shown !== null) lines.push(`=> ${shown}`);
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    lines.push(isEof(message) ? INPUT_NEEDED : `[EXCEPTION] ${pythonErrorText(err)}`);
  }
  return lines;
}

/** A Python test passes on True, 1 or a text that reads "true". */
export function pythonTestPasses(value: unknown): boolean {
  if (value === true || value === 1) return true;
  const text = value === null || value === undefined ? '' : typeof value === 'boolean' ? String(value) : String(value);
  return text.trim().toLowerCase() === 'true';
}

/** Each test as the code with the test expression as its last line; output is not shown, input goes on from the cursor. */
export function runPythonTests(runtime: PyRuntime, code: string, tests: readonly string[], stdin: { next: () => string | null }): TestResult[] {
  runtime.setStdout({ batched: () => {} });
  runtime.setStderr({ batched: () => {} });
  runtime.setStdin({ stdin: () => stdin.next() });
  return tests.map((test) => {
    try {
      const value = runtime.runPython(`${code}\n${test}`);
      if (pythonTestPasses(value)) {
        pythonValueText(value);
        return { test, passed: true };
      }
      return { test, passed: false, error: `Returned: ${pythonValueText(value) ?? 'None'}` };
    } catch (err) {
      return { test, passed: false, error: pythonErrorText(err) };
    }
  });
}

import { describe, expect, it } from 'vitest';
import { editForKey } from './editorKeys';
import { bracketMessage, pythonColonMessage, quickLint } from './lint';
import { INPUT_NEEDED, inputCursor, pythonErrorText, pythonTestPasses, runPythonCode, runPythonTests } from './pythonRun';
import type { PyRuntime } from '@/tutor/python/pageRuntime';

describe('the pad lint', () => {
  it.each([
    ['a closer that does not match the open bracket', 'f(a]\n', "Mismatched bracket ']' on line 1"],
    ['a closer with nothing open', 'x = 1\n)', "Mismatched bracket ')' on line 2"],
    ['the last opener left open', 'a = (1)\nb = [\n]\nfunction f() {\n  return [1];', "Unclosed bracket '{' starting on line 4"],
    ['brackets inside strings and comments', 'x = "(" // never closed\n', "Unclosed bracket '(' starting on line 1"],
    ['a closer inside a comment closes too', 'f( // )\n', null],
    ['balanced brackets', 'f([1, {a: 2}])', null],
  ])('%s', (_case, code, message) => {
    expect(bracketMessage(code)).toBe(message);
  });

  it.each([
    ['an if with a trailing comment and no colon', 'x = 1\nif x > 0  # positive\n    print(x)', "Python Error: Expected ':' at end of statement on line 2"],
    ['the colon before the comment', 'if x > 0:  # positive\n    print(x)', null],
    ['try and except without colons', 'try\n  pass', "Python Error: Expected ':' at end of statement on line 1"],
    ['words that merely begin alike', 'format = 1\niffy = 2\nprint(format)', null],
    ['a commented-out block line', '# def f()', null],
  ])('python: %s', (_case, code, message) => {
    expect(pythonColonMessage(code)).toBe(message);
  });

  it('checks brackets first, for every language, and nothing on blank code', () => {
    expect(quickLint('  \n', 'python')).toBeNull();
    expect(quickLint('if (x\n', 'python')).toBe("Unclosed bracket '(' starting on line 1");
    expect(quickLint('SELECT (1', 'sql')).toBe("Unclosed bracket '(' starting on line 1");
    expect(quickLint('if x\n', 'javascript')).toBeNull();
  });
});

describe('the editor keys', () => {
  const at = (value: string) => [value, value.length, value.length] as const;
  it.each([
    ['Enter after a colon deepens the indent', '    if x:', '    if x:\n        '],
    ['Enter after another line keeps it', '    x = 1', '    x = 1\n    '],
    ['Enter after an opening brace', 'function f() {', 'function f() {\n    '],
    ['Tab puts four spaces', 'x', 'x    '],
  ])('%s', (name, before, after) => {
    const edit = editForKey(name.startsWith('Tab') ? 'Tab' : 'Enter', ...at(before));
    expect(edit).toEqual({ value: after, caret: after.length });
  });

  it('replaces a selection and leaves other keys alone', () => {
    expect(editForKey('Tab', 'abcdef', 1, 4)).toEqual({ value: 'a    ef', caret: 5 });
    expect(editForKey('a', 'abc', 1, 1)).toBeNull();
  });
});

/** A runtime that runs a script of steps: each step writes output, reads input, returns or throws. */
function fakeRuntime(program: (io: { out: (s: string) => void; err: (s: string) => void; read: () => string | null }, code: string) => unknown): PyRuntime & { codes: string[] } {
  let out = (_s: string) => {};
  let err = (_s: string) => {};
  let read = (): string | null => null;
  const codes: string[] = [];
  return {
    codes,
    setStdout: (o) => (out = o.batched),
    setStderr: (o) => (err = o.batched),
    setStdin: (o) => (read = () => o.stdin() ?? null),
    runPython(code: string) {
      codes.push(code);
      return program({ out, err, read }, code);
    },
  };
}

const eofError = () => new Error('Traceback (most recent call last):\n  File "<exec>", line 3\nEOFError: EOF when reading a line');

describe('running Python', () => {
  it('prints what ran before the second input() and then asks for more input', () => {
    const rt = fakeRuntime(({ out, read }) => {
      const name = read();
      if (name === null) throw eofError();
      out(`Hello ${name.trim()}`);
      if (read() === null) throw eofError();
      return undefined;
    });
    expect(runPythonCode(rt, 'code', inputCursor('Ada'))).toEqual(['Hello Ada', INPUT_NEEDED]);
  });

  it.each([
    ['a value that is not None', () => 42, ['=> 42']],
    ['True as Python writes it', () => true, ['=> True']],
    ['standard error', ({ err }: { err: (s: string) => void }) => {
      err('warned');
    }, ['[ERROR] warned']],
    ['an exception by its last line', () => {
      throw new Error("Traceback (most recent call last):\nNameError: name 'y' is not defined\nSee the docs");
    }, ["[EXCEPTION] NameError: name 'y' is not defined"]],
  ] as const)('shows %s', (_case, program, lines) => {
    expect(runPythonCode(fakeRuntime(program as never), 'code', inputCursor(''))).toEqual(lines);
  });

  it('reads input lines split at either line break; an empty box has none', () => {
    const lines = inputCursor('a\r\nb\nc');
    expect([lines.next(), lines.next(), lines.next(), lines.next()]).toEqual(['a\n', 'b\n', 'c\n', null]);
    expect(inputCursor('').next()).toBeNull();
  });

  it.each([
    [true, true],
    [1, true],
    [' True ', true],
    ['true', true],
    [false, false],
    [2, false],
    ['yes', false],
  ])('a test result %j passes: %s', (value, passes) => {
    expect(pythonTestPasses(value)).toBe(passes);
  });

  it('runs each test after the code in the same runtime, going on reading input after the main run', () => {
    const seen: (string | null)[] = [];
    const rt = fakeRuntime(({ read }, code) => {
      seen.push(read());
      const test = code.split('\n').at(-1)!;
      if (test === 'boom()') throw new Error("Traceback\nZeroDivisionError: division by zero");
      return test === 'ok()' ? true : 'False';
    });
    const stdin = inputCursor('1\n2\n3');
    runPythonCode(rt, 'code', stdin);
    const results = runPythonTests(rt, 'code', ['ok()', 'no()', 'boom()'], stdin);
    expect(results).toEqual([
      { test: 'ok()', passed: true },
      { test: 'no()', passed: false, error: 'Returned: False' },
      { test: 'boom()', passed: false, error: 'ZeroDivisionError: division by zero' },
    ]);
    expect(rt.codes[1]).toBe('code\nok()');
    expect(seen).toEqual(['1\n', '2\n', '3\n', null]);
  });

  it('keeps the message of an error without a traceback', () => {
    expect(pythonErrorText(new Error('plain'))).toBe('plain');
  });
});

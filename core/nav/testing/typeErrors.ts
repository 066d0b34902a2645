/**
 * Type-checks a snippet of code as if it stood at the project root (so `@/…` imports resolve)
 * and answers its errors, one line each. Used by the tests that show a contract refusing
 * wrong code at type-check time.
 */
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..', '..', '..');

const OPTIONS: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  jsx: ts.JsxEmit.ReactJSX,
  strict: true,
  noEmit: true,
  skipLibCheck: true,
  esModuleInterop: true,
  resolveJsonModule: true,
  isolatedModules: true,
  lib: ['lib.dom.d.ts', 'lib.dom.iterable.d.ts', 'lib.esnext.d.ts'],
  baseUrl: ROOT,
  paths: { '@/*': ['./*'] },
};

/** Each snippet is checked on its own; the answer lists the errors of each, in order. */
export function typeErrors(snippets: readonly string[]): string[][] {
  const files = snippets.map((_, i) => path.join(ROOT, `__snippet_${i}.tsx`));
  const host = ts.createCompilerHost(OPTIONS);
  const readFile = host.readFile.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  const own = new Map(files.map((f, i) => [f, snippets[i]]));
  host.fileExists = (f) => own.has(path.resolve(f)) || ts.sys.fileExists(f);
  host.readFile = (f) => own.get(path.resolve(f)) ?? readFile(f);
  host.getSourceFile = (f, lang, onError, fresh) => {
    const text = own.get(path.resolve(f));
    return text === undefined ? getSourceFile(f, lang, onError, fresh) : ts.createSourceFile(f, text, lang, true);
  };
  const program = ts.createProgram(files, OPTIONS, host);
  return files.map((f) =>
    ts
      .getPreEmitDiagnostics(program, program.getSourceFile(f))
      .map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' ')),
  );
}

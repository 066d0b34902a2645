/**
 * The project's import graph as the compiler sees it: every import, re-export, `import type`,
 * `typeof import('…')` and lazy `import('…')` of every source file, resolved to the file it
 * names. Imports of packages are left out; an `@/…` or relative path that names no file is kept
 * with `to: null`, so the check can report it.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type EdgeKind = 'static' | 'type' | 'lazy';

export interface ImportEdge {
  /** Project-relative paths with forward slashes. */
  from: string;
  to: string | null;
  specifier: string;
  kind: EdgeKind;
  line: number;
}

const SOURCE = /\.(ts|tsx)$/;
const SKIPPED_DIRS = new Set(['node_modules', '.next', 'out', '.e2e', '.data', 'test-results', 'public', '.git']);

/** Every .ts/.tsx file under `dirs` of `root` (project-relative, sorted). */
export function sourceFiles(root: string, dirs: readonly string[]): string[] {
  const out: string[] = [];
  const walk = (rel: string) => {
    const abs = path.join(root, rel);
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(abs, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const child = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) {
        if (!SKIPPED_DIRS.has(e.name)) walk(child);
      } else if (SOURCE.test(e.name) && !e.name.endsWith('.d.ts')) out.push(child);
    }
  };
  for (const d of dirs) walk(d);
  return out.sort();
}

const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The project file a specifier names, null when it names none, undefined for a package. */
export function resolveSpecifier(root: string, from: string, specifier: string, exists: (rel: string) => boolean): string | null | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = specifier.slice(2);
  else if (specifier.startsWith('./') || specifier.startsWith('../')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  else return undefined;
  // A stylesheet, picture or data file is no module of the graph; it only has to exist.
  if (/\.[a-z0-9]+$/i.test(base) && !/\.(ts|tsx|js)$/.test(base)) return exists(base) ? undefined : null;
  for (const ext of CANDIDATES) {
    const candidate = base + ext;
    if (SOURCE.test(candidate) && exists(candidate)) return candidate;
  }
  return null;
}

/** The imports one file's text makes (specifier, kind, line). */
export function importsOf(fileName: string, text: string): { specifier: string; kind: EdgeKind; line: number }[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: { specifier: string; kind: EdgeKind; line: number }[] = [];
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const add = (spec: ts.Expression | undefined, kind: EdgeKind, node: ts.Node) => {
    if (spec && ts.isStringLiteralLike(spec)) found.push({ specifier: spec.text, kind, line: lineOf(node) });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name && !!clause.namedBindings && ts.isNamedImports(clause.namedBindings) && clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      add(node.moduleSpecifier, typeOnly ? 'type' : 'static', node);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      add(node.moduleSpecifier, node.isTypeOnly ? 'type' : 'static', node);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression, 'static', node);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], 'lazy', node);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal as ts.Expression, 'type', node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The import graph of the given files (project-relative), read from `root`. */
export function readImportGraph(root: string, files: readonly string[], read = (rel: string) => fs.readFileSync(path.join(root, rel), 'utf8')): ImportEdge[] {
  const known = new Set(files);
  const exists = (rel: string) => known.has(rel) || fs.existsSync(path.join(root, rel));
  const edges: ImportEdge[] = [];
  for (const from of files) {
    for (const imp of importsOf(from, read(from))) {
      const to = resolveSpecifier(root, from, imp.specifier, exists);
      if (to === undefined) continue;
      edges.push({ from, to, ...imp });
    }
  }
  return edges;
}

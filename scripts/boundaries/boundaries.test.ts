/*
 * Tests the import rules on three levels: the project's real files, small projects held in memory,
 * and the lint and type-check setups that should reject the same mistakes. The in-memory cases
 * pass a map of path to text through the graph reader and the rule check, then compare the rule
 * ids that come back. Each failing case adds its files to one shared base project that breaks no
 * rule, so whatever is reported comes from the addition.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { typeErrors } from '@/core/nav/testing/typeErrors';
import { projectViolations } from './check';
import { readImportGraph } from './graph';
import { checkBoundaries, type RuleId } from './rules';

const ROOT = path.resolve(__dirname, '..', '..');

/** The rules a small made-up project breaks (files given as text, nothing read from disk). */
function brokenRules(files: Record<string, string>): { rule: RuleId; message: string }[] {
  const names = Object.keys(files);
  // Import targets are looked up among the given names first, then on disk under the root. The
  // root must therefore be a folder that doesn't exist, or a missing target could resolve by
  // accident.
  const edges = readImportGraph('/nowhere', names, (f) => files[f]);
  return checkBoundaries(edges).map(({ rule, message }) => ({ rule, message }));
}

describe('the import boundaries of this project', () => {
  it('hold over the real import graph (static, type-only and lazy imports)', () => {
    const broken = projectViolations().map((v) => v.message);
    expect(broken, `\n${broken.join('\n')}\n`).toEqual([]);
  }, 60_000);
});

describe('the boundary check', () => {
  // The files nobody imports here are targets for the cases below; without them an import would
  // report import-resolves instead of the rule under test. The page table's deep lazy import is
  // allowed because that path is listed in SHELL_LOADERS.
  const project = {
    'core/ui/index.ts': "export * from './toast';",
    'core/ui/toast.ts': 'export const toast = 1;',
    'core/nav/index.ts': 'export type PageName = string;',
    'core/native/fake.ts': 'export const fake = 1;',
    'study/index.ts': "export * from './cards/deck';",
    'study/cards/deck.ts': 'export const deck = 1;',
    'shell/dashboard/pageTable.ts': "export const load = () => import('@/study/cards/deck');",
    'backend/db.ts': 'export const db = 1;',
  };

  it.each<[string, Record<string, string>, RuleId]>([
    ['core importing the shell', { 'core/ui/bad.ts': "import { x } from '@/shell/pageTable';", 'shell/pageTable.ts': 'export const x = 1;' }, 'core-imports-no-subsystem'],
    ['a subsystem importing the shell', { 'study/bad.ts': "import type { X } from '@/shell/dashboard/pageTable';" }, 'subsystems-never-import-shell'],
    ['a deep path into another subsystem', { 'tutor/bad.ts': "import { deck } from '@/study/cards/deck';" }, 'public-entry-only'],
    ['a deep path into a core area, type-only too', { 'tutor/bad.ts': "import type { toast } from '@/core/ui/toast';" }, 'public-entry-only'],
    ['a lazy screen outside the page table', { 'shell/home/bad.ts': "export const go = () => import('@/study');" }, 'shell-loads-screens-lazily'],
    ['a relative climb', { 'study/cards/bad.ts': "import { toast } from '../../core/ui';" }, 'relative-stays-in-folder'],
    ['the local backend from the app', { 'study/bad.ts': "import { db } from '@/backend/db';" }, 'app-never-imports-tools'],
    ['the app from the local backend', { 'backend/bad.ts': "import { toast } from '@/core/ui';" }, 'backend-stands-alone'],
    ['a test helper in app code', { 'core/ui/bad.ts': "import { fake } from '@/core/native/fake';" }, 'no-test-code-in-app'],
    ['a file that does not exist', { 'study/bad.ts': "import { x } from '@/core/nope';" }, 'import-resolves'],
    [
      'a cycle through a type-only and a lazy import',
      { 'study/a.ts': "import type { B } from './b';\nexport type A = B;", 'study/b.ts': "export type B = 1;\nexport const load = () => import('./a');" },
      'no-cycles',
    ],
  ])('fails on %s, naming the rule', (_, extra, rule) => {
    const broken = brokenRules({ ...project, ...extra });
    // Exactly one violation is expected, which also pins the order of checks for an edge:
    // '../../core/ui' from study/cards stops at relative-stays-in-folder before any later rule is
    // tried.
    expect(broken.map((b) => b.rule)).toEqual([rule]);
    expect(broken[0].message).toContain(`[${rule}]`);
    // A cycle's message has no line number. Its path starts at the alphabetically first file, so
    // a.ts leads whichever edge was read first.
    expect(broken[0].message).toMatch(rule === 'no-cycles' ? /study\/a\.ts → study\/b\.ts → study\/a\.ts/ : /bad\.ts:\d+ /);
  });

  it('lets through what the rules allow', () => {
    expect(
      brokenRules({
        ...project,
        'tutor/ok.ts': "import { deck } from '@/study';\nimport { toast } from '@/core/ui';\nexport const later = () => import('@/core/ui/toast');",
        'tutor/ok.test.ts': "import { deck } from '@/study/cards/deck';\nimport { fake } from '@/core/native/fake';",
        'core/nav/ok.ts': "import { toast } from '@/core/ui/toast';",
        'app/page.tsx': "import { deck } from '@/study/cards/deck';",
      }),
    ).toEqual([]);
  });

  it('is matched by lint and the type-check: a wrong import and a misspelt page name fail there too', async () => {
    const eslint = new ESLint({ cwd: ROOT });
    // The probe file need not exist: ESLint lints the given text and uses the path to choose the
    // configuration that applies.
    const [lint] = await eslint.lintText("import { deck } from '@/study/cards/deck';\nexport const d = deck;\n", {
      filePath: path.join(ROOT, 'tutor/zz-boundary-probe.ts'),
    });
    expect(lint.messages.map((m) => m.ruleId)).toContain('no-restricted-imports');

    const [misspelt] = typeErrors([`import type { SetPage } from '@/core/nav';\ndeclare const setPage: SetPage;\nsetPage('Smart Reveiw');`]);
    // With no type error the joined text is empty and the match fails.
    expect(misspelt.join('\n')).toMatch(/"Smart Reveiw"/);
  }, 60_000);
});

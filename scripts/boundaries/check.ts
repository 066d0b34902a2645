/**
 * Checks the project's import graph against the boundary rules and prints each broken rule;
 * exits non-zero when there is any. `node --import tsx scripts/boundaries/check.ts`
 */
import path from 'node:path';
import { readImportGraph, sourceFiles } from './graph';
import { APP_CODE_DIRS, TOOL_DIRS, checkBoundaries } from './rules';

export const ROOT = path.resolve(__dirname, '..', '..');

export function projectViolations(root = ROOT) {
  const files = sourceFiles(root, [...APP_CODE_DIRS, ...TOOL_DIRS]);
  return checkBoundaries(readImportGraph(root, files));
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const found = projectViolations();
  for (const v of found) console.log(v.message);
  console.log(found.length ? `${found.length} broken import rule(s)` : 'import boundaries hold');
  process.exit(found.length ? 1 : 0);
}

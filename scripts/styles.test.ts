import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIRS = ['app', 'core', 'shell', 'tutor', 'study', 'courses', 'focus', 'account', 'site', 'admin'];

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

describe('component styles', () => {
  // When a rule carries both the prefixed and the plain backdrop filter, the build's CSS minifier
  // keeps only the prefixed one, which Chromium ignores: the blur silently disappears. The plain
  // property alone is enough; the minifier adds the prefix for the browsers that need it.
  it('write the backdrop filter without its -webkit- twin', () => {
    const offenders = SOURCE_DIRS.flatMap((d) => sourceFiles(path.join(ROOT, d)))
      .filter((f) => /-webkit-backdrop-filter\s*:/.test(fs.readFileSync(f, 'utf8')))
      .map((f) => path.relative(ROOT, f));
    expect(offenders).toEqual([]);
  });
});

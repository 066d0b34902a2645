// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { afterEach, describe, expect, it } from 'vitest';
import { EAGER_COMMENT, markExportChunksEager, shiftMapOneLine } from './eager-compile';

/**
 * Set by the tests that need files on disk; the source map test leaves it undefined, so there is
 * nothing to remove after it.
 */
let root: string | undefined;
afterEach(() => {
  if (root) fs.rmSync(root, { recursive: true, force: true });
  root = undefined;
});

function write(rel: string, text: string) {
  const file = path.join(root!, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}
const read = (rel: string) => fs.readFileSync(path.join(root!, rel), 'utf8');

// Generated line 1 column 0 comes from a.ts line 3; generated line 2 column 4 from a.ts line 7.
const FLAT_MAP = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAEA;IAIA' });
// The same map as one section of an index map, placed at generated line 1 column 10.
const SECTIONED_MAP = JSON.stringify({
  version: 3,
  sections: [{ offset: { line: 0, column: 10 }, map: JSON.parse(FLAT_MAP) }],
});

/**
 * Lines count from 1 and columns from 0 here, while a section's offset in an index map counts both
 * from 0. A position without a mapping answers a null source.
 */
function originalAt(map: string, line: number, column: number) {
  const at = new SourceMapConsumer(JSON.parse(map)).originalPositionFor({ line, column });
  return { source: at.source, line: at.line };
}

describe('marking the chunks for full compilation', () => {
  it('moves a flat or a sectioned source map down by exactly the added line', () => {
    // The column is where the first mapping lies: 0 in the flat map, 10 in the sectioned one. A
    // section's column offset applies to its first line alone, so the second mapping is at column
    // 4 in both.
    for (const [map, column] of [
      [FLAT_MAP, 0],
      [SECTIONED_MAP, 10],
    ] as const) {
      const before = originalAt(map, 1, column);
      const shifted = shiftMapOneLine(map);
      expect(originalAt(shifted, 2, column)).toEqual(before);
      expect(originalAt(shifted, 3, 4)).toEqual(originalAt(map, 2, 4));
      // The added line must map to nothing; otherwise the marking comment would be traced back to
      // a.ts.
      expect(originalAt(shifted, 1, column).source).toBeNull();
    }
    expect(() => shiftMapOneLine('{"version":3}')).toThrow();
  });

  it('marks every chunk once, with its map, and leaves other scripts alone', () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'eager-'));
    write('_next/static/chunks/a.js', 'push(1);\n//# sourceMappingURL=a.js.map');
    write('_next/static/chunks/a.js.map', FLAT_MAP);
    write('_next/static/chunks/deep/b.js', '(()=>{"use strict";push(2)})();\n//# sourceMappingURL=b-map.js.map');
    write('_next/static/chunks/deep/b-map.js.map', SECTIONED_MAP);
    // A chunk without a source map still has to be marked.
    write('_next/static/chunks/c.js', 'push(3);');
    write('_next/static/chunks/style.css', 'a{}');
    write('vendor/pyodide/pyodide.js', 'runtime();');

    // The three are a.js, deep/b.js and c.js; the stylesheet is no script and the runtime lies
    // outside the chunks folder.
    expect(markExportChunksEager(root)).toBe(3);
    expect(read('_next/static/chunks/a.js')).toBe(`${EAGER_COMMENT}\npush(1);\n//# sourceMappingURL=a.js.map`);
    expect(read('_next/static/chunks/deep/b.js').split('\n')[0]).toBe(EAGER_COMMENT);
    expect(read('_next/static/chunks/c.js')).toBe(`${EAGER_COMMENT}\npush(3);`);
    expect(originalAt(read('_next/static/chunks/a.js.map'), 2, 0)).toEqual({ source: 'a.ts', line: 3 });
    expect(originalAt(read('_next/static/chunks/deep/b-map.js.map'), 2, 10)).toEqual({ source: 'a.ts', line: 3 });
    expect(read('_next/static/chunks/style.css')).toBe('a{}');
    expect(read('vendor/pyodide/pyodide.js')).toBe('runtime();');

    // A second run (a build finished twice) neither marks a chunk again nor moves its map again.
    const maps = [read('_next/static/chunks/a.js.map'), read('_next/static/chunks/deep/b-map.js.map')];
    // The mark on the script is what protects the map: a marked chunk is skipped before its map is
    // read, so a map is never moved twice.
    expect(markExportChunksEager(root)).toBe(0);
    expect([read('_next/static/chunks/a.js.map'), read('_next/static/chunks/deep/b-map.js.map')]).toEqual(maps);
  });

  it('answers nothing changed for an export without chunks', () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'eager-'));
    write('index.html', '<p>hi</p>');
    // The chunks folder does not exist here, which has to count as zero chunks and not throw.
    expect(markExportChunksEager(root)).toBe(0);
  });
});

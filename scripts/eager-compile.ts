/**
 * Asks the browser to compile each of the framework's chunks in full while it downloads them.
 *
 * A browser compiles a script's top level as it streams in, off the page's thread, but leaves
 * each function inside it for later: the function is compiled on the page's thread the first
 * time it runs. A chunk holds modules whose factories (and most of what they define) run as soon
 * as the chunk is needed, so on a slow phone the page's start-up tasks spent most of their time
 * compiling. A comment at the top of a script (`//# allFunctionsCalledOnLoad`) tells the browser
 * that its functions will run, and it then compiles them with the top level, off the thread.
 * Browsers that do not know the comment ignore it.
 *
 * The comment adds one line at the top, so each chunk's source map moves down by one line with
 * it. Only the framework's chunks are marked; the copied runtimes (the Python runtime's files)
 * stay as their packages ship them.
 */
import fs from 'node:fs';
import path from 'node:path';

/** The line that marks a script for full compilation as it loads. */
export const EAGER_COMMENT = '//# allFunctionsCalledOnLoad';
const CHUNKS_DIR = path.join('_next', 'static', 'chunks');
const MAP_URL_RE = /\/\/# sourceMappingURL=(\S+)\s*$/;

interface SectionedMap {
  sections: { offset: { line: number; column: number } }[];
}
interface FlatMap {
  mappings: string;
}

/** The chunk marked, or the chunk as it was when it is marked already. */
export function markEager(js: string): string {
  return js.startsWith(EAGER_COMMENT) ? js : `${EAGER_COMMENT}\n${js}`;
}

/** A source map moved down by one line, for a script that gained a line at its top. */
export function shiftMapOneLine(map: string): string {
  const parsed = JSON.parse(map) as Partial<SectionedMap & FlatMap>;
  if (Array.isArray(parsed.sections)) {
    for (const section of parsed.sections) section.offset.line += 1;
  } else if (typeof parsed.mappings === 'string') {
    // Each ';' starts the next generated line, so a leading one leaves the new first line unmapped.
    parsed.mappings = `;${parsed.mappings}`;
  } else {
    throw new Error('a source map with neither sections nor mappings');
  }
  return JSON.stringify(parsed);
}

function chunkFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/**
 * Marks every chunk of the export at `root` (and moves its source map with it); answers how many
 * chunks changed. Running it again changes nothing.
 */
export function markExportChunksEager(root: string): number {
  let changed = 0;
  for (const file of chunkFiles(path.join(root, CHUNKS_DIR))) {
    const js = fs.readFileSync(file, 'utf8');
    const next = markEager(js);
    if (next === js) continue;
    const mapUrl = MAP_URL_RE.exec(js)?.[1];
    const mapFile = mapUrl && !/^[a-z]+:/i.test(mapUrl) ? path.join(path.dirname(file), mapUrl) : undefined;
    if (mapFile && fs.existsSync(mapFile)) fs.writeFileSync(mapFile, shiftMapOneLine(fs.readFileSync(mapFile, 'utf8')));
    fs.writeFileSync(file, next);
    changed++;
  }
  return changed;
}

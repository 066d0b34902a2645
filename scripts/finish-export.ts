/**
 * `node --import tsx scripts/finish-export.ts out`: what every build does to its export once the
 * framework has written it — puts the Python runtime and the code runner in, the dashboard's
 * early-home script into its page, holds each page's first-load scripts back until its first
 * paint, marks the framework's chunks to be compiled in full as they load, and then stores the
 * pages' security headers (which hash the pages' inline scripts, the early home's and the loader
 * among them, so they come last).
 */
import path from 'node:path';
import { copyPythonRuntime } from './copy-python-runtime';
import { markExportChunksEager } from './eager-compile';
import { placeExportEarlyHome } from './early-home-script';
import { holdExportScripts } from './first-paint-scripts';
import { writeSiteHeaders } from './security-headers';

type Env = Record<string, string | undefined>;

export interface FinishedExport {
  runtimeFiles: number;
  runtimeBytes: number;
  earlyHomePages: number;
  heldPages: number;
  eagerChunks: number;
  pages: number;
}

export function finishExport(dir: string, env: Env = process.env): FinishedExport {
  const { files, bytes } = copyPythonRuntime(dir, env);
  const earlyHomePages = placeExportEarlyHome(dir, env);
  const heldPages = holdExportScripts(dir);
  const eagerChunks = markExportChunksEager(dir);
  const site = writeSiteHeaders(dir, env);
  return { runtimeFiles: files, runtimeBytes: bytes, earlyHomePages, heldPages, eagerChunks, pages: Object.keys(site.pages).length };
}

if (process.argv[1] && path.resolve(process.argv[1]) === __filename) {
  const dir = path.resolve(process.argv[2] ?? 'out');
  const done = finishExport(dir);
  console.log(
    `Finished ${dir}: the Python runtime (${done.runtimeFiles} files, ${(done.runtimeBytes / 1048576).toFixed(1)} MB) and the code runner copied in, ` +
      `the early home placed on ${done.earlyHomePages} page${done.earlyHomePages === 1 ? '' : 's'}, ` +
      `first-load scripts held until the first paint on ${done.heldPages} pages, ${done.eagerChunks} chunks marked for full compilation, ` +
      `headers written for ${done.pages} pages`,
  );
}

/**
 * Puts the in-page Python runtime and the Practice Pad's code runner into a built export (a step
 * of `finish-export.ts`), so that both are served from the site's own
 * origin and no page loads a script from anywhere else.
 *
 * - `<export>/vendor/pyodide/<version>/`: the core files of the pinned `pyodide` package (loader,
 *   WebAssembly build, standard library, package list). The package carries no numpy or
 *   matplotlib; wheels placed in the folder named by LUMORA_PYTHON_PACKAGES (for example those of
 *   the runtime's full release) are copied beside them, which is where the runtime looks for them.
 * - `<export>/practice/runner.html`: the page the Practice Pad runs JavaScript and HTML in, inside
 *   a sandboxed frame (its own policy is set by `security-headers.ts`).
 */
import fs from 'node:fs';
import path from 'node:path';

export const PYTHON_RUNTIME_VERSION = '0.25.0';
export const RUNTIME_FOLDER = `vendor/pyodide/${PYTHON_RUNTIME_VERSION}`;
export const RUNNER_FILE = 'practice/runner.html';

const ROOT = path.resolve(__dirname, '..');
const CORE_FILES = ['pyodide.js', 'pyodide.asm.js', 'pyodide.asm.wasm', 'python_stdlib.zip', 'pyodide-lock.json'];

/** Copies a file unless the target already has the same size and time, so a rebuild stays cheap. */
function copyFile(from: string, to: string): void {
  const src = fs.statSync(from);
  try {
    const dst = fs.statSync(to);
    if (dst.size === src.size && dst.mtimeMs === src.mtimeMs) return;
  } catch {
    // not there yet
  }
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(from, to);
  fs.utimesSync(to, src.atime, src.mtime);
}

export function copyPythonRuntime(exportDir: string, env: Record<string, string | undefined> = process.env): { files: number; bytes: number } {
  const pkgDir = path.join(ROOT, 'node_modules', 'pyodide');
  const version = (JSON.parse(fs.readFileSync(path.join(pkgDir, 'package.json'), 'utf8')) as { version: string }).version;
  if (version !== PYTHON_RUNTIME_VERSION) {
    throw new Error(`The pyodide package is ${version}; the app is pinned to ${PYTHON_RUNTIME_VERSION} (run npm ci)`);
  }
  const target = path.join(exportDir, RUNTIME_FOLDER);
  let files = 0;
  let bytes = 0;
  const put = (from: string, name: string) => {
    copyFile(from, path.join(target, name));
    files++;
    bytes += fs.statSync(from).size;
  };
  for (const name of CORE_FILES) put(path.join(pkgDir, name), name);
  const extra = env.LUMORA_PYTHON_PACKAGES?.trim();
  if (extra) {
    for (const name of fs.readdirSync(extra)) {
      // Only the runtime's package files: wheels, zipped libraries and their list.
      if (/\.(whl|zip|tar|json)$/i.test(name) && !CORE_FILES.includes(name)) put(path.join(extra, name), name);
    }
  }
  copyFile(path.join(ROOT, 'tutor', 'practice', 'runner.html'), path.join(exportDir, RUNNER_FILE));
  return { files, bytes };
}

/**
 * The pieces that `npm start`, `npm test` and the browser tests share: building the site,
 * starting the local backend as a child process, and finding a free loopback port.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, host, () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

export interface BackendProcess {
  url: string;
  port: number;
  stop(): Promise<void>;
}

export function hasBackend(): boolean {
  return fs.existsSync(path.join(ROOT, 'backend', 'main.ts'));
}

/** Starts `backend/main.ts` and resolves once it prints its listening line. */
export function startBackend(env: Record<string, string>, opts: { quiet?: boolean } = {}): Promise<BackendProcess> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'backend', 'main.ts')], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let settled = false;
    let buffered = '';
    const timer = setTimeout(() => fail(new Error('The local backend did not start within 60 s')), 60_000);
    function fail(err: Error) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(err);
    }
    const stop = () =>
      new Promise<void>((r) => {
        if (child.exitCode !== null || child.signalCode) return r();
        child.once('exit', () => r());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      });
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      if (!opts.quiet || settled) {
        if (!opts.quiet) process.stdout.write(chunk);
      }
      if (settled) return;
      buffered += chunk;
      const m = /Lumora backend listening on (http:\/\/[^\s]+)/.exec(buffered);
      if (m) {
        settled = true;
        clearTimeout(timer);
        const url = m[1].replace(/\/+$/, '');
        resolve({ url, port: Number(new URL(url).port), stop });
      }
    });
    child.stderr!.setEncoding('utf8');
    child.stderr!.on('data', (chunk: string) => {
      if (!opts.quiet) process.stderr.write(chunk);
      else if (!settled) buffered += chunk;
    });
    child.once('exit', (code) => fail(new Error(`The local backend exited (code ${code}) before it was ready:\n${buffered}`)));
  });
}

/** Runs a Node program of the project to its end; rejects with its output when it fails. */
function runNode(what: string, args: string[], env: NodeJS.ProcessEnv, quiet: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let out = '';
    child.stdout?.on('data', (d) => (out += d));
    child.stderr?.on('data', (d) => (out += d));
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${what} failed (code ${code})\n${out}`))));
  });
}

/**
 * Runs `next build` into `distDir` (a folder relative to the project) with the given build
 * settings, then the export's finishing steps as `npm run build` runs them, in a process of their
 * own: their bundler is then never loaded into a test's environment through this module.
 */
export async function buildSite(distDir: string, env: Record<string, string>, opts: { quiet?: boolean } = {}): Promise<void> {
  const quiet = opts.quiet ?? false;
  const next = path.join(ROOT, 'node_modules', 'next', 'dist', 'bin', 'next');
  await runNode('next build', [next, 'build'], { ...process.env, ...env, LUMORA_DIST_DIR: distDir, NEXT_TELEMETRY_DISABLED: '1' }, quiet);
  await runNode('finishing the export', ['--import', 'tsx', path.join(ROOT, 'scripts', 'finish-export.ts'), path.resolve(ROOT, distDir)], { ...process.env, ...env }, quiet);
}

/** Newest modification time among the sources that go into the site build. */
export function newestSourceTime(): number {
  const dirs = ['app', 'core', 'shell', 'tutor', 'study', 'courses', 'focus', 'account', 'site', 'admin', 'public'];
  const files = [
    'next.config.ts',
    'package-lock.json',
    'tsconfig.json',
    // The steps that finish an export after the framework has written it.
    'scripts/finish-export.ts',
    'scripts/copy-python-runtime.ts',
    'scripts/eager-compile.ts',
    'scripts/early-home-script.ts',
    'scripts/export-pages.ts',
    'scripts/first-paint-scripts.ts',
    'scripts/security-headers.ts',
  ];
  let newest = 0;
  const visit = (p: string) => {
    let st: fs.Stats;
    try {
      st = fs.statSync(p);
    } catch {
      return;
    }
    if (st.isDirectory()) {
      for (const name of fs.readdirSync(p)) if (name !== 'node_modules') visit(path.join(p, name));
    } else newest = Math.max(newest, st.mtimeMs);
  };
  for (const d of dirs) visit(path.join(ROOT, d));
  for (const f of files) visit(path.join(ROOT, f));
  return newest;
}

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium found on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) return p;
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

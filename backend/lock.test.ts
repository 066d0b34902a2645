import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './server';

const ROOT = path.resolve(__dirname, '..');
let base: string;
let first: RunningBackend | null = null;

beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-lock-'));
  first = await startBackend({ port: 0, dataDir: path.join(base, 'data') });
});
afterAll(async () => {
  await first?.stop();
  fs.rmSync(base, { recursive: true, force: true });
});

/** Starts `backend/main.ts` as another process and answers how it ended. */
function secondStart(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'backend', 'main.ts')], {
      cwd: ROOT,
      env: { ...process.env, LUMORA_BACKEND_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.once('exit', (code) => resolve({ code, output }));
  });
}

it('stops a second backend on the same data folder with a clear message, and keeps the first working', async () => {
  const second = await secondStart({ LUMORA_DATA_DIR: path.join(base, 'data') });
  expect(second.code).toBe(1);
  expect(second.output).toContain(`in use by another Lumora backend (process ${process.pid})`);
  const r = await fetch(`${first!.url}/rest/v1/rpc/get_min_app_version`, { headers: { apikey: first!.anonKey } });
  expect(await r.json()).toBe(0);
});

it('binds the port before it touches the data folder', async () => {
  const fresh = path.join(base, 'never-made');
  const second = await secondStart({ LUMORA_DATA_DIR: fresh, LUMORA_BACKEND_PORT: String(first!.port) });
  expect(second.code).toBe(1);
  expect(second.output).toContain('EADDRINUSE');
  expect(fs.existsSync(fresh)).toBe(false);
});

it('takes over the lock a crashed backend left behind, and frees it on stop', async () => {
  await first!.stop();
  first = null;
  const dir = path.join(base, 'data');
  expect(fs.existsSync(path.join(dir, 'backend.lock'))).toBe(false);
  // Above the largest process id Linux hands out, so no such process can exist.
  fs.writeFileSync(path.join(dir, 'backend.lock'), '4194305');
  first = await startBackend({ port: 0, dataDir: dir });
  expect(fs.readFileSync(path.join(dir, 'backend.lock'), 'utf8')).toBe(String(process.pid));
});

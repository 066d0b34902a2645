/**
 * The local backend as its own process, for app tests that want the real thing over HTTP: an
 * in-memory database on a free loopback port, sign-ups confirmed at once. App code never
 * imports the backend, so the test talks to it only as the app does.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

export interface LocalBackend {
  url: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '../../..');

export function startLocalBackend(): Promise<LocalBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'backend', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, LUMORA_BACKEND_HOST: '127.0.0.1', LUMORA_BACKEND_PORT: '0', LUMORA_DATA_DIR: 'memory', LUMORA_AUTO_CONFIRM: 'true' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let said = '';
    const hear = (chunk: Buffer) => {
      said += chunk.toString('utf8');
      const listening = /listening on (http:\/\/\S+)/.exec(said);
      if (listening) resolve({ url: listening[1], stop });
    };
    child.stdout!.on('data', hear);
    child.stderr!.on('data', hear);
    child.once('exit', (code) => reject(new Error(`the local backend ended (${code}) before it listened:\n${said}`)));
  });
}

/** `npm run dev`: the Next dev server with the local backend beside it. */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ROOT, hasBackend, startBackend } from './stack';

async function main() {
  const backend = hasBackend()
    ? await startBackend({ LUMORA_BACKEND_PORT: '54321', LUMORA_DATA_DIR: process.env.LUMORA_DATA_DIR ?? '.data' })
    : null;
  // Runs Next's entry file with the current Node binary, so the SIGTERM sent in stop reaches the
  // Next process itself and not an npm or shell wrapper.
  const next = spawn(process.execPath, [path.join(ROOT, 'node_modules', 'next', 'dist', 'bin', 'next'), 'dev', '-H', '127.0.0.1', '-p', '3000'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  const stop = async () => {
    next.kill('SIGTERM');
    await backend?.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Next ending on its own takes the backend down too. The code is null when a signal ended Next,
  // and the exit status is then 0.
  next.on('exit', async (code) => {
    await backend?.stop();
    process.exit(code ?? 0);
  });
}

main().catch((e) => {
  console.error('[dev]', e instanceof Error ? e.message : e);
  process.exit(1);
});

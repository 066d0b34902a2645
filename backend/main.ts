/**
 * `node --import tsx backend/main.ts`: the local backend with settings from LUMORA_* variables.
 * Prints one line when it listens; stops cleanly on SIGTERM and SIGINT.
 */
import { optionsFromEnv } from './config';
import { startBackend } from './server';

async function main() {
  const backend = await startBackend({ ...optionsFromEnv(process.env), printOutbox: true });
  console.log(`Lumora backend listening on ${backend.url}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((e) => {
  console.error('[backend]', e instanceof Error ? e.message : e);
  process.exit(1);
});

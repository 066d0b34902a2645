/**
 * `npm start`: builds the site into out/ when it is missing or older than its sources (or was
 * built with other settings), starts the local backend and serves out/ on loopback.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, buildSite, hasBackend, newestSourceTime, startBackend, type BackendProcess } from './stack';
import { startAddress } from './start-address';
import { startStaticServer } from './static-server';

const OUT = path.join(ROOT, 'out');
const STAMP = path.join(OUT, '.lumora-build.json');

function buildSettings(): Record<string, string> {
  const s: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('NEXT_PUBLIC_') && v !== undefined) s[k] = v;
  return s;
}

function needsBuild(settings: Record<string, string>): boolean {
  try {
    const stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8')) as { at: number; settings: Record<string, string> };
    if (JSON.stringify(stamp.settings) !== JSON.stringify(settings)) return true;
    return newestSourceTime() > stamp.at;
  } catch {
    return true;
  }
}

async function main() {
  const sitePort = Number(process.env.PORT ?? 3000);
  const backendPort = Number(process.env.LUMORA_BACKEND_PORT ?? 54321);
  const useLocalBackend = hasBackend() && !process.env.NEXT_PUBLIC_BACKEND_URL;
  const settings = buildSettings();
  // The site is built to talk to the backend started here, on whatever ports were chosen.
  if (useLocalBackend) settings.NEXT_PUBLIC_BACKEND_URL = `http://127.0.0.1:${backendPort}`;
  settings.NEXT_PUBLIC_SITE_URL ??= `http://127.0.0.1:${sitePort}`;
  if (needsBuild(settings)) {
    console.log('[start] building the site…');
    const startedAt = Date.now();
    await buildSite('out', settings);
    fs.writeFileSync(STAMP, JSON.stringify({ at: startedAt, settings }));
  }

  let backend: BackendProcess | null = null;
  if (useLocalBackend) {
    backend = await startBackend({
      LUMORA_BACKEND_PORT: String(backendPort),
      LUMORA_DATA_DIR: process.env.LUMORA_DATA_DIR ?? '.data',
      LUMORA_SITE_URL: settings.NEXT_PUBLIC_SITE_URL,
    });
  }
  const site = await startStaticServer({ root: OUT, port: sitePort });
  console.log(`\nLumora is running: open ${startAddress(site.url)} (it sends you on to sign in or sign up)`);
  if (backend) console.log(`Local backend: ${backend.url} (e-mails it sends are listed at ${backend.url}/__outbox)`);
  console.log('Press Ctrl+C to stop.');

  const stop = async () => {
    await site.close();
    await backend?.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error('[start]', e instanceof Error ? e.message : e);
  process.exit(1);
});

/**
 * Starts what the browser tests run against: the local backend (in-memory database) and the
 * built site on a static server, each on a free loopback port. The site is built here with the
 * backend's address, unless the test runner already built one (LUMORA_E2E_SITE_DIR together
 * with LUMORA_E2E_BACKEND_PORT, which `npm test` sets so that one build serves every layer).
 */
import fs from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { ROOT, buildSite, freePort, hasBackend, startBackend, type BackendProcess } from '../scripts/stack';
import { startStaticServer, type StaticServer } from '../scripts/static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    siteUrl: string;
    backendUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const givenDir = process.env.LUMORA_E2E_SITE_DIR;
  const givenPort = process.env.LUMORA_E2E_BACKEND_PORT;
  const backendPort = givenDir && givenPort ? Number(givenPort) : await freePort();
  const sitePort = givenDir && process.env.LUMORA_E2E_SITE_PORT ? Number(process.env.LUMORA_E2E_SITE_PORT) : await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const siteUrl = `http://127.0.0.1:${sitePort}`;

  let backend: BackendProcess | null = null;
  if (hasBackend()) {
    backend = await startBackend(
      {
        LUMORA_BACKEND_PORT: String(backendPort),
        LUMORA_BACKEND_HOST: '127.0.0.1',
        LUMORA_DATA_DIR: 'memory',
        LUMORA_SITE_URL: siteUrl,
        LUMORA_AUTO_CONFIRM: 'false',
        // Every test file signs its students in from this one machine.
        LUMORA_CLIENT_AUTH_LIMIT: '1000',
      },
      { quiet: true },
    );
  }

  let siteDir: string;
  let ownDir: string | null = null;
  if (givenDir) {
    siteDir = path.resolve(ROOT, givenDir);
  } else {
    ownDir = path.join('.e2e', `site-${process.pid}`);
    await buildSite(ownDir, siteEnv(backendUrl, siteUrl), { quiet: true });
    siteDir = path.resolve(ROOT, ownDir);
  }

  const server: StaticServer = await startStaticServer({ root: siteDir, port: sitePort });
  project.provide('siteUrl', server.url);
  project.provide('backendUrl', backendUrl);

  return async () => {
    await server.close();
    await backend?.stop();
    if (ownDir) fs.rmSync(path.resolve(ROOT, ownDir), { recursive: true, force: true });
  };
}

/** The build settings of a site that talks to the test backend. */
export function siteEnv(backendUrl: string, siteUrl: string): Record<string, string> {
  return { NEXT_PUBLIC_BACKEND_URL: backendUrl, NEXT_PUBLIC_SITE_URL: siteUrl };
}

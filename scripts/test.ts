/**
 * `npm test`: type-check, lint, unit and component tests, backend tests, one build of the site
 * with its size budgets, then the browser tests against that build. Prints the totals over all
 * layers as the last line, "N passed, N failed", and exits non-zero when anything failed.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, buildSite, freePort } from './stack';
import { siteEnv } from '../e2e/global-setup';

interface Tally {
  layer: string;
  passed: number;
  failed: number;
}

const tallies: Tally[] = [];
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);
const resultsDir = path.join(ROOT, 'test-results');
fs.mkdirSync(resultsDir, { recursive: true });

function run(cmd: string, args: string[], env: Record<string, string> = {}): number {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function check(layer: string, cmd: string, args: string[]) {
  console.log(`\n=== ${layer}`);
  const code = run(cmd, args);
  tallies.push({ layer, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 });
}

function vitest(project: string, env: Record<string, string> = {}) {
  console.log(`\n=== ${project} tests`);
  const out = path.join(resultsDir, `${project}.json`);
  fs.rmSync(out, { force: true });
  const code = run(
    bin('vitest'),
    ['run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`],
    env,
  );
  let passed = 0;
  let failed = 0;
  try {
    const r = JSON.parse(fs.readFileSync(out, 'utf8')) as { numPassedTests: number; numFailedTests: number; numFailedTestSuites?: number };
    passed = r.numPassedTests;
    failed = r.numFailedTests + (code !== 0 && r.numFailedTests === 0 ? Math.max(1, r.numFailedTestSuites ?? 0) : 0);
  } catch {
    failed = code === 0 ? 0 : 1;
  }
  tallies.push({ layer: `${project} tests`, passed, failed });
}

async function main() {
  const only = process.argv.slice(2);
  const want = (layer: string) => only.length === 0 || only.includes(layer);

  if (want('types')) check('type-check', bin('tsc'), ['--noEmit', '-p', '.']);
  if (want('lint')) check('lint', bin('eslint'), ['.', '--max-warnings=0']);
  if (want('unit')) vitest('unit');
  if (want('backend')) vitest('backend');

  if (want('e2e') || want('budgets')) {
    const backendPort = await freePort();
    const sitePort = await freePort();
    const siteDir = path.join('.e2e', 'site-test');
    console.log('\n=== build');
    let built = true;
    try {
      await buildSite(siteDir, siteEnv(`http://127.0.0.1:${backendPort}`, `http://127.0.0.1:${sitePort}`));
    } catch (e) {
      console.error(String(e));
      built = false;
    }
    tallies.push({ layer: 'build', passed: built ? 1 : 0, failed: built ? 0 : 1 });
    if (built) {
      if (want('budgets')) check('size budgets', process.execPath, ['--import', 'tsx', 'scripts/check-budgets.ts', siteDir]);
      if (want('e2e'))
        vitest('e2e', {
          LUMORA_E2E_SITE_DIR: siteDir,
          LUMORA_E2E_BACKEND_PORT: String(backendPort),
          LUMORA_E2E_SITE_PORT: String(sitePort),
        });
    }
  }

  console.log('\n=== summary');
  for (const t of tallies) console.log(`${t.layer.padEnd(16)} ${t.passed} passed, ${t.failed} failed`);
  const passed = tallies.reduce((n, t) => n + t.passed, 0);
  const failed = tallies.reduce((n, t) => n + t.failed, 0);
  const line = `${passed} passed, ${failed} failed`;
  fs.writeFileSync(path.join(resultsDir, 'summary.txt'), line + '\n');
  console.log(line);
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  console.log('0 passed, 1 failed');
  process.exit(1);
});

import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { START_PATH, startAddress } from './start-address';

const ROOT = path.resolve(__dirname, '..');

describe("a newcomer's first address", () => {
  it('is a page the site builds', () => {
    expect(fs.existsSync(path.join(ROOT, 'app', '(app)', START_PATH, 'page.tsx'))).toBe(true);
    expect(startAddress('http://127.0.0.1:3000')).toBe('http://127.0.0.1:3000/dashboard/');
  });

  it('is the one the README sends them to, with the settings of npm start', () => {
    const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    const runIt = readme.slice(readme.indexOf('## Run it'), readme.indexOf('\n## ', readme.indexOf('## Run it') + 1));
    expect(runIt).toContain(`<${startAddress('http://127.0.0.1:3000')}>`);
    // Every address it names is a page the site builds.
    for (const [, route] of runIt.matchAll(/<http:\/\/127\.0\.0\.1:3000(\/[^>]*)>/g)) {
      expect(fs.existsSync(path.join(ROOT, 'app', route === '/' ? 'page.tsx' : path.join('(app)', route, 'page.tsx'))), route).toBe(true);
    }
    for (const variable of ['PORT', 'LUMORA_BACKEND_PORT', 'LUMORA_DATA_DIR']) expect(runIt).toContain(`\`${variable}\``);
  });
});

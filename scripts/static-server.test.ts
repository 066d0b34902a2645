// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer, type StaticServer } from './static-server';

describe('static server', () => {
  let root: string;
  let outside: string;
  let srv: StaticServer;
  beforeAll(async () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-static-'));
    root = path.join(base, 'out');
    outside = path.join(base, 'secret.txt');
    fs.mkdirSync(path.join(root, 'dashboard'), { recursive: true });
    fs.mkdirSync(path.join(root, '_next', 'static'), { recursive: true });
    fs.writeFileSync(outside, 'do not serve');
    fs.writeFileSync(path.join(root, 'index.html'), '<p>home</p>');
    fs.writeFileSync(path.join(root, '404.html'), '<p>not found</p>');
    fs.writeFileSync(path.join(root, 'dashboard', 'index.html'), '<p>dash</p>');
    fs.writeFileSync(path.join(root, 'manifest.webmanifest'), '{}');
    fs.writeFileSync(path.join(root, 'a.wasm'), Buffer.from([0, 97, 115, 109]));
    fs.writeFileSync(path.join(root, '_next', 'static', 'app.js'), 'console.log(1);'.repeat(100));
    srv = await startStaticServer({ root });
  });
  afterAll(() => srv.close());

  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/dashboard/', 200, 'text/html; charset=utf-8'],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8'],
    ['/a.wasm', 200, 'application/wasm'],
    ['/missing/', 404, 'text/html; charset=utf-8'],
    ['/_next/', 404, 'text/html; charset=utf-8'],
    ['/..%2fsecret.txt', 404, 'text/html; charset=utf-8'],
    ['/%2e%2e/secret.txt', 404, 'text/html; charset=utf-8'],
    ['/%00', 404, 'text/html; charset=utf-8'],
  ])('%s answers %i as %s', async (p, status, type) => {
    const res = await fetch(srv.url + p, { redirect: 'manual' });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).not.toContain('do not serve');
  });

  it('redirects a folder without its slash, keeping the query', async () => {
    const res = await fetch(srv.url + '/dashboard?page=Quiz', { redirect: 'manual' });
    expect(res.status).toBe(308);
    expect(res.headers.get('location')).toBe('/dashboard/?page=Quiz');
  });

  it('compresses hashed assets and caches them for a year', async () => {
    const res = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      import('node:http').then(({ get }) =>
        get(srv.url + '/_next/static/app.js', { headers: { 'accept-encoding': 'gzip' } }, (r) => {
          const chunks: Buffer[] = [];
          r.on('data', (c) => chunks.push(c));
          r.on('end', () => resolve({ headers: r.headers, body: Buffer.concat(chunks) }));
        }).on('error', reject),
      );
    });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['cache-control']).toContain('immutable');
    expect(zlib.gunzipSync(res.body).toString()).toContain('console.log(1);');
  });

  it('refuses other methods', async () => {
    expect((await fetch(srv.url + '/', { method: 'POST' })).status).toBe(405);
  });
});

// @vitest-environment node
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import { writeSiteHeaders } from './security-headers';
import { startStaticServer, type StaticServer } from './static-server';

/** A GET with the path sent exactly as given (fetch would tidy `//` and `\\`). */
function rawGet(url: string, p: string): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    http.get({ host: new URL(url).hostname, port: new URL(url).port, path: p }, (res) => {
      res.resume();
      resolve(res);
    }).on('error', reject);
  });
}

const BOOT = 'document.documentElement.dataset.theme="dark";';
const BOOT_HASH = `'sha256-${crypto.createHash('sha256').update(BOOT).digest('base64')}'`;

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
    fs.writeFileSync(path.join(root, 'dashboard', 'index.html'), `<head><script>${BOOT}</script></head><p>dash</p>`);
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

  it.each(['//evil.example/%2e%2e%2fdashboard', '/\\evil.example/%2e%2e/dashboard', '///evil.example/..%2fdashboard?x=1'])(
    'keeps the redirect of %s on the site',
    async (p) => {
      const res = await rawGet(srv.url, p);
      expect(res.statusCode).toBe(308);
      const location = res.headers.location!;
      expect(location).toMatch(/^\/[^/\\]/);
      expect(new URL(location, srv.url).origin).toBe(srv.url);
    },
  );

  it('sends the security headers, with a page’s inline scripts allowed by their hashes', async () => {
    const page = await fetch(srv.url + '/dashboard/');
    const csp = page.headers.get('content-security-policy')!;
    expect(csp).toContain(`script-src 'self'`);
    expect(csp).toContain(BOOT_HASH);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
    expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(page.headers.get('permissions-policy')).toMatch(/camera=\(self\).*microphone=\(self\)/);
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    const asset = await fetch(srv.url + '/_next/static/app.js');
    expect(asset.headers.get('content-security-policy')).not.toContain(BOOT_HASH);
    expect(asset.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });

  it('serves the headers written at build time, with the build’s backend and speech origins', async () => {
    const built = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-static-built-'));
    fs.writeFileSync(path.join(built, 'index.html'), `<script>${BOOT}</script>`);
    writeSiteHeaders(built, { NEXT_PUBLIC_BACKEND_URL: 'https://api.example.org', NEXT_PUBLIC_TTS_URL: 'https://voice.example.net/tts' });
    const other = await startStaticServer({ root: built });
    try {
      const csp = (await fetch(other.url + '/')).headers.get('content-security-policy')!;
      const connect = csp.split('; ').find((d) => d.startsWith('connect-src'));
      expect(connect).toBe("connect-src 'self' https://api.example.org wss://api.example.org https://voice.example.net https://image.lumora.invalid");
      expect(csp).toContain(BOOT_HASH);
    } finally {
      await other.close();
    }
  });
});

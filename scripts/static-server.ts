/**
 * A static host for the exported site: directory index.html, 404.html, correct MIME types,
 * gzip/brotli for text assets, long-lived caching of hashed build assets, no listings, nothing
 * outside the root folder, redirects only within the site, and the export's security headers
 * (a Content-Security-Policy per page). It listens on loopback only.
 */
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { loadSiteHeaders, pagePolicy } from './security-headers';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
  '.map': 'application/json; charset=utf-8',
};

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|manifest\+json|wasm)|image\/svg\+xml)/;

export function contentType(file: string): string {
  return MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Maps a request path to a file inside root, or null when it would leave root or names nothing. */
export function resolveFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const absRoot = path.resolve(root);
  const target = path.resolve(absRoot, '.' + path.posix.normalize('/' + decoded));
  if (target !== absRoot && !target.startsWith(absRoot + path.sep)) return null;
  const candidates = decoded.endsWith('/')
    ? [path.join(target, 'index.html')]
    : [target, target + '.html', path.join(target, 'index.html')];
  for (const c of candidates) {
    try {
      const st = fs.statSync(c);
      if (st.isFile()) return c;
    } catch {
      /* try the next form */
    }
  }
  return null;
}

function cacheControl(urlPath: string): string {
  if (urlPath.startsWith('/_next/static/')) return 'public, max-age=31536000, immutable';
  if (urlPath === '/sw.js' || urlPath.startsWith('/sw.js?')) return 'no-cache';
  return 'public, max-age=0, must-revalidate';
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Where a folder asked for without its slash is sent: the same path with one leading slash, so never another host. */
export function folderRedirect(urlPath: string, query: string): string {
  return '/' + urlPath.replace(/^[/\\]+/, '') + '/' + query;
}

export function startStaticServer(opts: { root: string; port?: number; host?: string }): Promise<StaticServer> {
  const root = path.resolve(opts.root);
  const host = opts.host ?? '127.0.0.1';
  const site = loadSiteHeaders(root, process.env);
  const policyOf = (file: string): string => {
    if (path.extname(file) !== '.html') return site.policy;
    const rel = path.relative(root, file).split(path.sep).join('/');
    return (site.pages[rel] ??= pagePolicy(site.directives, file));
  };
  const server = http.createServer((req, res) => {
    for (const [k, v] of Object.entries(site.headers)) res.setHeader(k, v);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0];
    // A directory asked for without its trailing slash is redirected, as static hosts do.
    let file = resolveFile(root, urlPath);
    if (file && !urlPath.endsWith('/') && path.basename(file) === 'index.html' && !urlPath.endsWith('index.html')) {
      const query = (req.url ?? '').slice(urlPath.length);
      res.writeHead(308, { Location: folderRedirect(urlPath, query) }).end();
      return;
    }
    let status = 200;
    if (!file) {
      status = 404;
      file = resolveFile(root, '/404.html');
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
    }
    const type = contentType(file);
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': status === 200 ? cacheControl(urlPath) : 'no-cache',
      'Content-Security-Policy': policyOf(file),
      Vary: 'Accept-Encoding',
    };
    if (path.basename(file) === 'sw.js') headers['Service-Worker-Allowed'] = '/';
    const accept = String(req.headers['accept-encoding'] ?? '');
    const size = fs.statSync(file).size;
    let stream: NodeJS.ReadableStream = fs.createReadStream(file);
    if (COMPRESSIBLE.test(type) && size > 256) {
      if (/\bbr\b/.test(accept)) {
        headers['Content-Encoding'] = 'br';
        stream = stream.pipe(zlib.createBrotliCompress({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }));
      } else if (/\bgzip\b/.test(accept)) {
        headers['Content-Encoding'] = 'gzip';
        stream = stream.pipe(zlib.createGzip());
      } else headers['Content-Length'] = String(size);
    } else headers['Content-Length'] = String(size);
    res.writeHead(status, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    stream.pipe(res);
    stream.on('error', () => res.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections?.();
            server.close(() => r());
          }),
      });
    });
  });
}

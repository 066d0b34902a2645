/**
 * The security headers of the exported site. Every page gets a Content-Security-Policy that
 * allows its own inline scripts by their hashes (the two boot scripts and the framework's inline
 * data and loader scripts, which differ from page to page), and the build settings' outside
 * origins (the backend, the speech service, the vendor files, fonts, images, the document viewer)
 * where the app reaches them. Every response also gets the headers of `COMMON_HEADERS`.
 *
 * They are computed after each build and stored in the export as `.lumora-headers.json`, which
 * the static server sends and a host of the export is configured from (README).
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { exportPages } from './export-pages';

export const HEADERS_FILE = '.lumora-headers.json';

export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  // The microphone (voice tutor, transcription) and the camera (photographed notes) for the site
  // itself only; nothing else the site does not use.
  'Permissions-Policy': 'camera=(self), microphone=(self), geolocation=(), payment=(), usb=()',
};

export interface SiteHeaders {
  /** Sent with every response. */
  headers: Record<string, string>;
  /** The policy's directives before any page's script hashes. */
  directives: Record<string, string[]>;
  /** The policy of a response that is not a page. */
  policy: string;
  /** The policy of each page, by its file inside the export ("dashboard/index.html"). */
  pages: Record<string, string>;
}

type Env = Record<string, string | undefined>;

function setting(env: Env, name: string, fallback: string): string {
  const v = env[name]?.trim();
  return v ? v : fallback;
}

function origin(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The http(s) origin and its ws(s) twin, for the realtime socket. */
function withSocket(o: string | null): string[] {
  return o ? [o, o.replace(/^http/, 'ws')] : [];
}

/**
 * The outside origins the build talks to, read from the same NEXT_PUBLIC_* settings and with
 * the same defaults as `core/config.ts`.
 */
export function buildOrigins(env: Env) {
  const backendUrl = setting(env, 'NEXT_PUBLIC_BACKEND_URL', 'http://127.0.0.1:54321').replace(/\/+$/, '');
  const list = (name: string, fallback: string) =>
    setting(env, name, fallback)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
  const speech = [...list('NEXT_PUBLIC_TTS_URL', `${backendUrl}/speech`), ...list('NEXT_PUBLIC_TTS_URL_EDGE', `${backendUrl}/speech`)];
  const imageDomain = setting(env, 'NEXT_PUBLIC_IMAGE_SERVICE_DOMAIN', 'image.lumora.invalid');
  return {
    backend: origin(backendUrl),
    speech: [...new Set(speech.map(origin).filter((o): o is string => !!o))],
    vendor: origin(setting(env, 'NEXT_PUBLIC_VENDOR_ORIGIN', '')),
    webFont: origin(setting(env, 'NEXT_PUBLIC_WEB_FONT_URL', '')),
    bookCover: origin(setting(env, 'NEXT_PUBLIC_BOOK_COVER_URL', `${backendUrl}/covers`)),
    imageService: /^[a-z0-9.-]+$/i.test(imageDomain) ? `https://${imageDomain}` : null,
    docViewer: origin(setting(env, 'NEXT_PUBLIC_DOC_VIEWER_URL', `${backendUrl}/viewer`)),
  };
}

export function policyDirectives(env: Env): Record<string, string[]> {
  const o = buildOrigins(env);
  const some = (...values: (string | null | string[])[]) => [...new Set(values.flat().filter((v): v is string => !!v))];
  return {
    'default-src': ["'self'"],
    // No 'unsafe-eval': nothing the app loads evaluates strings as code. 'wasm-unsafe-eval'
    // allows compiling WebAssembly only, which the in-page Python runtime and the PDF reader do.
    'script-src': some("'self'", o.vendor, "'wasm-unsafe-eval'"),
    // Component styles are injected as style elements at run time.
    'style-src': some("'self'", "'unsafe-inline'", o.webFont),
    'img-src': some("'self'", 'data:', 'blob:', o.backend, o.bookCover, o.imageService),
    'font-src': some("'self'", 'data:', o.webFont),
    // The image service's pictures are also fetched (to save one as a file), not only drawn.
    'connect-src': some("'self'", withSocket(o.backend), o.speech, o.vendor, o.imageService),
    'media-src': some("'self'", 'data:', 'blob:', o.backend, o.speech),
    'worker-src': ["'self'", 'blob:'],
    'frame-src': some("'self'", o.docViewer),
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/**
 * The Practice Pad's code runner (copied into the export by `copy-python-runtime.ts`). The app
 * frames it with a sandbox that gives it an origin of its own (no cookies, storage or app
 * access), and a student's JavaScript and HTML run in it: it alone may evaluate code and run
 * inline scripts, may be framed by the site itself, and may reach nothing outside.
 */
export const RUNNER_PAGE = 'practice/runner.html';
export const RUNNER_POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline' 'unsafe-eval'",
  "style-src 'unsafe-inline'",
  'img-src data: blob: https:',
  'font-src data:',
  'media-src data: blob:',
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

export function renderPolicy(directives: Record<string, string[]>, scriptHashes: string[] = []): string {
  return Object.entries(directives)
    .map(([name, values]) => [name, ...values, ...(name === 'script-src' ? scriptHashes : [])].join(' '))
    .join('; ');
}

const SCRIPT_RE = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The CSP hashes of a page's inline scripts (not data blocks such as JSON-LD, not scripts with src). */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, attrs, body] of html.matchAll(SCRIPT_RE)) {
    if (/\ssrc\s*=/i.test(` ${attrs}`)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]+)/i.exec(` ${attrs}`)?.[1].toLowerCase();
    if (type && type !== 'module' && type !== 'text/javascript' && type !== 'application/javascript') continue;
    hashes.add(`'sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

export function pagePolicy(directives: Record<string, string[]>, file: string): string {
  return renderPolicy(directives, inlineScriptHashes(fs.readFileSync(file, 'utf8')));
}

export function siteHeaders(root: string, env: Env): SiteHeaders {
  const directives = policyDirectives(env);
  const pages: Record<string, string> = {};
  for (const rel of exportPages(root)) pages[rel] = rel === RUNNER_PAGE ? RUNNER_POLICY : pagePolicy(directives, path.join(root, rel));
  return { headers: { ...COMMON_HEADERS }, directives, policy: renderPolicy(directives), pages };
}

export function writeSiteHeaders(root: string, env: Env): SiteHeaders {
  const site = siteHeaders(root, env);
  fs.writeFileSync(path.join(root, HEADERS_FILE), JSON.stringify(site, null, 2) + '\n');
  return site;
}

/** The headers stored with an export, or (for an export built without them) computed now. */
export function loadSiteHeaders(root: string, env: Env): SiteHeaders {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, HEADERS_FILE), 'utf8')) as SiteHeaders;
  } catch {
    // `npm start` records the build's settings beside the export.
    let settings: Env = {};
    try {
      settings = (JSON.parse(fs.readFileSync(path.join(root, '.lumora-build.json'), 'utf8')) as { settings: Env }).settings;
    } catch {
      settings = {};
    }
    return siteHeaders(root, { ...env, ...settings });
  }
}

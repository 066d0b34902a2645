/**
 * The files behind the book catalogue of `book-search`, public and read-only:
 *
 *   GET /books/<name>              a sample book of `files/` (a PDF and an HTML book)
 *   GET /covers/b/id/<n>-M.jpg     a cover drawn for the catalogue's cover number (an SVG image)
 *   GET /viewer?url=<address>      the document viewer: the text of one of these PDF books as a page
 *
 * Only names of the fixed list below are served, so no request can reach another file of the
 * machine whatever its path holds. The viewer reads no address from elsewhere: it shows a PDF of
 * this list and refuses anything else.
 */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { escapeHtml, send, sendJson } from '../http';

const FILES_DIR = path.join(__dirname, 'files');

const TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
};

/** The books this backend serves, by the name in their address. */
export const BOOK_FILES: readonly string[] = ['calculus-primer.pdf', 'pride-and-prejudice.html'];

/** A served page shows itself only: no scripts, no outside requests. */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

const COVER_PATH = /^\/covers\/b\/id\/(\d{1,9})-M\.jpg$/;

export function isBookFilePath(p: string): boolean {
  return p.startsWith('/books/') || p.startsWith('/covers/') || p === '/viewer';
}

function readBook(name: string): Buffer | null {
  if (!BOOK_FILES.includes(name)) return null;
  try {
    return fs.readFileSync(path.join(FILES_DIR, name));
  } catch {
    return null;
  }
}

/** The lines a PDF of ours shows: the strings of its text operators, page after page. */
export function pdfTextLines(pdf: Buffer): string[] {
  const lines: string[] = [];
  for (const m of pdf.toString('latin1').matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)) {
    lines.push(m[1].replace(/\\(.)/g, '$1'));
  }
  return lines;
}

/** The name of one of our PDF books when the address points at it on this backend, else null. */
function ownPdf(address: string | null, baseUrl: string): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== new URL(baseUrl).origin || !url.pathname.startsWith('/books/')) return null;
  const name = url.pathname.slice('/books/'.length);
  return name.endsWith('.pdf') && BOOK_FILES.includes(name) ? name : null;
}

function viewerPage(title: string, body: string): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:system-ui,sans-serif;margin:0;background:#525659;color:#111}',
    '.bar{background:#323639;color:#f1f1f1;font-size:13px;padding:8px 14px}',
    '.page{background:#fff;max-width:40em;margin:16px auto;padding:40px 48px;box-shadow:0 2px 8px rgba(0,0,0,.4);line-height:1.6}',
    '.page p{margin:0 0 .6em}</style></head><body>',
    `<div class="bar">Document viewer (local stand-in) · ${escapeHtml(title)}</div>`,
    body,
    '</body></html>',
  ].join('');
}

function coverSvg(id: number): string {
  const hues = [214, 160, 24, 330, 199, 38, 84, 262];
  const hue = hues[id % hues.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="243" viewBox="0 0 180 243">',
    `<rect width="180" height="243" fill="hsl(${hue},60%,38%)"/>`,
    `<rect x="14" y="14" width="152" height="215" fill="none" stroke="hsl(${hue},70%,80%)" stroke-width="2"/>`,
    `<text x="90" y="130" font-family="Georgia,serif" font-size="34" fill="#fff" text-anchor="middle">No. ${id}</text>`,
    '</svg>',
  ].join('');
}

/** Answers a request under `/books/`, `/covers/` or `/viewer`. */
export function handleBookFiles(req: IncomingMessage, res: ServerResponse, url: URL, baseUrl: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { message: 'Read only' }, { Allow: 'GET, HEAD' });
  const p = url.pathname;
  const common = { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' };

  if (p.startsWith('/books/')) {
    const name = p.slice('/books/'.length);
    const book = readBook(name);
    if (!book) return sendJson(res, 404, { message: 'Not found' });
    const type = TYPES[path.extname(name)];
    return send(res, 200, book, { ...common, 'Content-Type': type, 'Content-Security-Policy': PAGE_POLICY });
  }

  const cover = COVER_PATH.exec(p);
  if (cover) return send(res, 200, coverSvg(Number(cover[1])), { ...common, 'Content-Type': 'image/svg+xml' });

  if (p === '/viewer') {
    const name = ownPdf(url.searchParams.get('url'), baseUrl);
    const pdf = name ? readBook(name) : null;
    const html = pdf
      ? viewerPage(name!, `<div class="page">${pdfTextLines(pdf).map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</div>`)
      : viewerPage('Not available', '<div class="page"><p>This viewer shows only the sample books of the local backend.</p></div>');
    return send(res, pdf ? 200 : 404, html, { ...common, 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': PAGE_POLICY });
  }

  return sendJson(res, 404, { message: 'Not found' });
}

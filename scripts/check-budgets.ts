/**
 * Measures, for each page of a built site, the gzipped JavaScript it loads up front (its
 * script tags), prints the figures and fails when a page is over its budget in budgets.json.
 * Every HTML file of the export counts; a site without pages fails.
 *
 *   node --import tsx scripts/check-budgets.ts [site-folder]
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { exportPages } from './export-pages';

interface Budgets {
  publicPageKB: number;
  backendPageKB: number;
  backendPages: string[];
}

export function routeOf(root: string, htmlFile: string): string {
  const rel = '/' + path.relative(root, htmlFile).split(path.sep).join('/');
  if (rel.endsWith('/index.html')) return rel.slice(0, -'index.html'.length);
  return rel;
}

export function budgetFor(route: string, b: Budgets): number {
  const hit = b.backendPages.some((p) => (p.endsWith('*') ? route.startsWith(p.slice(0, -1)) : route === p));
  return hit ? b.backendPageKB : b.publicPageKB;
}

export function scriptSources(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>/g)) {
    const attrs = m[1];
    // Legacy polyfills marked nomodule are never loaded by the browsers the app supports.
    if (/\bnomodule\b/i.test(attrs)) continue;
    const src = /\bsrc="([^"]+)"/.exec(attrs);
    if (src) out.push(src[1]);
  }
  return [...new Set(out)];
}

export function measure(root: string, budgets: Budgets) {
  const gz = new Map<string, number>();
  const rows: { route: string; kb: number; budget: number }[] = [];
  for (const file of exportPages(root).map((rel) => path.join(root, rel))) {
    // Every page, the not-found page (404.html and its copies) included: it is what a mistyped
    // address opens, and it needs no backend.
    const route = routeOf(root, file);
    let bytes = 0;
    for (const src of scriptSources(fs.readFileSync(file, 'utf8'))) {
      if (!src.startsWith('/')) continue;
      const asset = path.join(root, decodeURIComponent(src.split('?')[0]));
      if (!gz.has(asset)) gz.set(asset, fs.existsSync(asset) ? zlib.gzipSync(fs.readFileSync(asset), { level: 9 }).length : 0);
      bytes += gz.get(asset)!;
    }
    rows.push({ route, kb: Math.round((bytes / 1024) * 10) / 10, budget: budgetFor(route, budgets) });
  }
  return rows.sort((a, b) => a.route.localeCompare(b.route));
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const root = path.resolve(process.argv[2] ?? 'out');
  const budgets = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'budgets.json'), 'utf8')) as Budgets;
  if (!fs.existsSync(root)) {
    console.error(`[budgets] no built site at ${root}`);
    process.exit(1);
  }
  const rows = measure(root, budgets);
  if (rows.length === 0) {
    console.error(`[budgets] no pages found in ${root}`);
    process.exit(1);
  }
  let over = 0;
  for (const r of rows) {
    const ok = r.kb <= r.budget;
    if (!ok) over++;
    console.log(`${ok ? 'ok  ' : 'OVER'} ${r.route.padEnd(32)} ${String(r.kb).padStart(7)} KB gz  (budget ${r.budget} KB)`);
  }
  console.log(`[budgets] ${rows.length} pages, ${over} over budget`);
  process.exit(over ? 1 : 0);
}

/**
 * Puts the dashboard's early-home script (`app/(app)/dashboard/early-home.ts`, which draws the
 * home's last picture and has the browser load its locale data) into the exported pages that have
 * the picture slot. It is built here, at export time, into one small inline script, so that it
 * runs while the page is being read, long before the page's own scripts arrive.
 */
import path from 'node:path';
import { buildSync } from 'esbuild';
import { PICTURE_SLOT_ID } from '@/core/frame/pagePicture';
import { rewriteExportPages } from './export-pages';

type Env = Record<string, string | undefined>;

const ROOT = path.resolve(__dirname, '..');
const ENTRY = path.join(ROOT, 'app/(app)/dashboard/early-home.ts');
// The slot as the framework prerenders it: the script goes inside, where the app never looks.
const SLOT = `<div id="${PICTURE_SLOT_ID}"></div>`;

/**
 * The script's source. The site's public settings are written in as the framework writes them
 * into the page's own scripts, so both read the same backend address (the session's storage key
 * is named after it); anything else the code might read of the environment is absent.
 */
export function earlyHomeSource(env: Env = process.env): string {
  const define: Record<string, string> = { 'process.env': '{}' };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('NEXT_PUBLIC_') && value !== undefined) define[`process.env.${name}`] = JSON.stringify(value);
  }
  const out = buildSync({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    platform: 'browser',
    target: 'es2020',
    define,
    logLevel: 'silent',
  });
  // A page's inline script ends at the first "</script" in it, whatever the code meant.
  return out.outputFiles[0].text.trim().replace(/<\/(script)/gi, '<\\/$1');
}

/** The page with the script in its slot, or the page as it was when it has no empty slot. */
export function placeEarlyHome(html: string, source: string): string {
  const at = html.indexOf(SLOT);
  if (at < 0) return html;
  const open = SLOT.slice(0, SLOT.indexOf('>') + 1);
  return `${html.slice(0, at)}${open}<script>${source}</script></div>${html.slice(at + SLOT.length)}`;
}

/** Places the script on every page of the export that has the slot; answers how many. */
export function placeExportEarlyHome(root: string, env: Env = process.env): number {
  let source: string | null = null;
  return rewriteExportPages(root, (html) => (html.includes(SLOT) ? placeEarlyHome(html, (source ??= earlyHomeSource(env))) : html));
}

/** Finding the pages of an exported site. */
import fs from 'node:fs';
import path from 'node:path';

// The framework's assets and the copied runtimes hold no pages, and many files.
const NO_PAGES = new Set(['_next', 'vendor']);

/** Every HTML file of the export, as a path relative to its root ("auth/signin/index.html"). */
export function exportPages(root: string, dir = ''): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) {
      if (!NO_PAGES.has(rel)) out.push(...exportPages(root, rel));
    } else if (entry.name.endsWith('.html')) out.push(rel);
  }
  return out;
}

/**
 * Rewrites every page of the export in place with `change` (which answers the page as it was when
 * it has nothing to do there); answers how many pages changed.
 */
export function rewriteExportPages(root: string, change: (html: string) => string): number {
  let changed = 0;
  for (const rel of exportPages(root)) {
    const file = path.join(root, rel);
    const html = fs.readFileSync(file, 'utf8');
    const next = change(html);
    if (next !== html) {
      fs.writeFileSync(file, next);
      changed++;
    }
  }
  return changed;
}

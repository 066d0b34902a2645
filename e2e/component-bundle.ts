/**
 * For browser tests of components that no route shows yet: bundles a small entry script into
 * one browser script (esbuild, with the styled-jsx transform the app's build applies) and
 * serves it as a page on the built site's own origin, so the site's static files load too.
 */
import fs from 'node:fs';
import path from 'node:path';
import { build, type Plugin } from 'esbuild';
import { transformAsync } from '@babel/core';
import type { Page } from 'playwright-core';
import { ROOT } from '../scripts/stack';
import { newContext, siteUrl, type LumoraBrowser, type PageOptions } from './harness';

const styledJsx: Plugin = {
  name: 'styled-jsx',
  setup(b) {
    b.onLoad({ filter: /\/(core|shell|tutor|study|courses|focus|account|site|admin)\/.*\.tsx$/ }, async (args) => {
      const source = await fs.promises.readFile(args.path, 'utf8');
      if (!source.includes('<style jsx')) return { contents: source, loader: 'tsx' };
      const out = await transformAsync(source, {
        filename: args.path,
        babelrc: false,
        configFile: false,
        parserOpts: { plugins: ['typescript', 'jsx'] },
        plugins: ['styled-jsx/babel'],
      });
      return { contents: out?.code ?? source, loader: 'tsx' };
    });
  },
};

/** The entry (TypeScript with JSX, `@/` imports allowed) as one browser script. */
export async function bundleEntry(entry: string, opts: { loader?: Record<string, 'dataurl' | 'file' | 'text'> } = {}): Promise<string> {
  const result = await build({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    alias: { '@': ROOT },
    loader: opts.loader,
    define: { 'process.env.NODE_ENV': '"production"' },
    banner: { js: 'var process = { env: {} };' },
    plugins: [styledJsx],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

export type ComponentPage = Page & { errors: string[] };

/**
 * Opens `pathname` of the site as a page holding only the global stylesheet, a `#root` element
 * and the script; the page's background follows the colour scheme.
 */
export async function openComponentPage(
  b: LumoraBrowser,
  script: string,
  pathname: string,
  opts: PageOptions = {},
): Promise<ComponentPage> {
  const css = await fs.promises.readFile(path.join(ROOT, 'app', 'globals.css'), 'utf8');
  const dark = opts.colorScheme === 'dark';
  const html =
    `<!doctype html><html lang="en" data-theme="${dark ? 'dark' : 'light'}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<style>${css}</style><style>body{margin:0;padding:16px;font-family:system-ui,sans-serif;background:${dark ? '#0b1220' : '#f4f6fb'};color:${dark ? '#e2e8f0' : '#0f172a'}}</style>` +
    `</head><body><div id="root"></div><script>${script.replace(/<\/script/gi, '<\\/script')}</script></body></html>`;
  const context = await newContext(b, opts);
  const url = siteUrl(pathname);
  await context.route(url, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  const page = (await context.newPage()) as ComponentPage;
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') page.errors.push(m.text());
  });
  await page.goto(url, { waitUntil: 'load' });
  return page;
}

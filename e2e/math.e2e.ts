/**
 * The maths renderer in a real browser: replies are rendered to static HTML here (as the app's
 * renderers build them), opened in Chromium with the typesetter's stylesheet and fonts, and
 * checked for anything that could run. Their speed is measured in scripts/bench-math.ts.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import Markdown, { type Components } from 'react-markdown';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MATH_REHYPE_PLUGINS, MATH_REMARK_PLUGINS, createMathCodeBlock, mathInlineCode, normalizeMathMarkdown, type MathColors } from '@/core/math';
import { RichText } from '@/core/math/RichText';
import { ROOT } from '../scripts/stack';
import { HOSTILE_REPLIES } from '@/core/math/testing/hostileReplies';
import { MATHS_REPLY } from './fixtures/math/reply';
import { launchBrowser, newContext, screenshot, type LumoraBrowser } from './harness';

/**
 * Requests to this host need no server: `open` answers them itself through its route handler, and
 * an address with another origin counts as outside.
 */
const ORIGIN = 'http://math.lumora.test';
const KATEX_DIST = path.join(ROOT, 'node_modules', 'katex', 'dist');
const OUT_DIR = path.join(ROOT, 'test-results', 'math');
const THEMES = {
  light: { bg: '#f5f7ff', text: '#0f1f45' },
  dark: { bg: '#0f1623', text: '#e4ecff' },
};

/** A reply drawn the way the app's message renderers draw one. */
function renderReply(text: string, colors: MathColors): string {
  // `node` is taken out of the props so that it doesn't land on the `code` element as an
  // attribute. When `mathInlineCode` gives null or undefined for the text, the `??` falls back to
  // an ordinary `code` element with the original children.
  const code: Components['code'] = ({ children, node: _node, ...rest }) =>
    mathInlineCode(String(children ?? ''), colors) ?? createElement('code', rest, children);
  return renderToStaticMarkup(
    createElement(
      Markdown,
      { remarkPlugins: MATH_REMARK_PLUGINS, rehypePlugins: MATH_REHYPE_PLUGINS, components: { pre: createMathCodeBlock(colors), code } },
      normalizeMathMarkdown(text),
    ),
  );
}

function page(body: string, theme: keyof typeof THEMES): string {
  // Both stylesheets are inlined, so the relative `fonts/...` addresses in KaTeX's CSS resolve
  // against the page itself, and `open` maps them back to files in `KATEX_DIST`.
  const css = [fs.readFileSync(path.join(KATEX_DIST, 'katex.min.css'), 'utf8'), fs.readFileSync(path.join(ROOT, 'core', 'math', 'math.css'), 'utf8')];
  const { bg, text } = THEMES[theme];
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${css.join('\n')}</style>
<style>body{margin:0;padding:20px;background:${bg};color:${text};font:15px/1.6 system-ui,sans-serif}main{max-width:720px;margin:0 auto}</style>
</head><body><main>${body}</main></body></html>`;
}

/**
 * Waits until the events a hostile element would raise have had their turn: images settle
 * (load or error) no later than the load event, and toggle and focus events are queued tasks
 * that run before the second frame after it.
 */
async function eventsSettled(p: Page): Promise<void> {
  await p.evaluate(async () => {
    // `complete` is already true for an image that has loaded or failed. Waiting for its events
    // would hang, so only the unfinished ones are kept.
    const pending = [...document.images].filter((img) => !img.complete);
    await Promise.all(pending.map((img) => new Promise((r) => ['load', 'error'].forEach((e) => img.addEventListener(e, r, { once: true })))));
    // The outer callback runs in the next frame and the inner one in the frame after that, which
    // leaves room for the queued tasks in between.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

describe('maths in the browser', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
    fs.mkdirSync(OUT_DIR, { recursive: true });
  });
  afterAll(async () => {
    await b?.close();
  });

  /** Opens an HTML document under a private origin; the typesetter's fonts come from the package. */
  async function open(html: string, opts: { width?: number; colorScheme?: 'light' | 'dark' } = {}) {
    const context = await newContext(b, opts);
    const p = await context.newPage();
    // These arrays live in Node and keep filling after `open` returns, so a test can still read
    // them once the context is closed.
    const dialogs: string[] = [];
    const errors: string[] = [];
    const outside: string[] = [];
    // With a dialog listener attached, Playwright leaves the answer to the listener. Without the
    // dismissal an `alert` would block the page and the test would hang.
    p.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    p.on('pageerror', (e) => errors.push(String(e)));
    // The route must be in place before `goto`, since the document itself is served by it.
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== ORIGIN) {
        outside.push(url.href);
        return route.abort();
      }
      if (url.pathname === '/') return route.fulfill({ contentType: 'text/html', body: html });
      // Leading slashes are stripped to make the path relative: `/fonts/x.woff2` becomes
      // `fonts/x.woff2` under `KATEX_DIST`.
      const file = path.join(KATEX_DIST, path.normalize(url.pathname).replace(/^[/\\]+/, ''));
      // The separator in the prefix matters: without it a sibling folder such as `dist-old` would
      // also match.
      if (!file.startsWith(KATEX_DIST + path.sep) || !fs.existsSync(file)) return route.fulfill({ status: 404, body: '' });
      return route.fulfill({ body: fs.readFileSync(file), contentType: file.endsWith('.woff2') ? 'font/woff2' : 'application/octet-stream' });
    });
    await p.goto(`${ORIGIN}/`, { waitUntil: 'load' });
    // `fonts.ready` resolves to a browser object, so it is mapped to undefined before the result
    // is passed back to Node.
    await p.evaluate(() => document.fonts.ready.then(() => undefined));
    return { p, context, dialogs, errors, outside };
  }

  it('renders hostile replies inert', async () => {
    const sections: string[] = [];
    for (const [name, reply] of Object.entries(HOSTILE_REPLIES)) {
      // Each reply goes through both renderers, the Markdown one and `RichText`, and the two
      // results share one section.
      const full = renderReply(reply, { text: THEMES.light.text });
      const rich = renderToStaticMarkup(createElement(RichText, null, reply as ReactNode));
      sections.push(`<section data-case="${name}"><h3>${name}</h3>${full}<hr>${rich}</section>`);
    }
    const html = page(sections.join('\n'), 'light');
    // Written before the page is opened, so the file is there to inspect even when a later check
    // fails.
    fs.writeFileSync(path.join(OUT_DIR, 'hostile.html'), html);

    const { p, context, dialogs, errors } = await open(html);
    await eventsSettled(p);
    const findings = await p.evaluate(() => {
      // The search is limited to the body because `page` puts its own `meta` and `style` elements
      // in the head, which the element check below would report.
      const body = document.body;
      const bad: string[] = [];
      // Tested against a lowercased value with whitespace removed: `Java Script:x` becomes
      // `javascript:x` and matches. The anchors leave alone a value that merely mentions a scheme
      // further on.
      const scriptLike = /^(javascript|vbscript|livescript):|^data:text\/html/;
      for (const el of body.querySelectorAll('*')) {
        for (const a of el.attributes) {
          if (a.name.toLowerCase().startsWith('on')) bad.push(`${el.tagName} ${a.name}`);
          // Browsers ignore whitespace and control characters inside a scheme.
          if (scriptLike.test(a.value.replace(/[\s\u0000-\u001f]+/g, '').toLowerCase())) bad.push(`${el.tagName} ${a.name}=${a.value}`);
        }
      }
      for (const el of body.querySelectorAll('script, iframe, object, embed, form, base, meta, style, foreignObject, details'))
        bad.push(`element ${el.tagName}`);
      for (const el of body.querySelectorAll('[data-foo], .katex a, .katex img, [id="root"]')) bad.push(`typeset ${el.outerHTML.slice(0, 80)}`);
      for (const el of body.querySelectorAll<HTMLAnchorElement | HTMLImageElement>('a[href], img[src]')) {
        const raw = el.getAttribute('href') ?? el.getAttribute('src') ?? '';
        // A relative address resolves against the page and comes out as `http:`, so it passes. An
        // empty one is skipped by the `raw` test below.
        const proto = new URL(raw, location.href).protocol;
        if (raw && !['http:', 'https:', 'mailto:'].includes(proto)) bad.push(`${el.tagName} ${raw}`);
      }
      // Sizes are capped, so a formula cannot cover the page.
      for (const el of body.querySelectorAll('.katex .rule, .katex .mspace')) {
        const r = el.getBoundingClientRect();
        if (r.width > 400 || r.height > 400) bad.push(`oversized ${el.className} ${r.width}x${r.height}`);
      }
      // KaTeX draws some stretchy symbols as SVG, so those inside `.katex` are allowed.
      const svgs = [...body.querySelectorAll('svg')].filter((s) => !s.closest('.katex'));
      if (svgs.length) bad.push(`${svgs.length} svg outside the typesetter`);
      // `innerText` holds rendered text, so finding the script tag there shows it was displayed as
      // characters and not parsed. The section count reveals a reply whose markup broke out of its
      // own section.
      return { bad, sections: body.querySelectorAll('section').length, shown: body.innerText.includes("<script>alert('script')</script>") };
    });
    await screenshot(p, 'math-hostile-1280');
    await context.close();

    expect(dialogs).toEqual([]);
    expect(findings.bad).toEqual([]);
    expect(findings.sections).toBe(Object.keys(HOSTILE_REPLIES).length);
    expect(findings.shown).toBe(true);
    expect(errors).toEqual([]);
  });

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('draws a maths-rich reply at %i px, %s', async (width, theme) => {
    // The Markdown reply and a short `RichText` sample share the page, so the counts below cover
    // both.
    const html = page(
      `${renderReply(MATHS_REPLY, { text: THEMES[theme].text })}<hr>${renderToStaticMarkup(
        createElement(RichText, { style: { fontSize: 14 } }, 'In short: \\(x = 1\\) or \\(x = 2\\), since\n\n\\[(x - 1)(x - 2) = 0\\]'),
      )}`,
      theme,
    );
    fs.writeFileSync(path.join(OUT_DIR, `reply-${theme}.html`), html);
    const { p, context, dialogs, errors, outside } = await open(html, { width, colorScheme: theme });
    const view = await p.evaluate(() => ({
      matrices: document.querySelectorAll('.lu-math-matrix').length,
      displays: document.querySelectorAll('.katex-display').length,
      errors: document.querySelectorAll('.katex-error').length,
      fonts: document.fonts.check('16px KaTeX_Main'),
      overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
    }));
    await screenshot(p, `math-reply-${width}-${theme}`, { fullPage: true });
    await context.close();

    expect(view.matrices).toBe(3);
    expect(view.displays).toBe(3);
    // Exactly one formula is expected to end up as KaTeX's error element while the rest of the
    // page is still drawn.
    expect(view.errors).toBe(1);
    expect(view.fonts).toBe(true);
    // Content reaching 420 px on a 390 px page would give 30 here; zero means no sideways
    // scrolling.
    expect(view.overflow).toBeLessThanOrEqual(0);
    expect({ dialogs, errors, outside }).toEqual({ dialogs: [], errors: [], outside: [] });
  });
});

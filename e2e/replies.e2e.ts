/**
 * Tutor replies in Chromium, mounted on a page of their own (the tutor screen that places them
 * comes later): a reply with every block kind, finished and while it streams, at phone and
 * desk widths in both themes; the graph's zoom view; and hostile replies through every view.
 */
import path from 'node:path';
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../scripts/stack';
import { HOSTILE_REPLIES } from '@/core/math/testing/hostileReplies';
import { bundleEntry, openComponentPage, type ComponentPage } from './component-bundle';
import { launchBrowser, screenshot, type LumoraBrowser, type PageOptions } from './harness';
import { PICTURE_URL } from '@/tutor/replies/testing/sampleReplies';

/**
 * Source text for a browser bundle, so the compiler checks none of it. Every call renders into the
 * one root, so a new call replaces what the last one drew. The streaming call takes only a length
 * and cuts the sample inside the page. The hostile call puts each reply in several places: alone,
 * inside and after a draft, mid-stream, and as a quiz's question and first option. The doubled
 * backslashes leave \n escapes in the bundled strings.
 */
const ENTRY = `
import { createRoot } from 'react-dom/client';
import { AIMessage, StreamingMessage } from '@/tutor/replies';
import { EVERY_BLOCK_REPLY } from '@/tutor/replies/testing/sampleReplies';

const refine = { options: [{ label: 'Shorter', prompt: 'Make it shorter.' }, { label: 'More formal', prompt: 'More formal, please.' }], onRefine: () => {} };
const frame = (children) => <main style={{ maxWidth: 760, margin: '0 auto' }}>{children}</main>;
const root = createRoot(document.getElementById('root'));
window.__replies = {
  finished: () => root.render(frame(<AIMessage text={EVERY_BLOCK_REPLY} topic="Quadratics" refine={refine} />)),
  streaming: (length) => root.render(frame(<StreamingMessage text={EVERY_BLOCK_REPLY.slice(0, length)} />)),
  hostile: (replies) => root.render(frame(replies.map((r, i) => (
    <section key={i}>
      <AIMessage text={r} />
      <AIMessage text={'[Draft]\\n' + r + '\\n[/Draft]\\n' + r} />
      <StreamingMessage text={r} />
      <AIMessage text={'[Quiz]\\nQuestion: ' + r + '\\nA) ' + r + '\\nB) b\\nC) c\\nD) d\\nAnswer: A'} />
    </section>
  )))),
};
`;

/** The stylesheets the app's build bundles for these views, with their fonts inlined. */
async function replyStyles(): Promise<string> {
  // Order matters: where two rules weigh the same, the later sheet wins, so the reply styles can
  // override KaTeX's. The KaTeX path is a package path, found through resolveDir; the others are
  // absolute.
  const sheets = ['katex/dist/katex.min.css', path.join(ROOT, 'core/math/math.css'), path.join(ROOT, 'tutor/replies/replies.css'), path.join(ROOT, 'tutor/replies/figures.css')];
  const result = await build({
    stdin: { contents: sheets.map((s) => `@import '${s}';`).join('\n'), resolveDir: path.join(ROOT, 'node_modules'), loader: 'css' },
    bundle: true,
    write: false,
    loader: { '.woff2': 'dataurl', '.woff': 'dataurl', '.ttf': 'dataurl' },
    logLevel: 'silent',
  });
  // Nothing is written to disk, and the inlined fonts add no output files, so the first output is
  // the whole stylesheet.
  return result.outputFiles[0].text;
}

/**
 * The width of 480 is what the finished reply's check expects as the picture's naturalWidth;
 * change both together.
 */
const PARABOLA =
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="240" viewBox="0 0 480 240"><rect width="480" height="240" fill="#eef2ff"/>' +
  '<path d="M40 30 Q240 400 440 30" fill="none" stroke="#2563eb" stroke-width="6"/></svg>';

/**
 * Describes by hand the object that the entry text puts on window. A call added or changed there
 * has to be changed here too, or the mismatch shows only when the page runs.
 */
type Replies = { __replies: { finished(): void; streaming(length: number): void; hostile(r: string[]): void } };

describe('tutor replies', () => {
  let b: LumoraBrowser;
  let script: string;
  let styles: string;
  beforeAll(async () => {
    // The three jobs don't depend on each other, so they run together. Style imports inside the
    // bundle are loaded as text, which is why the stylesheet is built separately and added to each
    // page.
    [script, styles, b] = await Promise.all([bundleEntry(ENTRY, { loader: { '.css': 'text' } }), replyStyles(), launchBrowser()]);
  });
  // The browser is still undefined if the setup failed, hence the optional call.
  afterAll(async () => {
    await b?.close();
  });

  // Opens the page with nothing rendered yet; the caller picks a view through __replies. The
  // picture's route is in place before that, so its first request is already answered with the
  // drawn parabola. The caller closes the page's context.
  async function open(opts: PageOptions = {}): Promise<ComponentPage> {
    const page = await openComponentPage(b, script, '/__replies__/', opts);
    await page.context().route(`${new URL(PICTURE_URL).origin}/**`, (route) => route.fulfill({ contentType: 'image/svg+xml', body: PARABOLA }));
    await page.addStyleTag({ content: styles });
    return page;
  }

  /** Waits for the fonts, for every picture to load or fail, and for the replies to fade in. */
  const settled = (page: ComponentPage) =>
    page.evaluate(async () => {
      await document.fonts.ready;
      // An animation that repeats for ever never finishes, so waiting for it would hang; only
      // those with an end are awaited.
      await Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished));
      // An image that failed also counts as complete. The filter and the listeners run in one go
      // with no await between them, so no load event can slip past.
      const pending = [...document.images].filter((img) => !img.complete);
      await Promise.all(
        pending.map(
          (img) =>
            new Promise((done) => {
              img.addEventListener('load', done);
              img.addEventListener('error', done);
            }),
        ),
      );
    });

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('draws a finished reply with every block kind at %i px, %s', async (width, colorScheme) => {
    const page = await open({ width, colorScheme });
    await page.evaluate(() => (window as unknown as Replies).__replies.finished());
    await page.locator('.lu-quiz').waitFor();
    await settled(page);
    const view = await page.evaluate(() => ({
      thinking: document.querySelector('.lu-thinking-head')?.textContent,
      displays: document.querySelectorAll('.katex-display').length,
      matrices: document.querySelectorAll('.lu-math-matrix').length,
      tables: document.querySelectorAll('.lu-reply-table table').length,
      graphs: document.querySelectorAll('svg[aria-label="Function graph"] .lu-graph-curve').length,
      code: [...document.querySelectorAll('.lu-code-lang')].map((l) => l.textContent),
      figures: document.querySelectorAll('[data-figure-state]').length,
      picture: (document.querySelector('.lu-illustration-img') as HTMLImageElement | null)?.naturalWidth ?? 0,
      cards: ['.lu-draft', '.lu-quiz', '.lu-challenge'].map((s) => document.querySelectorAll(s).length),
      fonts: document.fonts.check('16px KaTeX_Main'),
      overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
    }));
    // Taken before the checks, so a failing run still leaves its picture.
    await screenshot(page, `replies-finished-${width}-${colorScheme}`, { fullPage: true });
    // Graphs counts curves, so one graph with two functions would give 2. Picture is the stub's
    // own width and would be 0 had it not loaded. An overflow of 0 means the page doesn't scroll
    // sideways.
    expect(view).toEqual({
      thinking: 'Thought Process',
      displays: 1,
      matrices: 1,
      tables: 1,
      graphs: 2,
      code: ['PYTHON'],
      figures: 1,
      picture: 480,
      cards: [1, 1, 1],
      fonts: true,
      overflow: 0,
    });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    [390, 'light'],
    [1280, 'dark'],
  ] as const)('draws a reply while it streams, with the open fence live, at %i px, %s', async (width, colorScheme) => {
    const page = await open({ width, colorScheme });
    // Grow the reply at the tutor's refresh until a fence stands open.
    const reply = await page.evaluate(async () => {
      const r = (window as unknown as Replies).__replies;
      // Lengths go 40, 80, 120 and so on, with a short pause for React to draw each one. The loop
      // stops at the first length whose live code holds math.sqrt and leaves that state on screen
      // for the checks below. Slicing past the reply's end just gives the whole reply.
      for (let n = 40; n < 20_000; n += 40) {
        r.streaming(n);
        await new Promise((done) => setTimeout(done, 5));
        if (document.querySelector('[data-live-code]')?.textContent?.includes('math.sqrt')) return n;
      }
      // Zero stands for a fence that was never seen open, which the test then rejects.
      return 0;
    });
    expect(reply).toBeGreaterThan(0);
    await settled(page);
    const view = await page.evaluate(() => ({
      h1: document.querySelector('h1')?.textContent,
      live: document.querySelector('[data-live-code] .lu-code-head')?.textContent,
      cursor: document.querySelectorAll('.ai-stream-cursor').length,
      graphAsCode: [...document.querySelectorAll('.lu-code-lang')].map((l) => l.textContent),
      images: document.images.length,
      thinking: document.querySelector('main')?.textContent?.includes('Show the formula'),
    }));
    await screenshot(page, `replies-streaming-${width}-${colorScheme}`, { fullPage: true });
    // The live label joins the language and the progress note, as textContent puts no space
    // between elements. While streaming, the graph's fence is still listed as code, no image
    // element exists and the thinking text stays out of the page.
    expect(view).toEqual({ h1: 'Solving quadratic equations', live: 'PYTHONgenerating...', cursor: 1, graphAsCode: ['GRAPH', 'PYTHON'], images: 0, thinking: false });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('opens the graph full screen, zooms it and closes with Escape; the quiz grades in place', async () => {
    const page = await open({ width: 390, colorScheme: 'dark' });
    await page.evaluate(() => (window as unknown as Replies).__replies.finished());
    await page.locator('.lu-graph-svg').first().click();
    const dialog = page.getByRole('dialog', { name: 'Function graph' });
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    // Polled because the scale is redrawn some time after the click returns.
    await expect.poll(() => page.locator('.lu-zoom-picture').getAttribute('data-scale')).toBe('2');
    await page.waitForTimeout(200);
    await screenshot(page, 'replies-zoom-390-dark');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // An empty inline value means the closed dialog left no scroll lock on the body.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');

    const quiz = page.locator('.lu-quiz');
    await quiz.scrollIntoViewIfNeeded();
    // The wrong option goes first, then the right one on the same quiz, which shows that a wrong
    // answer can still be changed.
    await quiz.locator('.lu-quiz-option').nth(0).click();
    await expect.poll(() => quiz.getAttribute('data-result')).toBe('incorrect');
    await quiz.locator('.lu-quiz-option').nth(1).click();
    await expect.poll(() => quiz.getAttribute('data-result')).toBe('correct');
    await screenshot(page, 'replies-quiz-390-dark');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('keeps hostile replies inert in every view', async () => {
    const page = await open({ width: 1280 });
    const dialogs: string[] = [];
    // Registered before the replies render, so an early dialog is recorded too. With a listener
    // attached, Playwright leaves closing to it, and an open dialog would block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const replies = Object.values(HOSTILE_REPLIES);
    await page.evaluate((r) => (window as unknown as Replies).__replies.hostile(r), replies);
    // Sections are counted from zero, so this waits for the last reply's section.
    await page.locator('section').nth(replies.length - 1).waitFor();
    await settled(page);
    const bad = await page.evaluate(() => {
      const found: string[] = [];
      for (const el of document.querySelectorAll('main *')) {
        // React attaches its handlers without writing attributes, so an attribute such as onclick
        // here must have come from a reply's markup.
        for (const a of el.attributes) if (a.name.startsWith('on')) found.push(`${el.tagName} ${a.name}`);
      }
      for (const el of document.querySelectorAll('main :is(script, iframe, object, embed, form, base, meta, style, foreignObject, details)')) found.push(el.tagName);
      // Addresses are resolved against the page as the browser would do it: "/x" becomes an http
      // address and passes, while "javascript:alert(1)" keeps its own protocol and is reported, as
      // a data: image would be.
      for (const el of document.querySelectorAll<HTMLAnchorElement | HTMLImageElement>('main a[href], main img[src]')) {
        const raw = el.getAttribute('href') ?? el.getAttribute('src') ?? '';
        // An address the browser cannot read goes nowhere.
        if (raw && URL.canParse(raw, location.href) && !['http:', 'https:', 'mailto:'].includes(new URL(raw, location.href).protocol)) found.push(`${el.tagName} ${raw}`);
      }
      return found;
    });
    await screenshot(page, 'replies-hostile-1280');
    expect(bad).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

/**
 * Python figures, AI illustrations and the Practice Pad in Chromium, mounted on a page of their
 * own under the site's real security policy (the dashboard's directives, with the page's script
 * allowed by its hash): a figure drawn after consent, the worded error when the site's runtime
 * folder has no plotting libraries, an illustration that fails twice before it loads, and the pad
 * running JavaScript, Python with input() and an HTML snippet in its sandboxed frame.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { ROOT } from '../scripts/stack';
import { policyDirectives, renderPolicy } from '../scripts/security-headers';
import { bundleEntry, type ComponentPage } from './component-bundle';
import { backendUrl, launchBrowser, newContext, screenshot, siteUrl, type LumoraBrowser, type PageOptions } from './harness';

/**
 * Kept apart because three backticks written inside a template literal would end it.
 */
const FENCE = '```';
const FIGURE_REPLY = `Here is the parabola:\n\n${FENCE}matplotlib\nimport numpy as np\nimport matplotlib.pyplot as plt\nx = np.linspace(-3, 3, 200)\nplt.plot(x, x**2 - 2)\n${FENCE}\n\nThe curve crosses zero twice.`;
// The bundle's build settings are the defaults, so its image service is the default backend address.
const IMAGE_BASE = 'http://127.0.0.1:54321/images/prompt/';
/**
 * The key goes into the address, so each caller that passes a new one gets an image address not
 * asked for before. The encoded spaces and the slash in the path also test a prompt that is more
 * than one plain word.
 */
const illustrationReply = (key: string) => `A picture helps:\n\n![Water cycle diagram](${IMAGE_BASE}water%20cycle%20/%20rain?k=${key}&fail=2)\n\nWater evaporates and falls as rain.`;

/**
 * Source for the bundler, not code that runs here. The page gets two handles on `window`: `__show`
 * draws a reply or the pad into the one root, each replacing the other, and `__pad` holds the
 * setters for the pad's code and language. `__pad` exists only once the pad has been drawn.
 */
const ENTRY = `
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { AIMessage } from '@/tutor/replies';
import { PracticePad } from '@/tutor/practice';

function Pad({ mobile }) {
  const [code, setCode] = useState('');
  const [language, setLanguage] = useState('javascript');
  window.__pad = { setCode, setLanguage };
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'flex-end', height: 'calc(100vh - 32px)' }}>
      <PracticePad code={code} onChangeCode={setCode} language={language} onChangeLanguage={setLanguage}
        onInsert={() => {}} onClose={() => {}} isMobile={mobile}
        colors={{ border: '#1e293b', brandBlue: '#60a5fa', mutedText: '#94a3b8' }}
        activeChallenge={null} onChallengeSuccess={() => {}} />
    </div>
  );
}

const root = createRoot(document.getElementById('root'));
window.__show = {
  reply: (text) => root.render(<main style={{ maxWidth: 760, margin: '0 auto' }}><AIMessage text={text} /></main>),
  pad: (mobile) => root.render(<Pad mobile={mobile} />),
};
`;

/** A runtime loader that stands in for the real one inside the worker: every render draws one tiny PNG. */
const FAKE_LOADER = `
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGklEQVR4nGNkaGAgCTCRpnxUw6iGUQ1DSwMAyyYAkRRQv+wAAAAASUVORK5CYII=';
self.loadPyodide = async () => ({
  globals: { set() {}, get: () => ({ toJs: () => [PNG], destroy() {} }) },
  loadPackage: async () => {},
  runPython() {},
});
`;

/**
 * The files are read at the same time, but `Promise.all` keeps the order of the list. That order
 * matters: of two equally specific rules, the later one wins.
 */
async function styles(): Promise<string> {
  const files = ['app/globals.css', 'tutor/replies/replies.css', 'tutor/replies/figures.css', 'tutor/practice/practice.css'];
  return (await Promise.all(files.map((f) => fs.promises.readFile(path.join(ROOT, f), 'utf8')))).join('\n');
}

describe('Python figures, illustrations and the Practice Pad', () => {
  let b: LumoraBrowser;
  let script: string;
  let css: string;
  beforeAll(async () => {
    // CSS imported by the components is bundled as plain text and so styles nothing by itself; the
    // page gets its styles from `styles()` instead.
    [script, css, b] = await Promise.all([bundleEntry(ENTRY, { loader: { '.css': 'text' } }), styles(), launchBrowser()]);
  });
  afterAll(async () => {
    await b?.close();
  });

  /** The page, served on the site's origin with the site's policy and the script's hash. */
  async function open(opts: PageOptions & { fakeRuntime?: boolean } = {}): Promise<ComponentPage> {
    const dark = opts.colorScheme === 'dark';
    // An HTML parser ends the script at the first `</script`, even inside a string. The added
    // backslash stops that and leaves the value of a JavaScript string unchanged.
    const body = script.replace(/<\/script/gi, '<\\/script');
    // Hashed after the replacement above, because the browser hashes the exact text between the
    // script tags. Any change to `body` after this line, even a space, would make the policy block
    // the script.
    const hash = `'sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}'`;
    const html =
      `<!doctype html><html lang="en" data-theme="${dark ? 'dark' : 'light'}"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><style>${css}</style>` +
      `<style>body{margin:0;padding:16px;font-family:system-ui,sans-serif;background:var(--lu-bg);color:var(--lu-text)}</style>` +
      `</head><body><div id="root"></div><script>${body}</script></body></html>`;
    const context = await newContext(b, opts);
    const url = siteUrl('/__python__/');
    // The route belongs to the context, so a reload gets the same page and policy again. Being on
    // the site's origin, the page can load the runtime folder as its own and keep its
    // `localStorage`.
    await context.route(url, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: html, headers: { 'Content-Security-Policy': renderPolicy(policyDirectives({}), [hash]) } }),
    );
    // The bundle's image service is the default backend address; the test backend answers for it.
    await context.route(`${IMAGE_BASE}**`, async (route) => {
      // Only the host changes; path and query go on as they are. The page still sees the default
      // address, so the policy is applied to that one.
      const response = await route.fetch({ url: route.request().url().replace('http://127.0.0.1:54321', backendUrl()) });
      await route.fulfill({ response });
    });
    if (opts.fakeRuntime) {
      // Only the loader script is replaced; the worker and the page's messages to it stay the real
      // ones.
      await context.route('**/vendor/pyodide/0.25.0/pyodide.js', (route) => route.fulfill({ contentType: 'text/javascript', body: FAKE_LOADER }));
    }
    const page = (await context.newPage()) as ComponentPage;
    // The list and its listeners are in place before the page loads, so errors from the first
    // script run are caught too.
    page.errors = [];
    page.on('pageerror', (e) => page.errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') page.errors.push(m.text());
    });
    await page.goto(url, { waitUntil: 'load' });
    return page;
  }

  /** Waits for the reply's entrance animation, so that a screenshot shows it at rest. */
  const settled = (page: ComponentPage) =>
    page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished)));

  // `evaluate` passes a single argument, so the name and its value travel as a pair. A reply takes
  // its text, the pad a boolean for the mobile layout.
  const show = (page: ComponentPage, what: 'reply' | 'pad', arg: string | boolean) =>
    page.evaluate(([w, a]) => (window as unknown as { __show: Record<string, (x: unknown) => void> }).__show[w as string](a), [what, arg] as const);

  it('draws a figure after the student agrees, and remembers the consent', async () => {
    const page = await open({ fakeRuntime: true });
    await show(page, 'reply', FIGURE_REPLY);
    await page.getByText('Draw this as a figure?').waitFor();
    await settled(page);
    await screenshot(page, 'python-figure-consent-1280-light');
    await page.getByRole('button', { name: 'Draw it' }).click();
    const figure = page.locator('img[alt="Figure"]');
    await figure.waitFor();
    expect(await figure.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(await page.evaluate(() => localStorage.getItem('lumora:pyplot-consent'))).toBe('yes');
    // The reload drops all page state but keeps `localStorage`. Nothing clicks "Draw it" this
    // time, so the figure can appear only because the stored consent was read.
    await page.reload({ waitUntil: 'load' });
    await show(page, 'reply', FIGURE_REPLY);
    await page.locator('img[alt="Figure"]').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it("starts the site's own runtime in the worker and says so in words when it has no plotting libraries", async () => {
    const page = await open();
    const runtimeRequests: string[] = [];
    // Listening starts before the reply is shown, so no runtime request is missed.
    page.context().on('request', (r) => {
      if (r.url().includes('/vendor/pyodide/')) runtimeRequests.push(new URL(r.url()).pathname);
    });
    await show(page, 'reply', FIGURE_REPLY);
    await page.getByRole('button', { name: 'Draw it' }).click();
    await page.getByText('This site does not serve the maths libraries that figures need yet.').waitFor({ timeout: 60_000 });
    // The request for the WebAssembly file shows that the loader got past its own script before
    // the error came; other runtime files may be in the list as well.
    expect(runtimeRequests).toEqual(expect.arrayContaining(['/vendor/pyodide/0.25.0/pyodide.asm.wasm']));
    // Only policy errors count here, since the failed load of the libraries may log errors of its
    // own.
    expect(page.errors.filter((e) => /Content Security Policy/i.test(e))).toEqual([]);
    await settled(page);
    await screenshot(page, 'python-figure-no-libraries-1280-light');
    await page.context().close();
  });

  it('shows an illustration that fails twice, saying which attempt it is on, and then loads', async () => {
    for (const [width, scheme] of [[390, 'light'], [1280, 'dark']] as const) {
      const page = await open({ width, colorScheme: scheme });
      // Width, theme and time make the key new for each pass, so the second pass does not ask for
      // the first one's image again.
      await show(page, 'reply', illustrationReply(`${width}${scheme}${Date.now()}`));
      await page.getByText('Creating AI Illustration...').waitFor();
      // The second request fails too, so the first retry's line stays until the next one.
      await page.getByText('Refining details (Attempt 1/5)...').waitFor();
      // The longer limit leaves room for two failed requests and the pauses before their retries.
      await page.locator('[data-illustration-state="loaded"]').waitFor({ timeout: 20_000 });
      await page.getByText('AI generated:').waitFor();
      await settled(page);
    await screenshot(page, `python-illustration-${width}-${scheme}`);
      await page.context().close();
    }
  });

  // Only puts the language and the code into the pad; the caller still clicks "Run Code". The pad
  // must have been shown first, because `__pad` is set when it renders.
  async function runPad(page: ComponentPage, language: string, code: string) {
    await page.evaluate(([l, c]) => {
      const pad = (window as unknown as { __pad: { setCode(c: string): void; setLanguage(l: string): void } }).__pad;
      pad.setLanguage(l);
      pad.setCode(c);
    }, [language, code] as const);
  }

  it('runs JavaScript, Python with input() and an HTML snippet in the pad', async () => {
    const page = await open({ width: 1280 });
    await show(page, 'pad', false);
    const consoleOut = page.locator('.lu-pad-console');

    await runPad(page, 'javascript', 'console.log({ a: 1 });\nreturn 6*7');
    await page.getByTitle('Run Code').click();
    // A logged object is printed as JSON, and the returned value follows after an arrow: 6*7 gives
    // "=> 42". The run is asynchronous, so the console is polled.
    await expect.poll(() => consoleOut.textContent()).toBe('{"a":1}\n=> 42');
    // The code ran in the runner's own origin, not the app's.
    await runPad(page, 'javascript', 'try { return localStorage.length; } catch (e) { return "blocked"; }');
    await page.getByTitle('Run Code').click();
    await expect.poll(() => consoleOut.textContent()).toBe('=> blocked');

    await runPad(page, 'javascript', 'function f() {\n  return 1;\n');
    await page.locator('.lu-pad-lint').getByText("Unclosed bracket '{' starting on line 1").waitFor();

    // The program reads twice but the Input box gets one line. The first `input()` takes "Ada" and
    // prints the greeting; the second finds nothing left, and the run ends with a message instead
    // of waiting.
    await runPad(page, 'python', 'name = input()\nprint("Hello", name)\nage = input()\nprint(age)');
    await page.getByText('Python runtime ready. Write your code and click Run!').waitFor({ timeout: 60_000 });
    // Code that reads input opens the Input box by itself.
    await page.getByLabel('Input', { exact: true }).fill('Ada');
    await page.getByTitle('Run Code').click();
    await expect.poll(() => consoleOut.textContent()).toBe(
      'Hello Ada\n[INPUT NEEDED] Your program called input() more times than the lines in the Input box. Open Input and add a line for each value your program reads.',
    );
    await screenshot(page, 'python-pad-python-1280-light');

    // The words " and script" are added by the snippet's own script, so finding them proves that
    // scripts run in the preview and not only that its HTML is shown.
    await runPad(page, 'html', '<h1 id="t">Hi from HTML</h1><script>document.getElementById("t").textContent += " and script";</script>');
    const preview: FrameLocator = page.frameLocator('iframe[title="HTML Preview Sandbox"]');
    await preview.getByText('Hi from HTML and script').waitFor();
    // Without `allow-same-origin` the frame gets an origin of its own, so the student's snippet
    // cannot read the app's storage or page.
    expect(await page.locator('iframe[title="HTML Preview Sandbox"]').getAttribute('sandbox')).toBe('allow-scripts');
    expect(page.errors.filter((e) => /Content Security Policy/i.test(e))).toEqual([]);
    await page.context().close();
  });

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('lays the pad out at %i px, %s', async (width, scheme) => {
    const page = await open({ width, colorScheme: scheme });
    // The test decides the layout by width: 390 gives the mobile pad, 1280 the wide one.
    await show(page, 'pad', width <= 768);
    await runPad(page, 'javascript', 'const xs = [1, 2, 3];\nconsole.log(xs.map((x) => x * 2));\nreturn xs.length;');
    await page.getByTitle('Run Code').click();
    // Each number is doubled to give [2,4,6], and the returned length is 3.
    await expect.poll(() => page.locator('.lu-pad-console').textContent()).toBe('[2,4,6]\n=> 3');
    await screenshot(page, `python-pad-${width}-${scheme}`);
    await show(page, 'reply', FIGURE_REPLY);
    // Each case has a new context with no stored consent, so the question is asked again every
    // time.
    await page.getByText('Draw this as a figure?').waitFor();
    await settled(page);
    await screenshot(page, `python-figure-consent-${width}-${scheme}`);
    await page.context().close();
  });
});

/**
 * The phone app's welcome carousel in Chromium, on a page of its own (the pages that show it
 * come later): the four slides as drawn with the build's typefaces, and its ways out, each
 * storing the done mark.
 */
import path from 'node:path';
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../scripts/stack';
import { bundleEntry, openComponentPage, type ComponentPage } from './component-bundle';
import { launchBrowser, screenshot, type LumoraBrowser } from './harness';

const ENTRY = `
import { createRoot } from 'react-dom/client';
import { NativeOnboarding } from '@/shell/onboarding/NativeOnboarding';

const withCaller = new URLSearchParams(location.search).has('caller');
const onDone = withCaller ? () => { window.__doneCalls = (window.__doneCalls ?? 0) + 1; } : undefined;
createRoot(document.getElementById('root')).render(<NativeOnboarding onDone={onDone} />);
`;

/** The carousel's font faces, with their files inlined (the page holds no build styles). */
async function fontStyles(): Promise<string> {
  const faces = ['sora/700', 'sora/800', 'dm-sans/400', 'dm-sans/500', 'dm-sans/600', 'dm-sans/700'];
  const result = await build({
    stdin: {
      contents: faces.map((f) => `@import '@fontsource/${f}.css';`).join('\n'),
      resolveDir: path.join(ROOT, 'node_modules'),
      loader: 'css',
    },
    bundle: true,
    write: false,
    loader: { '.woff2': 'dataurl', '.woff': 'dataurl' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

const ANDROID = { platform: 'android' as const };
const TITLES = ['Meet Lumi,your AI tutor', 'Your notes,become a course', 'Quiz ituntil it sticks', 'Show up daily,it compounds'];

describe('welcome carousel', () => {
  let b: LumoraBrowser;
  let script: string;
  let fonts: string;
  beforeAll(async () => {
    [script, fonts, b] = await Promise.all([
      bundleEntry(ENTRY, { loader: { '.css': 'text' } }),
      fontStyles(),
      launchBrowser(),
    ]);
  });
  afterAll(async () => {
    await b?.close();
  });

  async function open(width = 390, query = ''): Promise<ComponentPage> {
    const page = await openComponentPage(b, script, `/__onboarding__/${query}`, { width, native: ANDROID });
    await page.addStyleTag({ content: fonts });
    await page.locator('.lu-onb-root').waitFor();
    await page.evaluate(() => document.fonts.ready);
    return page;
  }

  const title = async (page: ComponentPage) => (await page.locator('.lu-onb-title').textContent()) ?? '';
  const onboarded = (page: ComponentPage) => page.evaluate(() => localStorage.getItem('lumora_native_onboarded'));

  /** Presses Continue until the given slide (1 to 4) has settled. */
  async function continueTo(page: ComponentPage, slide: number) {
    for (let i = TITLES.indexOf(await title(page)) + 1; i < slide; i++) {
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect.poll(() => title(page)).toBe(TITLES[i]);
      await page.waitForTimeout(450);
    }
  }

  it.each([390, 1280])('shows the four slides in the display and text faces at %i px', async (width) => {
    const page = await open(width);
    expect(await title(page)).toBe(TITLES[0]);
    const faces = await page.evaluate(() => [
      getComputedStyle(document.querySelector('.lu-onb-title')!).fontFamily,
      getComputedStyle(document.querySelector('.lu-onb-sub')!).fontFamily,
      document.fonts.check('800 30px Sora') && document.fonts.check('400 15px "DM Sans"'),
    ]);
    expect(faces[0]).toMatch(/^"?Sora/);
    expect(faces[1]).toMatch(/^"?DM Sans/);
    expect(faces[2]).toBe(true);
    await page.waitForTimeout(600);
    for (let slide = 1; slide <= 4; slide++) {
      await continueTo(page, slide);
      await screenshot(page, `onboarding-${width}-slide-${slide}`);
    }
    expect(await page.getByRole('button', { name: 'Skip' }).count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('Get started leads to sign-up with the done mark stored', async () => {
    const page = await open();
    await continueTo(page, 4);
    await page.getByRole('button', { name: 'Get started free →' }).click();
    await page.waitForURL(/\/auth\/signup\/(index\.html)?$/);
    expect(await onboarded(page)).toBe('1');
    await page.context().close();
  });

  it('with a caller, Skip hands back to it; "I already have an account" still goes to sign-in', async () => {
    const page = await open(390, '?caller');
    await page.getByRole('button', { name: 'Skip' }).click();
    expect(await page.evaluate(() => (window as unknown as { __doneCalls?: number }).__doneCalls)).toBe(1);
    expect(page.url()).toContain('/__onboarding__/');
    expect(await onboarded(page)).toBe('1');

    await continueTo(page, 4);
    await page.getByRole('button', { name: 'I already have an account' }).click();
    await page.waitForURL(/\/auth\/signin\/(index\.html)?$/);
    await page.context().close();
  });
});

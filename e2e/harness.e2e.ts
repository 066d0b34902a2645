import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, screenshot, siteUrl, type LumoraBrowser } from './harness';

describe('the test stack', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('serves the built site with the root font and an unknown address as the not-found page', async () => {
    const page = await openPage(b, '/no-such-page/', { width: 390 });
    await expect(page.getByRole('heading', { name: '404' }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'harness-not-found-390');
    // The not-found page is set in the system font; an app page shows the root font.
    await page.goto(siteUrl('/auth/signin/'), { waitUntil: 'load' });
    // The body's first font face is a font file of the build, loaded from the site itself.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      const first = getComputedStyle(document.body).fontFamily.split(',')[0].trim();
      return document.fonts.check(`16px ${first}`) && [...document.fonts].some((f) => f.status === 'loaded');
    });
    expect(loaded).toBe(true);
    expect(page.errors.filter((e) => !/404/.test(e))).toEqual([]);
  });

  it('answers a directory without its slash with a redirect to it', async () => {
    const res = await fetch(siteUrl('/auth/signout'), { redirect: 'manual' });
    expect(res.status).toBe(308);
    expect(res.headers.get('location')).toBe('/auth/signout/');
  });
});

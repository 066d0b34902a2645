/**
 * The recording fake of the phone shell stays out of what the built pages load: a browser
 * fetches its code only when the test switch is set.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../scripts/stack';
import { launchBrowser, newContext, siteUrl, type LumoraBrowser, type PageOptions } from './harness';

/** A text only the fake's code holds (its default push token). */
const FAKE_MARKER = 'fake-push-token';

/**
 * Every fixed route of the app, from its page files: `app/(app)/auth/signin/page.tsx` is
 * "/auth/signin/". A route group adds no segment; routes with a parameter are left out.
 */
function routes(dir = path.join(ROOT, 'app'), base = '/'): string[] {
  const out: string[] = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!e.isDirectory() || e.name.startsWith('[')) {
      if (e.name === 'page.tsx') out.push(base);
      continue;
    }
    const group = e.name.startsWith('(') && e.name.endsWith(')');
    out.push(...routes(path.join(dir, e.name), group ? base : `${base}${e.name}/`));
  }
  return out;
}

let b: LumoraBrowser;
beforeAll(async () => {
  b = await launchBrowser();
});
afterAll(async () => {
  await b?.close();
});

/**
 * Opens a page and answers the text of every script the browser fetched for it, up to the
 * moment the network is idle. Listened to from the first request, since some pages move on by
 * themselves once their scripts have run (a signed-out dashboard goes to the sign-in page).
 */
async function scriptsFetched(p: string, opts: PageOptions = {}) {
  const page = await (await newContext(b, opts)).newPage();
  const scripts: Promise<string>[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''));
  });
  await page.goto(siteUrl(p), { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  const texts = await Promise.all(scripts);
  return { page, texts };
}

describe('the fake phone shell in the built site', () => {
  it('is fetched by no page of the site without the test switch, and by a page with it', async () => {
    const pages = routes();
    expect(pages).toContain('/dashboard/');
    for (const route of pages) {
      const plain = await scriptsFetched(route);
      expect(plain.texts.length, route).toBeGreaterThan(0);
      expect(plain.texts.filter((t) => t.includes(FAKE_MARKER)), route).toEqual([]);
      expect(await plain.page.evaluate(() => window.__lumoraNative), route).toBeUndefined();
      await plain.page.context().close();
    }

    const switched = await scriptsFetched('/auth/signin/', { native: { platform: 'android' } });
    expect(switched.texts.filter((t) => t.includes(FAKE_MARKER))).toHaveLength(1);
    await switched.page.waitForFunction(() => window.__lumoraNative?.platform === 'android');
    await switched.page.context().close();
  });
});

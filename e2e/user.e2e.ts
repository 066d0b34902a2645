/**
 * The signed-in user context across a reload without the network: the page comes from the
 * service worker, the student from the stored session and the cached profile.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createConfirmedStudent,
  launchBrowser,
  newContext,
  screenshot,
  signInThroughPage,
  startSiteProxy,
  type LumoraBrowser,
} from './harness';

const SETTLED = "localStorage.setItem('lumora:firstrun:done', '1'); localStorage.setItem('lumora:app_tour_seen', '1');";

describe('user context', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('shows a signed-in student their name after an offline reload, before any network answer', async () => {
    const email = `offline-${Date.now()}@example.com`;
    await createConfirmedStudent(email, 'Kofi Mensah');
    const proxy = await startSiteProxy();
    const context = await newContext(b, { width: 390, initScripts: [SETTLED] });
    const page = await context.newPage();
    try {
      await signInThroughPage(page, email, proxy.origin);
      await page.getByText('Hi, Kofi').waitFor();
      await page.waitForFunction(() => !!navigator.serviceWorker.controller, null, { timeout: 15_000 });
      // One controlled visit online, so the page and its code files are in the worker's cache.
      await page.reload({ waitUntil: 'networkidle' });
      await page.getByText('Hi, Kofi').waitFor();

      const requests: string[] = [];
      await proxy.close();
      await context.setOffline(true);
      page.on('requestfinished', (r) => requests.push(r.url()));
      await page.reload({ waitUntil: 'load' });
      await page.getByText('Hi, Kofi').waitFor({ timeout: 10_000 });
      // Nothing reached the backend: the name came from the device. (Some Chromium builds drop the
      // offline emulation on reload; with the site's proxy closed nothing is reachable anyway.)
      expect(requests.filter((u) => u.includes('/auth/v1/') || u.includes('/rest/v1/'))).toEqual([]);
      await screenshot(page, 'user-offline-reload-390');
    } finally {
      await context.close();
      await proxy.close();
    }
  });
});

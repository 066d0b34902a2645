/**
 * The site's Content-Security-Policy in Chromium: every page of the export, signed out and
 * signed in, loads, hydrates and talks to the backend without a single violation report.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createConfirmedStudent, launchBrowser, newContext, signInThroughPage, siteUrl, type LumoraBrowser } from './harness';

/** Collects the page's policy violations from the start of every document. */
const RECORD_VIOLATIONS = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__violations.push(e.violatedDirective + ' ' + (e.blockedURI || 'inline') + ' ' + (e.sourceFile || ''));
  });
`;

async function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

async function hydrated(page: Page) {
  await page.waitForFunction(() => {
    const el = document.querySelector('main, form, .lu-shell');
    return !!el && Object.keys(el).some((k) => k.startsWith('__reactFiber'));
  });
}

describe('content security policy', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it.each(['/', '/auth/signin/', '/auth/signup/', '/auth/reset-password/', '/auth/callback/', '/no-such-page/'])(
    '%s runs under its policy',
    async (route) => {
      const context = await newContext(b, { initScripts: [RECORD_VIOLATIONS] });
      const page = await context.newPage();
      const blocked: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) blocked.push(m.text());
      });
      const res = await page.goto(siteUrl(route), { waitUntil: 'load' });
      expect(res!.headers()['content-security-policy']).toMatch(/frame-ancestors 'none'/);
      await hydrated(page);
      await page.waitForLoadState('networkidle');
      expect(await violations(page)).toEqual([]);
      expect(blocked).toEqual([]);
      await context.close();
    },
  );

  it('lets a signed-in student use the dashboard, which reads from the backend', async () => {
    const email = `csp.e2e.${Date.now()}@school.test`;
    await createConfirmedStudent(email);
    // Past the first run, so that the app frame itself shows.
    const context = await newContext(b, { initScripts: [RECORD_VIOLATIONS, "localStorage.setItem('lumora:firstrun:done', '1');"] });
    const page = await context.newPage();
    const backendCalls: string[] = [];
    page.on('requestfinished', (r) => {
      if (/\/(rest|auth)\/v1\//.test(r.url())) backendCalls.push(r.url());
    });
    await signInThroughPage(page, email);
    await page.locator('.lu-shell').waitFor();
    await page.waitForLoadState('networkidle');
    expect(backendCalls.length).toBeGreaterThan(0);
    expect(await violations(page)).toEqual([]);
    await context.close();
  });
});

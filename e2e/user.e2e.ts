/**
 * The signed-in user context across a reload without the network: the page comes from the
 * service worker, the student from the stored session and the cached profile.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  SETTLED,
  createConfirmedStudent,
  launchBrowser,
  newContext,
  screenshot,
  signInThroughPage,
  startSiteProxy,
  type LumoraBrowser,
} from './harness';
import { asStudent } from './fixtures/studentRows';

/** The backend's services, on whatever host the build points at. */
const BACKEND_PATH = /^\/(auth|rest|functions|storage|realtime)\/v1\//;

/** Reloads with the stored session's access token run out, so the start must refresh it, and waits until it gave up. */
async function reloadUnrefreshed(page: Page): Promise<void> {
  await page.evaluate(() => {
    const keys = Object.keys(localStorage).filter((k) => k.startsWith('sb-') && /-auth-token(\.\d+)?$/.test(k));
    const piece = (k: string) => Number(k.match(/\.(\d+)$/)?.[1] ?? -1);
    const text = keys.sort((a, b) => piece(a) - piece(b)).map((k) => localStorage.getItem(k) ?? '').join('');
    const fromB64 = (v: string) => new TextDecoder().decode(Uint8Array.from(atob(v.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0)));
    const toB64 = (v: string) => btoa(String.fromCharCode(...new TextEncoder().encode(v))).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    const record = JSON.parse(text.startsWith('base64-') ? fromB64(text.slice(7)) : text) as { expires_at: number };
    record.expires_at = Math.floor(Date.now() / 1000) - 60;
    const whole = keys.find((k) => piece(k) < 0) ?? keys[0].replace(/\.\d+$/, '');
    keys.forEach((k) => localStorage.removeItem(k));
    localStorage.setItem(whole, 'base64-' + toB64(JSON.stringify(record)));
  });
  // The client tries the refresh again for about half a minute, then starts without a session
  // and logs why.
  const gaveUp = page.waitForEvent('console', { predicate: (m) => m.text().includes('AuthRetryableFetchError'), timeout: 60_000 });
  await page.reload({ waitUntil: 'load' });
  await gaveUp;
}

/** Opens the flashcards from the wide rail's "More" menu. */
async function openFlashcards(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.locator('.lu-rail-popover-row', { hasText: 'Flashcards' }).click();
  await page.getByRole('heading', { name: 'Flashcards', level: 1 }).waitFor();
}

describe('user context', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  /**
   * A student signed in through the site's proxy, after one controlled visit online (so the page
   * and its code files are in the worker's cache), with the proxy closed and the context offline.
   * `shown` finds what names the student on the signed-in page.
   */
  async function offlineStudent(
    fullName: string,
    width: number,
    shown: (page: Page) => Locator,
    run: (page: Page) => Promise<void>,
    line: 'offline' | 'unreachable' = 'offline',
    online?: (page: Page) => Promise<void>,
  ): Promise<void> {
    const email = `offline-${Date.now()}-${width}@example.com`;
    await createConfirmedStudent(email, fullName);
    const proxy = await startSiteProxy();
    const context = await newContext(b, { width, initScripts: [SETTLED] });
    const page = await context.newPage();
    try {
      await signInThroughPage(page, email, proxy.origin);
      await shown(page).waitFor();
      await page.waitForFunction(() => !!navigator.serviceWorker.controller, null, { timeout: 15_000 });
      await page.reload({ waitUntil: 'networkidle' });
      await shown(page).waitFor();
      // Anything else the student opens while online, so that its code is kept by the worker.
      await online?.(page);
      await proxy.close();
      // Unreachable: the browser still reports online, but no request reaches the backend.
      if (line === 'offline') await context.setOffline(true);
      else await context.route((url) => BACKEND_PATH.test(url.pathname), (route) => route.abort('internetdisconnected'));
      await run(page);
    } finally {
      await context.close();
      await proxy.close();
    }
  }

  it('shows a signed-in student their name after an offline reload, before any network answer', async () => {
    await offlineStudent('Kofi Mensah', 390, (page) => page.getByText('Hi, Kofi'), async (page) => {
      const requests: string[] = [];
      page.on('requestfinished', (r) => requests.push(r.url()));
      await page.reload({ waitUntil: 'load' });
      await page.getByText('Hi, Kofi').waitFor({ timeout: 10_000 });
      // Nothing reached the backend: the name came from the device. (Some Chromium builds drop the
      // offline emulation on reload; with the site's proxy closed nothing is reachable anyway.)
      expect(requests.filter((u) => u.includes('/auth/v1/') || u.includes('/rest/v1/'))).toEqual([]);
      await screenshot(page, 'user-offline-reload-390');
    });
  });

  it('signs the student out without the network: the session and the cached rows leave the device', async () => {
    await offlineStudent('Esi Mensah', 1280, (page) => page.locator('.lu-rail-you', { hasText: /^E/ }), async (page) => {
      await page.reload({ waitUntil: 'load' });
      await page.locator('.lu-rail-you', { hasText: /^E/ }).waitFor({ timeout: 10_000 });
      // What the device holds once the sign-out is announced (the shell may leave the page after it).
      let leftOnDevice: (keys: string[]) => void = () => {};
      const announced = new Promise<string[]>((resolve) => (leftOnDevice = resolve));
      await page.exposeBinding('reportSignedOut', (_source, keys: string[]) => leftOnDevice(keys));
      await page.evaluate(() => {
        window.addEventListener('lumora:signout', () => {
          const keys = Object.keys(localStorage).filter((k) => k.startsWith('sb-') || k.startsWith('lumora:v1:'));
          (window as unknown as { reportSignedOut: (k: string[]) => void }).reportSignedOut(keys);
        });
      });
      await screenshot(page, 'user-offline-signout-1280');
      await page.locator('.lu-rail').getByRole('button', { name: 'Sign out' }).click();
      const never = new Promise<never>((_, reject) => setTimeout(() => reject(new Error('sign-out was never announced')), 10_000));
      expect(await Promise.race([announced, never])).toEqual([]);
    });
  });

  it('keeps a signed-in student whose session refresh reaches nothing while the browser reports online', async () => {
    await offlineStudent(
      'Abena Mensah',
      390,
      (page) => page.getByText('Hi, Abena'),
      async (page) => {
        await reloadUnrefreshed(page);
        // Give the shell time to act on it: a signed-out student would be sent to sign-in.
        await page.waitForTimeout(3_000);
        expect(new URL(page.url()).pathname).toBe('/dashboard/');
        await page.getByText('Hi, Abena').waitFor({ timeout: 5_000 });
        const kept = await page.evaluate(() => ({
          profile: localStorage.getItem('lumora:v1:profile') !== null,
          session: Object.keys(localStorage).some((k) => k.startsWith('sb-') && k.includes('auth-token')),
          online: navigator.onLine,
        }));
        expect(kept).toEqual({ profile: true, session: true, online: true });
        await screenshot(page, 'user-unreachable-reload-390');
      },
      'unreachable',
    );
  }, 120_000);

  it('shows the decks kept on the device when the session refresh reaches nothing', async () => {
    await offlineStudent(
      'Adwoa Mensah',
      1280,
      (page) => page.locator('.lu-rail-you', { hasText: /^A/ }),
      async (page) => {
        // The deck list an earlier visit online left on the device.
        await page.evaluate(() =>
          localStorage.setItem('lumora:offline:decks', JSON.stringify([{ id: 'd-weak', name: 'Organic chemistry', emoji: 'Book', cardCount: 2 }])),
        );
        await reloadUnrefreshed(page);
        await openFlashcards(page);
        // The deck read asks the client for the session, and so does each request after it; each
        // ask may try the refresh again for about half a minute before the device copy is used.
        await page.locator('.lu-fc-tile-open', { hasText: 'Organic chemistry' }).waitFor({ timeout: 150_000 });
        await screenshot(page, 'user-unreachable-decks-1280');
      },
      'unreachable',
      // The online visit's own deck read must have kept its answer before the copy above is
      // written, or that answer, landing late on a busy machine, would replace it.
      async (page) => {
        await openFlashcards(page);
        await page.getByRole('heading', { name: 'No decks yet' }).waitFor();
      },
    );
  }, 240_000);

  it('signs the student out of a second tab when they sign out in the first, leaving none of their figures behind', async () => {
    const email = `twotabs-${Date.now()}@example.com`;
    await createConfirmedStudent(email, 'Abena Mensah');
    const context = await newContext(b, { width: 1280, initScripts: [SETTLED] });
    try {
      const first = await context.newPage();
      await signInThroughPage(first, email);
      const you = (page: Page) => page.locator('.lu-rail-you', { hasText: /^A/ });
      await you(first).waitFor();
      const second = await context.newPage();
      await second.goto(first.url(), { waitUntil: 'load' });
      await you(second).waitFor();
      await first.locator('.lu-rail').getByRole('button', { name: 'Sign out' }).click();
      await second.waitForURL(/\/auth\/signin\//, { timeout: 15_000 });
      const left = await second.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('sb-') || k.startsWith('lumora:dashboard:')));
      expect(left).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('sends a card rating queued on the device from the home screen, once, with two tabs open', async () => {
    const email = `queued-${Date.now()}@example.com`;
    await createConfirmedStudent(email, 'Kwame Mensah');
    const [deck] = (await asStudent(email, 'POST', 'flashcard_decks', [{ name: 'Cells' }])) as { id: string }[];
    const [card] = (await asStudent(email, 'POST', 'flashcard_cards', [{ deck_id: deck.id, front: 'Powerhouse?', back: 'Mitochondria' }])) as { id: string }[];
    const context = await newContext(b, { width: 390, initScripts: [SETTLED] });
    try {
      const first = await context.newPage();
      await signInThroughPage(first, email);
      await first.getByText('Hi, Kwame').waitFor();
      // A "Good" rating made offline three days ago, still waiting on the device.
      const ratedAt = Date.now() - 3 * 86_400_000;
      const entry = { id: `e2e-${Date.now()}`, cardId: card.id, rating: 3, timestamp: ratedAt };
      await first.evaluate((e) => localStorage.setItem('lumora:offline:pending_reviews', JSON.stringify([e])), entry);
      // Both tabs start on the home screen; the flashcards are never opened.
      const second = await context.newPage();
      await Promise.all([first.reload({ waitUntil: 'load' }), second.goto(first.url(), { waitUntil: 'load' })]);
      for (const page of [first, second]) {
        await page.waitForFunction(() => (JSON.parse(localStorage.getItem('lumora:offline:pending_reviews') ?? '[]') as unknown[]).length === 0, null, {
          timeout: 20_000,
        });
      }
      const reviews = (await asStudent(email, 'GET', `flashcard_reviews?card_id=eq.${card.id}&select=client_id,rating`)) as unknown[];
      expect(reviews).toEqual([{ client_id: entry.id, rating: 3 }]);
      const [after] = (await asStudent(email, 'GET', `flashcard_cards?id=eq.${card.id}&select=repetitions,interval_days,next_review`)) as {
        repetitions: number;
        interval_days: number;
        next_review: string;
      }[];
      // Scheduled at the moment of the rating: one day after it.
      expect(after).toMatchObject({ repetitions: 1, interval_days: 1 });
      expect(Date.parse(after.next_review)).toBe(ratedAt + 86_400_000);
      expect(new URL(first.url()).pathname).toBe('/dashboard/');
    } finally {
      await context.close();
    }
  });

  it('signs out on a line that is up but reaches nothing without reloading the offline copy over and over', async () => {
    await offlineStudent('Yaw Mensah', 1280, (page) => page.locator('.lu-rail-you', { hasText: /^Y/ }), async (page) => {
      await page.reload({ waitUntil: 'load' });
      await page.locator('.lu-rail-you', { hasText: /^Y/ }).waitFor({ timeout: 10_000 });
      // The browser believes it is online; the site's proxy is closed, so every page comes from the
      // worker, which answers the sign-in address with its copy of the app.
      await page.context().setOffline(false);
      let loads = 0;
      page.on('load', () => (loads += 1));
      await page.locator('.lu-rail').getByRole('button', { name: 'Sign out' }).click();
      await page.waitForURL(/\/auth\/signin\/$/, { timeout: 15_000 });
      await page.getByLabel('Loading').first().waitFor({ timeout: 15_000 });
      // A loop would load the page again and again; give it time to show itself.
      await page.waitForTimeout(3_000);
      expect(loads).toBe(1);
      expect(page.url()).toMatch(/\/auth\/signin\/$/);
    });
  });
});

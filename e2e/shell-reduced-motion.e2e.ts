/**
 * The app-wide overlays for a student whose device asks for reduced motion: a message, the
 * offline pill and the offline sheet appear without sliding, dropping or rising in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, overlaysReady, screenshot, signedInState, type LumoraBrowser } from './harness';

let b: LumoraBrowser;
let state: string;

beforeAll(async () => {
  b = await launchBrowser();
  state = await signedInState(b, `reduced-motion-${Date.now()}@example.com`);
}, 120_000);
afterAll(async () => {
  await b?.close();
});

describe('app-wide overlays under reduced motion', () => {
  it('draws the toast, the offline sheet and the offline pill without their entrance motion', async () => {
    const page = await openPage(b, '/dashboard/', { width: 390, storageState: state, reducedMotion: 'reduce' });
    await overlaysReady(page);
    const animationOf = (selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).animationName);

    await page.evaluate(() => window.dispatchEvent(new CustomEvent('lumora:toast', { detail: { variant: 'success', message: 'Saved' } })));
    await page.locator('.lu-toast-item').waitFor();
    const moving: Record<string, string> = { toast: await animationOf('.lu-toast-item') };

    await page.evaluate(() => window.dispatchEvent(new Event('lumora:show-offline')));
    await page.getByRole('dialog', { name: 'Available offline' }).waitFor();
    moving.sheet = await animationOf('.lu-offline-sheet');
    moving.sheetBackdrop = await animationOf('.lu-offline-backdrop');
    await page.getByRole('dialog', { name: 'Available offline' }).getByRole('button', { name: 'Close' }).click();

    await page.context().setOffline(true);
    await page.locator('.lu-offline-pill').waitFor();
    moving.pill = await animationOf('.lu-offline-pill');
    await screenshot(page, 'shell-reduced-motion-offline-390');

    expect(moving).toEqual({ toast: 'none', sheet: 'none', sheetBackdrop: 'none', pill: 'none' });
    await page.context().close();
  });
});

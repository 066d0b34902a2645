/**
 * The account screens' full-screen layers inside the phone app, where the shell gives the status
 * bar's and the home bar's heights as the page's inset properties and covers those strips with
 * the page colour: the About screen and the profile's legal documents keep their back arrows
 * below the status bar, and the phone's back button closes the legal document before it leaves
 * the profile.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, screenshot, signedInState, type LumoraBrowser, type LumoraPage } from './harness';

const PHONE_SETTLED = "localStorage.setItem('lumora_native_onboarded', '1'); sessionStorage.setItem('lu_splash_done', '1');";
const STATUS = 40;
const HOME_BAR = 28;

let b: LumoraBrowser;
let state: string;

beforeAll(async () => {
  b = await launchBrowser();
  state = await signedInState(b, `phone-insets-${Date.now()}@example.com`);
}, 120_000);
afterAll(async () => {
  await b?.close();
});

/** A page of the phone app, with the status bar's and the home bar's heights as the shell gives them. */
async function phonePage(p: string): Promise<LumoraPage> {
  const page = await openPage(b, p, { width: 390, height: 700, storageState: state, native: { platform: 'android' }, initScripts: [PHONE_SETTLED] });
  await page.evaluate(
    ([top, bottom]) => {
      document.documentElement.style.setProperty('--lu-status-inset', `${top}px`);
      document.documentElement.style.setProperty('--lu-nav-inset', `${bottom}px`);
    },
    [STATUS, HOME_BAR],
  );
  return page;
}

const topOf = async (page: LumoraPage, name: string) => (await page.getByRole('button', { name, exact: true }).last().boundingBox())!.y;

describe('account layers inside the phone app', () => {
  it('keeps the About screen’s back arrow below the status bar', async () => {
    const page = await phonePage('/dashboard/?page=About');
    await page.getByRole('heading', { name: 'About Lumora' }).waitFor();
    await screenshot(page, 'account-phone-about-390');
    expect(await topOf(page, 'Back')).toBeGreaterThanOrEqual(STATUS);
    await page.context().close();
  });

  it('draws a legal document below the status bar, and the back button closes it before leaving the profile', async () => {
    const page = await phonePage('/dashboard/?page=Profile');
    await page.getByRole('heading', { name: 'Personal Information' }).waitFor();
    await page.getByRole('button', { name: 'Terms of Service' }).click();
    const layer = page.getByRole('dialog', { name: 'Terms of Service' });
    await layer.waitFor();
    await layer.getByRole('heading', { level: 1 }).first().waitFor();
    expect((await layer.getByRole('button', { name: 'Back' }).boundingBox())!.y).toBeGreaterThanOrEqual(STATUS);

    await screenshot(page, 'account-phone-legal-390');

    await page.evaluate(() => (window as unknown as { __lumoraNative: { fireBackButton(): void } }).__lumoraNative.fireBackButton());
    await layer.waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Personal Information' }).isVisible()).toBe(true);
    await page.context().close();
  });
});

/**
 * The tutor on a phone (390 px, inside the phone shell's fake) and on a keyboard: the phone's
 * back button closes the layer on top (the Actions menu, the history view, the Practice Pad
 * covering the chat) and leaves the student on the tutor; Escape closes the Actions menu and
 * the focus goes back to what opened each layer instead of the page's top; a run's output is
 * read out; the composer stays in sight with the keyboard up; reduced motion holds still.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, newContext, screenshot, signedInState, siteUrl, type LumoraBrowser, type PageOptions } from './harness';

const SETTLED = "localStorage.setItem('lumora:firstrun:done', '1'); localStorage.setItem('lumora:app_tour_seen', '1'); localStorage.setItem('lumora:tutor:setup-nudged', '1'); localStorage.setItem('lumora_native_onboarded', '1'); localStorage.setItem('lumora:notif-prompt', 'done');";

let b: LumoraBrowser;
let state = '';

beforeAll(async () => {
  b = await launchBrowser();
  state = await signedInState(b, `tutor-phone-${Date.now()}@school.test`);
});
afterAll(async () => {
  await b?.close();
});

async function openTutor(opts: PageOptions = {}): Promise<Page> {
  const context = await newContext(b, { width: 390, storageState: state, native: { platform: 'android' }, initScripts: [SETTLED], ...opts });
  const page = await context.newPage();
  // The dashboard first, so that a back press that reached the page history would leave the tutor.
  await page.goto(siteUrl('/dashboard/'), { waitUntil: 'load' });
  await page.goto(siteUrl('/dashboard/?page=AI%20Tutor'), { waitUntil: 'load' });
  await page.locator('[data-page="AI Tutor"]').getByLabel('Message Lumi').waitFor();
  await page.waitForFunction(() => window.__lumoraNative?.platform === 'android');
  return page;
}

const tutor = (page: Page) => page.locator('[data-page="AI Tutor"]');
const pressBack = (page: Page) => page.evaluate(() => window.__lumoraNative!.fireBackButton());
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? null);

describe('the tutor on a phone', () => {
  it('closes the Actions menu with Escape and the back button, giving the focus back to Actions', async () => {
    const page = await openTutor();
    const actions = tutor(page).getByRole('button', { name: 'Actions' });
    const menu = tutor(page).getByRole('menu', { name: 'Actions' });

    await actions.focus();
    await page.keyboard.press('Enter');
    await menu.waitFor();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[role="menu"]') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Actions');

    await actions.click();
    await menu.waitFor();
    await screenshot(page, 'tutor-phone-actions-menu-390');
    await pressBack(page);
    await menu.waitFor({ state: 'detached' });
    expect(new URL(page.url()).searchParams.get('page')).toBe('AI Tutor');
    expect(await tutor(page).getByLabel('Message Lumi').isVisible()).toBe(true);
    await page.context().close();
  });

  it('goes back from the history view to the chat, with the focus on the history button', async () => {
    const page = await openTutor();
    const history = tutor(page).getByRole('button', { name: 'Study History & Sessions' });
    const view = tutor(page).getByRole('region', { name: 'Study History' });

    await history.click();
    await view.waitFor();
    await pressBack(page);
    await view.waitFor({ state: 'detached' });
    expect(new URL(page.url()).searchParams.get('page')).toBe('AI Tutor');
    await tutor(page).getByLabel('Message Lumi').waitFor();

    await history.click();
    await view.getByRole('button', { name: 'Back to Chat' }).click();
    await view.waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Study History & Sessions');
    await page.context().close();
  });

  it('closes the Practice Pad that covers the chat with the back button', async () => {
    const page = await openTutor();
    await tutor(page).getByLabel('Message Lumi').fill('[[stand-in: reply=figures]] Show me code I can run');
    await tutor(page).getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByRole('button', { name: 'Practice' }).last().click();
    const pad = page.getByRole('region', { name: 'Practice Pad' });
    await pad.waitFor();
    await screenshot(page, 'tutor-phone-pad-390');
    // What a run prints is read out: the console is a live log.
    await page.getByRole('textbox', { name: 'Code' }).fill('console.log("six times seven");');
    await page.getByTitle('Run Code').click();
    await expect.poll(() => page.getByRole('log', { name: 'Console Output' }).textContent({ timeout: 2000 }).catch(() => null), { timeout: 20_000 }).toBe('six times seven');

    await pressBack(page);
    await pad.waitFor({ state: 'detached' });
    expect(new URL(page.url()).searchParams.get('page')).toBe('AI Tutor');
    await tutor(page).getByLabel('Message Lumi').waitFor();
    await page.context().close();
  });

  it('keeps the text area and Send in sight with the keyboard up, and holds the waiting signs still under reduced motion', async () => {
    // A phone's keyboard leaves about half of the 844 px screen; the tutor's answer is held back.
    const page = await openTutor({ height: 420, reducedMotion: 'reduce' });
    await page.context().route('**/functions/v1/gemini-chat', () => {});
    const box = tutor(page).getByLabel('Message Lumi');
    await box.fill('What is osmosis?');
    const send = tutor(page).getByRole('button', { name: 'Send', exact: true });
    const inSight = (el: typeof box) => el.evaluate((e) => {
      const r = e.getBoundingClientRect();
      return r.top >= 0 && r.bottom <= window.innerHeight && r.height > 0;
    });
    expect([await inSight(box), await inSight(send)]).toEqual([true, true]);

    await send.click();
    const line = tutor(page).locator('.lu-tutor-waiting-line');
    await line.waitFor();
    const pill = tutor(page).locator('.lu-tutor-pill');
    await pill.waitFor();
    const animation = (el: typeof line) => el.evaluate((e) => getComputedStyle(e).animationName);
    expect([await animation(line), await animation(pill)]).toEqual(['none', 'none']);
    await screenshot(page, 'tutor-phone-keyboard-up-390');
    await page.context().close();
  });
});

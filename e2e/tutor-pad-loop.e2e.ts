/**
 * The Practice Pad with code that never ends, in Chromium: a JavaScript loop whose condition stays
 * true is stopped at the run limit with a line that says why, and the next run works.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newContext, screenshot, signedInState, siteUrl, type LumoraBrowser } from './harness';

let b: LumoraBrowser;
let state = '';

beforeAll(async () => {
  b = await launchBrowser();
  state = await signedInState(b, `tutor-pad-loop-${Date.now()}@school.test`);
});
afterAll(async () => {
  await b?.close();
});

describe('the Practice Pad', () => {
  it('stops a loop that never ends, says so, and runs the next code', async () => {
    const context = await newContext(b, { width: 1280, storageState: state, initScripts: ["localStorage.setItem('lumora:tutor:setup-nudged', '1');"] });
    const page = await context.newPage();
    await page.goto(siteUrl('/dashboard/?page=AI%20Tutor'), { waitUntil: 'load' });
    const tutor = page.locator('[data-page="AI Tutor"]');
    await tutor.getByLabel('Message Lumi').fill('[[stand-in: reply=figures]] Show me code I can run');
    await tutor.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByRole('button', { name: 'Practice' }).last().click();
    const consoleOut = page.locator('.lu-pad-console');
    await consoleOut.waitFor();

    await page.getByRole('textbox', { name: 'Code' }).fill('let i = 0;\nwhile (i < 10) {\n  console.log(i);\n}');
    await page.getByTitle('Run Code').click();
    await expect.poll(() => consoleOut.textContent(), { timeout: 30_000 }).toContain('so it was stopped');
    expect(await page.getByTitle('Run Code').isEnabled()).toBe(true);
    await screenshot(page, 'tutor-pad-loop-stopped-1280');

    await page.getByRole('textbox', { name: 'Code' }).fill('console.log("six times seven");\nreturn 6 * 7;');
    await page.getByTitle('Run Code').click();
    await expect.poll(() => consoleOut.textContent()).toBe('six times seven\n=> 42');
    expect(await page.locator('iframe[title="Practice Pad code runner"]').count()).toBe(1);
    await context.close();
  });
});

/**
 * The tutor's own tools as a student reaches them from the chat, in Chromium against the local
 * backend: a reply's JavaScript opens in the Practice Pad (over the chat where the chat is narrow),
 * runs, and goes back into the composer; the composer's "Talk to Lumi" opens the voice call.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createConfirmedStudent, launchBrowser, newContext, openPage, screenshot, signInThroughPage, siteUrl, type LumoraBrowser } from './harness';

const SETTLED = "localStorage.setItem('lumora:firstrun:done', '1'); localStorage.setItem('lumora:app_tour_seen', '1'); localStorage.setItem('lumora:tutor:setup-nudged', '1');";
const DARK = "localStorage.setItem('lumora:theme', 'dark');";

let b: LumoraBrowser;
let state = '';

beforeAll(async () => {
  b = await launchBrowser();
  const email = `tutor-tools-${Date.now()}@school.test`;
  await createConfirmedStudent(email, 'Esi Boateng');
  const page = await openPage(b, '/auth/signin/', { width: 1280 });
  await signInThroughPage(page, email);
  state = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-tools-')), 'student.json');
  await page.context().storageState({ path: state });
  await page.context().close();
});

afterAll(async () => {
  await b?.close();
});

async function openTutor(width: number, dark = false): Promise<Page> {
  const context = await newContext(b, { width, storageState: state, colorScheme: dark ? 'dark' : 'light', initScripts: [SETTLED, ...(dark ? [DARK] : [])] });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await page.goto(siteUrl('/dashboard/?page=AI%20Tutor'), { waitUntil: 'load' });
  await page.locator('[data-page="AI Tutor"]').getByLabel('Message Lumi').waitFor();
  return page;
}

async function ask(page: Page, text: string): Promise<void> {
  const tutor = page.locator('[data-page="AI Tutor"]');
  await tutor.getByLabel('Message Lumi').fill(text);
  await tutor.getByRole('button', { name: 'Send', exact: true }).click();
  await tutor.getByRole('button', { name: 'Stop generating' }).waitFor({ state: 'detached', timeout: 20_000 });
}

describe('the tutor tools reached from the chat', () => {
  for (const [width, dark] of [
    [1280, false],
    [390, true],
  ] as const) {
    it(`opens a reply's code in the Practice Pad, runs it and inserts it into the composer (${width}, ${dark ? 'dark' : 'light'})`, async () => {
      const page = await openTutor(width, dark);
      await ask(page, '[[stand-in: reply=figures]] Show me code I can run');
      await page.getByRole('button', { name: 'Practice' }).last().click();
      const consoleOut = page.locator('.lu-pad-console');
      await consoleOut.waitFor();
      await page.getByTitle('Run Code').click();
      await expect.poll(() => consoleOut.textContent()).toBe('six times seven\n=> 42');
      await screenshot(page, `tutor-practice-pad-${width}-${dark ? 'dark' : 'light'}`);
      await page.getByTitle('Insert in Chat').click();
      await page.getByText('Inserted code into chat!').waitFor();
      // Where the pad covers the chat (a phone, the desk's middle pane) inserting closes it.
      await consoleOut.waitFor({ state: 'detached' });
      await expect.poll(() => page.locator('[data-page="AI Tutor"]').getByLabel('Message Lumi').inputValue()).toContain('return 6 * 7;');
      await page.context().close();
    });
  }

  it('opens the Practice Pad from the composer once the chat is about programming', async () => {
    for (const [width, dark] of [
      [390, false],
      [1280, true],
    ] as const) {
      const page = await openTutor(width, dark);
      const tutor = page.locator('[data-page="AI Tutor"]');
      const padButton = tutor.getByRole('button', { name: 'Practice Pad (Code Editor)' });
      await tutor.getByRole('button', { name: 'Study History & Sessions' }).click();
      await tutor.getByRole('button', { name: /Start New Chat Session/ }).click();
      expect(await padButton.count()).toBe(0);
      await ask(page, 'How does recursion work in Python?');
      await screenshot(page, `tutor-practice-pad-button-${width}-${dark ? 'dark' : 'light'}`);
      await padButton.click();
      await page.getByTitle('Close Practice Pad').waitFor();
      expect(await padButton.getAttribute('aria-pressed')).toBe('true');
      await page.getByTitle('Close Practice Pad').click();
      await page.getByTitle('Close Practice Pad').waitFor({ state: 'detached' });
      await page.context().close();
    }
  });

  it('starts a voice call from the composer', async () => {
    const page = await openTutor(390);
    await page.getByRole('button', { name: 'Talk to Lumi' }).click();
    const call = page.getByRole('dialog', { name: 'Talking to Lumi' });
    await call.getByRole('heading', { name: 'Before we talk' }).waitFor();
    await screenshot(page, 'tutor-voice-call-start-390-light');
    await page.context().close();
  });
});

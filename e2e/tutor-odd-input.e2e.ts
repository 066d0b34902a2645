/**
 * The tutor with odd input and a lost connection, in Chromium against the local backend: a long
 * question with a 300-letter word, right-to-left text and joined emoji stays inside a phone's
 * width; the Practice Pad and the settings tapped offline before their code arrived keep the chat,
 * say why and open once the connection is back.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createConfirmedStudent, launchBrowser, newContext, openPage, screenshot, signInThroughPage, siteUrl, type LumoraBrowser } from './harness';

const SETTLED = "localStorage.setItem('lumora:firstrun:done', '1'); localStorage.setItem('lumora:app_tour_seen', '1'); localStorage.setItem('lumora:tutor:setup-nudged', '1');";

let b: LumoraBrowser;
let state = '';

beforeAll(async () => {
  b = await launchBrowser();
  const email = `tutor-odd-${Date.now()}@school.test`;
  await createConfirmedStudent(email, "Kofi O'Neil-Ámà");
  const page = await openPage(b, '/auth/signin/', { width: 1280 });
  await signInThroughPage(page, email);
  state = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-odd-')), 'student.json');
  await page.context().storageState({ path: state });
  await page.context().close();
});

afterAll(async () => {
  await b?.close();
});

const tutor = (page: Page) => page.locator('[data-page="AI Tutor"]');

async function openTutor(width: number): Promise<Page> {
  const context = await newContext(b, { width, storageState: state, initScripts: [SETTLED] });
  const page = await context.newPage();
  await page.goto(siteUrl('/dashboard/?page=AI%20Tutor'), { waitUntil: 'load' });
  await tutor(page).getByLabel('Message Lumi').waitFor();
  return page;
}

async function ask(page: Page, text: string): Promise<void> {
  await tutor(page).getByLabel('Message Lumi').fill(text);
  await tutor(page).getByRole('button', { name: 'Send', exact: true }).click();
  await tutor(page).getByRole('button', { name: 'Stop generating' }).waitFor({ state: 'detached', timeout: 20_000 });
}

describe('the tutor with odd input', () => {
  it('keeps a long question with a 300-letter word, right-to-left text and joined emoji inside a phone screen', async () => {
    const page = await openTutor(390);
    const question = `${'w'.repeat(300)} مرحبا بالعالم 👨‍👩‍👧 cafe\u0301 ${'long text '.repeat(200)}`;
    await ask(page, question);
    await screenshot(page, 'tutor-odd-long-question-390');
    const bubble = tutor(page).locator('.lu-tutor-row-user').last();
    const box = await bubble.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await page.context().close();
  });
});

describe('the tutor offline before a tool code arrived', () => {
  it('keeps the chat when the Practice Pad and the settings are tapped offline, says why, and opens them once the connection is back', async () => {
    const page = await openTutor(1280);
    await ask(page, 'How does recursion work in Python?');
    const padButton = tutor(page).getByRole('button', { name: 'Practice Pad (Code Editor)' });
    await padButton.waitFor();
    await page.context().setOffline(true);
    await padButton.click();
    await tutor(page).getByRole('button', { name: 'Tutor Settings' }).click();
    await page.getByText('No connection — this opens once you’re back online.').first().waitFor();
    await screenshot(page, 'tutor-offline-tools-1280');
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    await tutor(page).getByLabel('Message Lumi').waitFor();

    await page.context().setOffline(false);
    await page.getByTitle('Close Practice Pad').waitFor();
    await page.getByRole('dialog', { name: 'Tutor Settings' }).waitFor();
    expect(page.url()).not.toContain('t=');
    await page.context().close();
  });

  it("says the Practice Pad's runner could not load offline instead of running for ever, and runs once the line is back", async () => {
    const page = await openTutor(390);
    await ask(page, 'How does recursion work in Python?');
    const padButton = tutor(page).getByRole('button', { name: 'Practice Pad (Code Editor)' });
    // The pad's own code arrives online; its runner page is fetched only when JavaScript is first checked.
    await padButton.click();
    await page.getByTitle('Close Practice Pad').click();
    await page.context().setOffline(true);
    await padButton.click();
    await page.getByLabel('Language').selectOption('javascript');
    await page.getByLabel('Practice Pad').locator('textarea').fill('console.log(6 * 7)');
    const run = page.getByTitle('Run Code');
    const consoleOut = page.locator('.lu-pad-console');
    // The connection banner covers the pad's header on a phone, so the button is pressed from the keyboard.
    await run.focus();
    await run.press('Enter');
    await expect.poll(() => consoleOut.textContent()).toBe("The code runner couldn't load without a connection. Run again once you're back online.");
    expect(await run.isDisabled()).toBe(false);
    await screenshot(page, 'tutor-practice-pad-offline-390');

    await page.context().setOffline(false);
    await run.press('Enter');
    await expect.poll(() => consoleOut.textContent()).toBe('42');
    await page.context().close();
  });
});

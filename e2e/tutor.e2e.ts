/**
 * The tutor chat in Chromium against the local backend, as a new student meets it: reached from
 * the home's ask bar, a quick action and a deep link; a question streamed from the tutor-chat
 * stand-in; a reply stopped mid-way; every failure the student can meet; a reload that keeps the
 * chat. Screenshots at 390×844 and 1280×800, light and dark.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { createConfirmedStudent, launchBrowser, newContext, openPage, screenshot, signInThroughPage, siteUrl, type LumoraBrowser, type PageOptions } from './harness';
import { asStudent } from './fixtures/studentRows';

/** Past the first-run set and the guided tour, so the home is what shows. */
// Past the tutor's own setup nudge too, which the sessions test covers.
const SETTLED = "localStorage.setItem('lumora:firstrun:done', '1'); localStorage.setItem('lumora:app_tour_seen', '1'); localStorage.setItem('lumora:tutor:setup-nudged', '1');";
const DARK = "localStorage.setItem('lumora:theme', 'dark');";

const VIEWS = [
  [390, 'light'],
  [390, 'dark'],
  [1280, 'light'],
  [1280, 'dark'],
] as const;

async function signedInState(b: LumoraBrowser, email: string): Promise<string> {
  await createConfirmedStudent(email, 'Ama Owusu');
  const page = await openPage(b, '/auth/signin/', { width: 1280 });
  await signInThroughPage(page, email);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-tutor-')), 'student.json');
  await page.context().storageState({ path: file });
  await page.context().close();
  return file;
}

type TutorPage = Page & { errors: string[] };

/**
 * Opens the signed-in app. The site has no favicon, which the browser asks for by itself; that
 * request is answered here so that the page's errors are the app's own.
 */
async function openDashboard(b: LumoraBrowser, state: string, address = '/dashboard/', opts: PageOptions = {}): Promise<TutorPage> {
  const dark = opts.colorScheme === 'dark';
  const context = await newContext(b, { ...opts, storageState: state, initScripts: [SETTLED, ...(dark ? [DARK] : [])] });
  await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
  const page = Object.assign(await context.newPage(), { errors: [] as string[] });
  page.on('pageerror', (e) => page.errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') page.errors.push(m.text());
  });
  await page.goto(siteUrl(address), { waitUntil: 'load' });
  return page;
}

/**
 * Makes the stand-in pause a reply after its first words. Its whole reply otherwise arrives in
 * about a tenth of a second, which a busy machine can take in before the page draws once, so
 * the reply would never be seen streaming. The question the page shows and keeps is unchanged.
 */
async function pauseRepliesPartway(page: Page): Promise<void> {
  await page.route('**/functions/v1/gemini-chat', (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { messages?: { role: string; text: string }[] };
    const last = body.messages?.findLast((m) => m.role === 'user');
    if (last) last.text += ' [[stand-in: stall-after=100 stall-ms=2000]]';
    return route.continue({ postData: JSON.stringify(body) });
  });
}

/** Notes, in the page, whether a reply was ever drawn while still streaming. */
const watchStreaming = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __sawStreaming?: boolean };
    w.__sawStreaming = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-page="AI Tutor"] .ai-msg-stream')) w.__sawStreaming = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
const sawStreaming = (page: Page) => page.evaluate(() => (window as unknown as { __sawStreaming?: boolean }).__sawStreaming === true);

const tutor = (page: Page): Locator => page.locator('[data-page="AI Tutor"]');
const composer = (page: Page) => tutor(page).getByLabel('Message Lumi');
const lastReply = (page: Page) => tutor(page).locator('.lu-tutor-row-ai').last();

/** Sends from the composer with its button (Enter breaks the line on a phone) and waits until the reply has settled. */
async function ask(page: Page, text: string): Promise<void> {
  const asked = tutor(page).locator('.lu-tutor-row-user').count();
  await composer(page).fill(text);
  await tutor(page).getByRole('button', { name: 'Send', exact: true }).click();
  await tutor(page).locator('.lu-tutor-row-user').nth(await asked).waitFor();
  await tutor(page).getByRole('button', { name: 'Stop generating' }).waitFor({ state: 'detached', timeout: 20_000 });
}

const replyText = async (page: Page) => (await lastReply(page).innerText()).trim();

describe('the tutor chat', () => {
  let b: LumoraBrowser;
  let student: string;

  beforeAll(async () => {
    b = await launchBrowser();
    student = await signedInState(b, `ama.tutor.${Date.now()}@school.test`);
  });
  afterAll(async () => {
    await b?.close();
  });

  it('answers a question from the home ask bar as a streamed reply, and keeps the chat through a reload', async () => {
    const page = await openDashboard(b, student, '/dashboard/', { width: 390 });
    await page.locator('.tour-mascot').waitFor();
    await watchStreaming(page);
    await pauseRepliesPartway(page);
    await page.getByLabel('Ask Lumi').fill('What is photosynthesis?');
    await page.getByLabel('Ask Lumi').press('Enter');
    await page.waitForFunction(() => history.state?.page === 'AI Tutor');
    await lastReply(page).getByText(/In the hosted service/).waitFor();
    await tutor(page).getByRole('button', { name: 'Stop generating' }).waitFor({ state: 'detached', timeout: 20_000 });
    expect(await sawStreaming(page)).toBe(true);
    const reply = await replyText(page);
    expect(reply).toContain('You asked: “What is photosynthesis?”');
    expect(reply).toContain('carried 1 turn '); // the question alone: the greeting is never sent
    expect(reply).not.toMatch(/\u200B|Completed:/);
    expect(await lastReply(page).locator('.katex').count()).toBeGreaterThan(0);
    expect(await tutor(page).getByText('What is photosynthesis?', { exact: true }).count()).toBe(1);

    await page.unroute('**/functions/v1/gemini-chat');
    await page.reload({ waitUntil: 'load' });
    await tutor(page).getByText('What is photosynthesis?', { exact: true }).waitFor();
    expect(await replyText(page)).toContain('You asked: “What is photosynthesis?”');
    await page.waitForTimeout(300); // past the moment an entry chat would send its question
    expect(await tutor(page).getByText('What is photosynthesis?', { exact: true }).count()).toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('stops a reply mid-way and offers to continue, and shows every failure in its own words', async () => {
    const page = await openDashboard(b, student, '/dashboard/?page=AI%20Tutor', { width: 1280 });
    await composer(page).waitFor();

    await composer(page).fill('Tell me about waves [[stand-in: stall-after=220 stall-ms=20000]]');
    await composer(page).press('Enter');
    await lastReply(page).getByText(/You asked/).waitFor();
    await tutor(page).getByRole('button', { name: 'Stop generating' }).click();
    await tutor(page).getByRole('button', { name: 'Continue' }).waitFor();
    expect(await replyText(page)).toContain('You asked: “Tell me about waves”');

    const failures: [string, string | RegExp][] = [
      ['Explain waves [[stand-in: break-after=10]]', /^Connection dropped: \S/],
      ['Explain waves [[stand-in: error=503]]', 'The local stand-in answered 503 as asked.'],
      ['Explain waves [[stand-in: error=500 error-body=text]]', 'The local stand-in answered 500 as asked.'],
      ['Explain waves [[stand-in: reply=empty]]', "Hmm, my response came back empty — that's usually a hiccup on the line. Please send it again."],
      ['Explain waves [[stand-in: reply=markers]]', "Hmm, my response came back empty — that's usually a hiccup on the line. Please send it again."],
      ['Explain waves [[stand-in: reply=binary]]', "Hmm, my response came back empty — that's usually a hiccup on the line. Please send it again."],
    ];
    for (const [question, words] of failures) {
      await ask(page, question);
      const text = await replyText(page);
      if (typeof words === 'string') expect(text).toBe(words);
      else expect(text).toMatch(words);
    }

    // An expired token is refreshed once and the question answered.
    await ask(page, `Explain waves [[stand-in: reject-once=tutor-${Date.now()}]]`);
    expect(await replyText(page)).toContain('You asked: “Explain waves”');
    // A reply the service cut off offers Continue.
    await ask(page, 'Explain waves [[stand-in: reply=truncated]]');
    expect(await replyText(page)).not.toContain('_TRUNCATED_');
    await tutor(page).getByRole('button', { name: 'Continue' }).waitFor();

    // Offline: one notice however often the student sends, and no request.
    let posted = 0;
    page.on('request', (r) => void (r.url().includes('/functions/v1/gemini-chat') && posted++));
    await page.context().setOffline(true);
    await composer(page).and(page.getByPlaceholder('Offline — your notes and cards still work')).waitFor();
    const rows = await tutor(page).locator('.lu-tutor-row-ai').count();
    await composer(page).fill('Are you there?');
    await composer(page).press('Enter');
    await composer(page).press('Enter');
    await tutor(page).locator('.lu-tutor-row-ai').nth(rows).waitFor();
    expect(await tutor(page).locator('.lu-tutor-row-ai').count()).toBe(rows + 1);
    expect(await composer(page).inputValue()).toBe('Are you there?');
    expect(posted).toBe(0);
    await page.context().setOffline(false);
    await page.context().close();
  });

  it("is reached from the home's topic picker, the bottom tab and the past-question payload", async () => {
    const page = await openDashboard(b, student, '/dashboard/', { width: 390 });
    const chip = page.locator('.lu-home-picker-chip').first();
    const topic = (await chip.innerText()).trim();
    await chip.click();
    await lastReply(page).getByText(`You asked: “Teach me ${topic} simply`, { exact: false }).waitFor({ timeout: 20_000 });

    await page.goBack();
    await page.locator('.tour-mascot').waitFor();
    await page.getByRole('button', { name: 'Lumi' }).click();
    await composer(page).waitFor();

    await page.evaluate(() => window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: 'Dashboard' } })));
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: 'AI Tutor', payload: { pascoMode: true } } })));
    await tutor(page).getByText(/^Drop your past question, Ama/).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('offers the courses with material in a fresh chat and grounds the next question in the one tapped', async () => {
    const email = `kojo.courses.${Date.now()}@school.test`;
    const state = await signedInState(b, email);
    await asStudent(email, 'POST', 'courses', [{ name: 'Empty notes', source_text: '', source_chars: 0 }]);
    const cells = 'Mitochondria turn glucose and oxygen into ATP by cellular respiration.';
    await asStudent(email, 'POST', 'courses', [{ name: 'Cell Biology', source_text: cells, source_chars: cells.length }]);
    for (const [width, colorScheme] of [
      [390, 'light'],
      [390, 'dark'],
      [1280, 'light'],
    ] as const) {
      const page = await openDashboard(b, state, '/dashboard/?page=AI%20Tutor', { width, colorScheme });
      await tutor(page).getByText('Ask about your course').waitFor();
      expect(await tutor(page).locator('.lu-tutor-course-chip').allInnerTexts()).toEqual(['Cell Biology']);
      await screenshot(page, `tutor-welcome-courses-${width}-${colorScheme}`);
      await page.context().close();
    }

    const page = await openDashboard(b, state, '/dashboard/?page=AI%20Tutor', { width: 390 });
    const prompts: string[] = [];
    page.on('request', (r) => void (r.url().includes('/functions/v1/gemini-chat') && prompts.push(String(JSON.parse(r.postData() ?? '{}').systemPrompt))));
    await tutor(page).getByRole('button', { name: 'Cell Biology' }).click();
    await tutor(page).getByRole('button', { name: 'Stop using Cell Biology' }).waitFor();
    expect(await tutor(page).getByText('Ask about your course').count()).toBe(0);
    await ask(page, 'What makes ATP?');
    expect(prompts).toHaveLength(1);
    expect(prompts[0]).toContain('STUDENT\'S COURSE MATERIAL — "Cell Biology"');
    expect(prompts[0]).toContain(cells);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it.each(VIEWS)('looks right at %i px, %s', async (width, colorScheme) => {
    const page = await openDashboard(b, student, '/dashboard/', { width, colorScheme });
    await page.locator('.tour-mascot').waitFor();
    // A fresh chat: the welcome view.
    await page.evaluate(() => {
      localStorage.removeItem('lumora:tutor:active_session_id');
      window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: 'AI Tutor', payload: null } }));
    });
    await tutor(page).getByText('Try asking').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `tutor-welcome-${width}-${colorScheme}`);

    await ask(page, 'Explain integration by parts');
    await page.waitForTimeout(300);
    await screenshot(page, `tutor-reply-${width}-${colorScheme}`);

    // Waiting for the first words: the pending pill under the question and the waiting line.
    await composer(page).fill('Explain limits [[stand-in: first-byte-ms=4000]]');
    await tutor(page).getByRole('button', { name: 'Send', exact: true }).click();
    await tutor(page).getByText('Sending...', { exact: true }).waitFor();
    await tutor(page).locator('.lu-tutor-waiting').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `tutor-waiting-${width}-${colorScheme}`);
    await tutor(page).getByRole('button', { name: 'Stop generating' }).waitFor({ state: 'detached', timeout: 20_000 });
    await ask(page, 'Explain limits [[stand-in: error=503]]');
    await page.waitForTimeout(300);
    await screenshot(page, `tutor-failure-${width}-${colorScheme}`);
    // The browser reports the 503 it was asked for; nothing else went wrong.
    expect(page.errors.filter((e) => !e.includes('status of 503'))).toEqual([]);
    await page.context().close();
  });
});

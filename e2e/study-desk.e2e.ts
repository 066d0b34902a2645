/**
 * The study desk in Chromium against the local backend, as a student with two courses and four
 * missed quiz questions meets it: ticked material grounds the tutor's request; the drill quiz
 * opens in the workspace, a back step asks the shell's exit question ("Cancel" keeps the quiz,
 * "Yes, exit" returns to the chat); panes resize, hide and come back the same after a reload; the
 * narrow window is the chat alone. Screenshots at 1280 light and dark, 1180 and 390.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { createConfirmedStudent, launchBrowser, newContext, openPage, screenshot, signInThroughPage, siteUrl, type LumoraBrowser, type PageOptions } from './harness';
import { asStudent } from './fixtures/studentRows';

const SETTLED = "localStorage.setItem('lumora:firstrun:done', '1'); localStorage.setItem('lumora:app_tour_seen', '1'); localStorage.setItem('lumora:tutor:setup-nudged', '1');";
const DARK = "localStorage.setItem('lumora:theme', 'dark');";
const EXIT_QUESTION = 'Are you sure you want to exit the quiz? Your current progress will be lost.';
const DESK_ADDRESS = '/dashboard/?page=AI%20Tutor';

const CELL_TEXT = [
  'Mitochondria are the powerhouse of the cell: they turn glucose and oxygen into ATP by cellular respiration.',
  'The nucleus holds the cell’s DNA and controls which proteins are made.',
  'Ribosomes build proteins from amino acids, reading the messenger RNA copied from DNA.',
].join('\n\n');

const missed = (id: string, question: string, right: string, wrong: string, options: string[]) => ({
  q: { id, question, answer: right, options, type: 'mcq' },
  given: wrong,
});
const MISSED = [
  missed('m1', 'Which organelle makes most of the ATP?', 'B) Mitochondria', 'A) Nucleus', ['A) Nucleus', 'B) Mitochondria', 'C) Ribosome', 'D) Vacuole']),
  missed('m2', 'What do ribosomes build?', 'C) Proteins', 'A) Lipids', ['A) Lipids', 'B) Sugars', 'C) Proteins', 'D) DNA']),
  missed('m3', 'Where is the DNA of a plant cell kept?', 'A) Nucleus', 'D) Cell wall', ['A) Nucleus', 'B) Chloroplast', 'C) Ribosome', 'D) Cell wall']),
  missed('m4', 'Which gas does respiration take in?', 'B) Oxygen', 'C) Nitrogen', ['A) Carbon dioxide', 'B) Oxygen', 'C) Nitrogen', 'D) Helium']),
];

async function seededStudent(b: LumoraBrowser, email: string): Promise<string> {
  await createConfirmedStudent(email, 'Ama Owusu');
  await asStudent(email, 'POST', 'courses', [
    { name: 'World History', source_text: 'The printing press spread books across Europe after 1450.', source_chars: 58 },
  ]);
  await asStudent(email, 'POST', 'courses', [{ name: 'Cell Biology', source_text: CELL_TEXT, source_chars: CELL_TEXT.length }]);
  await asStudent(email, 'POST', 'quiz_attempts', [
    {
      topic: 'Cells',
      score: 0,
      total_questions: MISSED.length,
      correct_count: 0,
      questions: MISSED.map((m) => m.q),
      answers: Object.fromEntries(MISSED.map((m) => [m.q.id, m.given])),
    },
  ]);
  // One review item due now, for the "Due now" tile.
  await asStudent(email, 'POST', 'srs_items', [
    { topic: 'Cells', question: 'What is the powerhouse of the cell?', answer: 'Mitochondria', question_type: 'fillin', interval_idx: 0, next_review: new Date().toISOString(), times_correct: 0, times_wrong: 1 },
  ]);
  const page = await openPage(b, '/auth/signin/', { width: 1280 });
  await signInThroughPage(page, email);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-desk-')), 'student.json');
  await page.context().storageState({ path: file });
  await page.context().close();
  return file;
}

type DeskPage = Page & { errors: string[] };

async function openDesk(b: LumoraBrowser, state: string, opts: PageOptions = {}): Promise<DeskPage> {
  const dark = opts.colorScheme === 'dark';
  const context = await newContext(b, { ...opts, storageState: state, initScripts: [SETTLED, ...(dark ? [DARK] : [])] });
  await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
  const page = Object.assign(await context.newPage(), { errors: [] as string[] });
  page.on('pageerror', (e) => page.errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') page.errors.push(m.text());
  });
  await page.goto(siteUrl(DESK_ADDRESS), { waitUntil: 'load' });
  await page.locator('.lu-desk').waitFor();
  return page;
}

const material = (page: Page) => page.locator('aside[data-side="material"]');
const tools = (page: Page) => page.locator('aside[data-side="tools"]');
const tile = (page: Page, label: string) => tools(page).locator('.lu-desk-tile', { hasText: label });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the sources are listed and the ticked material has been read. */
async function deskReady(page: Page): Promise<void> {
  await material(page).getByText('Cell Biology', { exact: true }).waitFor();
  await material(page).getByText('4 questions you got wrong', { exact: true }).waitFor();
  await tools(page).getByText('Reading your material…').waitFor({ state: 'detached' });
}

const waitForQuestion = (page: Page, n: number) => page.locator('.lu-progress-line').filter({ hasText: `Question ${n} of 4` }).waitFor({ timeout: 20_000 });

/** Picks any option of the current question, checks it and moves on. */
async function answerOne(page: Page, n: number): Promise<void> {
  await waitForQuestion(page, n);
  await page.locator('.lu-desk-tool .lu-option').first().click();
  await button(page, 'Check Answer').click();
  await button(page, 'Next Question →').click();
}

/**
 * Whether anything is drawn in a text area below its first line: a wrapped placeholder shows the
 * top of its second line there, cut by the box. Read from the box's own pixels.
 */
async function drawsBelowFirstLine(box: Locator): Promise<boolean> {
  const { height, firstLine } = await box.evaluate((el) => {
    const cs = getComputedStyle(el);
    return { height: el.getBoundingClientRect().height, firstLine: parseFloat(cs.paddingTop) + parseFloat(cs.lineHeight) };
  });
  const image = await loadImage(await box.screenshot());
  const scale = image.height / height;
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const top = Math.ceil((firstLine + 1) * scale);
  const rows = image.height - top - Math.ceil(scale);
  if (rows <= 0) return false;
  const { data } = ctx.getImageData(0, top, image.width, rows);
  const [r0, g0, b0] = [data[0], data[1], data[2]];
  for (let i = 0; i < data.length; i += 4) {
    if (Math.abs(data[i] - r0) + Math.abs(data[i + 1] - g0) + Math.abs(data[i + 2] - b0) > 60) return true;
  }
  return false;
}

// Checked by polling until the frame has settled: while it still lays itself out a pane can measure a pixel short.
const widthOf = (page: Page, selector: string) => page.locator(selector).evaluate((el) => Math.round(el.getBoundingClientRect().width));

describe('the study desk', () => {
  let b: LumoraBrowser;
  let student: string;

  beforeAll(async () => {
    b = await launchBrowser();
    student = await seededStudent(b, `ama.desk.${Date.now()}@school.test`);
  });
  afterAll(async () => {
    await b?.close();
  });

  it('grounds the tutor in the ticked material and centres the chat with both panes at their defaults', async () => {
    const page = await openDesk(b, student, { width: 1280 });
    await deskReady(page);
    // Everything is ticked on a first visit in a tab.
    await material(page).getByText('Using all 3', { exact: true }).waitFor();
    expect(await tile(page, 'Quiz').innerText()).toContain('4 you missed');

    // 74 + 12 + 268 + 12 on the left, 12 + 342 + 12 on the right: the chat's centre is the screen's.
    const chat = await page.locator('.lu-desk-chat').boundingBox();
    expect(Math.round(chat!.x + chat!.width / 2)).toBe(640);
    await screenshot(page, 'study-desk-1280-light');

    // Cell Biology alone: its name focuses it.
    await material(page).getByTitle('Ask Lumi about Cell Biology on its own').click();
    await material(page).getByText('Lumi is reading only this').waitFor();
    await tools(page).getByText('Reading your material…').waitFor({ state: 'detached' });

    const sent = page.waitForRequest((r) => r.url().includes('/functions/v1/gemini-chat') && r.method() === 'POST');
    await page.locator('.lu-desk-chat').getByLabel('Message Lumi').fill('What do mitochondria do?');
    await page.locator('.lu-desk-chat').getByRole('button', { name: 'Send', exact: true }).click();
    const body = (await sent).postData() ?? '';
    expect(body).toContain('MATERIAL — \\"Cell Biology\\"');
    expect(body).toContain('powerhouse of the cell');
    expect(body).not.toContain('printing press');
    await page.locator('.lu-desk-chat .lu-tutor-row-ai').last().getByText(/You asked/).waitFor({ timeout: 20_000 });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('runs the drill quiz in the workspace; a back step asks, "Cancel" keeps the quiz and "Yes, exit" returns to the chat', async () => {
    const page = await openDesk(b, student, { width: 1280 });
    await deskReady(page);
    await tile(page, 'Quiz').click();
    await page.locator('.lu-desk-workspace-label', { hasText: 'Quiz' }).waitFor();
    expect(await page.evaluate(() => history.state?.deskWorkspace)).toBe(true);
    await answerOne(page, 1);
    await answerOne(page, 2);
    await waitForQuestion(page, 3);
    // The chat stays mounted behind the workspace.
    expect(await page.locator('.lu-desk-chat-tutor .lu-tutor').count()).toBe(1);

    await page.goBack();
    const ask = page.getByRole('alertdialog');
    await ask.getByText(EXIT_QUESTION).waitFor();
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await ask.waitFor({ state: 'detached' });
    await waitForQuestion(page, 3);
    expect(await page.evaluate(() => history.state?.deskWorkspace)).toBe(true);
    await screenshot(page, 'study-desk-quiz-1280-light');

    await page.goBack();
    await ask.getByText(EXIT_QUESTION).waitFor();
    await ask.getByRole('button', { name: 'Yes, exit' }).click();
    await page.locator('.lu-desk-workspace').waitFor({ state: 'detached' });
    await page.locator('.lu-desk-chat-tutor').getByLabel('Message Lumi').waitFor();
    expect(await page.evaluate(() => [history.state?.page, history.state?.deskWorkspace])).toEqual(['AI Tutor', undefined]);

    // The quiz has been left: a page change now asks nothing.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.waitForFunction(() => history.state?.page === 'Dashboard');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('closes a tool with its own button, once, and a back step without a quiz closes it and keeps the page', async () => {
    const page = await openDesk(b, student, { width: 1280 });
    await deskReady(page);
    const depth = await page.evaluate(() => history.length);
    await tile(page, 'Due now').click();
    await page.locator('.lu-desk-workspace-label', { hasText: 'Smart Review' }).waitFor();
    await button(page, 'Close and go back to Lumi').click();
    await page.locator('.lu-desk-workspace').waitFor({ state: 'detached' });
    await page.waitForFunction(() => history.state?.deskWorkspace !== true);

    await tile(page, 'Podcast').waitFor();
    await material(page).getByTitle('Ask Lumi about Cell Biology on its own').click();
    await tile(page, 'Podcast').click();
    await page.locator('.lu-desk-workspace-label', { hasText: 'Podcast' }).waitFor();
    await page.goBack();
    await page.locator('.lu-desk-workspace').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => history.state?.page)).toBe('AI Tutor');
    expect(await page.evaluate(() => history.length)).toBe(depth + 1);
    await page.goForward();
    await page.waitForFunction(() => history.state?.deskWorkspace === true);
    expect(await page.locator('.lu-desk-workspace').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('resizes and hides panes and keeps them through a reload; at 1180 the panes fit, at 390 the chat is alone', async () => {
    const page = await openDesk(b, student, { width: 1280 });
    await deskReady(page);
    await expect.poll(() => widthOf(page, 'aside[data-side="material"]')).toBe(268);
    const grip = await page.locator('.lu-desk-grip[data-side="material"]').boundingBox();
    await page.mouse.move(grip!.x + 6, grip!.y + 200);
    await page.mouse.down();
    await page.mouse.move(grip!.x + 46, grip!.y + 200, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => widthOf(page, 'aside[data-side="material"]')).toBe(308);
    // The chat keeps 440 px: dragging further only takes the room there is (1280 − 562 − 342 = 376).
    await page.mouse.move(grip!.x + 46, grip!.y + 200);
    await page.mouse.down();
    await page.mouse.move(grip!.x + 400, grip!.y + 200, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => widthOf(page, 'aside[data-side="material"]')).toBe(376);
    await expect.poll(() => widthOf(page, 'aside[data-side="tools"]')).toBe(342);

    await tools(page).getByRole('button', { name: 'Hide study tools' }).click();
    await page.getByRole('button', { name: 'Show study tools' }).waitFor();
    await page.reload({ waitUntil: 'load' });
    await deskReady(page).catch(() => material(page).getByText('Cell Biology', { exact: true }).waitFor());
    await expect.poll(() => widthOf(page, 'aside[data-side="material"]')).toBe(376);
    expect(await tools(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Show study tools' }).click();
    // The pair no longer fits with the tools pane back; the stored widths stay until the next drag.
    await tools(page).waitFor();
    await page.locator('.lu-desk-grip[data-side="material"]').dblclick();
    await expect.poll(() => widthOf(page, 'aside[data-side="material"]')).toBe(268);
    expect(page.errors).toEqual([]);
    await page.context().close();

    const at1180 = await openDesk(b, student, { width: 1180 });
    await deskReady(at1180);
    await expect.poll(() => widthOf(at1180, 'aside[data-side="material"]')).toBe(268);
    await expect.poll(() => widthOf(at1180, 'aside[data-side="tools"]')).toBe(342);
    await screenshot(at1180, 'study-desk-1180-light');
    await at1180.context().close();

    const narrow = await openDesk(b, student, { width: 390 });
    await narrow.locator('.lu-desk-chat').getByLabel('Message Lumi').waitFor();
    expect(await material(narrow).isVisible()).toBe(false);
    expect(await narrow.locator('.lu-desk-grip').first().isVisible()).toBe(false);
    // The empty composer stays one line high: a placeholder naming long material does not wrap it taller.
    const box = narrow.locator('.lu-desk-chat').getByLabel('Message Lumi');
    await expect.poll(() => box.getAttribute('placeholder')).toMatch(/^Ask about .+ more…$/);
    await expect.poll(() => box.evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBeLessThan(48);
    expect(await drawsBelowFirstLine(box)).toBe(false);
    await screenshot(narrow, 'study-desk-390-light');
    expect(narrow.errors).toEqual([]);
    await narrow.context().close();
  });

  it('looks right in the dark theme', async () => {
    const page = await openDesk(b, student, { width: 1280, colorScheme: 'dark' });
    await deskReady(page);
    await screenshot(page, 'study-desk-1280-dark');
    const narrow = await openDesk(b, student, { width: 390, colorScheme: 'dark' });
    await narrow.locator('.lu-desk-chat').getByLabel('Message Lumi').waitFor();
    await screenshot(narrow, 'study-desk-390-dark');
    expect([...page.errors, ...narrow.errors]).toEqual([]);
    await page.context().close();
    await narrow.context().close();
  });
});

/**
 * The tutor's stored chats in Chromium against the local backend, as a student uses them: chat,
 * leave and come back, the history view (new chat, reopen, delete), the cloud backup switched on
 * and the chats arriving on a second device; then the setup wizard, the tutor settings, the
 * history export and the reset. Screenshots at 390×844 and 1280×800, light and dark.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { SETTLED, createConfirmedStudent, launchBrowser, newContext, openPage, screenshot, signInThroughPage, siteUrl, type LumoraBrowser, type PageOptions } from './harness';

const NUDGED = "localStorage.setItem('lumora:tutor:setup-nudged', '1');";
const DARK = "localStorage.setItem('lumora:theme', 'dark');";
const TUTOR = '/dashboard/?page=AI%20Tutor';

type TutorPage = Page & { errors: string[] };

async function signIn(b: LumoraBrowser, email: string, opts: PageOptions = {}): Promise<TutorPage> {
  const page = await openPage(b, '/auth/signin/', { width: 1280, ...opts, initScripts: [SETTLED, ...(opts.initScripts ?? [])] });
  await page.context().route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
  await signInThroughPage(page, email);
  return page;
}

async function stateOf(page: Page): Promise<string> {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-sessions-')), 'state.json');
  await page.context().storageState({ path: file });
  return file;
}

/** A new confirmed student, signed in once, as a browser state for `openTutor`. */
async function studentState(b: LumoraBrowser, email: string, name: string): Promise<string> {
  await createConfirmedStudent(email, name);
  const signedIn = await signIn(b, email);
  const state = await stateOf(signedIn);
  await signedIn.context().close();
  return state;
}

async function openTutor(b: LumoraBrowser, state: string, opts: PageOptions & { nudged?: boolean } = {}): Promise<TutorPage> {
  const dark = opts.colorScheme === 'dark';
  const context = await newContext(b, { ...opts, storageState: state, initScripts: [SETTLED, ...(opts.nudged === false ? [] : [NUDGED]), ...(dark ? [DARK] : []), ...(opts.initScripts ?? [])] });
  await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
  const page = Object.assign(await context.newPage(), { errors: [] as string[] });
  page.on('pageerror', (e) => page.errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') page.errors.push(m.text());
  });
  await page.goto(siteUrl(TUTOR), { waitUntil: 'load' });
  await composer(page).waitFor();
  return page;
}

const tutor = (page: Page): Locator => page.locator('[data-page="AI Tutor"]');
const composer = (page: Page) => tutor(page).getByLabel('Message Lumi');
const historyButton = (page: Page) => tutor(page).getByRole('button', { name: 'Study History & Sessions' });
const historyRows = (page: Page) => tutor(page).locator('.lu-tutor-history-row');

async function ask(page: Page, text: string): Promise<void> {
  const asked = await tutor(page).locator('.lu-tutor-row-user').count();
  await composer(page).fill(text);
  await tutor(page).getByRole('button', { name: 'Send', exact: true }).click();
  await tutor(page).locator('.lu-tutor-row-user').nth(asked).waitFor();
  await tutor(page).getByRole('button', { name: 'Stop generating' }).waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * A new student with a chat about osmosis starts a new chat and asks "Explain gravity"; the
 * answer (`answer`) is held back until they have gone back to the osmosis chat, then given.
 */
async function askThenGoBack(b: LumoraBrowser, name: string, answer: (route: Route) => Promise<void>): Promise<TutorPage> {
  const email = `${name.split(' ')[0].toLowerCase()}.switch.${Date.now()}@school.test`;
  const state = await studentState(b, email, name);

  const page = await openTutor(b, state, { width: 1280 });
  await ask(page, 'What is osmosis?');
  await historyButton(page).click();
  await tutor(page).getByRole('button', { name: /Start New Chat Session/ }).click();

  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/functions/v1/gemini-chat', async (route) => {
    await held;
    await answer(route);
  });
  await composer(page).fill('Explain gravity');
  await tutor(page).getByRole('button', { name: 'Send', exact: true }).click();
  await tutor(page).getByText('Explain gravity', { exact: true }).waitFor();
  await historyButton(page).click();
  await historyRows(page).filter({ hasText: /osmosis/i }).locator('.lu-tutor-history-open').click();
  await tutor(page).getByText('What is osmosis?', { exact: true }).waitFor();
  release();
  await tutor(page).getByRole('button', { name: 'Stop generating' }).waitFor({ state: 'detached', timeout: 20_000 });
  await page.unroute('**/functions/v1/gemini-chat');
  return page;
}

async function openSettingsTab(page: Page, tab: string): Promise<Locator> {
  await tutor(page).getByRole('button', { name: 'Tutor Settings' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tutor Settings' });
  await dialog.getByRole('tab', { name: tab }).click();
  return dialog;
}

async function confirm(page: Page): Promise<void> {
  await page.locator('.lu-confirm-card').getByRole('button', { name: 'Delete' }).click();
}

describe('the tutor’s stored chats', () => {
  let b: LumoraBrowser;

  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('keeps, lists, reopens and deletes chats, and brings them to a second device through the backup', async () => {
    const email = `ama.sessions.${Date.now()}@school.test`;
    const state = await studentState(b, email, 'Ama Owusu');

    const page = await openTutor(b, state, { width: 1280 });
    await ask(page, 'What is osmosis?');
    // The reply's action row: feedback fills, regenerate answers again in the reply's place.
    await tutor(page).getByRole('button', { name: 'Good response' }).click();
    await page.getByText('Thanks for your feedback!').waitFor();
    await tutor(page).getByRole('button', { name: 'Regenerate' }).click();
    await tutor(page).getByRole('button', { name: 'Regenerate' }).waitFor();
    await tutor(page).getByRole('button', { name: 'Stop generating' }).waitFor({ state: 'detached', timeout: 20_000 });
    expect(await tutor(page).getByText('What is osmosis?', { exact: true }).count()).toBe(1);
    expect(await tutor(page).locator('.lu-tutor-row-ai:not(.lu-tutor-row-greeting)').count()).toBe(1);

    // Leave the screen and come back: the chat is there.
    await page.goto(siteUrl('/dashboard/'), { waitUntil: 'load' });
    await page.goto(siteUrl(TUTOR), { waitUntil: 'load' });
    await tutor(page).getByText('What is osmosis?', { exact: true }).waitFor();

    await historyButton(page).click();
    await tutor(page).getByRole('button', { name: /Start New Chat Session/ }).click();
    await ask(page, 'Explain gravity');
    await historyButton(page).click();
    await tutor(page).getByRole('button', { name: /Start New Chat Session/ }).click();
    await ask(page, 'Explain photosynthesis');
    await historyButton(page).click();
    expect(await historyRows(page).count()).toBe(3);
    expect(await historyRows(page).first().innerText()).toMatch(/photosynthesis/i);

    // Delete the open chat: the newest remaining opens; then reopen the oldest.
    await historyRows(page).first().getByRole('button', { name: /^Delete/ }).click();
    await confirm(page);
    await expect.poll(() => historyRows(page).count()).toBe(2);
    await historyRows(page).last().locator('.lu-tutor-history-open').click();
    await tutor(page).getByText('What is osmosis?', { exact: true }).waitFor();

    const settings = await openSettingsTab(page, 'Cloud Sync');
    await settings.getByRole('button', { name: 'Enable' }).click();
    await settings.getByText('Synced', { exact: true }).waitFor();
    expect(await settings.innerText()).toContain(email);
    await page.getByText('Cloud Backup enabled!').waitFor();
    await settings.getByRole('button', { name: 'Done' }).click();

    // A second device: signed in afresh, backup switched on there too, and the chats arrive.
    const second = await signIn(b, email, { width: 390 });
    const secondState = await stateOf(second);
    await second.context().close();
    const phone = await openTutor(b, secondState, { width: 390 });
    const phoneSettings = await openSettingsTab(phone, 'Cloud Sync');
    await phoneSettings.getByRole('button', { name: 'Enable' }).click();
    await phoneSettings.getByText('Synced', { exact: true }).waitFor();
    await phoneSettings.getByRole('button', { name: 'Done' }).click();
    await historyButton(phone).click();
    await expect.poll(() => historyRows(phone).count()).toBe(2);
    const titles = await historyRows(phone).allInnerTexts();
    expect(titles.join('\n')).toMatch(/osmosis/i);
    expect(titles.join('\n')).toMatch(/gravity/i);
    await historyRows(phone).filter({ hasText: /gravity/i }).locator('.lu-tutor-history-open').click();
    await tutor(phone).getByText('Explain gravity', { exact: true }).waitFor();

    expect(page.errors).toEqual([]);
    expect(phone.errors).toEqual([]);
    await page.context().close();
    await phone.context().close();
  });

  it('keeps a failed reply out of the chat the student opened while waiting for it', async () => {
    const page = await askThenGoBack(b, 'Yaw Asante', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"The tutor is busy right now."}' }),
    );

    expect(await tutor(page).getByText('The tutor is busy right now.').count()).toBe(0);
    expect(await tutor(page).locator('.lu-tutor-row-ai:not(.lu-tutor-row-greeting)').count()).toBe(1);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('lumora:tutor:sessions') ?? '[]') as { messages: { text: string }[] }[]);
    const osmosis = stored.find((s) => s.messages.some((m) => m.text === 'What is osmosis?'))!;
    expect(osmosis.messages.map((m) => m.text)).not.toContain('The tutor is busy right now.');
    // The question itself stays in its own chat, to be asked again from there.
    expect(stored.some((s) => s.messages.some((m) => m.text === 'Explain gravity'))).toBe(true);
    expect(page.errors.filter((e) => !e.includes('status of 503'))).toEqual([]);
    await page.context().close();
  });

  it('puts an answer that arrives after the student opened another chat into the chat it belongs to', async () => {
    const GRAVITY = 'Gravity pulls every mass toward every other mass, so the apple falls to the ground.';
    const page = await askThenGoBack(b, 'Efua Addo', (route) => route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body: GRAVITY }));
    expect(await tutor(page).getByText(GRAVITY).count()).toBe(0);

    await historyButton(page).click();
    await historyRows(page).filter({ hasText: /gravity/i }).locator('.lu-tutor-history-open').click();
    await tutor(page).getByText(GRAVITY).waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the chats of two tabs: a save in one tab never drops a chat the other has stored', async () => {
    const email = `abena.tabs.${Date.now()}@school.test`;
    const state = await studentState(b, email, 'Abena Darko');

    const first = await openTutor(b, state, { width: 1280 });
    await ask(first, 'What is osmosis?');
    const second = Object.assign(await first.context().newPage(), { errors: [] as string[] });
    second.on('pageerror', (e) => second.errors.push(String(e)));
    await second.goto(siteUrl(TUTOR), { waitUntil: 'load' });
    await tutor(second).getByText('What is osmosis?', { exact: true }).waitFor();
    await historyButton(second).click();
    await tutor(second).getByRole('button', { name: /Start New Chat Session/ }).click();
    await ask(second, 'Explain gravity');

    // The first tab goes on in its chat, then starts one more: both saves keep the second tab's chat.
    await ask(first, 'And diffusion?');
    await historyButton(first).click();
    await tutor(first).getByRole('button', { name: /Start New Chat Session/ }).click();
    await ask(first, 'Explain photosynthesis');
    const stored = await first.evaluate(() => JSON.parse(localStorage.getItem('lumora:tutor:sessions') ?? '[]') as { messages: { text: string }[] }[]);
    const texts = stored.flatMap((s) => s.messages.map((m) => m.text));
    expect(stored).toHaveLength(3);
    expect(texts).toEqual(expect.arrayContaining(['What is osmosis?', 'And diffusion?', 'Explain gravity', 'Explain photosynthesis']));
    await historyButton(first).click();
    await expect.poll(() => historyRows(first).count()).toBe(3);

    expect(first.errors).toEqual([]);
    expect(second.errors).toEqual([]);
    await first.context().close();
  });

  it('says so, and never claims the chats are saved, when the browser refuses to store them', async () => {
    const email = `kwame.full.${Date.now()}@school.test`;
    const state = await studentState(b, email, 'Kwame Nkrumah');

    const FULL = `(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (key === 'lumora:tutor:sessions') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    })();`;
    const page = await openTutor(b, state, { width: 1280, initScripts: [FULL] });
    await ask(page, 'What is osmosis?');
    await page.getByText(/Lumi can't save your chats on this device/).waitFor();
    const settings = await openSettingsTab(page, 'Data & History');
    await settings.getByText('1 study session not saved on this device: its storage is full or blocked').waitFor();
    expect(await settings.getByText(/saved locally/).count()).toBe(0);
    await screenshot(page, 'tutor-sessions-1280-light-refused');
    // The chat is still on screen, and can be exported.
    await settings.getByRole('button', { name: 'Export JSON' }).waitFor();
    expect(await settings.getByRole('button', { name: 'Export JSON' }).isEnabled()).toBe(true);
    await page.context().close();
  });

  it('runs the setup wizard, changes the settings, exports the history and resets Lumi', async () => {
    const email = `kofi.settings.${Date.now()}@school.test`;
    const state = await studentState(b, email, 'Kofi Mensah');

    const page = await openTutor(b, state, { width: 1280, nudged: false });
    await ask(page, 'What is a prime number?');
    const wizard = page.getByRole('dialog', { name: 'Quick setup' });
    await wizard.waitFor();
    await wizard.getByRole('button', { name: /University/ }).click();
    await wizard.getByRole('button', { name: 'Continue →' }).click();
    await wizard.getByRole('button', { name: 'Final Exams' }).click();
    await wizard.getByRole('button', { name: 'Continue →' }).click();
    await wizard.getByRole('button', { name: 'Computer Science' }).click();
    await wizard.getByLabel('Add your own course or programme').fill('Robotics');
    await wizard.getByRole('button', { name: 'Add', exact: true }).click();
    await wizard.getByRole('button', { name: 'Continue →' }).click();
    await wizard.getByRole('button', { name: 'Step by step' }).click();
    await wizard.getByRole('button', { name: 'Continue →' }).click();
    await wizard.getByRole('button', { name: /Start learning/ }).click();
    await wizard.waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('lumora:tutor:profile') ?? 'null'));
    expect(stored).toMatchObject({ level: 'university', exam: 'Final Exams', subjects: ['Computer Science', 'Robotics'], style: 'stepbystep' });

    const settings = await openSettingsTab(page, 'Preferences');
    await settings.getByRole('button', { name: 'Simple analogies' }).click();
    await settings.getByLabel('Custom Instructions (Persona)').fill('Use football examples');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lumora:tutor:profile')!))).toMatchObject({ style: 'analogy', customInstructions: 'Use football examples' });

    await settings.getByRole('tab', { name: 'Data & History' }).click();
    await settings.getByText('1 study session saved locally').waitFor();
    const [download] = await Promise.all([page.waitForEvent('download'), settings.getByRole('button', { name: 'Export JSON' }).click()]);
    expect(download.suggestedFilename()).toBe('lumora_tutor_history.json');
    const exported = JSON.parse(fs.readFileSync((await download.path())!, 'utf8'));
    expect(exported[0].messages.map((m: { text: string }) => m.text)).toContain('What is a prime number?');
    await page.getByText('History exported!').waitFor();

    await settings.getByRole('button', { name: 'Reset Tutor Profile & Clear History' }).click();
    await confirm(page);
    await page.getByRole('dialog', { name: 'Quick setup' }).waitFor();
    await page.getByText('Lumi history and profile cleared successfully!').waitFor();
    expect(await page.evaluate(() => [localStorage.getItem('lumora:tutor:sessions'), localStorage.getItem('lumora:tutor:profile')])).toEqual([null, null]);
    await page.getByRole('button', { name: 'Skip for now' }).click();
    await historyButton(page).click();
    await tutor(page).getByText('No study history yet. Start a chat above!').waitFor();

    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('looks right at 390 and 1280 px, light and dark', async () => {
    const email = `esi.looks.${Date.now()}@school.test`;
    const state = await studentState(b, email, 'Esi Boateng');
    for (const [width, scheme] of [
      [390, 'light'],
      [390, 'dark'],
      [1280, 'light'],
      [1280, 'dark'],
    ] as const) {
      const page = await openTutor(b, state, { width, colorScheme: scheme });
      const name = `tutor-sessions-${width}-${scheme}`;
      await screenshot(page, `${name}-welcome`);
      await ask(page, 'What is osmosis?');
      await tutor(page).locator('.lu-tutor-row-user .lu-tutor-bubble').first().click();
      await screenshot(page, `${name}-actions`);
      await historyButton(page).click();
      await screenshot(page, `${name}-history`);
      await openSettingsTab(page, 'Cloud Sync');
      await screenshot(page, `${name}-settings`);
      await page.getByRole('dialog', { name: 'Tutor Settings' }).getByRole('button', { name: 'Done' }).click();
      expect(page.errors).toEqual([]);
      await page.context().close();
    }
    // The wizard, once, on a phone.
    const page = await openTutor(b, state, { width: 390, nudged: false });
    await tutor(page).getByRole('button', { name: 'Tutor Settings' }).click();
    await page.getByRole('dialog', { name: 'Tutor Settings' }).getByRole('tab', { name: 'Data & History' }).click();
    await page.getByRole('button', { name: 'Reset Tutor Profile & Clear History' }).click();
    await confirm(page);
    await page.getByRole('dialog', { name: 'Quick setup' }).getByRole('button', { name: /SHS/ }).click();
    await screenshot(page, 'tutor-sessions-390-light-wizard');
    await page.context().close();
  });
});

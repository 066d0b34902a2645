/**
 * The tutor's composer in Chromium against the local backend, as a student uses it: the
 * at-sign list and its keys, grounding in a course, the answer modes, a writing mode, the hand-off
 * to the Quiz Engine, a photo attached whole and cropped (with the output sizes checked), the
 * photos it refuses, dictation through the browser's recogniser and through a recording on
 * Chromium's fake microphone transcribed by the local stand-in, and a refused or absent
 * microphone. Screenshots at 390×844 and 1280×800, light and dark.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SETTLED, createConfirmedStudent, launchBrowser, newContext, openPage, screenshot, signInThroughPage, siteUrl, type LumoraBrowser, type PageOptions } from './harness';
import { storeCourse, writeToneWav } from './fixtures/tutorComposer';

const DARK = "localStorage.setItem('lumora:theme', 'dark');";
/** The browser offers no speech recognition, so dictation records a clip. */
const NO_RECOGNITION = 'delete window.SpeechRecognition; delete window.webkitSpeechRecognition;';
/** A recogniser that hears "photo", then "photosynthesis", then ends. */
const FAKE_RECOGNITION = `
  class FakeRecognition {
    start() {
      const result = (text, isFinal) => Object.assign([{ transcript: text }], { isFinal });
      setTimeout(() => this.onresult && this.onresult({ resultIndex: 0, results: [result('photo', false)] }), 30);
      setTimeout(() => this.onresult && this.onresult({ resultIndex: 0, results: [result('photosynthesis', true)] }), 60);
      setTimeout(() => this.onend && this.onend(), 90);
    }
    stop() { this.onend && this.onend(); }
    abort() { this.onend && this.onend(); }
  }
  window.SpeechRecognition = FakeRecognition;
  window.webkitSpeechRecognition = FakeRecognition;
`;
const MIC_FAILS = (name: string) =>
  `${NO_RECOGNITION} navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no microphone', '${name}'));`;

const COURSE = 'Biology 101';
const MATERIAL = 'Cells are the basic unit of life. Every cell has a membrane, and plant cells also have a wall. '.repeat(8);

const fakeMicrophone = (wav: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-audio-capture=${wav}`,
];

type TutorPage = Page & { errors: string[] };

async function openTutor(b: LumoraBrowser, state: string, opts: PageOptions = {}): Promise<TutorPage> {
  const dark = opts.colorScheme === 'dark';
  const context = await newContext(b, { ...opts, storageState: state, initScripts: [SETTLED, ...(dark ? [DARK] : []), ...(opts.initScripts ?? [])] });
  await context.grantPermissions(['microphone']);
  await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
  const page = Object.assign(await context.newPage(), { errors: [] as string[] });
  page.on('pageerror', (e) => page.errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') page.errors.push(m.text());
  });
  await page.goto(siteUrl('/dashboard/?page=AI%20Tutor'), { waitUntil: 'load' });
  await composer(page).waitFor();
  return page;
}

const tutor = (page: Page): Locator => page.locator('[data-page="AI Tutor"]');
const composer = (page: Page) => tutor(page).getByLabel('Message Lumi');
const options = (page: Page) => page.getByRole('option');
const toastWith = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** Waits until the entrance animations have ended (endless ones, such as a pulse, aside). */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'));

/** A picture made in the page as a JPEG file of the given size. */
async function jpegOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ width, height }) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const g = c.getContext('2d')!;
      g.fillStyle = '#f8fafc';
      g.fillRect(0, 0, width, height);
      g.fillStyle = '#1d4ed8';
      g.font = `${Math.round(height / 8)}px sans-serif`;
      g.fillText('2x + 3 = 11', width / 10, height / 2);
      return c.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { width, height },
  );
  return Buffer.from(base64, 'base64');
}

const pickFile = (page: Page, file: { name: string; mimeType: string; buffer: Buffer }) => tutor(page).getByTestId('gallery-input').setInputFiles(file);

const attachedSize = (page: Page) =>
  tutor(page)
    .getByAltText('Attached photo')
    .evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });

describe('the tutor composer', () => {
  let b: LumoraBrowser;
  let student: string;

  beforeAll(async () => {
    b = await launchBrowser({ args: fakeMicrophone(writeToneWav()) });
    const email = `kofi.composer.${Date.now()}@school.test`;
    await createConfirmedStudent(email, 'Kofi Mensah');
    await storeCourse(email, COURSE, MATERIAL);
    const page = await openPage(b, '/auth/signin/', { width: 1280 });
    await signInThroughPage(page, email);
    student = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-composer-')), 'student.json');
    await page.context().storageState({ path: student });
    await page.context().close();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('lists courses and plugins after an at sign, moves with the keys, grounds the chat in a course and keeps Enter rules per width', async () => {
    const page = await openTutor(b, student, { width: 1280 });
    await composer(page).pressSequentially('Explain @');
    await expect.poll(() => options(page).count()).toBe(5);
    expect(await options(page).first().innerText()).toContain(COURSE);
    await composer(page).press('ArrowUp');
    expect(await options(page).nth(4).getAttribute('aria-selected')).toBe('true');
    await composer(page).press('Escape');
    await expect.poll(() => options(page).count()).toBe(0);
    await composer(page).pressSequentially('bio');
    await expect.poll(() => options(page).count()).toBe(1);
    await composer(page).press('Enter');
    // The chip's own button (at this width the study desk lists the course with the same words).
    await tutor(page).locator(`.lu-cmp-x[aria-label="Stop using ${COURSE}"]`).waitFor();
    expect(await composer(page).inputValue()).toBe('Explain ');
    expect(await tutor(page).locator('.lu-tutor-row-user').count()).toBe(0); // Enter took the entry and sent nothing
    await screenshot(page, 'tutor-composer-course-1280-light');

    // A wide screen sends with Enter and breaks the line with Shift+Enter.
    await composer(page).fill('');
    await composer(page).pressSequentially('Line one');
    await composer(page).press('Shift+Enter');
    await composer(page).pressSequentially('two');
    expect(await composer(page).inputValue()).toBe('Line one\ntwo');
    await composer(page).press('Enter');
    await tutor(page).locator('.lu-tutor-row-user').first().waitFor();
    await tutor(page).getByRole('button', { name: 'Stop generating' }).waitFor({ state: 'detached', timeout: 20_000 });
    expect(page.errors).toEqual([]);
    await page.context().close();

    // A narrow screen breaks the line with Enter and sends with the button.
    const phone = await openTutor(b, student, { width: 390 });
    await composer(phone).pressSequentially('First');
    await composer(phone).press('Enter');
    await composer(phone).pressSequentially('second');
    expect(await composer(phone).inputValue()).toBe('First\nsecond');
    // Forty lines stop the text area at 160 px, and it scrolls; sending brings it back to one line.
    await composer(phone).fill(Array.from({ length: 40 }, (_, i) => `line ${i + 1}`).join('\n'));
    await expect.poll(() => composer(phone).evaluate((el) => el.getBoundingClientRect().height)).toBeLessThanOrEqual(160);
    expect(await composer(phone).evaluate((el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY === 'auto')).toBe(true);
    await tutor(phone).getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => composer(phone).evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(60);
    await phone.context().close();
  });

  it('takes an entry of the at-sign list by touch once: one writing opener, and the topic prompt stays open', async () => {
    const context = await b.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1, storageState: student });
    await context.addInitScript(SETTLED);
    const page = Object.assign(await context.newPage(), { errors: [] as string[] });
    page.on('pageerror', (e) => page.errors.push(String(e)));
    await page.goto(siteUrl('/dashboard/?page=AI%20Tutor'), { waitUntil: 'load' });
    await composer(page).waitFor();
    const opener = tutor(page).getByText(/What's the message about, who's it for/);

    await composer(page).pressSequentially('@email');
    await options(page).filter({ hasText: 'Write a Message' }).tap();
    await tutor(page).getByText('Writing: Message', { exact: true }).waitFor();
    // Whatever the tap set going has landed once two frames have been drawn after it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await opener.count()).toBe(1);
    expect(await composer(page).evaluate((el) => el === document.activeElement && (el as HTMLTextAreaElement).value === '')).toBe(true);

    await composer(page).pressSequentially('@quiz');
    await options(page).filter({ hasText: 'Quiz Me' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Quiz me on…' });
    await dialog.waitFor();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await dialog.isVisible()).toBe(true);
    expect(await opener.count()).toBe(1);
    expect(page.errors).toEqual([]);
    await context.close();
  });

  it('turns the answer modes on from the Actions menu, starts a writing mode and hands the chat to the Quiz Engine', async () => {
    for (const [width, scheme] of [
      [390, 'light'],
      [1280, 'dark'],
    ] as const) {
      const page = await openTutor(b, student, { width, colorScheme: scheme });
      const actions = tutor(page).getByRole('button', { name: 'Actions' });
      const choose = async (label: string) => {
        await actions.click();
        await page.getByRole('menuitemcheckbox', { name: new RegExp(label) }).click();
      };
      await choose('Deep Thinking');
      await choose('Homework Helper');
      await choose('Task Mode');
      await tutor(page).getByText('Task Mode', { exact: true }).waitFor();
      expect(await tutor(page).getByText('Homework Helper', { exact: true }).count()).toBe(0);
      await actions.click();
      await settled(page);
      await screenshot(page, `tutor-composer-actions-${width}-${scheme}`);
      await page.getByRole('menuitem', { name: /Plugins/ }).click();
      await page.getByRole('dialog', { name: 'Lumi plugins' }).waitFor();
      await settled(page);
      await screenshot(page, `tutor-composer-plugins-${width}-${scheme}`);
      await page.getByRole('button', { name: /Write a Message/ }).click();
      await tutor(page).getByText(/What's the message about, who's it for/).waitFor();
      await tutor(page).getByText('Writing: Message', { exact: true }).waitFor();

      await composer(page).pressSequentially('@quiz');
      await composer(page).press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Quiz me on…' });
      await dialog.waitFor();
      await settled(page);
      await screenshot(page, `tutor-composer-topic-${width}-${scheme}`);
      await dialog.getByRole('textbox').fill('Plant cells');
      await dialog.getByRole('button', { name: 'Generate' }).click();
      await page.waitForFunction(() => history.state?.page === 'Quiz Engine');
      const payload = await page.evaluate(() => history.state.payload);
      expect(payload.topic).toBe('Plant cells');
      expect(payload.noteContent ?? '').not.toContain('Tutor: Sure — I');
      expect(page.errors).toEqual([]);
      await page.context().close();
    }
  });

  it('attaches a photo whole or cropped at the sizes it should have, and refuses what is not a usable photo', async () => {
    for (const [width, scheme] of [
      [390, 'dark'],
      [1280, 'light'],
    ] as const) {
      const page = await openTutor(b, student, { width, colorScheme: scheme });
      const photo = await jpegOf(page, 4000, 3000);
      await pickFile(page, { name: 'question.jpg', mimeType: 'image/jpeg', buffer: photo });
      const crop = page.getByRole('dialog', { name: 'Drag to keep just the question' });
      await crop.waitFor();
      await crop.getByTestId('crop-box').waitFor();
      await settled(page);
      await screenshot(page, `tutor-composer-crop-${width}-${scheme}`);
      await crop.getByRole('button', { name: 'Use whole photo' }).click();
      expect(await attachedSize(page)).toEqual([640, 480]);
      expect(await composer(page).getAttribute('placeholder')).toBe('Ask about this image...');
      await screenshot(page, `tutor-composer-photo-${width}-${scheme}`);
      await tutor(page).getByRole('button', { name: 'Remove photo' }).click();

      // The same file again: shrink the box by its corner as far as it goes, then drag it into the far corner.
      await pickFile(page, { name: 'question.jpg', mimeType: 'image/jpeg', buffer: photo });
      await crop.getByTestId('crop-box').waitFor();
      const se = await crop.locator('[data-handle="se"]').boundingBox();
      await page.mouse.move(se!.x + 11, se!.y + 11);
      await page.mouse.down();
      await page.mouse.move(0, 0, { steps: 4 });
      await page.mouse.up();
      const box = await crop.getByTestId('crop-box').boundingBox();
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.down();
      await page.mouse.move(width + 400, 2000, { steps: 4 });
      await page.mouse.up();
      await crop.getByRole('button', { name: 'Crop & use' }).click();
      expect(await attachedSize(page)).toEqual([480, 360]);
      await tutor(page).getByRole('button', { name: 'Remove photo' }).click();

      await pickFile(page, { name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') });
      await toastWith(page, "That file isn't a photo. Pick a JPEG, PNG or other image.").waitFor();
      await pickFile(page, { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([photo, Buffer.alloc(30 * 1024 * 1024)]) });
      await toastWith(page, 'That photo is too large (over 20 MB). Pick a smaller one.').waitFor();
      await pickFile(page, { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') });
      await toastWith(page, "Couldn't open that photo. Try another one.").waitFor();
      expect(await crop.count()).toBe(0);
      await composer(page).fill('Still works');
      expect(await tutor(page).getByRole('button', { name: 'Send', exact: true }).isEnabled()).toBe(true);
      await page.context().close();
    }
  });

  it('dictates through the browser recogniser, partial words replaced by the final ones', async () => {
    const page = await openTutor(b, student, { width: 1280, initScripts: [FAKE_RECOGNITION] });
    await tutor(page).getByRole('button', { name: 'Speak instead of typing' }).click();
    await expect.poll(() => composer(page).inputValue()).toBe('photosynthesis ');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('records on the microphone and puts the transcript in the composer; a clip with no words, one sent offline and a refused or absent microphone each say so', async () => {
    for (const [width, scheme] of [
      [390, 'light'],
      [1280, 'dark'],
    ] as const) {
      const page = await openTutor(b, student, { width, colorScheme: scheme, initScripts: [NO_RECOGNITION] });
      await tutor(page).getByRole('button', { name: 'Speak instead of typing' }).click();
      const stop = tutor(page).getByRole('button', { name: 'Stop voice input' });
      await stop.waitFor();
      await screenshot(page, `tutor-composer-listening-${width}-${scheme}`);
      await stop.click();
      await expect.poll(() => composer(page).inputValue(), { timeout: 15_000 }).toMatch(/\?$/);
      await screenshot(page, `tutor-composer-dictated-${width}-${scheme}`);

      // The stand-in hears no words in a silent clip: its answer is an empty text.
      await composer(page).fill('');
      await page.route('**/functions/v1/transcribe', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"text":""}' }));
      await tutor(page).getByRole('button', { name: 'Speak instead of typing' }).click();
      await stop.waitFor();
      await stop.click();
      await toastWith(page, "I didn't quite catch that — mind saying it again?").waitFor();
      expect(await composer(page).inputValue()).toBe('');

      // Offline, the clip cannot reach the service: the student is told to check the connection.
      await page.unroute('**/functions/v1/transcribe');
      await page.context().setOffline(true);
      await tutor(page).getByRole('button', { name: 'Speak instead of typing' }).click();
      await stop.waitFor();
      await stop.click();
      await toastWith(page, "I couldn't reach the voice service. Check your connection and try again.").waitFor();
      expect(await composer(page).inputValue()).toBe('');
      await page.context().close();
    }

    for (const failure of ['NotAllowedError', 'NotFoundError']) {
      const page = await openTutor(b, student, { width: 390, initScripts: [MIC_FAILS(failure)] });
      await tutor(page).getByRole('button', { name: 'Speak instead of typing' }).click();
      await toastWith(page, 'Microphone access is off. Allow it in Settings, then try again.').waitFor();
      await composer(page).fill('Typed instead');
      expect(await tutor(page).getByRole('button', { name: 'Send', exact: true }).isEnabled()).toBe(true);
      await page.context().close();
    }
  });
});

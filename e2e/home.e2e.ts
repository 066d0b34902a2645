/**
 * The home screen in Chromium against the local backend, as a new student meets it: the empty
 * account's home, the home after a focus session, a quiz attempt and two missed questions saved
 * through the app's own study services, and a photographed page turned into a study card through
 * the vision and tutor stand-ins, with each failure the student can meet; the top bars stay put
 * while only the content scrolls; a streak milestone celebrated without a sound or vibration the
 * browser would refuse, under the toasts. Screenshots at 390×844 and 1280×800, light and dark.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKEND_ANON_KEY } from '@/core/config';
import {
  SETTLED,
  STUDENT_PASSWORD,
  animationsDone,
  backendUrl,
  createConfirmedStudent,
  launchBrowser,
  newContext,
  openPage,
  screenshot,
  signInThroughPage,
  siteUrl,
  takenOver,
  type LumoraBrowser,
  type PageOptions,
} from './harness';
import { bundleEntry } from './component-bundle';

/** Past the first-run set and the guided tour, so the home is what shows. */
const DARK = "localStorage.setItem('lumora:theme', 'dark');";

/**
 * Leaves the name out, so all three students get the harness default, "Ama Owusu". That is why the
 * home opened for the kofi address is still expected to greet with "Hi, Ama".
 */
const createStudent = (email: string) => createConfirmedStudent(email);

/**
 * Keeps a signed-in browser as a file and returns its path, which openHome passes on as
 * `storageState`. A new temporary directory for each call keeps the three students' files, all
 * named student.json, from overwriting one another. The context is closed once saved; later tests
 * build their own from the file.
 */
async function signIn(b: LumoraBrowser, email: string): Promise<string> {
  const page = await openPage(b, '/auth/signin/', { width: 1280 });
  await signInThroughPage(page, email);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-home-')), 'student.json');
  await page.context().storageState({ path: file });
  await page.context().close();
  return file;
}

/** Focus sessions on each of the last `days` days, written as the student through the backend. */
async function seedStudyDays(email: string, days: number): Promise<void> {
  const api = backendUrl();
  const json = { apikey: BACKEND_ANON_KEY, 'content-type': 'application/json' };
  // Trades the password for an access token without a browser, so the rows below are inserted
  // under the student's own authorization rather than with the anonymous key alone.
  const token = await fetch(`${api}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email, password: STUDENT_PASSWORD }),
  });
  const { access_token, user } = (await token.json()) as { access_token: string; user: { id: string } };
  // One session a day, today and the days before it.
  const today = new Date();
  // Steps back in whole blocks of 86,400,000 ms from one fixed moment. With `days` = 3, `ago` runs
  // 0, 1, 2 and gives the present moment, 24 hours ago and 48 hours ago, an unbroken run that ends
  // today.
  const sessions = Array.from({ length: days }, (_, ago) => ({
    user_id: user.id,
    duration_minutes: 25,
    subject: 'Chemistry',
    completed_at: new Date(today.getTime() - ago * 86_400_000).toISOString(),
  }));
  // All rows go in one request as a JSON array. The `prefer` header asks for no rows back, so the
  // status is the one thing left to check.
  const res = await fetch(`${api}/rest/v1/focus_sessions`, {
    method: 'POST',
    headers: { ...json, authorization: `Bearer ${access_token}`, prefer: 'return=minimal' },
    body: JSON.stringify(sessions),
  });
  // Stops the setup here; otherwise the missing sessions would show up much later, as a streak
  // celebration that fails to appear.
  if (!res.ok) throw new Error(`focus sessions: HTTP ${res.status}`);
}

// --- Test photos: PNGs whose text the vision stand-in reads from an iTXt chunk "Lumora-Text".

function crc32(buf: Buffer): number {
  // The CRC-32 that PNG requires, worked out bit by bit without a lookup table. The register
  // starts with all bits set and is inverted at the end, so an empty buffer gives 0xffffffff ^
  // 0xffffffff = 0.
  let crc = 0xffffffff;
  for (const byte of buf) {
    let c = (crc ^ byte) & 0xff;
    // Eight rounds, one for each bit of the byte: a set low bit shifts right and folds in the
    // reflected polynomial, a clear one just shifts. The shift must be `>>>`, because `>>` would
    // drag the sign bit in from the left.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  // JavaScript's XOR yields a signed 32-bit number; `>>> 0` makes it unsigned again. Without it
  // about half of all checksums would be negative and `writeUInt32BE` in pngChunk would throw.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: a big-endian length, the four-letter type, the data and a checksum. The
 * length counts the data alone while the checksum covers type and data together. An IEND chunk
 * with no data therefore has length 0 and takes 4 + 4 + 0 + 4 = 12 bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/**
 * Builds a real, decodable 2×2 picture in memory that carries `text` beside its pixels, so a test
 * chooses what the scan reads by choosing a string. The result has the shape Playwright's
 * `setInputFiles` accepts in place of a file on disk.
 */
function photoOf(text: string): { name: string; mimeType: string; buffer: Buffer } {
  const ihdr = Buffer.alloc(13);
  // Width at offset 0 and height at offset 4, both 2. The five bytes from offset 8 are bit depth
  // 8, colour type 2 (RGB), then the compression, filter and interlace methods, all 0.
  ihdr.writeUInt32BE(2, 0);
  ihdr.writeUInt32BE(2, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Two rows of seven bytes: a filter byte of 0 (no filter), then two RGB pixels of 250, a light
  // grey. The 14 bytes must match the size and colour type in the header, or a decoder would
  // reject the image.
  const pixels = zlib.deflateSync(Buffer.from([0, 250, 250, 250, 250, 250, 250, 0, 250, 250, 250, 250, 250, 250]));
  // The eight-byte signature comes first, IHDR must be the first chunk and IEND the last. In the
  // iTXt chunk the five zero bytes after the keyword end the keyword, mark the text as
  // uncompressed (flag and method), and close an empty language tag and an empty translated
  // keyword. The UTF-8 text follows directly.
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('iTXt', Buffer.concat([Buffer.from('Lumora-Text\0\0\0\0\0', 'latin1'), Buffer.from(text, 'utf8')])),
    pngChunk('IDAT', pixels),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return { name: 'notes.png', mimeType: 'image/png', buffer };
}

/**
 * The scan tests lean on this wording: the card's dialog is looked up by the first sentence, and
 * the formula between dollar signs is there so that some maths gets typeset. The doubled backslash
 * reaches the page as a single one.
 */
const NOTES = 'Vectors and scalars.\nA scalar has size only.\nA vector has size and direction, such as a velocity of $3\\,m/s$ north.';

// --- Study records written by the app's own services, on a page of the site's origin.

const RECORD_ENTRY = `
import { saveFocusSession } from '@/core/progress';
import { saveQuizAttempt } from '@/core/quiz';
import { addItem } from '@/core/review';

const q = (id, question) => ({ id, question, answer: 'B', type: 'mcq', options: ['A', 'B', 'C', 'D'] });
(async () => {
  const focus = await saveFocusSession(25, { subject: 'Physics' });
  const attempt = await saveQuizAttempt({
    topic: 'Vectors', score: 50, totalQuestions: 2, correctCount: 1,
    questions: [q('1', 'Is speed a vector?'), q('2', 'What is the magnitude of (3, 4)?')], answers: { 1: 'A', 2: 'B' },
  });
  const a = await addItem(q('1', 'Is speed a vector?'), 'Vectors');
  const b = await addItem(q('3', 'Which quantity has a direction?'), 'Vectors');
  window.__recorded = { focus: !!focus, attempt: !!attempt, items: [a, b].filter(Boolean).length };
})();
`;

/**
 * The bundled services read the backend address from the build settings, which a bundle made
 * for tests does not carry; the page supplies them before the bundle runs.
 */
const buildSettings = (url: string) =>
  `Object.defineProperty(window, 'process', { get: () => ({ env: { NEXT_PUBLIC_BACKEND_URL: ${JSON.stringify(url)} } }), set: () => {} });`;

// --- The home itself.

async function openHome(b: LumoraBrowser, storageState: string, opts: PageOptions = {}): Promise<Page & { errors: string[] }> {
  // Dark mode is set in two places, the browser's colour scheme and the app's stored theme. The
  // caller's scripts run last on purpose: the full-storage test replaces `setItem`, and SETTLED
  // has to have written its marks before that happens.
  const dark = opts.colorScheme === 'dark';
  const page = await openPage(b, '/dashboard/', {
    ...opts,
    storageState,
    initScripts: [SETTLED, ...(dark ? [DARK] : []), ...(opts.initScripts ?? [])],
  });
  // The mascot is the sign that the home has rendered. It does not prove that the student's data
  // has arrived, so tests that depend on records also wait for the hero title or a ticked day.
  await page.locator('.tour-mascot').waitFor();
  return page;
}

/**
 * Reads the title once and does not wait for a particular text. Where the title depends on loaded
 * data, wait for that text first.
 */
const heroTitle = (page: Page) => page.locator('.lu-home-hero-title').innerText();

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(400); // entrance animations
  await screenshot(page, name);
}

/**
 * `as const` keeps each row a pair and each scheme the literal 'light' or 'dark', which the
 * `colorScheme` option requires; plain arrays would widen to `string | number`.
 */
const VIEWS = [
  [390, 'light'],
  [390, 'dark'],
  [1280, 'light'],
  [1280, 'dark'],
] as const;

describe('home screen', () => {
  let b: LumoraBrowser;
  // Paths of saved browser states, filled in by `beforeAll`. Each test opens a new context from
  // one of them, so what it changes in browser storage ends with that context, whereas what it
  // saves on the backend stays with the account for later tests.
  let fresh: string;
  let studied: string;
  let streaker: string;

  beforeAll(async () => {
    b = await launchBrowser();
    // The time in the addresses gives each run new accounts, so a sign-up does not meet an address
    // from an earlier run on the same backend.
    const stamp = Date.now();
    const [freshEmail, studiedEmail, streakEmail] = [`ama.home.${stamp}@school.test`, `kofi.home.${stamp}@school.test`, `esi.home.${stamp}@school.test`];
    // The three sign-ups can overlap because each one waits for mail to its own address only.
    await Promise.all([createStudent(freshEmail), createStudent(studiedEmail), createStudent(streakEmail)]);
    // Three days is the number the milestone test needs: it looks for the heading "3-day streak!"
    // and clears the celebration mark stored for 3.
    await seedStudyDays(streakEmail, 3);
    fresh = await signIn(b, freshEmail);
    studied = await signIn(b, studiedEmail);
    streaker = await signIn(b, streakEmail);

    // A page the site itself serves (its not-found page), so that it may reach the backend; the
    // test's own scripts are not among the page's allowed ones.
    const script = await bundleEntry(RECORD_ENTRY);
    const page = await openPage(b, '/__home-records__/', { storageState: studied, bypassCSP: true });
    await page.addScriptTag({ content: buildSettings(backendUrl()) });
    await page.addScriptTag({ content: script });
    // `__recorded` is set after the last save has been awaited, so its appearance means that every
    // save has finished. The comparison then checks that each one returned something: one session,
    // one attempt and two review items.
    const recorded = await page.waitForFunction(() => (window as unknown as { __recorded?: unknown }).__recorded, null, { timeout: 20_000 });
    expect(await recorded.jsonValue()).toEqual({ focus: true, attempt: true, items: 2 });
    // The state file of this student was written before the records and is not saved again, so
    // later tests find the records through the backend and not in leftover browser storage.
    await page.context().close();
  });
  // `b` is still undefined if the launch itself failed; the optional call keeps the clean-up from
  // hiding that first error.
  afterAll(async () => {
    await b?.close();
  });

  it.each(VIEWS)("greets an empty account at %i px, %s", async (width, colorScheme) => {
    const page = await openHome(b, fresh, { width, colorScheme });
    expect(await heroTitle(page)).toBe('Turn your notes into a course');
    await expect(page.getByText('Start here', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('What do you want to understand?').isVisible()).resolves.toBe(true);
    expect(await page.locator('.lu-home-week-count').innerText()).toBe('0 days');
    expect(await page.locator('.lu-home-week-caption').innerText()).toMatch(/start now/i);
    expect(await page.locator('.lu-home-hero-bubble').innerText()).toBe("Let's make today count!");
    // The two widths sit on either side of this bound: at 390 the mobile top bar shows and the
    // companion does not, at 1280 the reverse.
    const wide = width >= 1024;
    expect(await page.locator('.lu-home-companion').isVisible()).toBe(wide);
    expect(await page.locator('.mobile-topbar').isVisible()).toBe(!wide);
    await shoot(page, `home-empty-${width}-${colorScheme}`);
    // The harness attaches its error listeners before the first navigation, so this covers errors
    // from the very start of the load, not just from the steps above.
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it.each(VIEWS)('puts due reviews first and counts the streak after a day of study at %i px, %s', async (width, colorScheme) => {
    const page = await openHome(b, studied, { width, colorScheme });
    // The two cards are the review items saved in the setup. Polling is needed because the home
    // can be on screen before its records are.
    await page.waitForFunction(() => document.querySelector('.lu-home-hero-title')?.textContent === '2 cards ready to review');
    expect(await page.locator('.lu-home-hero-eyebrow').innerText()).toMatch(/review time/i);
    expect(await page.locator('.lu-home-week-count').innerText()).toBe('1 day');
    expect(await page.locator('.lu-home-week-caption').innerText()).toMatch(/safe today/i);
    // Today is ticked and exactly one day is ticked, which together mean that no other day of the
    // week is, as expected when all records were made during this run.
    const today = page.locator('.lu-home-week-day[data-today="true"]');
    expect(await today.getAttribute('data-active')).toBe('true');
    expect(await page.locator('.lu-home-week-day[data-active="true"]').count()).toBe(1);
    expect(await page.locator('.lu-home-hero-bubble').innerText()).toBe('Right on track!');
    // The hero leads to the review.
    await page.locator('.lu-home-hero button').click();
    await page.waitForFunction(() => history.state?.page === 'Smart Review');
    await page.goBack();
    // Going back returns before the home is drawn again, and the screenshot must not catch the
    // page in between.
    await page.locator('.tour-mascot').waitFor();
    await shoot(page, `home-studied-${width}-${colorScheme}`);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it.each([390, 1280])('keeps the top bar in place while only the content scrolls, clear of the tab bar, at %i px', async (width) => {
    const page = await openHome(b, fresh, { width, height: 640 });
    // Positions are measured below, and a page still moving in would give boxes that change
    // between two readings.
    await page.evaluate(() => Promise.all(document.querySelector('.page-enter')!.getAnimations().map((a) => a.finished)));
    // The layout switches at 768 px, so 390 is tested with the mobile bar and 1280 with the
    // desktop one.
    const bar = page.locator(width <= 768 ? '.mobile-topbar' : '.desktop-topbar');
    const barBefore = (await bar.boundingBox())!;
    expect(barBefore.y).toBe(0);
    const scrolled = () =>
      page.evaluate(() => ({
        content: document.querySelector('.page-content')!.scrollTop,
        main: document.querySelector('.main-content')!.scrollTop,
      }));

    // The last section scrolled into view: only the content area moves, and it ends where the tab bar begins.
    await page.evaluate(() =>
      [...document.querySelectorAll('.lu-home-col > *')]
        .filter((e) => e.getBoundingClientRect().height > 0)
        .sort((a, b) => a.getBoundingClientRect().bottom - b.getBoundingClientRect().bottom)
        .at(-1)!
        .scrollIntoView({ block: 'end' }),
    );
    // A `main` offset of 0 shows that the outer container did not move, and a `content` offset
    // above 0 shows that something did scroll. Without the second check, a page short enough to
    // fit would pass without testing anything.
    expect((await scrolled()).main).toBe(0);
    expect((await scrolled()).content).toBeGreaterThan(0);
    expect(await bar.boundingBox()).toEqual(barBefore);
    // The lowest point content may reach: the top edge of the tab bar on the narrow layout, the
    // bottom of the window (640) on the wide one.
    const foot = width <= 768 ? (await page.locator('.lu-bottomnav').boundingBox())!.y : page.viewportSize()!.height;
    const ends = await page.evaluate(() => ({
      area: document.querySelector('.page-content')!.getBoundingClientRect().bottom,
      sections: Math.max(...[...document.querySelectorAll('.lu-home-col > *')].map((e) => e.getBoundingClientRect().bottom)),
    }));
    // Rounding forgives a fraction of a pixel in the area's edge: with `foot` at 571.5, an area
    // ending at 571.9 rounds to 572 and passes against a ceiling of 572. The sections themselves
    // get no such allowance.
    expect(Math.round(ends.area)).toBeLessThanOrEqual(Math.ceil(foot));
    expect(ends.sections).toBeLessThanOrEqual(foot);

    // The wheel over the content scrolls it too.
    await page.evaluate(() => document.querySelector('.page-content')!.scrollTo(0, 0));
    // A wheel event goes to whatever lies under the pointer, so the pointer is first placed over
    // the content. The scroll may follow a little after the wheel call returns, hence the polling.
    await page.mouse.move(width / 2, 450);
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(() => document.querySelector('.page-content')!.scrollTop > 0);
    expect(await bar.boundingBox()).toEqual(barBefore);
    await page.context().close();
  });

  it('celebrates a milestone with no refused sound or vibration, on a first load and after a reload; toasts stand above it and its share sheet; the first tap starts sound', async () => {
    // Every locator or script the test runs in the page counts as a gesture there, so until the
    // celebration is over the test only listens: the page says on the console when the mascot's
    // jump, which carries the celebration's last sounds and haptics, has ended (its second burst
    // of confetti is gone).
    const JUMP_OVER = '[test] the jump is over';
    // Uses `newContext` directly, since `openPage` runs a script in the page to wait for React and
    // that would count as a gesture. The observer remembers the largest number of confetti pieces
    // seen together and reports once at least 24 have been seen and none is left. A burst of 12
    // that vanishes leaves `most` at 12 and logs nothing.
    const context = await newContext(b, {
      width: 390,
      storageState: streaker,
      initScripts: [
        SETTLED,
        // The milestone is celebrated again on every load, and every audio context made is kept.
        "localStorage.removeItem('lumora:streak_celebrated:3');",
        'window.__contexts = []; { const Native = window.AudioContext; window.AudioContext = class extends Native { constructor(...a) { super(...a); window.__contexts.push(this); } }; }',
        `{ let most = 0; new MutationObserver(() => { const n = document.querySelectorAll('.lumi-confetti').length; most = Math.max(most, n); if (most >= 24 && n === 0) { most = 0; console.log(${JSON.stringify(JUMP_OVER)}); } }).observe(document, { childList: true, subtree: true }); }`,
      ],
    });
    const page = await context.newPage();
    const refused: string[] = [];
    page.on('console', (m) => {
      if (/AudioContext was not allowed to start|navigator\.vibrate/.test(m.text())) refused.push(m.text());
    });
    const jumpOver = () => page.waitForEvent('console', { predicate: (m) => m.text() === JUMP_OVER, timeout: 20_000 });

    // The listener has to be in place before the navigation starts, because the message may come
    // before `goto` returns. The reload below follows the same order.
    await Promise.all([jumpOver(), page.goto(siteUrl('/dashboard/'))]);
    expect(refused).toEqual([]);
    // Stronger than the absence of a warning: during the celebration no audio context was even
    // created. This script is itself a gesture, so it waits until the jump is over; the reload
    // then starts with a new document and an empty list.
    expect(await page.evaluate(() => (window as unknown as { __contexts: unknown[] }).__contexts.length)).toBe(0);
    await Promise.all([jumpOver(), page.reload()]);
    expect(refused).toEqual([]);
    await page.getByRole('heading', { name: '3-day streak!' }).waitFor();

    // Raises a toast through the app's own event and tests whether it is really the topmost thing.
    // Once its entrance has ended, the element at the centre of its box must be the toast or
    // something inside it; a sheet or dialog covering it would be hit instead and give false.
    const toastOnTop = async (message: string) => {
      await page.evaluate((m) => window.dispatchEvent(new CustomEvent('lumora:toast', { detail: { variant: 'success', message: m } })), message);
      const item = page.locator('.lu-toast-item', { hasText: message });
      await item.waitFor();
      return item.evaluate(async (el) => {
        await Promise.all(el.getAnimations().map((a) => a.finished));
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && el.contains(hit);
      });
    };
    expect(await toastOnTop('Streak saved')).toBe(true);
    await page.getByRole('button', { name: /SHARE MY STREAK/ }).click();
    await page.getByAltText('Share card preview').waitFor();
    expect(await toastOnTop('Link copied')).toBe(true);
    await screenshot(page, 'home-streak-share-toast-390');
    // The click on the share button was a real gesture, so at least one of the audio contexts kept
    // by the init script should now be running.
    await page.waitForFunction(() => (window as unknown as { __contexts: AudioContext[] }).__contexts.some((c) => c.state === 'running'));
    expect(refused).toEqual([]);
    await context.close();
  });

  it('paints a second visit from the device cache before any request returns', async () => {
    const page = await openHome(b, studied, { width: 390 });
    await page.waitForFunction(() => document.querySelector('.lu-home-hero-title')?.textContent === '2 cards ready to review');
    // The handler never settles, so requests stay pending instead of failing and no error path can
    // supply the content. The site's own files come from another origin and still load; the title
    // after the reload must therefore come from the device.
    await page.context().route(`${backendUrl()}/**`, () => new Promise(() => {})); // every request hangs
    await page.reload();
    await page.locator('.tour-mascot').waitFor({ timeout: 5000 });
    expect(await heroTitle(page)).toBe('2 cards ready to review');
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)(
    "draws a returning student's home from the device before the page's scripts have come, and hands over to the real one in place (%s)",
    async (colorScheme) => {
      // The picture sits in a closed shadow tree; the test keeps a hand on it as it is made.
      const reachPicture =
        "const attach = Element.prototype.attachShadow; Element.prototype.attachShadow = function (o) { const r = attach.call(this, o); if (this.classList.contains('lu-page-picture')) window.__picture = r; return r; };";
      // A closed shadow root cannot be reached through `element.shadowRoot`. The wrapper has to be
      // installed before the page attaches the root, which is why it is an init script; it still
      // returns the root, so the page behaves as usual.
      const page = await openHome(b, studied, { width: 390, colorScheme, initScripts: [reachPicture] });
      await page.waitForFunction(() => document.querySelector('.lu-home-hero-title')?.textContent === '2 cards ready to review');
      // The picture is taken once the page has settled; leaving the page takes it again.
      await page.waitForFunction(() => (localStorage.getItem('lumora:dashboard:snapshot') ?? '').includes('2 cards ready to review'));

      const scripts = '**/_next/static/chunks/*.js';
      await page.context().route(scripts, () => new Promise(() => {})); // the page's scripts never come
      // Waiting for the load event could hang here, since the chunk requests are held open for
      // good. The parsed document is enough for the picture to be drawn.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.waitForFunction(() => (window as unknown as { __picture?: ShadowRoot }).__picture);
      // `document.querySelectorAll` does not look into shadow trees. A `found` of 0 together with
      // a title read through the kept root shows that the picture is on screen and the real home
      // is not there yet.
      const drawn = await page.evaluate(() => {
        const root = (window as unknown as { __picture: ShadowRoot }).__picture;
        const title = root.querySelector('.lu-home-hero-title')!;
        const box = title.getBoundingClientRect();
        return {
          title: title.textContent,
          bar: root.querySelector('.mobile-topbar')?.textContent,
          box: { x: box.x, y: box.y, width: box.width, height: box.height },
          found: document.querySelectorAll('.lu-home-hero-title').length,
        };
      });
      expect(drawn).toMatchObject({ title: '2 cards ready to review', found: 0 });
      expect(drawn.bar).toContain('Hi, Ama');
      expect(await page.locator('.lu-skel').evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden');
      // The picture is for the eye alone: it is hidden from assistive technology and lets taps
      // pass through, so nobody can operate a copy that has no behaviour behind it.
      const layer = page.locator('#lu-page-picture .lu-page-picture');
      expect(await layer.getAttribute('aria-hidden')).toBe('true');
      expect(await layer.evaluate((e) => getComputedStyle(e).pointerEvents)).toBe('none');
      await screenshot(page, `home-picture-390-${colorScheme}`);

      // Lifting the route does not revive the requests already held, so the page is loaded again
      // to get its scripts.
      await page.context().unroute(scripts);
      await page.reload({ waitUntil: 'load' });
      await takenOver(page);
      await page.locator('.tour-mascot').waitFor();
      // The box comparison below is exact in x, y, width and height, so a title still moving in
      // would fail it.
      await animationsDone(page);
      // The real home stands where its picture stood, and the picture is emptied away.
      expect(await page.locator('.lu-home-hero-title').boundingBox()).toEqual(drawn.box);
      await page.waitForFunction(() => !document.querySelector('#lu-page-picture *'));
      // Messages about resources that failed to load are set aside because this test holds back
      // scripts itself. Any other console or page error, from any of the loads, still fails it.
      expect(page.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
      await page.context().close();
    },
  );

  it('draws the whole home, without a page error, when the device store is full and refuses every write', async () => {
    // Replaces the method on the shared prototype, so session storage refuses writes as well.
    // Reading still works, and the marks set earlier by SETTLED can be found.
    const full = "Storage.prototype.setItem = function () { throw new DOMException('The quota has been exceeded.', 'QuotaExceededError'); };";
    const page = await openHome(b, studied, { width: 390, initScripts: [full] });
    await page.waitForFunction(() => document.querySelector('.lu-home-hero-title')?.textContent === '2 cards ready to review');
    expect(await page.locator('.lu-home-week-count').innerText()).toBe('1 day');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it("shows no ticks of another week from the device cache when opened without a line in a different week", async () => {
    const page = await openHome(b, studied, { width: 390 });
    // A ticked day must have been shown first; otherwise the count of 0 at the end could simply
    // mean that there was nothing cached to show.
    await page.waitForFunction(() => document.querySelector('.lu-home-week-day[data-active="true"]') !== null);
    await page.context().route(`${backendUrl()}/**`, () => new Promise(() => {})); // every request hangs
    // The Sunday before today, at noon: the week the cache was loaded in has not begun yet.
    const now = new Date();
    // On a Wednesday `getDay()` is 3, and 3 days back is the last Sunday. On a Sunday the
    // remainder is 0, and `|| 7` turns it into a full week back; without it the test would stay on
    // today, in the same week as the tick. A day number below 1 rolls over into the previous
    // month.
    const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 7) % 7 || 7), 12);
    // Installed before the reload, so the page's scripts see the changed date from their first
    // line.
    await page.clock.install({ time: sunday });
    await page.reload();
    await page.locator('.tour-mascot').waitFor({ timeout: 5000 });
    expect(await heroTitle(page)).toBe('2 cards ready to review');
    expect(await page.locator('.lu-home-week-day[data-today="true"]').innerText()).toBe('S');
    expect(await page.locator('.lu-home-week-day[data-active="true"]').count()).toBe(0);
    await page.context().close();
  });

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'light'],
  ] as const)('turns a photo of notes into a study card at %i px, %s', async (width, colorScheme) => {
    const page = await openHome(b, fresh, { width, colorScheme });
    // The bracketed note asks for a delayed first byte, which leaves time to see the "creating"
    // overlay and to take its screenshot before the card replaces it.
    await page.setInputFiles('input[type="file"]', photoOf(`${NOTES} [[stand-in: first-byte-ms=1200]]`));
    await page.getByText('Lumi is creating your study card...').waitFor();
    if (colorScheme === 'light') await screenshot(page, `home-scan-writing-${width}`);
    const dialog = page.getByRole('dialog', { name: 'Vectors and scalars' });
    await dialog.waitFor();
    await expect(dialog.getByText('Hostel Study Assistant').isVisible()).resolves.toBe(true);
    await dialog.locator('.katex').first().waitFor(); // the explanation's maths is typeset
    // The whole card has to fit in the window, top and bottom, at both widths.
    const box = (await page.locator('.lu-home-card').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await shoot(page, `home-card-explain-${width}-${colorScheme}`);

    await dialog.getByRole('tab', { name: 'Steps' }).click();
    expect(await dialog.locator('.lu-home-card-step').count()).toBe(3);
    await dialog.getByRole('tab', { name: 'Practice Quiz' }).click();
    await dialog.getByRole('button', { name: /Ancient history/ }).click();
    await dialog.getByRole('button', { name: 'Submit Quiz' }).click();
    const looks = await dialog.locator('.lu-home-card-option').evaluateAll((els) => els.map((e) => e.getAttribute('data-look')));
    // Read in fours, one group for each question. Only the first question was answered, wrongly,
    // so its right option and the chosen one are both marked; the two unanswered ones show just
    // their right option, in second and third place.
    expect(looks).toEqual(['correct', 'wrong', 'plain', 'plain', 'plain', 'correct', 'plain', 'plain', 'plain', 'plain', 'correct', 'plain']);
    await shoot(page, `home-card-quiz-${width}-${colorScheme}`);

    await dialog.getByRole('button', { name: 'Ask Lumi (Chat)' }).click();
    await page.waitForFunction(() => history.state?.page === 'AI Tutor');
    // The question travels in the history entry's payload. If there is none, the empty string
    // makes the next check fail with a readable message instead of a type error.
    const question = await page.evaluate(() => (history.state?.payload as { question?: string } | null)?.question ?? '');
    expect(question.startsWith('Explain this concept further: ')).toBe(true);
    expect(question).toContain('Here is the notes text source:\n\nVectors and scalars.');
    await page.goBack();
    await page.locator('.tour-mascot').waitFor();
    // Returning to the home must not bring the finished card back.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('tells the student what went wrong with a scan, and retries once after a refused token', async () => {
    const page = await openHome(b, fresh, { width: 390 });
    const alerts: string[] = [];
    // Once a listener is attached, Playwright leaves the answer to it; an alert that nobody
    // accepts would block the page and every step after it.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    // Uploads a photo and returns the text of the alert it caused, or null if there was none. Null
    // also comes back after 15 seconds with neither alert nor card, so a caller that expects
    // success must still check for the card.
    const scan = async (text: string) => {
      const before = alerts.length;
      await page.setInputFiles('input[type="file"]', photoOf(text));
      // Either an alert or the card ends the scan.
      const end = Date.now() + 15_000;
      while (alerts.length === before && (await page.locator('.lu-home-card-layer').count()) === 0 && Date.now() < end) await page.waitForTimeout(100);
      return alerts.length > before ? alerts[alerts.length - 1] : null;
    };

    const cases: [string, RegExp | string][] = [
      ['', 'Could not extract legible text from photo. Please try again.'],
      [`${NOTES} [[stand-in: error=503]]`, 'Tutor failed to generate study card.'],
      [`${NOTES} [[stand-in: reply=no-quiz]]`, 'Invalid study card data received.'],
      [`${NOTES} [[stand-in: reply=bare-fence]]`, 'Invalid study card data received.'],
    ];
    // The cases run one after another on the same page, so each also shows that the failure before
    // it left the home able to scan again. After every alert neither a card nor an overlay may
    // remain.
    for (const [text, expected] of cases) {
      const message = await scan(text);
      if (typeof expected === 'string') expect(message).toBe(expected);
      else expect(message).toMatch(expected);
      expect(await page.locator('.lu-home-card-layer').count()).toBe(0);
      expect(await page.getByText('Lumi is creating your study card...').count()).toBe(0);
      expect(await page.getByText('Reading photo...').count()).toBe(0);
    }

    // A stalled reply: Cancel takes the overlay away, and the scan ends with no alert and no card.
    const alertsBefore = alerts.length;
    await page.setInputFiles('input[type="file"]', photoOf(`${NOTES} [[stand-in: stall-after=0]]`));
    // Listening starts before the click, because the message could otherwise pass unheard.
    const cancelled = page.waitForEvent('console', (m) => m.text().includes('[PhotoScan] cancelled'));
    await page.getByRole('button', { name: 'Cancel' }).click();
    await cancelled;
    expect(await page.getByText('Lumi is creating your study card...').count()).toBe(0);
    expect(alerts.length).toBe(alertsBefore);
    expect(await page.locator('.lu-home-card-layer').count()).toBe(0);

    // A fenced reply is fine, and a refused token is refreshed once.
    expect(await scan(`${NOTES} [[stand-in: reply=fenced reject-once=home-${Date.now()}]]`)).toBeNull();
    await page.getByRole('dialog', { name: 'Vectors and scalars' }).waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await page.locator('.lu-home-card-layer').count()).toBe(0);
    await page.context().close();
  });
});

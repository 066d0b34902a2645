/**
 * The podcast player bar in the signed-in app, as a student uses it: an episode kept on the
 * device is started from the "Available offline" sheet, opens in the full player, is moved
 * with the seek bar, sped up, followed in the read-along transcript and dragged down to the mini
 * bar; then a spoken question goes to the host through Chromium's fake microphone, and the bar is
 * closed while the answer plays.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { SETTLED, backendUrl, createConfirmedStudent, launchBrowser, newContext, screenshot, signInThroughPage, siteUrl, STUDENT_PASSWORD, type LumoraBrowser } from './harness';
import { keepEpisodeOnDevice } from './fixtures/podcastStore';

/**
 * Every audio element the page plays is remembered, so the test can tell whether any is still
 * sounding; and the page has no browser recognition, so a question takes the recorder's way as
 * it does inside the phone shell.
 */
const WATCH_AUDIO = `
  window.__played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () { window.__played.push(this); return play.call(this); };
  delete window.SpeechRecognition;
  delete window.webkitSpeechRecognition;
`;

const TITLE = 'Cells and their parts';
const COURSE_NAME = 'Biology 101';
const SESSION_TEXT =
  'The cell membrane is a thin double layer of fat that wraps the whole cell. It decides what comes in and what goes out. ' +
  'The nucleus holds the genes. The mitochondria turn sugar and oxygen into energy the cell can spend.';
const SCRIPT = [
  'Lumi: Welcome back to Biology one oh one. Today we are looking at the cell, the smallest unit of life.',
  'Sam: So start with the membrane. It is a thin double layer of fat that wraps the whole cell.',
  '[pause]',
  'Lumi: Then the nucleus holds the genes, the instructions for building every protein the cell needs.',
  'Sam: And the mitochondria turn sugar and oxygen into energy the cell can spend.',
  'Lumi: Before the quiz, try to name one job for each part. If you can explain it to a friend, you really know it.',
].join('\n');

let b: LumoraBrowser;

beforeAll(async () => {
  b = await launchBrowser({
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  });
});
afterAll(async () => {
  await b?.close();
});

/** A student with one course of one session, written as the student through the backend. */
async function studentWithCourse(): Promise<{ email: string; courseId: string }> {
  const email = `podcast-player-${Date.now()}@school.test`;
  await createConfirmedStudent(email);
  const { BACKEND_ANON_KEY } = await import('@/core/config');
  const json = { apikey: BACKEND_ANON_KEY, 'content-type': 'application/json' };
  const token = await fetch(`${backendUrl()}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email, password: STUDENT_PASSWORD }),
  });
  const { access_token, user } = (await token.json()) as { access_token: string; user: { id: string } };
  const res = await fetch(`${backendUrl()}/rest/v1/courses`, {
    method: 'POST',
    headers: { ...json, authorization: `Bearer ${access_token}`, prefer: 'return=representation' },
    body: JSON.stringify({
      user_id: user.id,
      name: COURSE_NAME,
      source_text: SESSION_TEXT,
      source_chars: SESSION_TEXT.length,
      sessions: [{ title: TITLE, summary: '', text: SESSION_TEXT }],
    }),
  });
  if (!res.ok) throw new Error(`course: HTTP ${res.status} ${await res.text()}`);
  const [row] = (await res.json()) as { id: string }[];
  return { email, courseId: row.id };
}

/** Speaks the script through the speech stand-in and keeps it in the device's episode store. */
function keepEpisode(page: Page, courseId: string): Promise<void> {
  const segments = SCRIPT.split('\n')
    .filter((l) => l.includes(':'))
    .map((l) => ({ voice: l.startsWith('Sam') ? 'am_michael' : 'af_heart', text: l.slice(l.indexOf(':') + 1).trim() }));
  return keepEpisodeOnDevice(page, { key: `${courseId}:0`, courseId, title: TITLE, courseName: COURSE_NAME, script: SCRIPT, segments });
}

/** A finger drag from (x, y) straight down by `dy` pixels in `steps` moves. */
async function touchDrag(cdp: CDPSession, x: number, y: number, dy: number, steps: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const playerTime = (page: Page) =>
  page.evaluate(() => Number(document.querySelector('.lu-pp-seek')?.getAttribute('aria-valuenow') ?? '-1'));

async function setLook(page: Page, width: number, dark: boolean) {
  await page.setViewportSize({ width, height: width < 600 ? 844 : 800 });
  await page.evaluate((d) => document.documentElement.setAttribute('data-theme', d ? 'dark' : 'light'), dark);
  await page.waitForTimeout(350); // the sheet's spring and the theme's repaint, for the picture
}

/** Pictures at 390 and 1280 px, light and dark; the page is left at 390 px, light. */
async function shootLooks(page: Page, name: string) {
  for (const width of [390, 1280]) {
    for (const dark of [false, true]) {
      await setLook(page, width, dark);
      await screenshot(page, `${name}-${width}-${dark ? 'dark' : 'light'}`);
    }
  }
  await setLook(page, 390, false);
}

describe('podcast player bar', () => {
  it('plays an episode in the full player: seek, speed, help, trace, transcript, drag to minimise, a spoken question, close mid-answer', async () => {
    const { email, courseId } = await studentWithCourse();
    const context = await newContext(b, { width: 390, initScripts: [SETTLED, WATCH_AUDIO] });
    await context.grantPermissions(['microphone'], { origin: new URL(siteUrl('/')).origin });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text());
    });
    await signInThroughPage(page, email);
    await keepEpisode(page, courseId);

    // Started from the sheet, the episode opens in the full player and plays.
    await page.evaluate(() => window.dispatchEvent(new Event('lumora:show-offline')));
    await page.getByRole('dialog', { name: 'Available offline' }).getByRole('button', { name: `Play ${TITLE}` }).click();
    const player = page.getByRole('dialog', { name: 'Podcast player' });
    await player.getByRole('heading', { name: TITLE }).waitFor();
    await expect.poll(() => playerTime(page), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await player.innerText()).toContain(`${COURSE_NAME} · with Lumi`);

    // Seek to the middle by a click on the track.
    const max = Number(await player.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuemax'));
    expect(max).toBeGreaterThan(20);
    const track = (await player.locator('.lu-pp-seek').boundingBox())!;
    await page.mouse.click(track.x + track.width / 2, track.y + track.height / 2);
    await expect.poll(() => playerTime(page)).toBeGreaterThanOrEqual(Math.floor(max / 2) - 1);

    // Speed: 1x → 1.25x, highlighted.
    const speed = player.getByRole('button', { name: 'Playback speed' });
    await speed.click();
    await expect.poll(() => speed.innerText()).toContain('1.25x');
    expect(await speed.getAttribute('class')).toContain('lu-pp-action-on');

    await shootLooks(page, 'podcast-full-player');

    // Help, and the trace behind five quick taps on "Now Playing".
    await player.getByRole('button', { name: 'Help and Info' }).click();
    const help = page.getByRole('dialog', { name: 'How Lumora Works' });
    await help.getByText('Expected Delay: 2-4 seconds').waitFor();
    await screenshot(page, 'podcast-help-390-light');
    await help.getByRole('button', { name: 'Close Help' }).click();
    for (let i = 0; i < 5; i++) await player.getByText('Now Playing').click();
    const trace = page.getByRole('dialog', { name: 'Media session trace' });
    await trace.getByText(`loadEpisode: ${TITLE}`, { exact: false }).waitFor();
    await trace.getByRole('button', { name: 'Close trace' }).click();

    // The transcript follows playback, and a tap on a line jumps to it.
    await player.getByRole('button', { name: 'Read along transcript' }).click();
    const transcript = page.getByRole('dialog', { name: 'Read along' });
    await transcript.getByText('Auto-scrolls as it plays · tap a line to jump').waitFor();
    const current = () => transcript.locator('[aria-current="true"]').getAttribute('data-line');
    const before = Number(await current());
    expect(before).toBeGreaterThan(0);
    await transcript.locator('[data-line="0"]').click();
    await expect.poll(() => playerTime(page)).toBeLessThan(3);
    await expect.poll(current).toBe('0');
    await expect.poll(current, { timeout: 15_000 }).toBe('1');
    expect(await transcript.locator('.lu-pp-speaker').first().innerText()).toMatch(/lumi/i);
    await screenshot(page, 'podcast-read-along-390-light');
    await transcript.getByRole('button', { name: 'Close transcript' }).click();

    // A short finger drag springs back; a long one minimises to the mini bar.
    const cdp = await context.newCDPSession(page);
    const art = (await player.locator('.lu-pp-art').boundingBox())!;
    await touchDrag(cdp, art.x + art.width / 2, art.y + 20, 100, 20);
    await page.waitForTimeout(600);
    expect(await player.isVisible()).toBe(true);
    await touchDrag(cdp, art.x + art.width / 2, art.y + 20, 260, 4);
    const mini = page.locator('.podcast-mini-bar');
    await mini.waitFor();
    expect(await player.count()).toBe(0);
    expect(await mini.innerText()).toContain(TITLE);
    await shootLooks(page, 'podcast-mini-bar');

    // The bar's open button holds no other control and no control holds it; Enter on it opens the
    // full player, and the bar comes back when it is minimised.
    const open = mini.getByRole('button', { name: 'Open podcast player', exact: true });
    expect(await open.locator('button, [role="button"], [tabindex]').count()).toBe(0);
    expect(await page.locator('.podcast-mini-bar[role="button"]').count()).toBe(0);
    await open.focus();
    await page.keyboard.press('Enter');
    await player.getByRole('heading', { name: TITLE }).waitFor();
    await player.getByRole('button', { name: 'Minimise player' }).click();
    await mini.waitFor();

    // A spoken question: the talk button listens, a second press sends it; the host answers.
    await mini.getByRole('button', { name: 'Talk to Lumi' }).click();
    await mini.getByText('Listening...').waitFor();
    await page.waitForTimeout(1200); // a little of the fake microphone's tone
    await mini.getByRole('button', { name: 'Talk to Lumi' }).click();
    await mini.getByText('Lumi is speaking').waitFor({ timeout: 20_000 });
    expect(await mini.innerText()).toContain('Live Interaction');
    await screenshot(page, 'podcast-mini-bar-speaking-390-light');

    // Closing the bar mid-answer stops the answer too: nothing is left sounding.
    await mini.getByRole('button', { name: 'Close player' }).click();
    await mini.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const sounding = await page.evaluate(() =>
      (window as unknown as { __played: HTMLMediaElement[] }).__played.filter((a) => !a.paused && !a.ended).length,
    );
    expect(sounding).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The voice call in Chromium with a fake microphone that plays a short clip (a burst of sound,
 * then quiet): first use shows the microphone notice and the voice picker; the clip is recorded
 * until the quiet, transcribed by the local backend, asked, and the streamed reply is spoken
 * through the speech stand-in; a tap interrupts Lumi and the end button closes the call.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from '../scripts/stack';
import { STUDENT_PASSWORD, backendUrl, createConfirmedStudent, launchBrowser, screenshot, type LumoraBrowser } from './harness';
import { bundleEntry, openComponentPage, type ComponentPage } from './component-bundle';

const CLIP = path.join(ROOT, 'e2e', 'fixtures', 'voice', 'spoken-question.wav');

const REPLY =
  'Great question! Osmosis is water moving across a membrane, from the weaker solution to the stronger one. ' +
  'Think of a raisin in water: it swells, because water flows in. The membrane lets water through but holds the sugar back. ' +
  'That is why cells in salty water shrink, and cells in fresh water swell. Want me to quiz you on it?';

/** The call on its own page, signed in as the student; the tutor's send road is stood in for by a streamed reply. */
const ENTRY = (backend: string, email: string, password: string) => `
process.env.NEXT_PUBLIC_BACKEND_URL = ${JSON.stringify(backend)};
const log = (window.callLog = []);
(async () => {
  const [{ createElement, useState }, { createRoot }, { createClient }, call] = await Promise.all([
    import('react'), import('react-dom/client'), import('@/core/backend'), import('@/tutor/voice/VoiceCall'),
  ]);
  const { error } = await createClient().auth.signInWithPassword({ email: ${JSON.stringify(email)}, password: ${JSON.stringify(password)} });
  if (error) throw error;
  const reply = ${JSON.stringify(REPLY)};
  let aborted = null;
  function onAsk(text, { onStreamText, live }) {
    log.push({ ask: text, live });
    return new Promise((resolve) => {
      let at = 0;
      aborted = () => { clearInterval(timer); resolve(); };
      const timer = setInterval(() => {
        at = Math.min(reply.length, at + 30);
        onStreamText(reply.slice(0, at));
        if (at >= reply.length) { clearInterval(timer); resolve(); }
      }, 50);
    });
  }
  function Lab() {
    const [open, setOpen] = useState(true);
    return createElement(call.default, {
      open,
      onAsk,
      onAbort: () => { log.push({ abort: true }); aborted?.(); },
      onClose: () => { log.push({ close: true }); setOpen(false); },
    });
  }
  createRoot(document.getElementById('root')).render(createElement(Lab));
  window.callReady = true;
})().catch((e) => { window.callError = String(e); });
`;

/** Chromium with the fake microphone playing the clip, and audio allowed to start without a gesture. */
function launchWithMicrophone(): Promise<LumoraBrowser> {
  return launchBrowser({
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${CLIP}`,
      '--autoplay-policy=no-user-gesture-required',
      // The lab page is served by the test, so Chromium cannot tell it sits on loopback like the backend.
      '--disable-features=LocalNetworkAccessChecks',
    ],
  });
}

// The recorder route: this page offers no browser recognition, as inside the phone shell's web view.
const NO_RECOGNITION = 'delete window.SpeechRecognition; delete window.webkitSpeechRecognition;';
const REMEMBERED = `localStorage.setItem('lumora:mic-disclosed', '1'); localStorage.setItem('lumora:voice:tutor', 'warm');`;

let b: LumoraBrowser;
let script: string;
const email = `voice-${Date.now().toString(36)}@example.com`;

beforeAll(async () => {
  await createConfirmedStudent(email, 'Kofi Mensah');
  [b, script] = await Promise.all([launchWithMicrophone(), bundleEntry(ENTRY(backendUrl(), email, STUDENT_PASSWORD))]);
});
afterAll(async () => {
  await b?.close();
});

async function openCall(opts: { width?: number; colorScheme?: 'light' | 'dark'; remembered?: boolean } = {}): Promise<ComponentPage> {
  const page = await openComponentPage(b, script, '/voice-call-lab/', {
    width: opts.width,
    colorScheme: opts.colorScheme,
    initScripts: [NO_RECOGNITION, ...(opts.remembered ? [REMEMBERED] : [])],
  });
  await page.context().grantPermissions(['microphone']);
  await page.waitForFunction(() => (window as unknown as { callReady?: boolean; callError?: string }).callReady || (window as unknown as { callError?: string }).callError);
  expect([await page.evaluate(() => (window as unknown as { callError?: string }).callError ?? null), page.errors]).toEqual([null, []]);
  return page;
}

const stage = (page: ComponentPage) => page.locator('.vc-stage');
const callLog = (page: ComponentPage) => page.evaluate(() => (window as unknown as { callLog: Record<string, unknown>[] }).callLog);

describe('the voice call', () => {
  it('first use: notice, picker, then a spoken question answered aloud, interrupted by a tap, and ended', async () => {
    const page = await openCall();
    const dialog = page.getByRole('dialog', { name: 'Talking to Lumi' });
    await expect.poll(() => dialog.getByRole('heading', { name: 'Before we talk' }).isVisible()).toBe(true);
    await expect.poll(() => page.getByText('only during your turn').isVisible()).toBe(true);
    await screenshot(page, 'voice-call-notice-1280-light');
    await page.getByRole('button', { name: 'Got it — start talking' }).click();

    await expect.poll(() => page.getByRole('heading', { name: 'How should I sound?' }).isVisible()).toBe(true);
    await screenshot(page, 'voice-call-picker-1280-light');
    const transcribed = page.waitForResponse((r) => r.url().endsWith('/functions/v1/transcribe'));
    const firstSay = page.waitForRequest((r) => r.url().includes('/speech/say?'));
    await page.getByRole('button', { name: 'Use' }).first().click();
    expect(await page.evaluate(() => localStorage.getItem('lumora:voice:tutor'))).toBe('warm');

    // The clip's burst of sound, then its quiet, ends the recording by itself.
    await expect.poll(() => stage(page).getAttribute('data-state')).toMatch(/listening|transcribing|thinking|speaking/);
    const reply = await transcribed;
    expect(reply.status()).toBe(200);
    const { text } = (await reply.json()) as { text: string };
    expect(text.length).toBeGreaterThan(0);
    await expect.poll(async () => (await callLog(page))[0]?.ask).toBe(text);

    const say = new URL((await firstSay).url());
    expect(say.searchParams.get('voice')).toBe('af_heart');
    expect(REPLY.startsWith(say.searchParams.get('text')!)).toBe(true);
    await expect.poll(() => stage(page).getAttribute('data-state'), { timeout: 20_000 }).toBe('speaking');
    await expect.poll(() => page.getByText('Tap anywhere to talk').isVisible()).toBe(true);
    await screenshot(page, 'voice-call-speaking-1280-light');

    // A tap stops Lumi and the request, and the call listens again.
    await stage(page).click({ position: { x: 40, y: 300 } });
    await expect.poll(async () => (await callLog(page)).some((e) => e.abort)).toBe(true);
    await expect.poll(() => stage(page).getAttribute('data-state')).toMatch(/listening|transcribing/);

    await page.getByRole('button', { name: 'End the call' }).click();
    await expect.poll(async () => (await callLog(page)).some((e) => e.close)).toBe(true);
    expect(await dialog.count()).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'dark'],
  ] as const)('a second call at %i px (%s) listens at once with the stored voice', async (width, colorScheme) => {
    const page = await openCall({ width, colorScheme, remembered: true });
    await expect.poll(() => page.getByRole('button', { name: 'Warm voice' }).isVisible()).toBe(true);
    await expect.poll(() => stage(page).getAttribute('data-state')).toBe('listening');
    await expect.poll(() => page.getByText("Go ahead — I'm listening.").isVisible()).toBe(true);
    await screenshot(page, `voice-call-listening-${width}-${colorScheme}`);
    await expect.poll(() => stage(page).getAttribute('data-state'), { timeout: 20_000 }).toBe('speaking');
    await screenshot(page, `voice-call-speaking-${width}-${colorScheme}`);
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await callLog(page)).some((e) => e.close)).toBe(true);
    await page.context().close();
  });
});

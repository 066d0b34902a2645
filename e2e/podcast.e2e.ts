/**
 * Podcasts in Chromium: an episode spoken by the local speech stand-in is kept on the device,
 * played, moved and sped up, and resumed after a reload; offline, the "Available offline" sheet
 * lists it and plays it through the one player, which answers the phone's lock-screen controls;
 * Settings counts kept episodes and course packs as downloads; and the voice picker as drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendUrl, createConfirmedStudent, launchBrowser, screenshot, signInThroughPage, siteUrl, type LumoraBrowser } from './harness';
import { bundleEntry, openComponentPage, type ComponentPage } from './component-bundle';

/** The podcast modules on a page of the site's origin (so it shares the site's device storage). */
const LAB = (backend: string) => `
process.env.NEXT_PUBLIC_BACKEND_URL = ${JSON.stringify(backend)};
import('@/courses').then((m) => {
  const play = document.createElement('button');
  play.id = 'lab-play';
  play.textContent = 'Play';
  play.onclick = () => m.togglePlay();
  document.getElementById('root').append(play);
  window.lab = m;
});
import('@/courses/packs/packs').then((p) => {
  window.packs = p;
});
`;

const PICKER = `
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { VoicePicker, getSavedHost, getSpeechEngine } from '@/courses';

function Picker({ line, quality }) {
  const [host, setHost] = useState(getSavedHost().id);
  const [engine, setEngine] = useState(getSpeechEngine());
  return (
    <section style={{ maxWidth: 520, margin: '0 auto 16px', padding: 18, borderRadius: 18, background: 'var(--lu-surface)', border: '1px solid var(--lu-surface-border)', boxShadow: 'var(--lu-surface-shadow)' }}>
      <h3 style={{ margin: '0 0 6px', color: 'var(--lu-text)', fontSize: 17 }}>{line === 'pair' ? 'The Deep Dive' : 'Listen to this session'}</h3>
      <VoicePicker hostId={host} onHostChange={setHost} line={line} {...(quality ? { engine, onEngineChange: setEngine } : {})} />
    </section>
  );
}
createRoot(document.getElementById('root')).render(<><Picker line="solo" quality /><Picker line="pair" /></>);
`;

const COURSE = { courseId: 'bio101', sessionIndex: 0, courseName: 'Biology 101', title: 'Cells and their parts' };

/** About a minute of two-host talk, so that saved positions fall well inside the episode. */
const SEGMENTS = [
  {
    voice: 'af_heart',
    text:
      'Welcome back to Biology one oh one. Today we are looking at the cell, the smallest unit of life. ' +
      'Every living thing is made of cells, from a single bacterium to a blue whale. ' +
      'We will meet the membrane, the nucleus and the mitochondria, and see what each of them does. ' +
      'By the end you should be able to sketch a cell and label every part you draw.',
  },
  {
    voice: 'am_michael',
    text:
      'So start with the membrane. It is a thin double layer of fat that wraps the whole cell. ' +
      'It decides what comes in and what goes out, a little like a very fussy doorman.\n[pause]\n' +
      'Then the nucleus holds the genes, the instructions for building every protein the cell needs. ' +
      'It sits behind its own membrane, with small pores that let messages in and out.',
  },
  {
    voice: 'af_heart',
    text:
      'And the mitochondria turn sugar and oxygen into energy the cell can spend. ' +
      'That is why muscle cells are packed with them. Before the quiz, try to name one job for each part. ' +
      'If you can explain it to a friend in one sentence, you really know it.',
  },
];

type Lab = typeof import('@/courses');
declare global {
  interface Window {
    lab: Lab;
    packs: typeof import('@/courses/packs/packs');
    __luMsTrace?: string[];
    toasts: { variant: string; message: string; duration: number }[];
  }
}

/** Speaks the episode through the stand-in and keeps it on the device. */
async function makeEpisode(page: ComponentPage) {
  // The lab page is handed to the browser by the test, so the browser does not know it as a
  // loopback page and asks before it lets it reach the backend on loopback.
  await page.context().grantPermissions(['local-network-access']);
  await page.waitForFunction(() => !!window.lab);
  return page.evaluate(
    async ({ course, segments }) => {
      const { lab } = window;
      let cues: { start: number; end: number; text: string; speaker?: string }[] = [];
      const blob = await lab.synthesizeSpeech('', { segments, onCues: (c) => (cues = c) });
      const kept = await lab.keepEpisode({ ...course, script: segments.map((s) => s.text).join('\n\n'), blob, cues, voiceId: 'lumi' });
      const head = new Uint8Array(await blob.slice(0, 2).arrayBuffer());
      return { kept, bytes: blob.size, head: [head[0], head[1] & 0xe0], cues: cues.length, speakers: [...new Set(cues.map((c) => c.speaker))] };
    },
    { course: COURSE, segments: SEGMENTS },
  );
}

/**
 * Console and page errors, less the misses of two files the site does not carry yet: the
 * favicon and the manifest icon that the lock screen shows as the episode's artwork.
 */
function watchErrors(page: ComponentPage): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const at = m.location().url;
    if (at && /^\/(favicon\.ico|icon-192\.png)$/.test(new URL(at).pathname)) return;
    errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

const state = (page: ComponentPage) => page.evaluate(() => ({ ...window.lab.getPlayerState() }));
const stored = (page: ComponentPage, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const POS_KEY = 'lumora:podcast:pos:bio101:0';

describe('podcasts', () => {
  let b: LumoraBrowser;
  let lab: string;
  let picker: string;
  beforeAll(async () => {
    // The barrel also carries the offline sheet's seam, whose overlays import font stylesheets, and
    // the player bar it fetches later, whose share sheet draws with the card fonts.
    const loader = { '.css': 'text', '.woff2': 'dataurl' } as const;
    [lab, picker, b] = await Promise.all([bundleEntry(LAB(backendUrl()), { loader }), bundleEntry(PICKER, { loader }), launchBrowser()]);
  });
  afterAll(async () => {
    await b?.close();
  });

  it('an episode from the speech stand-in plays, seeks, changes rate, and resumes after a reload', async () => {
    const page = await openComponentPage(b, lab, '/podcast-lab/', { width: 390 });
    const errors = watchErrors(page);
    const made = await makeEpisode(page);
    expect(made).toMatchObject({ kept: true, head: [0xff, 0xe0], speakers: ['Lumi', 'Sam'] });
    expect(made.cues).toBeGreaterThan(10);

    await page.evaluate(async () => window.lab.loadEpisode((await window.lab.getEpisode('bio101', 0))!));
    await page.click('#lab-play');
    await page.waitForFunction(() => {
      const s = window.lab.getPlayerState();
      return s.playing && s.time > 0.3 && s.duration > 50;
    });
    expect(await page.evaluate(() => [...(window.__luMsTrace ?? [])].some((l) => l.endsWith('loadEpisode: Cells and their parts')))).toBe(true);
    expect(await page.evaluate(() => [navigator.mediaSession.metadata?.title, navigator.mediaSession.playbackState])).toEqual([
      COURSE.title,
      'playing',
    ]);

    await page.evaluate(() => window.lab.seekTo(20));
    const moved = (await state(page)).time;
    expect(moved).toBeGreaterThanOrEqual(20);
    expect(moved).toBeLessThan(21);
    await page.evaluate(() => window.lab.setPlaybackRate(1.5));
    // Playing on past the 25-second mark saves it.
    await page.waitForFunction(() => window.lab.getPlayerState().time > 26, null, { timeout: 15_000 });
    expect([await stored(page, POS_KEY), await stored(page, 'lumora:podcast:rate')]).toEqual(['25', '1.5']);
    expect((await state(page)).rate).toBe(1.5);

    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(() => !!window.lab);
    await page.evaluate(async () => window.lab.loadEpisode((await window.lab.getEpisode('bio101', 0))!));
    await page.waitForFunction(() => window.lab.getPlayerState().duration > 0);
    expect(await state(page)).toMatchObject({ key: 'bio101:0', time: 25, rate: 1.5, playing: false });
    await page.click('#lab-play');
    await page.waitForFunction(() => window.lab.getPlayerState().playing && window.lab.getPlayerState().time > 25.2);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a device that refuses to store the episode still plays it from the network and says it was not kept', async () => {
    const refuse = `Object.defineProperty(window, 'indexedDB', { value: { open() { throw new DOMException('The quota has been exceeded.', 'QuotaExceededError'); } } });`;
    const page = await openComponentPage(b, lab, '/podcast-lab/', { width: 390, initScripts: [refuse] });
    const errors = watchErrors(page);
    await page.evaluate(() => {
      window.toasts = [];
      window.addEventListener('lumora:toast', (e) => window.toasts.push((e as CustomEvent).detail));
    });
    expect((await makeEpisode(page)).kept).toBe(false);
    expect(await page.evaluate(() => window.toasts)).toEqual([
      { variant: 'warn', message: expect.stringContaining("Couldn't keep this episode on this device"), duration: 6000 },
    ]);
    expect(await page.evaluate(() => window.lab.getAllEpisodes())).toEqual([]);
    await page.evaluate(async () => {
      const blob = await window.lab.synthesizeSpeech('Playing straight from the network.', {});
      window.lab.loadEpisode({ key: 'bio101:0', blob, title: 'Cells and their parts', courseName: 'Biology 101' });
    });
    await page.click('#lab-play');
    await page.waitForFunction(() => window.lab.getPlayerState().playing && window.lab.getPlayerState().time > 0.3);
    expect(errors.filter((e) => !/\[Podcasts\]/.test(e))).toEqual([]);
    await page.context().close();
  });

  it('offline, the Available offline sheet lists the kept episode and plays it, and the lock screen controls it', async () => {
    const page = await openComponentPage(b, lab, '/podcast-lab/', { width: 390, native: { platform: 'android', notificationPermission: 'granted' } });
    const errors = watchErrors(page);
    expect((await makeEpisode(page)).kept).toBe(true);
    await page.evaluate(() => window.lab.setPlaybackRate(1.25));

    // The real app, as the phone shell shows it.
    await page.goto(siteUrl('/auth/signin/index.html'), { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    await page.locator('.lu-splash-layer').waitFor({ state: 'detached', timeout: 10_000 });
    const native = () => page.evaluate(() => ({ ...window.__lumoraNative!.mediaSession }));

    await page.context().setOffline(true);
    await page.locator('.lu-offline-pill').click();
    const sheet = page.getByRole('dialog', { name: 'Available offline' });
    await sheet.getByText(COURSE.title).waitFor();
    expect(await sheet.innerText()).toContain(COURSE.courseName);
    await page.waitForTimeout(400); // the sheet's entry motion, for the picture
    await screenshot(page, 'podcast-offline-sheet-390');
    await sheet.getByRole('button', { name: `Play ${COURSE.title}` }).click();
    await expect.poll(() => native().then((n) => n.playbackState), { timeout: 10_000 }).toBe('playing');
    expect((await native()).metadata).toEqual({ title: COURSE.title, artist: 'Lumi · Lumora podcast', album: COURSE.courseName });
    // The lock screen's position comes with the player's next position report.
    await expect.poll(() => native().then((n) => n.position?.playbackRate)).toBe(1.25);

    // A seek from the lock screen; playing on past 35 s saves that mark.
    await page.evaluate(() => window.__lumoraNative!.fireMediaAction('seekto', 30));
    await expect.poll(() => native().then((n) => n.position?.position)).toBe(30);
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), POS_KEY), { timeout: 15_000 }).toBe('35');
    await page.evaluate(() => window.__lumoraNative!.fireMediaAction('pause'));
    await expect.poll(() => native().then((n) => n.playbackState)).toBe('paused');

    // After a reload the episode resumes where it was, at the chosen rate.
    await page.context().setOffline(false);
    await page.reload({ waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => window.dispatchEvent(new Event('lumora:show-offline')));
    await sheet.getByRole('button', { name: `Play ${COURSE.title}` }).click();
    await expect.poll(() => native().then((n) => n.playbackState), { timeout: 10_000 }).toBe('playing');
    await expect.poll(() => native().then((n) => n.position?.position ?? 0)).toBeGreaterThanOrEqual(35);
    const resumed = (await native()).position!;
    expect(resumed.position).toBeLessThan(40);
    expect(resumed.playbackRate).toBe(1.25);
    // This test page has no service worker, so a code chunk first asked for after going offline
    // cannot load here; the site's worker serves those. What matters is that playing never failed.
    expect(errors.filter((e) => !/net::ERR_FAILED/.test(e))).toEqual([]);
    await page.context().close();
  });

  it('Settings counts the kept episode and a kept course pack as downloads, lists the episode, and counts a deleted pack no more', async () => {
    const page = await openComponentPage(b, lab, '/podcast-lab/', { width: 390 });
    expect((await makeEpisode(page)).kept).toBe(true);
    await page.waitForFunction(() => !!window.packs);
    const pack = await page.evaluate(async () => {
      const saved = await window.packs.savePackParts('bio101', { notes: 'The cell membrane decides what comes in.' }, { title: 'Biology 101' });
      return { saved: !!saved, parts: await window.packs.storedParts('bio101'), all: (await window.packs.getAllPacks()).length };
    });
    expect(pack).toEqual({ saved: true, parts: ['notes'], all: 1 });

    const email = `podcast-downloads-${Date.now()}@example.com`;
    await createConfirmedStudent(email);
    // A student past the first run and the tour, so Settings opens at once.
    await page.evaluate(() => {
      localStorage.setItem('lumora:firstrun:done', '1');
      localStorage.setItem('lumora:app_tour_seen', '1');
    });
    await signInThroughPage(page, email);
    const openSettings = async () => {
      await page.goto(siteUrl('/dashboard/?page=Settings'), { waitUntil: 'load' });
      await page.getByRole('heading', { level: 1, name: 'Settings' }).waitFor();
    };
    await openSettings();
    const downloads = page.getByRole('button', { name: /Downloads/ });
    await downloads.getByText('2 saved to this phone').waitFor();
    await downloads.click();
    const sheet = page.getByRole('dialog', { name: 'Available offline' });
    await sheet.getByRole('button', { name: `Play ${COURSE.title}` }).waitFor();

    // The pack is deleted through the packs module, as no screen of this build deletes one.
    await page.goto(siteUrl('/podcast-lab/'), { waitUntil: 'load' });
    await page.waitForFunction(() => !!window.packs);
    expect(await page.evaluate(() => window.packs.deletePack('bio101'))).toBe(true);
    await openSettings();
    await downloads.getByText('1 saved to this phone').waitFor();
    await page.context().close();
  });

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('the voice picker at %i px, %s: a tap chooses the host and plays its sample', async (width, colorScheme) => {
    const page = await openComponentPage(b, picker, '/voice-picker/', { width, colorScheme });
    const chip = page.getByRole('button', { name: 'Nia' }).first();
    await chip.waitFor();
    const sample = page.waitForResponse((r) => r.url().endsWith('/voices/v3/nia.mp3'));
    await chip.click();
    expect((await sample).status()).toBe(200);
    expect(await page.evaluate(() => localStorage.getItem('lumora:tts:host'))).toBe('nia');
    expect(await page.getByRole('button', { name: 'Standard' }).isDisabled()).toBe(true);
    await page.getByText("Standard doesn't carry Nia.").waitFor();
    await page.waitForTimeout(200); // the chips' colour change, for the picture
    await screenshot(page, `podcast-voice-picker-${width}-${colorScheme}`);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

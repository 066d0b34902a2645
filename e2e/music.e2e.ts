/**
 * The study music card in Chromium against the local backend: first on a page of its own, the
 * card and the app-wide player mounted as the root layout mounts them, with a second "screen"
 * to leave the card for; then in the built app, on the focus timer. The tracks come from the
 * `music` bucket through signed addresses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  backendUrl,
  createConfirmedStudent,
  launchBrowser,
  openPage,
  screenshot,
  signInThroughPage,
  STUDENT_PASSWORD,
  type LumoraBrowser,
} from './harness';
import { bundleEntry, openComponentPage, type ComponentPage } from './component-bundle';

/**
 * Source text for `bundleEntry`, not code that runs here. The backend address and the `Audio`
 * replacement are set before the dynamic imports, because static imports would be evaluated first
 * and the modules could miss both. A constructor that returns an object makes `new` yield that
 * object, so callers of `new Audio()` still get a real element. `musicLab` is assigned last, which
 * makes it the signal that the page is ready.
 */
const LAB = (backend: string) => `
process.env.NEXT_PUBLIC_BACKEND_URL = ${JSON.stringify(backend)};
// Every audio element the page makes, so the test can see what really plays.
const made: HTMLAudioElement[] = [];
const NativeAudio = window.Audio;
(window as unknown as { Audio: unknown }).Audio = function Audio(src?: string) {
  const el = new NativeAudio(src);
  made.push(el);
  return el;
};
Promise.all([
  import('react'),
  import('react-dom/client'),
  import('@/focus/music/MusicPlayerProvider'),
  import('@/focus/music/StudyMusicPanel'),
  import('@/focus/music/catalogue'),
  import('@/core/backend'),
]).then(([React, { createRoot }, { MusicPlayerProvider }, { StudyMusicPanel }, { musicTracks }, { createClient }]) => {
  function Screens() {
    const [screen, setScreen] = React.useState('focus');
    return (
      <div style={{ maxWidth: 560, margin: '0 auto', display: 'grid', gap: 12 }}>
        {/* Where the focus timer's own controls stand above the card. */}
        <div style={{ height: 160 }} />
        {screen === 'focus' ? <StudyMusicPanel /> : <p>Another screen</p>}
        <button type="button" onClick={() => setScreen(screen === 'focus' ? 'other' : 'focus')}>
          {screen === 'focus' ? 'Go to another screen' : 'Back to the focus timer'}
        </button>
      </div>
    );
  }
  createRoot(document.getElementById('root')!).render(
    <MusicPlayerProvider>
      <Screens />
    </MusicPlayerProvider>,
  );
  (window as unknown as { musicLab: unknown }).musicLab = { audio: made, tracks: musicTracks, createClient };
});
`;

/**
 * What the lab page hands to the tests. The type is written out by hand and must match the object
 * assigned at the end of `LAB`.
 */
interface MusicLab {
  audio: HTMLAudioElement[];
  tracks: { id: number; file: string }[];
  createClient: typeof import('@/core/backend').createClient;
}
/**
 * Lets the callbacks passed to `page.evaluate` use `window.musicLab` without a cast.
 */
declare global {
  interface Window {
    musicLab: MusicLab;
  }
}

/**
 * `as const` keeps 'light' and 'dark' as literal types, which the `colorScheme` option requires.
 */
const VIEWS = [
  [390, 'light'],
  [390, 'dark'],
  [1280, 'light'],
  [1280, 'dark'],
] as const;

describe('study music', () => {
  let b: LumoraBrowser;
  let lab: string;
  // The timestamp gives each run a new account, so a repeated run doesn't meet an address that is
  // already registered.
  const email = `music.${Date.now()}@school.test`;

  beforeAll(async () => {
    // The three jobs run side by side. Only the first two results are kept, so the bundle and the
    // browser must stay first in the array.
    [lab, b] = await Promise.all([bundleEntry(LAB(backendUrl())), launchBrowser(), createConfirmedStudent(email)]);
  });
  afterAll(async () => {
    await b?.close();
  });

  // Opens the lab page with the music card unfolded. Leaving out `signedIn` signs the student in;
  // only an explicit false gives a visitor.
  async function openLab(opts: { width?: number; colorScheme?: 'light' | 'dark'; signedIn?: boolean } = {}): Promise<ComponentPage> {
    const page = await openComponentPage(b, lab, '/__music__/', { width: opts.width ?? 1280, colorScheme: opts.colorScheme });
    // Chromium can hold back a page's requests to local addresses until this permission is
    // granted, and the backend runs locally.
    await page.context().grantPermissions(['local-network-access']);
    await page.waitForFunction(() => !!window.musicLab);
    if (opts.signedIn !== false) {
      // Only the error's message or null crosses back from the browser, so a failed sign-in shows
      // its reason in the assertion.
      const error = await page.evaluate(
        async ({ email, password }) => (await window.musicLab.createClient().auth.signInWithPassword({ email, password })).error?.message ?? null,
        { email, password: STUDENT_PASSWORD },
      );
      expect(error).toBeNull();
    }
    await page.getByRole('button', { name: /Study Music/ }).click();
    return page;
  }

  const header = (page: ComponentPage) => page.getByTestId('music-now-line');
  // Searching inside the list keeps buttons elsewhere on the card from matching. The title is used
  // as a pattern, so a row may hold more text than the title.
  const row = (page: ComponentPage, title: string) => page.getByRole('list').getByRole('button', { name: new RegExp(title) });
  const audio = (page: ComponentPage) =>
    page.evaluate(() => {
      // The first element the page made, or null when there is none yet. Plain values are copied
      // out because an audio element can't be passed to Node.
      const a = window.musicLab.audio[0];
      return a ? { paused: a.paused, src: a.src, time: a.currentTime, loop: a.loop } : null;
    });

  it('signs every track of the catalogue for a student and serves its bytes, and none for a visitor', async () => {
    const page = await openLab({ signedIn: false });
    // Gives one answer per track, either 'refused' or the status and content type. It runs once
    // before and once after the sign-in on the same page.
    const sign = () =>
      page.evaluate(async () =>
        Promise.all(
          window.musicLab.tracks.map(async (t) => {
            const { data, error } = await window.musicLab.createClient().storage.from('music').createSignedUrl(t.file, 3600);
            if (error || !data) return 'refused';
            // Asking for two bytes avoids downloading the whole track. A server that honours the
            // range answers 206 instead of 200.
            const r = await fetch(data.signedUrl, { headers: { Range: 'bytes=0-1' } });
            return `${r.status} ${r.headers.get('content-type')}`;
          }),
        ),
      );
    // The set folds equal answers into one, so a single track answered differently would add a
    // second entry and fail the comparison.
    expect(new Set(await sign())).toEqual(new Set(['refused']));
    await page.evaluate(
      async ({ email, password }) => window.musicLab.createClient().auth.signInWithPassword({ email, password }),
      { email, password: STUDENT_PASSWORD },
    );
    const answers = await sign();
    // The length is checked apart from the set, which would look the same if tracks were missing.
    expect(answers).toHaveLength(16);
    expect(new Set(answers)).toEqual(new Set(['206 audio/mpeg']));
    await page.context().close();
  });

  it('plays a track, shows its progress, keeps it playing on another screen, pauses, resumes and steps on', async () => {
    const page = await openLab();
    await expect.poll(() => header(page).innerText()).toBe('Pick a track to focus');
    await row(page, 'Rainy Window').click();
    await expect.poll(() => header(page).innerText()).toBe('▶ Rainy Window');
    const playing = await audio(page);
    expect(playing).toMatchObject({ paused: false, loop: true });
    expect(playing!.src).toContain('/storage/v1/object/sign/music/Lo-fi/rainy-window.mp3?token=');
    // While the slider is absent the value is NaN, and NaN > 0 is false, so the wait simply goes
    // on.
    await page.waitForFunction(() => Number(document.querySelector('[aria-label="Position"]')?.getAttribute('aria-valuenow')) > 0);

    await page.getByRole('button', { name: 'Go to another screen' }).click();
    // The card must be gone before the position is read; otherwise the next step would not show
    // that playback outlives it.
    await expect.poll(() => page.getByTestId('music-now-line').count()).toBe(0);
    const left = (await audio(page))!.time;
    // A moving position proves more than `paused` being false. If it stood at 3.1 s when read, it
    // has to pass 3.3 s.
    await page.waitForFunction((t) => window.musicLab.audio[0].currentTime > t + 0.2, left);
    await page.getByRole('button', { name: 'Back to the focus timer' }).click();
    // The card is mounted anew on return and has to be unfolded again, while the player kept its
    // track.
    await page.getByRole('button', { name: /Study Music/ }).click();
    await expect.poll(() => header(page).innerText()).toBe('▶ Rainy Window');

    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(() => header(page).innerText()).toBe('⏸ Rainy Window');
    expect((await audio(page))!.paused).toBe(true);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => header(page).innerText()).toBe('▶ Rainy Window');

    await page.getByRole('button', { name: 'Next track' }).click();
    await expect.poll(() => header(page).innerText()).toBe('▶ Late Night Desk');
    // The next track is read from the same first audio element, whose `src` must have changed.
    expect((await audio(page))!.src).toContain('/music/Lo-fi/late-night-desk.mp3?token=');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('pauses the music when the sleep timer runs out', async () => {
    const page = await openLab();
    // Installed after the page is open and before the sleep timer is set, so that the countdown
    // runs on the controlled clock.
    await page.clock.install();
    await row(page, 'Coffee Shop').click();
    await expect.poll(() => header(page).innerText()).toBe('▶ Coffee Shop');
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    await page.getByRole('menuitemradio', { name: 'Stop in 15 min' }).click();
    await expect.poll(() => page.getByTestId('music-sleep-chip').innerText()).toBe('⏱ 15:00');
    await page.clock.runFor(1000);
    await expect.poll(() => page.getByTestId('music-sleep-chip').innerText()).toBe('⏱ 14:59');
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    await expect.poll(() => page.getByRole('menuitem').first().innerText()).toBe('Cancel (14:59)');
    // A second click on the same button closes the menu without choosing Cancel, so the countdown
    // stays active.
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    expect(await page.getByRole('menu').count()).toBe(0);
    // Together with the 1,000 ms above this makes 900,000 ms, the full 15 minutes.
    await page.clock.runFor(899_000);
    await expect.poll(() => header(page).innerText()).toBe('⏸ Coffee Shop');
    expect(await page.getByTestId('music-sleep-chip').count()).toBe(0);
    expect((await audio(page))!.paused).toBe(true);
    await page.context().close();
  });

  it('leaves a visitor without music when the address is refused', async () => {
    const page = await openLab({ signedIn: false });
    await row(page, 'Rainy Window').click();
    // The logged failure is awaited first, because the row and header are then read once without
    // polling.
    await expect.poll(() => page.errors.some((e) => e.startsWith('[MusicPlayer] load failed:'))).toBe(true);
    expect(await row(page, 'Rainy Window').getAttribute('aria-busy')).toBe('false');
    expect(await header(page).innerText()).toBe('Pick a track to focus');
    await page.context().close();
  });

  it.each(VIEWS)('draws the card at %i px, %s', async (width, colorScheme) => {
    const page = await openLab({ width, colorScheme });
    await screenshot(page, `music-empty-${width}-${colorScheme}`);
    await row(page, 'Rainy Window').click();
    await expect.poll(() => header(page).innerText()).toBe('▶ Rainy Window');
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    await page.getByRole('menuitemradio', { name: 'Stop in 30 min' }).click();
    // This test runs on the real clock, so a few seconds may have gone by since the click and
    // 29:xx is accepted too.
    await expect.poll(() => page.getByTestId('music-sleep-chip').innerText()).toMatch(/^⏱ (30:00|29:\d\d)$/);
    await screenshot(page, `music-sleep-${width}-${colorScheme}`);
    // The last picture shows another tab with the sleep menu open while the Lo-fi track is still
    // playing.
    await page.getByRole('tab', { name: 'Binaural' }).click();
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    const card = await page.locator('.lu-music').boundingBox();
    expect(card!.width).toBeLessThanOrEqual(width);
    await screenshot(page, `music-playing-${width}-${colorScheme}`);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    [1280, 'light'],
    [390, 'dark'],
  ] as const)('plays from the focus timer of the app and keeps playing on the home screen, at %i px, %s', async (width, scheme) => {
    // Width and timestamp together give each case its own account, so the two cases share no saved
    // state.
    const student = `music.app.${width}.${Date.now()}@school.test`;
    await createConfirmedStudent(student);
    // Init scripts run in each new document before the app's own scripts, so the stored values are
    // there when the app first reads them. The "focus" quick action provides the entry that
    // `openFocusTimer` clicks when there is no sidebar.
    const page = await openPage(b, '/auth/signin/', {
      width,
      colorScheme: scheme,
      initScripts: [
        "localStorage.setItem('lumora:app_tour_seen', '1'); localStorage.setItem('lumora:firstrun:done', '1');",
        `localStorage.setItem('lumora:quick-actions', '["focus"]');`,
        ...(scheme === 'dark' ? ["localStorage.setItem('lumora:theme', 'dark');"] : []),
        // Every audio element the page makes, so the test can see what really plays.
        'window.__audio = []; const A = window.Audio; window.Audio = function Audio(s) { const el = new A(s); window.__audio.push(el); return el; };',
      ],
    });
    await signInThroughPage(page, student);
    const openFocusTimer = async () => {
      const sidebar = page.locator('.lu-sidebar');
      // `isVisible` answers at once without waiting, so a layout without a visible sidebar goes
      // straight to the home screen's quick action.
      if (await sidebar.isVisible().catch(() => false)) {
        const more = sidebar.getByRole('button', { name: 'More tools' });
        // Clicked only while folded, since the second visit may find the group already open and
        // another click would close it.
        if ((await more.count()) && (await more.getAttribute('aria-expanded')) !== 'true') await more.click();
        await sidebar.getByText('Focus Timer', { exact: true }).click();
      } else {
        await page.locator('.lu-home-quick').getByText('Focus', { exact: true }).click();
      }
      await page.getByRole('heading', { name: 'Focus Timer' }).waitFor();
    };
    const played = () => page.evaluate(() => (window as unknown as { __audio: HTMLAudioElement[] }).__audio.map((a) => ({ paused: a.paused, time: a.currentTime, src: a.src })));

    await openFocusTimer();
    await page.getByRole('button', { name: /Study Music/ }).click();
    // The cast is enough because `row` uses only the ordinary page locators.
    await row(page as unknown as ComponentPage, 'City Lights').click();
    await expect.poll(() => page.getByTestId('music-now-line').innerText()).toBe('▶ City Lights');
    const [one] = await played();
    expect(one.src).toContain('/storage/v1/object/sign/music/Lo-fi/city-lights.mp3?token=');
    await page.getByTestId('music-now-line').scrollIntoViewIfNeeded();
    await screenshot(page, `music-focus-timer-${width}-${scheme}`);

    await page.locator('.lu-ft-back').click();
    await expect.poll(() => page.getByRole('heading', { name: 'Focus Timer' }).count()).toBe(0);
    // The init script starts an empty `__audio` in each new document, so this also relies on the
    // app changing screens without a full page load. The position is compared with the one read
    // before leaving.
    await page.waitForFunction((t) => (window as unknown as { __audio: HTMLAudioElement[] }).__audio[0].currentTime > t + 0.2, one.time);
    await openFocusTimer();
    await page.getByRole('button', { name: /Study Music/ }).click();
    await expect.poll(() => page.getByTestId('music-now-line').innerText()).toBe('▶ City Lights');
    const after = await played();
    // Coming back must reuse the existing element; a second one could play over the first.
    expect(after).toHaveLength(1);
    expect(after[0].paused).toBe(false);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

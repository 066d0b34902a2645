/**
 * The session reader in Chromium, as a student uses it, against the local backend's AI and
 * speech stand-ins: open a session, make its episode in the listen sheet, play it, save it,
 * then lose the connection and play it again from the "Available offline" sheet. Screenshots
 * of the reader and its sheets at phone and desktop widths, light and dark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STUDENT_PASSWORD, backendUrl, createConfirmedStudent, launchBrowser, screenshot, type LumoraBrowser } from './harness';
import { bundleEntry, openComponentPage, type ComponentPage } from './component-bundle';

const LAB = (backend: string) => `
process.env.NEXT_PUBLIC_BACKEND_URL = ${JSON.stringify(backend)};
// Imported after the setting is in place, so that the app's configuration reads it.
Promise.all([
  import('react'),
  import('react-dom/client'),
  import('@/core/backend'),
  import('@/core/overlays'),
  import('@/core/ui'),
  import('@/courses'),
  import('@/courses/reader/CourseSessionReader'),
]).then(([React, ReactDom, backend, overlays, ui, courses, reader]) => {
  const h = React.createElement;
  let show = () => {};
  function Lab() {
    const [props, setProps] = React.useState(null);
    show = setProps;
    return h('div', null, h(courses.PodcastSeam), h(overlays.OfflineIndicator), h(ui.ToastHost),
      props ? h(reader.CourseSessionReader, { ...props, onBack: () => setProps(null) }) : null);
  }
  ReactDom.createRoot(document.getElementById('root')).render(h(Lab));
  window.readerLab = {
    open: (props) => show(props),
    player: () => ({ ...courses.getPlayerState() }),
    signIn: async (email, password) => {
      const { error } = await backend.createClient().auth.signInWithPassword({ email, password });
      if (error) throw new Error(error.message);
    },
  };
});
`;

declare global {
  interface Window {
    readerLab: {
      open(props: unknown): void;
      player(): { key: string | null; playing: boolean; time: number; duration: number; title: string };
      signIn(email: string, password: string): Promise<void>;
    };
  }
}

const para = (topic: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${topic} fact ${i + 1}: the ${topic.toLowerCase()} works in step ${i + 1} of its cycle.`).join(' ');
const NOTES = `# Cell membranes\n\n## What a membrane does\n\n${para('Membrane', 4)}\n\n\`\`\`quiz\nQ: What does a membrane do?\n\`\`\`\n\n## How things cross it\n\n- Diffusion, from high to low\n- Active transport, which costs energy\n\n| Way | Energy |\n| --- | --- |\n| Diffusion | none |\n| Pumps | ATP |\n\nThe rate follows $J = -D \\frac{dc}{dx}$.`;
const SESSION = { index: 1, title: 'Cell membranes', summary: 'What a membrane lets through, and how.', text: NOTES, chars: NOTES.length };
const openReader = (page: ComponentPage, courseId: string, extra: Record<string, unknown> = {}) =>
  page.evaluate(({ courseId, session, extra }) => window.readerLab.open({ courseId, courseName: 'Biology 101', session, total: 6, ...extra }), { courseId, session: SESSION, extra });

/** Waits until every animation that ends has ended (a sheet's entrance), so a screenshot shows it in place. */
const animationsDone = (page: ComponentPage) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));

describe('the course session reader', () => {
  let b: LumoraBrowser;
  let lab: string;
  beforeAll(async () => {
    [lab, b] = await Promise.all([bundleEntry(LAB(backendUrl()), { loader: { '.css': 'text', '.woff2': 'dataurl', '.woff': 'dataurl', '.ttf': 'dataurl' } }), launchBrowser()]);
  });
  afterAll(async () => {
    await b?.close();
  });

  it('makes a session episode, plays it, saves it, and plays it again offline', async () => {
    const email = `reader-${Date.now()}@example.com`;
    await createConfirmedStudent(email);
    const page = await openComponentPage(b, lab, '/course-reader-lab/', { width: 390 });
    await page.context().grantPermissions(['local-network-access']);
    await page.waitForFunction(() => !!window.readerLab);
    await page.evaluate(({ email, password }) => window.readerLab.signIn(email, password), { email, password: STUDENT_PASSWORD });
    const courseId = `course-${Date.now()}`;
    await openReader(page, courseId);

    await page.getByRole('heading', { level: 1, name: 'Cell membranes' }).waitFor();
    expect(await page.getByText('2 / 6').isVisible()).toBe(true);
    await page.getByText('Not made yet').click();
    const sheet = page.getByRole('dialog', { name: 'Listen to this session' });
    await sheet.getByRole('button', { name: 'Quick recap · ~2 min' }).click();
    await sheet.getByRole('button', { name: /Listen to this session/ }).click();
    await sheet.getByText('Lumi is writing your script…').waitFor();
    await sheet.getByText('Audio Podcast').waitFor({ timeout: 45_000 });
    // Nothing played, so the finished episode is loaded into the player, paused.
    expect(await page.evaluate(() => window.readerLab.player())).toMatchObject({ key: `${courseId}:1`, playing: false, title: 'Cell membranes' });
    await animationsDone(page);
    await screenshot(page, 'course-reader-390-light-episode-ready');

    await sheet.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => {
      const s = window.readerLab.player();
      return s.playing && s.time > 0.3 && s.duration > 30;
    });
    const [download] = await Promise.all([page.waitForEvent('download'), sheet.getByRole('button', { name: 'Download audio' }).click()]);
    expect(download.suggestedFilename()).toBe('Biology 101 session 2 - Lumi podcast.mp3');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.getByText(/^Playing · \d+:\d\d$/).waitFor();
    await page.getByText(/^Playing · /).click();
    await page.getByText(/^Resume · /).waitFor();

    await page.context().setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('lumora:show-offline')));
    const offline = page.getByRole('dialog', { name: 'Available offline' });
    await offline.getByText('Cell membranes').waitFor();
    await animationsDone(page);
    await screenshot(page, 'course-reader-390-light-offline-sheet');
    const before = (await page.evaluate(() => window.readerLab.player())).time;
    await offline.getByRole('button', { name: 'Play Cell membranes' }).click();
    await page.waitForFunction((t) => {
      const s = window.readerLab.player();
      return s.playing && s.time > t + 0.3;
    }, before);
    expect(page.errors.filter((e) => !/favicon|icon-192/.test(e))).toEqual([]);
    await page.context().close();
  });

  for (const width of [390, 1280]) {
    for (const scheme of ['light', 'dark'] as const) {
      it(`looks right at ${width} px, ${scheme}`, async () => {
        const page = await openComponentPage(b, lab, '/course-reader-lab/', { width, colorScheme: scheme });
        await page.waitForFunction(() => !!window.readerLab);
        await openReader(page, 'course-look', { quizzed: true, studied: true });
        await page.getByText("You've done the quiz. Bank the cards so it actually sticks.").waitFor();
        await screenshot(page, `course-reader-${width}-${scheme}`);
        await page.getByText('What Lumi wrote from this session').click();
        const notes = page.getByRole('dialog', { name: 'What Lumi wrote' });
        await notes.getByRole('heading', { name: 'How things cross it' }).waitFor();
        expect(await notes.getByText('What does a membrane do?').count()).toBe(0);
        await animationsDone(page);
        await screenshot(page, `course-reader-${width}-${scheme}-notes`);
        await page.keyboard.press('Escape');
        await page.getByText('Not made yet').click();
        await page.getByRole('dialog', { name: 'Listen to this session' }).getByText('VOICE').waitFor();
        await animationsDone(page);
        await screenshot(page, `course-reader-${width}-${scheme}-listen`);
        await page.context().close();
      });
    }
  }
});

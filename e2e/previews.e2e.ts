/**
 * The design-preview pages in Chromium: each opens on its sample data with no console error and
 * no request to the backend; the desk's breakpoint and selection, the session states, the
 * questionnaire and the labelled diagram's two modes; screenshots of a few at both widths.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendUrl, dropLineAtChunk, firstCodeLoadLine, launchBrowser, openPage, screenshot, siteUrl, takenOver, type LumoraBrowser, type LumoraPage, type PageOptions } from './harness';

const ROUTES: { path: string; text: string }[] = [
  { path: '/courses-preview/', text: 'Cell Biology' },
  { path: '/dashboard-preview/', text: 'cards due today' },
  { path: '/desk-preview/', text: 'Using all 9' },
  { path: '/nav-preview/', text: 'Desktop top bar — two options' },
  { path: '/session-preview/', text: 'Number Systems' },
  { path: '/widget-preview/', text: 'Lumora widget · 4 × 2 — redesign v2' },
  { path: '/lumi-preview/', text: 'One character, 18 moods.' },
  { path: '/focus-preview/', text: 'Calculus — Limits & continuity' },
  { path: '/onboard-preview/', text: 'What’s your main goal this semester?' },
  { path: '/svg_demo.html', text: 'Lumora Visualisation Engine' },
];

describe('design previews', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  /** Opens a page and records every request it makes to the backend's origin. */
  async function open(path: string, opts: PageOptions = {}): Promise<LumoraPage & { backendCalls: string[] }> {
    const backend = new URL(backendUrl()).origin;
    const calls: string[] = [];
    const page = (await openPage(b, 'about:blank', opts)) as LumoraPage & { backendCalls: string[] };
    page.on('request', (r) => {
      if (new URL(r.url()).origin === backend) calls.push(r.url());
    });
    page.backendCalls = calls;
    await page.goto(siteUrl(path), { waitUntil: 'load' });
    await takenOver(page);
    return page;
  }

  const settle = (page: LumoraPage) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))));

  it('opens every preview on its own sample data, with no console error and no backend request', async () => {
    for (const route of ROUTES) {
      const page = await open(route.path);
      await page.getByText(route.text, { exact: false }).first().waitFor();
      await settle(page);
      expect(page.errors, route.path).toEqual([]);
      expect(page.backendCalls, route.path).toEqual([]);
      await page.context().close();
    }
  });

  it('keeps a preview when the connection drops before the mascot\'s code arrives, and draws it once the line is back', async () => {
    const page = await open('about:blank');
    const context = page.context();
    // The first fetch of the chunk that draws the mascot fails as the connection goes.
    const line = await dropLineAtChunk(context, 'lumi-mascot-container');
    const told = firstCodeLoadLine(page);
    await page.goto(siteUrl('/focus-preview/'), { waitUntil: 'commit' });
    await page.getByText('When you finish…').waitFor();
    // Either the page waits for the line or the recovery card takes over; only the first keeps the preview.
    expect(await told).toMatch(/^\[Code\]/);
    expect(line.dropped()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Something went wrong' }).count()).toBe(0);
    await line.back();
    await page.locator('.lumi-mascot-container').first().waitFor();
    expect(await page.getByText('When you finish…').isVisible()).toBe(true);
    await context.close();
  });

  /** How the desk's two side panels are displayed, once both are mounted with their styles. */
  async function sideDisplays(page: LumoraPage) {
    const handle = await page.waitForFunction(() => {
      const sides = [...document.querySelectorAll('.lu-desk-side')];
      const styled = [...document.querySelectorAll('.lu-desk-preview style')].length > 0;
      return sides.length === 2 && styled ? sides.map((e) => getComputedStyle(e).display) : null;
    });
    return handle.jsonValue();
  }

  it('shows the desk side panels from 1106 px and keeps the selection in the page', async () => {
    const narrow = await open('/desk-preview/', { width: 1105 });
    expect(await sideDisplays(narrow)).toEqual(['none', 'none']);
    await narrow.context().close();

    const page = await open('/desk-preview/', { width: 1106 });
    expect(await sideDisplays(page)).toEqual(['flex', 'flex']);
    await page.getByText('Using all 9').waitFor();
    await screenshot(page, 'desk-preview-1106-light');
    await page.getByRole('button', { name: 'Clear selection' }).click();
    await page.getByText('Nothing selected').waitFor();
    await page.getByText('Tick a source on the left to use these.').waitFor();
    await page.locator('.lu-src-name', { hasText: 'DCIT102' }).click();
    await page.getByText('Using 1 of 9').waitFor();
    await page.getByRole('button', { name: 'Hide material' }).click();
    await page.getByRole('button', { name: 'Hide study tools' }).click();
    expect(await page.locator('.lu-desk').evaluate((e) => [e.getAttribute('data-material'), e.getAttribute('data-tools')])).toEqual(['closed', 'closed']);
    const centre = await page.locator('[aria-label="Lumi"]').boundingBox();
    expect(centre!.width).toBeGreaterThan(1000);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('opens the session reader in the state its query names, and its actions only write console lines', async () => {
    const page = await open('/session-preview/?s=notes', { width: 390, reducedMotion: 'reduce' });
    await page.getByText('What Lumi wrote from this session').waitFor();
    await page.getByText('Everything Lumi makes stays here, so you can come back to it.').waitFor();
    await screenshot(page, 'session-preview-notes-390-light');
    await page.getByText('What Lumi wrote from this session').click();
    await page.getByRole('cell', { name: 'Hexadecimal' }).waitFor();
    await page.locator('.katex').first().waitFor();
    await screenshot(page, 'session-preview-notes-sheet-390-light');
    await page.getByRole('button', { name: 'Close' }).click();
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.getByRole('button', { name: 'First visit' }).click();
    await page.getByText("Find out what you don't know", { exact: false }).first().waitFor();
    expect(await page.getByText('What Lumi wrote from this session').count()).toBe(0);
    await page.getByText("Find out what you don't know", { exact: false }).first().click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    expect(lines).toEqual(expect.arrayContaining(['[session-preview] quiz', '[session-preview] back']));
    expect(page.url()).toContain('/session-preview/');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('runs the questionnaire to its captured record', async () => {
    // Without the fly-in, the mascot stands still in its card for the pictures.
    const page = await open('/onboard-preview/', { width: 390, reducedMotion: 'reduce' });
    await page.clock.install();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByText('Preferences captured').waitFor();
    expect(JSON.parse((await page.locator('pre').textContent()) ?? '')).toEqual({ skipped: true });
    await page.getByRole('button', { name: 'Run again' }).click();
    await page.getByText('What’s your main goal this semester?').waitFor();
    await page.locator('.lumi-mascot-container').waitFor();
    await screenshot(page, 'onboard-preview-390');
    await page.getByRole('button', { name: 'Deeply understanding my major' }).click();
    await page.clock.runFor(1000);
    await page.getByText('What usually trips you up?').waitFor();
    await page.getByRole('button', { name: 'Exam anxiety' }).click();
    expect(await page.getByRole('button', { name: 'Exam anxiety' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: 'Continue' }).isEnabled()).toBe(true);
    await screenshot(page, 'onboard-preview-390-step2');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  describe('labelled diagram', () => {
    /** Opens the diagram with every question asking for the part at `index` of the quiz list. */
    async function openDiagram(index: number) {
      const page = await open('/svg_demo.html', { initScripts: [`Math.random = () => ${index / 7 + 0.01};`] });
      await page.clock.install();
      return page;
    }
    const question = (page: LumoraPage) => page.locator('#question').textContent();
    const pointAt = (page: LumoraPage, x: number, y: number) =>
      page.locator('#diagram').evaluate(
        (svg, [ux, uy]) => {
          const r = svg.getBoundingClientRect();
          return { x: r.left + (ux / 800) * r.width, y: r.top + (uy / 500) * r.height };
        },
        [x, y],
      );

    it('highlights a part with its label and line in study mode, and only the glow for the second mitochondrion', async () => {
      const page = await openDiagram(0);
      await page.locator('#lbl-nucleus').hover();
      expect(await page.locator('#nucleus').getAttribute('class')).toContain('active');
      expect(await page.locator('#line-nucleus').getAttribute('class')).toContain('active');
      await screenshot(page, 'svg-demo-1280-study');
      const p = await pointAt(page, 320, 130);
      await page.mouse.move(p.x, p.y);
      expect(await page.locator('#diagram .active').count()).toBe(0);
      await page.locator('#mitochondria-2').click();
      expect(await question(page)).toBe('');
      expect(page.errors).toEqual([]);
      await page.context().close();
    });

    it('judges clicks in quiz mode and asks again after the pause', async () => {
      // index 4 of the list is the nucleus
      const page = await openDiagram(4);
      await page.getByRole('button', { name: '🎯 Active Recall Quiz Mode' }).click();
      expect(await question(page)).toBe('Where is the Nucleus? Click on it!');
      expect(await page.locator('#lbl-nucleus').evaluate((e) => getComputedStyle(e).pointerEvents)).toBe('none');

      await page.locator('#nucleolus').click();
      expect(await question(page)).toBe('❌ Try again! That was the Nucleolus.');
      await page.clock.runFor(1500);
      expect(await question(page)).toBe('Where is the Nucleus? Click on it!');

      const bare = await pointAt(page, 480, 350);
      await page.mouse.click(bare.x, bare.y);
      expect(await question(page)).toBe('❌ Try again! That was the Cell Membrane.');
      await page.locator('#mitochondria-2').click();
      expect(await question(page)).toBe('❌ Try again! That was the Mitochondrion.');
      await page.clock.runFor(1500);

      const inNucleus = await pointAt(page, 400, 285);
      await page.mouse.click(inNucleus.x, inNucleus.y);
      expect(await question(page)).toBe('🎉 Correct! That is the Nucleus.');
      await screenshot(page, 'svg-demo-1280-quiz');
      await page.getByRole('button', { name: '📖 Study Mode' }).click();
      await page.clock.runFor(1500);
      expect(await question(page)).toBe('');
      expect(await page.locator('#lbl-nucleus').evaluate((e) => getComputedStyle(e).pointerEvents)).not.toBe('none');
      expect(page.errors).toEqual([]);
      await page.context().close();
    });

    it('counts the second mitochondrion as the mitochondrion, and the second lysosome answers nothing', async () => {
      const page = await openDiagram(5);
      await page.getByRole('button', { name: '🎯 Active Recall Quiz Mode' }).click();
      expect(await question(page)).toBe('Where is the Mitochondrion? Click on it!');
      await page.locator('#mitochondria-2').click();
      expect(await question(page)).toBe('🎉 Correct! That is the Mitochondrion.');
      await page.clock.runFor(1500);
      const decor = await pointAt(page, 340, 340);
      await page.mouse.click(decor.x, decor.y);
      expect(await question(page)).toBe('Where is the Mitochondrion? Click on it!');
      await page.context().close();
    });
  });

  it('lays the mood gallery out in four columns at full width and one on a phone', async () => {
    for (const [width, columns] of [
      [1280, 4],
      [360, 1],
    ] as const) {
      const page = await open('/lumi-preview/', { width });
      const grid = page.getByTestId('mood-grid');
      expect(await grid.evaluate((e) => getComputedStyle(e).gridTemplateColumns.split(' ').length)).toBe(columns);
      expect(await grid.locator(':scope > div').count()).toBe(18);
      await page.context().close();
    }
  });

  it('switches the dashboard and focus mock-ups to their dark forms', async () => {
    for (const [path, button, name] of [
      ['/dashboard-preview/', 'Dark', 'dashboard-preview'],
      ['/focus-preview/', 'Dark theme', 'focus-preview'],
    ] as const) {
      for (const width of [390, 1280]) {
        const page = await open(path, { width });
        await page.getByRole('button', { name: button, exact: true }).click();
        await page.locator('.lumi-mascot-container').first().waitFor();
        await screenshot(page, `${name}-${width}-dark`);
        expect(page.errors).toEqual([]);
        await page.context().close();
      }
    }
    const dash = await open('/dashboard-preview/');
    await dash.getByRole('button', { name: 'Dark', exact: true }).click();
    await dash.getByRole('button', { name: 'Light', exact: true }).waitFor();
    await dash.context().close();
  });

  it('draws a few previews at both widths', async () => {
    const shots: [string, PageOptions, string][] = [
      ['/courses-preview/', { width: 390 }, 'courses-preview-390'],
      ['/courses-preview/', { width: 1280 }, 'courses-preview-1280'],
      ['/dashboard-preview/', { width: 390 }, 'dashboard-preview-390'],
      ['/focus-preview/', { width: 1280 }, 'focus-preview-1280'],
      ['/widget-preview/', { width: 390 }, 'widget-preview-390'],
      ['/widget-preview/', { width: 1280 }, 'widget-preview-1280'],
      ['/nav-preview/', { width: 1280 }, 'nav-preview-1280'],
      ['/lumi-preview/', { width: 1280 }, 'lumi-preview-1280'],
      ['/lumi-preview/', { width: 390 }, 'lumi-preview-390'],
      ['/desk-preview/', { width: 1280, colorScheme: 'dark', initScripts: ["localStorage.setItem('lumora:theme', 'dark')"] }, 'desk-preview-1280-dark'],
      ['/session-preview/?s=done', { width: 1280, colorScheme: 'dark', initScripts: ["localStorage.setItem('lumora:theme', 'dark')"] }, 'session-preview-done-1280-dark'],
      ['/svg_demo.html', { width: 390 }, 'svg-demo-390'],
    ];
    for (const [path, opts, name] of shots) {
      const page = await open(path, opts);
      await page.waitForLoadState('load');
      await settle(page);
      await page.evaluate(() => new Promise((r) => setTimeout(r, 700)));
      await screenshot(page, name);
      await page.context().close();
    }
  });
});

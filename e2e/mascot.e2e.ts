/**
 * Lumi in Chromium: every expression's drawing, the celebration jump with its confetti, the
 * pivots the scripted motions turn about, eye tracking and the reduced-motion rules. The
 * figures are mounted on a page of their own (no route shows the mascot on its own).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshot, type LumoraBrowser, type PageOptions } from './harness';
import { bundleEntry, openComponentPage, type ComponentPage } from './component-bundle';

/**
 * Source of a small page script, kept as text because it is bundled for the browser. It puts grid
 * and one on window.__mascot. Both share one React root, so a second call updates what is mounted.
 * In one, props come after the defaults and can override size or float.
 */
const ENTRY = `
import { createRoot } from 'react-dom/client';
import { LumiMascot } from '@/core/mascot/LumiMascot';
import { MASCOT_EXPRESSIONS } from '@/core/mascot/expressions';

const cell = (label, el) => (
  <figure key={label} style={{ margin: 0, display: 'inline-flex', flexDirection: 'column', alignItems: 'center', width: 132 }}>
    {el}
    <figcaption style={{ font: '12px system-ui', marginTop: 4 }}>{label}</figcaption>
  </figure>
);
const grid = (size) => (
  <div id="grid" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
    {MASCOT_EXPRESSIONS.map((e) => cell(e, <LumiMascot expression={e} size={size} float={false} interactive={false} />))}
    {cell('book', <LumiMascot holding="book" size={size} float={false} interactive={false} />)}
    {cell('greeting + book', <LumiMascot expression="greeting" holding="book" size={size} float={false} interactive={false} />)}
    {cell('fire + aura + shades', <LumiMascot variant="fire" fireAura eyewear="shades" size={size} float={false} interactive={false} />)}
    {cell('cat-eye', <LumiMascot expression="love" eyewear="cateye" size={size} float={false} interactive={false} />)}
  </div>
);
let root;
window.__mascot = {
  grid: (size) => (root ??= createRoot(document.getElementById('root'))).render(grid(size)),
  one: (props) => (root ??= createRoot(document.getElementById('root'))).render(
    <div style={{ position: 'absolute', left: 100, top: 100 }}><LumiMascot size={240} float={false} {...props} /></div>,
  ),
};
`;

/**
 * Loose on purpose: the props cross into the page as plain data, where the entry text above is not
 * type-checked against the component.
 */
type Props = Record<string, unknown>;

describe('Lumi mascot', () => {
  let b: LumoraBrowser;
  let script: string;
  beforeAll(async () => {
    // Bundling and launching do not depend on each other, so they run side by side. Every test
    // reuses the one bundled script.
    [script, b] = await Promise.all([bundleEntry(ENTRY), launchBrowser()]);
  });
  afterAll(async () => {
    // If either half of the setup failed, b was never assigned, hence the optional call.
    await b?.close();
  });

  // Gives each test its own page with the script loaded but nothing mounted yet; the test then
  // calls grid or one.
  const open = (opts: PageOptions = {}) => openComponentPage(b, script, '/__mascot__/', opts);
  /** Mounts one 240 px figure at (100, 100) and waits until its effects have run. */
  const mountOne = async (page: ComponentPage, props: Props) => {
    // The function runs inside the page, so the props are handed over as an argument; a variable
    // from the test would not exist there.
    await page.evaluate((p) => (window as unknown as { __mascot: { one: (p: Props) => void } }).__mascot.one(p), props);
    await page.waitForSelector('.lumi-mascot-container');
    // On a second mount the container is already there and the selector wait returns at once. This
    // frame plus 50 ms is then what lets the new props take effect.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  };

  /** Box of the posed figure in figure units (the test figure is 240 px, one unit a pixel). */
  const posedBox = (page: ComponentPage) =>
    page.evaluate(() => {
      // Subtracting the drawing's corner removes the figure's place on the page, so a point in its
      // middle reads as 120 whatever the offset.
      const svg = document.querySelector('.lumi-svg')!.getBoundingClientRect();
      const r = document.querySelector('.lumi-posed')!.getBoundingClientRect();
      return { cx: r.left + r.width / 2 - svg.left, bottom: r.bottom - svg.top, cy: r.top + r.height / 2 - svg.top };
    });

  /**
   * Holds every running animation still, the posed figure's own at `ms` into it; `linear`
   * drops its overall easing, so that `ms` lands exactly on a keyframe.
   */
  const freeze = (page: ComponentPage, ms: number, linear = false) =>
    page.evaluate(
      ([at, lin]) => {
        const posed = document.querySelector('.lumi-posed');
        for (const a of document.getAnimations()) {
          a.pause();
          const effect = a.effect as KeyframeEffect | null;
          // Other animations stay paused wherever they were; just those on the posed element are
          // moved to the requested time.
          if (effect?.target !== posed) continue;
          if (lin) effect.updateTiming({ easing: 'linear' });
          a.currentTime = at as number;
        }
      },
      [ms, linear] as const,
    );

  it.each([
    [1280, 'light', 120],
    [390, 'dark', 104],
  ] as const)('draws every expression and accessory at %s px, %s', async (width, scheme, size) => {
    const page = await open({ width, colorScheme: scheme });
    // The size is passed in and compared with every drawn width below, so a figure squeezed by its
    // 132 px cell would be noticed.
    await page.evaluate((s) => (window as unknown as { __mascot: { grid: (s: number) => void } }).__mascot.grid(s), size);
    await page.waitForSelector('#grid .lumi-mascot-container');
    const drawn = await page.$$eval('#grid .lumi-svg', (svgs) => svgs.map((s) => s.getBoundingClientRect().width));
    // Four accessory cells are added to one cell per expression, so 22 stands for 18 expressions.
    // Adding an expression or a cell means changing this number.
    expect(drawn).toHaveLength(22);
    expect(drawn.every((w) => w === size)).toBe(true);
    // The celebrating figure jumps and throws confetti even when not interactive; let it land.
    await page.waitForFunction(() => document.querySelectorAll('.lumi-confetti').length === 12);
    // Waiting for zero alone would pass before the burst had begun, which is why the twelve pieces
    // are awaited first. The null fills the argument slot ahead of the options.
    await page.waitForFunction(() => document.querySelectorAll('.lumi-confetti').length === 0, null, { timeout: 5000 });
    await screenshot(page, `mascot-expressions-${width}-${scheme}`, { fullPage: true });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('jumps about its feet at the top of the first jump, with the first confetti burst', async () => {
    const page = await open({ width: 480, height: 480 });
    await mountOne(page, { expression: 'happy' });
    // The resting box is taken from the happy figure, which gives the jump a still pose to be
    // measured against.
    const rest = await posedBox(page);
    await mountOne(page, { expression: 'celebrate' });
    await page.waitForFunction(() => document.querySelectorAll('.lumi-confetti').length === 12);
    // Stops the jump at a fixed moment, so the box and the picture do not depend on how fast the
    // machine runs.
    await freeze(page, 520);
    const top = await posedBox(page);
    // Scaled (0.93, 1.12) about (120, 210) and lifted 56: the feet (y 219) end near y 164.
    expect(Math.abs(top.cx - rest.cx)).toBeLessThan(1.5);
    expect(rest.bottom).toBeCloseTo(219, 0);
    // Worked through: the feet lie 9 below the pivot, 9 times 1.12 is 10.08, and 210 + 10.08 - 56
    // is 164.08. The limits leave about 1.5 either side.
    expect(top.bottom).toBeGreaterThan(162.5);
    expect(top.bottom).toBeLessThan(165.5);
    await screenshot(page, 'mascot-celebrate-top-of-jump');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('spins about the middle on the third tap', async () => {
    const page = await open({ width: 480, height: 480 });
    await mountOne(page, { expression: 'happy' });
    const rest = await posedBox(page);
    // The position counts from the container's corner, so each tap lands in the middle of the 240
    // px figure.
    for (let i = 0; i < 3; i++) await page.click('.lumi-mascot-container', { position: { x: 120, y: 120 } });
    // The spin is recognised by its 700 ms duration. Changing that length means changing this
    // check and the 350 below, which is half of it.
    await page.waitForFunction(() =>
      document.getAnimations().some((a) => (a.effect as KeyframeEffect).getTiming().duration === 700),
    );
    // Linear easing makes half the time equal half the turn. The box is also exact there, since a
    // half turn leaves it upright, while a slanted figure would measure larger.
    await freeze(page, 350, true);
    const half = await posedBox(page);
    // Half a turn at 1.12 about (120, 120): the centre stays on x 120 and flips about y 120.
    expect(Math.abs(half.cx - rest.cx)).toBeLessThan(2);
    // Example: a resting centre at y 115 lies 5 above the pivot, so after the flip it is expected
    // at 120 + 5.6 = 125.6.
    expect(half.cy).toBeCloseTo(120 + 1.12 * (120 - rest.cy), 0);
    await page.context().close();
  });

  it('follows the pointer with its eyes, except while thinking', async () => {
    const page = await open({ width: 800, height: 600 });
    const leftPupil = () => page.$eval('.lumi-eye circle', (c) => [Number(c.getAttribute('cx')), Number(c.getAttribute('cy'))]);
    await mountOne(page, { expression: 'happy' });
    // The figure starts at y 100, so the pointer ends level with y 92 in the drawing and far to
    // its right. The pupil should move sideways by 7.5 and hardly change height.
    await page.mouse.move(780, 100 + 92, { steps: 4 });
    // Gives the eyes time to reach their place; read straight after the move, they could still be
    // on the way.
    await page.waitForTimeout(600);
    const [x, y] = await leftPupil();
    expect(x).toBeCloseTo(96 + 7.5, 0);
    expect(y).toBeCloseTo(94, 0);

    await mountOne(page, { expression: 'thinking' });
    await page.mouse.move(780, 580, { steps: 4 });
    await page.waitForTimeout(600);
    const [tx, ty] = await leftPupil();
    // The pointer is now far down to the right, yet the pupil has to sit up and to the left, at a
    // fixed spot. Rounding to tenths hides floating-point noise.
    expect([tx, ty].map((v) => Math.round(v * 10) / 10)).toEqual([93.1, 89]);
    await page.context().close();
  });

  it('drops its loops and scripted motions under reduced motion, keeping the confetti', async () => {
    const page = await open({ width: 480, height: 480, reducedMotion: 'reduce' });
    // Floating and the aura are switched on explicitly, so finding no loops below is due to the
    // reduced-motion setting and not to props that left them off.
    await mountOne(page, { expression: 'celebrate', float: true, fireAura: true });
    await page.waitForFunction(() => document.querySelectorAll('.lumi-confetti').length === 12);
    // Two separate counts: elements inside the container with a CSS animation name, and running
    // animations that target the posed element. It is read after the confetti appears, when the
    // jump would otherwise be under way.
    const state = await page.evaluate(() => ({
      loops: [...document.querySelectorAll('.lumi-mascot-container *')].filter((el) => getComputedStyle(el).animationName !== 'none').length,
      posed: document.getAnimations().filter((a) => (a.effect as KeyframeEffect).target === document.querySelector('.lumi-posed')).length,
    }));
    expect(state).toEqual({ loops: 0, posed: 0 });
    const before = await page.$eval('.lumi-eye circle', (c) => c.getAttribute('cx'));
    await page.mouse.move(470, 200);
    await page.waitForTimeout(300);
    // The attribute is compared as raw text, so even a tiny drift of the pupil after the pointer
    // moved would fail.
    expect(await page.$eval('.lumi-eye circle', (c) => c.getAttribute('cx'))).toBe(before);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

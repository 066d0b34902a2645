/**
 * The guided tour in Chromium, over a small stand-in of the app's layout (home, courses hub,
 * bottom tabs on phones): Lumi hops from tab to target and across pages, speaks each step,
 * celebrates and closes; under reduced motion every hop is an instant move.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tabStandFor, tourAnchorFor } from '@/shell/tour/geometry';
import { launchBrowser, screenshot, type LumoraBrowser, type PageOptions } from './harness';
import { bundleEntry, openComponentPage, type ComponentPage } from './component-bundle';

const ENTRY = `
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import AppTour from '@/shell/tour/AppTour';
import { Dialog } from '@/core/ui';
import { BOTTOM_TABS_NEW_IA } from '@/shell/nav/catalogue';

const card = { background: 'var(--lu-surface)', border: '1px solid var(--lu-surface-border)', borderRadius: 16, padding: 16 };
const CSS = \`
  .fake-shell { display: flex; min-height: calc(100vh - 32px); }
  .fake-side { width: 220px; flex: none; background: var(--lu-sidebar-bg); border-radius: 16px; margin-right: 16px; }
  .fake-main { flex: 1; display: flex; flex-direction: column; gap: 16px; padding-bottom: 90px; }
  .fake-tabs { position: fixed; left: 0; right: 0; bottom: 0; height: 64px; display: none; background: var(--lu-surface); border-top: 1px solid var(--lu-surface-border); }
  .fake-tabs a { flex: 1; display: flex; align-items: center; justify-content: center; font-size: 12px; color: var(--lu-text-muted); }
  @media (max-width: 768px) { .fake-side { display: none; } .fake-tabs { display: flex; } }
\`;

function Home({ lowRow }) {
  return (
    <>
      <h1 style={{ margin: 0, fontSize: 22 }}>Good morning</h1>
      <div className="tour-ask-lumi" style={{ ...card, borderRadius: 999, padding: '12px 18px', color: 'var(--lu-text-muted)' }}>Ask me anything...</div>
      <div style={{ ...card, height: lowRow ? 420 : 120 }}>Continue learning</div>
      <div className="tour-mascot" style={{ ...card, height: 150, display: 'flex', alignItems: 'center', gap: 16 }}>
        <div style={{ width: 90, height: 90, borderRadius: 999, background: 'var(--lu-brand-light)' }} />
        <span>Today's plan</span>
      </div>
    </>
  );
}

function Courses() {
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h1 style={{ margin: 0, fontSize: 22 }}>Courses</h1>
        <button className="tour-add-course" style={{ border: 0, borderRadius: 999, padding: '10px 18px', background: 'var(--lu-btn-bg)', color: '#fff' }}>+ Add</button>
      </div>
      <div style={{ ...card, height: 160 }}>Biology 101</div>
    </>
  );
}

/** A dialog the page opens on its own during the tour, as the photo scan's study card does. */
function LateDialog() {
  const [open, setOpen] = useState(false);
  window.__tour.openDialog = () => setOpen(true);
  return (
    <Dialog open={open} onClose={() => setOpen(false)} label="Study card">
      <p>Your study card is ready.</p>
      <button onClick={() => { window.__tour.log.push('dialog:pressed'); setOpen(false); }}>Got it</button>
    </Dialog>
  );
}

function App({ start, lowRow }) {
  const [page, setPage] = useState(start);
  const [touring, setTouring] = useState(true);
  const navigateTo = (p) => {
    window.__tour.log.push('go:' + p);
    setPage(p);
  };
  return (
    <div className="fake-shell">
      <style>{CSS}</style>
      <aside className="fake-side" />
      <main className="fake-main">
        {page === 'Dashboard' ? <Home lowRow={lowRow} /> : page === 'Courses' ? <Courses /> : <h1 style={{ margin: 0, fontSize: 22 }}>{page}</h1>}
      </main>
      <nav className="fake-tabs">
        {BOTTOM_TABS_NEW_IA.map((t) => <a key={t.id} data-tour-nav={t.page}>{t.label}</a>)}
      </nav>
      {touring ? (
        <AppTour
          navigateTo={navigateTo}
          currentPage={page}
          onClose={(completed) => {
            window.__tour.log.push('close:' + completed);
            setTouring(false);
          }}
        />
      ) : null}
      <LateDialog />
    </div>
  );
}

window.__tour = { log: [], mount: (start, lowRow) => createRoot(document.getElementById('root')).render(<App start={start} lowRow={lowRow} />) };
`;

/** Records every scripted animation started on the tour's mascot box. */
const RECORD_HOPS = `
  window.__hops = [];
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (frames, options) {
    if (this.classList && this.classList.contains('lu-tour-mascot')) window.__hops.push({ frames: frames.length, duration: options.duration });
    return animate.call(this, frames, options);
  };
`;

type Win = Window & { __tour: { log: string[]; mount: (start: string, lowRow: boolean) => void; openDialog: () => void }; __hops: { frames: number; duration: number }[] };

describe('guided app tour', () => {
  let b: LumoraBrowser;
  let script: string;
  beforeAll(async () => {
    [script, b] = await Promise.all([bundleEntry(ENTRY), launchBrowser()]);
  });
  afterAll(async () => {
    await b?.close();
  });

  const open = (opts: PageOptions) => openComponentPage(b, script, '/__tour__/', { ...opts, initScripts: [RECORD_HOPS] });
  const bubble = (page: ComponentPage, title: string) => page.waitForSelector(`[role="dialog"][aria-label="${title}"]`, { timeout: 10_000 });
  const box = (page: ComponentPage, sel: string) =>
    page.$eval(sel, (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    });
  /** Where the mascot stands (its last recorded stand, whatever landing wobble still plays). */
  const stand = (page: ComponentPage) =>
    page.$eval('.lu-tour-mascot', (el) => {
      const m = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec((el as HTMLElement).style.transform)!;
      return [Math.round(Number(m[1])), Math.round(Number(m[2]))];
    });
  const spot = (page: ComponentPage) =>
    page.$eval('.lu-tour-dimmer', (el) => ['left', 'top', 'width', 'height'].map((k) => parseFloat((el as HTMLElement).style.getPropertyValue(k))));
  const rounded = (p: { x: number; y: number }) => [Math.round(p.x), Math.round(p.y)];
  const grown = (r: { left: number; top: number; width: number; height: number }, by: number) => [r.left - by, r.top - by, r.width + 2 * by, r.height + 2 * by];

  // With the home's mascot row low on a phone, Lumi stands above it and the last bubble above Lumi.
  it.each([
    [390, 'light', 'no-preference', false],
    [390, 'dark', 'reduce', true],
    [1280, 'dark', 'no-preference', false],
    [1280, 'light', 'reduce', false],
  ] as const)('walks the app at %s px, %s, motion %s, mascot row low: %s', async (width, scheme, motion, lowRow) => {
    const page = await open({ width, colorScheme: scheme, reducedMotion: motion });
    const vp = page.viewportSize()!;
    const phone = width <= 768;
    const tag = `${width}-${scheme}-${motion === 'reduce' ? 'reduced' : 'motion'}`;
    await page.evaluate((low) => (window as unknown as Win).__tour.mount('Stats', low), lowRow);

    if (phone) {
      // First onto the Home tab, framed, and only then the page change.
      const tab = await box(page, '[data-tour-nav="Dashboard"]');
      await page.waitForFunction(() => (window as unknown as Win).__tour.log.includes('go:Dashboard'), null, { timeout: 5000 });
      expect(await stand(page)).toEqual(rounded(tabStandFor(tab, vp)));
      expect(await spot(page)).toEqual(grown(tab, 4));
    }

    await bubble(page, 'Start here');
    const ask = await box(page, '.tour-ask-lumi');
    expect(await stand(page)).toEqual(rounded(tourAnchorFor(ask, vp)));
    expect(await spot(page)).toEqual(grown(ask, 6));
    await screenshot(page, `tour-step1-${tag}`);

    await page.click('text=Next');
    if (motion === 'no-preference') {
      // Mid-flight towards the next stand: held still for a picture, then let go.
      await page.waitForFunction(() =>
        document.getAnimations().some((a) => {
          const effect = a.effect as KeyframeEffect;
          return effect.getKeyframes().length === 9 && Number(a.currentTime) > 0.45 * Number(effect.getTiming().duration);
        }),
      );
      await page.evaluate(() => document.getAnimations().forEach((a) => a.pause()));
      await screenshot(page, `tour-hop-${tag}`);
      await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
    }
    await bubble(page, 'Give me your slides');
    expect(await stand(page)).toEqual(rounded(tourAnchorFor(await box(page, '.tour-add-course'), vp)));
    await screenshot(page, `tour-step2-${tag}`);

    await page.click('text=Next');
    const last = await bubble(page, "I'll be here");
    expect(await last.getAttribute('data-tail')).toBe(lowRow ? 'bottom' : 'top');
    expect(await stand(page)).toEqual(rounded(tourAnchorFor(await box(page, '.tour-mascot'), vp)));
    await screenshot(page, `tour-step3-${tag}`);

    await page.click("text=Let's go!");
    await page.waitForTimeout(900);
    await screenshot(page, `tour-finale-${tag}`);
    await page.waitForFunction(() => (window as unknown as Win).__tour.log.includes('close:true'), null, { timeout: 5000 });
    expect(await page.$('.lu-tour')).toBeNull();

    const run = await page.evaluate(() => ({ log: (window as unknown as Win).__tour.log, hops: (window as unknown as Win).__hops }));
    expect(run.log).toEqual(['go:Dashboard', 'go:Courses', 'go:Dashboard', 'close:true']);
    if (motion === 'reduce') {
      expect(run.hops).toEqual([]);
    } else {
      // Crouch, flight and landing per hop: three hops to targets, and on phones three to tabs.
      const flights = run.hops.filter((h) => h.frames === 9);
      expect(flights).toHaveLength(phone ? 6 : 3);
      expect(flights.every((h) => h.duration >= 600 && h.duration <= 1150)).toBe(true);
      expect(run.hops.filter((h) => h.duration === 190)).toHaveLength(flights.length);
      expect(run.hops.filter((h) => h.duration === 330)).toHaveLength(flights.length);
    }
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('steps aside for a dialog opened during the tour, which takes clicks, and comes back after it', async () => {
    const page = await open({ width: 390 });
    await page.evaluate(() => (window as unknown as Win).__tour.mount('Dashboard', false));
    await bubble(page, 'Start here');
    await page.evaluate(() => (window as unknown as Win).__tour.openDialog());
    await page.getByRole('dialog', { name: 'Study card' }).waitFor();
    // A real click: it lands only if nothing of the tour lies over the dialog.
    await page.getByRole('button', { name: 'Got it' }).click({ timeout: 5000 });
    await page.getByRole('dialog', { name: 'Study card' }).waitFor({ state: 'detached' });
    await page.click('text=Next');
    await bubble(page, 'Give me your slides');
    const log = await page.evaluate(() => (window as unknown as Win).__tour.log);
    expect(log).toContain('dialog:pressed');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

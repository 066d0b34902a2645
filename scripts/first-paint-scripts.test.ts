// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptSources } from './check-budgets';
import { HELD_TYPE, LOADER_SOURCE, holdFirstLoadScripts } from './first-paint-scripts';
import { inlineScriptHashes } from './security-headers';

// The shape the framework writes: chunks in the head with a preload for the bootstrap chunk, a
// legacy polyfill, data blocks, the bootstrap chunk and inline data in the body.
const PAGE =
  '<!DOCTYPE html><html><head>' +
  '<link rel="preload" href="/_next/static/media/font.woff2" as="font" crossorigin="" type="font/woff2"/>' +
  '<link rel="preload" as="script" fetchPriority="low" href="/_next/static/chunks/boot.js"/>' +
  '<link rel="preload" as="script" fetchPriority="low" href="/elsewhere.js"/>' +
  '<script src="/_next/static/chunks/a.js" async=""></script>' +
  '<script src="/_next/static/chunks/b.js" async=""></script>' +
  '<script id="lu-boot-theme">theme()</script>' +
  '<script type="application/ld+json">{"@type":"WebSite"}</script>' +
  '<script src="/_next/static/chunks/polyfill.js" noModule=""></script>' +
  '</head><body><h1>Welcome back</h1>' +
  '<script src="/_next/static/chunks/boot.js" async=""></script>' +
  '<script>(self.__next_f=self.__next_f||[]).push([0])</script>' +
  '</body></html>';

describe('holding first-load scripts until the first paint', () => {
  it('turns the chunks inert where they stand and adds one loader before the body ends', () => {
    const out = holdFirstLoadScripts(PAGE);
    // Each chunk is checked twice: the held tag is there with its other attributes kept, and the
    // tag that would run is gone.
    for (const src of ['a.js', 'b.js', 'boot.js']) {
      expect(out).toContain(`<script type="${HELD_TYPE}" src="/_next/static/chunks/${src}" async=""></script>`);
      expect(out).not.toContain(`<script src="/_next/static/chunks/${src}" async="">`);
    }
    // The bootstrap chunk's early fetch goes with it; other preloads, the polyfill, inline and
    // data scripts stay as they were.
    expect(out).not.toContain('href="/_next/static/chunks/boot.js"');
    // A preload goes when it names a held chunk; this one names a script that the page does not
    // hold.
    expect(out).toContain('href="/elsewhere.js"');
    expect(out).toContain('as="font"');
    expect(out).toContain('<script src="/_next/static/chunks/polyfill.js" noModule=""></script>');
    expect(out).toContain('<script id="lu-boot-theme">theme()</script>');
    expect(out).toContain('<script>(self.__next_f=self.__next_f||[]).push([0])</script>');
    expect(out.match(/id="lu-first-load"/g)).toHaveLength(1);
    // The loader looks the held tags up in the document, so it stands after the last of them,
    // right before the body's end.
    expect(out.endsWith(`<script id="lu-first-load">${LOADER_SOURCE}</script></body></html>`)).toBe(true);
  });

  it('keeps the page readable to the size check and hashes the loader for the page policy', () => {
    const out = holdFirstLoadScripts(PAGE);
    // scriptSources reads the src wherever it stands in the tag and ignores the type, so held
    // chunks still count towards the page's budget: a.js, b.js and boot.js, with the polyfill
    // skipped in both.
    expect(scriptSources(out)).toEqual(scriptSources(PAGE));
    expect(inlineScriptHashes(out)).toHaveLength(inlineScriptHashes(PAGE).length + 1);
  });

  // The fragment has no body end to put the loader before, so its chunk must stay active: held
  // without a loader, it would never run.
  it.each([
    ['a page held already', holdFirstLoadScripts(PAGE)],
    ['a page without chunks', '<html><body><h1>Hi</h1><script>x()</script></body></html>'],
    ['a fragment without a body end', '<script src="/_next/static/chunks/a.js" async=""></script>'],
  ])('leaves %s as it is', (_label, html) => {
    expect(holdFirstLoadScripts(html)).toBe(html);
  });
});

interface Inserted {
  src: string;
  async: boolean;
}

/** Runs the loader against a stand-in page and answers what it inserted and how to move it on. */
function runLoader(opts: { visibility: 'visible' | 'hidden'; paintReports: boolean }) {
  // What the loader does is recorded here, and the callbacks it registers are kept, so that a test
  // decides when a paint, a frame or a visibility change happens.
  const inserted: Inserted[] = [];
  const frames: (() => void)[] = [];
  const listeners: Record<string, () => void> = {};
  let paintCallback: ((list: { getEntries(): unknown[] }, o: { disconnect(): void }) => void) | null = null;
  const held = ['/_next/static/chunks/a.js', '/_next/static/chunks/boot.js'];
  const document = {
    visibilityState: opts.visibility,
    querySelectorAll: (sel: string) => {
      expect(sel).toBe(`script[type="${HELD_TYPE}"][src]`);
      return held.map((src) => ({ getAttribute: (name: string) => (name === 'src' ? src : null) }));
    },
    // The head stores a copy of the element as it is when appended, so a src or async set after
    // the insertion would not show up in the results.
    createElement: () => ({ src: '', async: false }),
    head: { appendChild: (el: Inserted) => inserted.push({ ...el }) },
    addEventListener: (type: string, fn: () => void) => (listeners[type] = fn),
  };
  class FakeObserver {
    /**
     * Leaving 'paint' out of the list stands for a browser that has the observer but does not
     * report paints.
     */
    static supportedEntryTypes = opts.paintReports ? ['paint', 'resource'] : ['resource'];
    constructor(cb: typeof paintCallback) {
      paintCallback = cb;
    }
    observe(o: { type: string; buffered: boolean }) {
      // With buffered set, a paint that happened before the observer was created is reported as
      // well.
      expect(o).toEqual({ type: 'paint', buffered: true });
    }
    disconnect() {}
  }
  // The three parameters hide the globals of the same name. Timers are not passed in, so the
  // loader uses the global ones, and a test that wants to control them calls vi.useFakeTimers
  // before runLoader.
  const run = new Function('document', 'window', 'requestAnimationFrame', LOADER_SOURCE);
  run(document, { PerformanceObserver: FakeObserver }, (fn: () => void) => frames.push(fn));
  return {
    inserted,
    // Does nothing when the loader never created an observer, as the optional call shows.
    paint: () => paintCallback?.({ getEntries: () => [{ name: 'first-paint' }] }, { disconnect() {} }),
    nextFrame: () => frames.shift()?.(),
    show: () => listeners.visibilitychange?.(),
  };
}

describe('the first-paint loader', () => {
  afterEach(() => {
    // Runs after a failed test too, so fake timers do not leak into the next one.
    vi.useRealTimers();
  });

  it('inserts the held scripts, asynchronous, only after the page reports its first paint', () => {
    vi.useFakeTimers();
    const page = runLoader({ visibility: 'visible', paintReports: true });
    // Runs the timers that are due at once, which shows that the loader is waiting for the paint
    // and not for a zero delay.
    vi.advanceTimersByTime(0);
    expect(page.inserted).toEqual([]);
    page.paint();
    // The paint report itself inserts nothing: the insertion comes in a timer after it, and the
    // scripts then keep their document order.
    expect(page.inserted).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(page.inserted).toEqual([
      { src: '/_next/static/chunks/a.js', async: true },
      { src: '/_next/static/chunks/boot.js', async: true },
    ]);
    // A later visibility change or the fallback timer inserts nothing twice.
    page.show();
    vi.runAllTimers();
    expect(page.inserted).toHaveLength(2);
  });

  it('loads at once in a page opened out of sight, and when a visible page is put away before it paints', () => {
    const hidden = runLoader({ visibility: 'hidden', paintReports: true });
    // No timer, frame or paint has been moved on at this point, so the scripts were inserted while
    // the loader itself ran.
    expect(hidden.inserted).toHaveLength(2);

    vi.useFakeTimers();
    const putAway = runLoader({ visibility: 'visible', paintReports: true });
    // The event alone triggers the loading here; no paint is reported and no timer is advanced.
    putAway.show();
    expect(putAway.inserted).toHaveLength(2);
  });

  it('waits for the next frame where paints are not reported, and for its timer where reports never come', () => {
    vi.useFakeTimers();
    // Without paint reports the way is one animation frame and then a zero-delay timer, so both
    // steps are needed before anything is inserted.
    const noReports = runLoader({ visibility: 'visible', paintReports: false });
    expect(noReports.inserted).toEqual([]);
    noReports.nextFrame();
    vi.advanceTimersByTime(0);
    expect(noReports.inserted).toHaveLength(2);

    // Paints are supported here but none is reported, which leaves the loader's fallback timer.
    // runAllTimers runs it whatever its delay, so this test does not fix how long the wait is.
    const silent = runLoader({ visibility: 'visible', paintReports: true });
    vi.runAllTimers();
    expect(silent.inserted).toHaveLength(2);
  });
});

/**
 * What a streaming tutor reply costs in Chromium: a 20,000-character reply arriving in 1,000
 * chunks, drawn by the streaming view after every chunk, against drawing the finished text
 * once; measured as rendering and committing only, and again with the page laid out after
 * every draw. Then the same reply streamed at the tutor's 50 ms refresh with a long-task
 * observer, for the longest task the page saw.
 *
 *   node --import tsx scripts/bench-streaming.ts [--quick]
 */
import path from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { longReply, streamedPrefixes } from '@/tutor/replies/testing/sampleReplies';

/**
 * Serves both as the folder from which the bundled entry resolves its imports and as the target of
 * the "@" alias.
 */
const ROOT = path.resolve(__dirname, '..');
const CHARS = 20_000;
const CHUNKS = 1_000;
const TICK_MS = 50;
const ONCE_RUNS = 7;
const STREAM_RUNS = 3;
/**
 * Should divide CHUNKS evenly, as the sampling below uses the quotient as a step: 1,000 / 50 = 20.
 */
const NAIVE_SAMPLES = 50;
const quick = process.argv.includes('--quick');

/**
 * Browser code kept as text and bundled in main. In draw, flushSync forces each render and commit
 * to finish inside the timed span, and reading offsetHeight forces layout when asked. One root
 * serves all texts of a call, so each later text is an update of the same view rather than a fresh
 * mount. In ticking, renders are left to React's own scheduling, as the interval fires, and the
 * 500 ms pause after the last prefix lets late long-task entries arrive before the observer is
 * disconnected.
 */
const ENTRY = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AIMessage, StreamingMessage } from '@/tutor/replies';
import { MathMarkdown } from '@/tutor/replies/markdown';
import { STREAMING_COMPONENTS } from '@/tutor/replies/replyElements';
import { visibleStreamingText } from '@/tutor/replies/streamingText';

// The whole visible text re-rendered from scratch on every refresh, for comparison.
function Whole({ text }) {
  return createElement(MathMarkdown, { text: visibleStreamingText(text).rendered, components: STREAMING_COMPONENTS, mathByComponents: true });
}

function mount() {
  const el = document.createElement('div');
  document.getElementById('root').append(el);
  const root = createRoot(el);
  return { root, done: () => { root.unmount(); el.remove(); } };
}
const settle = () => document.body.offsetHeight;

const VIEWS = { finished: AIMessage, streaming: StreamingMessage, whole: Whole };

window.__bench = {
  // Draws each text in turn into one root; answers the time, with or without laying out the page after each draw.
  draw(kind, texts, layout) {
    const { root, done } = mount();
    let ms = 0;
    for (const text of texts) {
      const t0 = performance.now();
      flushSync(() => root.render(createElement(VIEWS[kind], { text })));
      if (layout) settle();
      ms += performance.now() - t0;
    }
    settle();
    done();
    return ms;
  },
  ticking(prefixes, tickMs) {
    return new Promise((resolve) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); });
      observer.observe({ type: 'longtask' });
      const { root, done } = mount();
      let i = 0;
      const timer = setInterval(() => {
        root.render(createElement(StreamingMessage, { text: prefixes[i++] }));
        if (i < prefixes.length) return;
        clearInterval(timer);
        setTimeout(() => {
          observer.disconnect();
          done();
          resolve({ count: tasks.length, longest: tasks.length ? Math.max(...tasks) : 0 });
        }, 500);
      }, tickMs);
    });
  },
};
`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  // The browser tests' bundler lives in their harness, which only runs under the test runner.
  const bundle = await build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    alias: { '@': ROOT },
    loader: { '.css': 'empty' },
    define: { 'process.env.NODE_ENV': '"production"' },
    banner: { js: 'var process = { env: {} };' },
    minify: true,
    logLevel: 'silent',
  });
  // Nothing is written to disk; the single entry produces one script, taken from memory.
  const script = bundle.outputFiles[0].text;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 900 } });
    // Without this, an exception thrown inside the page would not show in the terminal.
    page.on('pageerror', (e) => console.error('[bench-streaming] page error:', e));
    // A closing script tag inside the bundle would end the inline script early. Escaping its slash
    // hides it from the HTML parser, while a JavaScript string containing it keeps the same value.
    await page.setContent(`<!doctype html><html><body><div id="root"></div><script>${script.replace(/<\/script/gi, '<\\/script')}</script></body></html>`);

    const reply = longReply(CHARS);
    const prefixes = streamedPrefixes(reply, CHUNKS);
    type Bench = { __bench: Record<string, (...a: unknown[]) => unknown> };
    // Page evaluation accepts a single argument, so the method name and its arguments travel as
    // one pair. A promise returned by the method is awaited too, which ticking relies on.
    const call = <T>(name: string, ...args: unknown[]) =>
      page.evaluate(([n, a]) => (window as unknown as Bench).__bench[n as string](...(a as unknown[])), [name, args] as const) as Promise<T>;

    // Warm up the code paths once.
    await call('draw', 'streaming', [reply], true);
    await call('draw', 'finished', [reply], true);
    // Every twentieth prefix is enough to exercise the update path without the cost of a full
    // stream.
    await call('draw', 'streaming', prefixes.filter((_, i) => i % 20 === 0), true);

    // Takes the last prefix of each group of 20, at indexes 19, 39 and so on up to 999, so the
    // sample spans the whole reply and includes its final state.
    const sample = prefixes.filter((_, i) => i % (CHUNKS / NAIVE_SAMPLES) === CHUNKS / NAIVE_SAMPLES - 1);
    const fmt = (ms: number) => `${ms.toFixed(0)} ms`;
    console.log(`Reply: ${reply.length} characters in ${CHUNKS} chunks, drawn after every chunk (Chromium).`);
    // The first pass times rendering and committing alone; the second adds layout after each draw.
    // Each pass has its own baseline, so a ratio compares like with like.
    for (const layout of [false, true]) {
      const once: number[] = [];
      for (let i = 0; i < ONCE_RUNS; i++) once.push(await call<number>('draw', 'finished', [reply], layout));
      const streamed: number[] = [];
      // Each call mounts a new root and draws all the prefixes, so one sample is the total for a
      // complete stream.
      for (let i = 0; i < STREAM_RUNS; i++) streamed.push(await call<number>('draw', 'streaming', prefixes, layout));
      // Redrawing everything for each chunk is slow, so only the sample is drawn and its time
      // scaled up. With 50 draws the factor is 20: 400 ms measured is reported as about 8,000 ms.
      const whole = ((await call<number>('draw', 'whole', sample, layout)) * CHUNKS) / sample.length;
      const base = median(once);
      console.log(layout ? '  with the page laid out after every draw:' : '  rendering and committing:');
      console.log(`    finished view, once        ${fmt(base)} (median of ${ONCE_RUNS})`);
      console.log(`    streaming view, all chunks ${fmt(median(streamed))}  ratio ${(median(streamed) / base).toFixed(2)}x (median of ${STREAM_RUNS})`);
      console.log(`    whole text every chunk     ~${fmt(whole)}  ratio ~${(whole / base).toFixed(0)}x (from ${sample.length} of the ${CHUNKS} draws)`);
    }

    // At 50 ms a tick, 1,000 prefixes need at least 50 seconds, which is what the quick flag
    // saves.
    if (!quick) {
      const ticking = await call<{ count: number; longest: number }>('ticking', prefixes, TICK_MS);
      console.log(`  at the ${TICK_MS} ms refresh: ${ticking.count} long tasks, the longest ${fmt(ticking.longest)}`);
    }
  } finally {
    await browser.close();
  }
}

// A failure arrives here after the finally block has closed the browser, and the exit code of 1
// reports it to the caller.
main().catch((e) => {
  console.error('[bench-streaming] failed:', e);
  process.exit(1);
});

/**
 * Opens a deck of 2,000 flashcards in Chromium and scrolls its card list to the end, against a
 * deck of 20 in the same run: the time from the tap on the deck to the first paint of the deck
 * view and to the first paint of its filled card list, and the longest task the page ran while
 * opening and scrolling (a task over 50 ms is one the student can feel).
 *
 *   node --import tsx scripts/bench-flashcards.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { BACKEND_ANON_KEY } from '@/core/config';
import { ROOT, buildSite, findChromium, freePort, startBackend } from './stack';
import { startStaticServer } from './static-server';

/**
 * The smaller size comes first because main reports the second entry against the first. Each size
 * also forms a deck name, so openDeck can find the deck by number.
 */
const SIZES = [20, 2000];
const RUNS = 3;
const PASSWORD = 'bench-password-1';

/**
 * Posts one row or an array of rows and returns the created rows, which the prefer header asks
 * for. Any status outside 2xx throws with the path and the response body, so a failed seed stops
 * the run before anything is timed.
 */
async function rest(base: string, token: string, p: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${base}/rest/v1/${p}`, {
    method: 'POST',
    headers: { apikey: BACKEND_ANON_KEY, authorization: `Bearer ${token}`, 'content-type': 'application/json', prefer: 'return=representation' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${p}: HTTP ${res.status} ${await res.text()}`);
  return res.json();
}

/** A signed-up student with one deck per size; the cards carry a little maths, as real decks do. */
async function seed(base: string, email: string): Promise<void> {
  const res = await fetch(`${base}/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: BACKEND_ANON_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const session = (await res.json()) as { access_token: string; user: { id: string } };
  for (const size of SIZES) {
    // The reply is a list even for a single inserted row, hence the destructuring. The name must
    // stay in step with the text openDeck searches for.
    const [deck] = (await rest(base, session.access_token, 'flashcard_decks', { user_id: session.user.id, name: `${size} card deck`, emoji: 'Brain' })) as { id: string }[];
    const now = Date.now();
    // Every fifth card (0, 5, 10…) has maths on both sides, so 4 of 20 and 400 of 2,000. Review
    // dates cycle through now, one day and two days ahead. The "Card i:" prefix on the front is
    // what openDeck later checks to prove it reached the last card.
    const cards = Array.from({ length: size }, (_, i) => ({
      deck_id: deck.id,
      user_id: session.user.id,
      front: i % 5 === 0 ? `Card ${i}: what is $\\int_0^{${i}} x\\,dx$?` : `Card ${i}: which organelle makes **ATP** in step ${i}?`,
      back: i % 5 === 0 ? `$\\frac{${i}^2}{2}$` : `The mitochondrion, by respiration (${i})`,
      ease_factor: 2.5,
      interval_days: 1,
      repetitions: 0,
      next_review: new Date(now + (i % 3) * 86_400_000).toISOString(),
    }));
    await rest(base, session.access_token, 'flashcard_cards', cards);
  }
}

/**
 * Runs in the page (as text, so that nothing the script runner adds to functions reaches it):
 * taps the deck and times the first paint of the deck view and of its first card rows.
 */
const OPEN_AND_TIME = `async (name) => {
  const paint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)));
  const until = (test) => new Promise((r) => {
    const check = () => (test() ? paint().then(r) : requestAnimationFrame(check));
    check();
  });
  const button = [...document.querySelectorAll('.lu-fc-tile-open')].find((b) => b.textContent.startsWith(name));
  const t0 = performance.now();
  button.click();
  const view = await until(() => !!document.querySelector('.lu-fc-deck-title'));
  const list = await until(() => document.querySelectorAll('.lu-fc-card-row').length > 0);
  return { viewMs: view - t0, listMs: list - t0 };
}`;

interface Sample {
  viewMs: number;
  listMs: number;
  longestTaskMs: number;
}

async function openDeck(page: Page, size: number): Promise<Sample> {
  // Starts an empty list for this sample. The observer set up in main looks up the window property
  // each time it fires, so replacing the array is enough to redirect later entries.
  await page.evaluate(() => {
    (window as unknown as { __tasks: number[] }).__tasks = [];
  });
  // The text is matched as a substring, which still tells the decks apart: "2000 card deck" does
  // not contain "20 card deck".
  const tile = page.locator('.lu-fc-tile-open', { hasText: `${size} card deck` });
  await tile.waitFor();
  // The function is text, so it is wrapped in brackets and called with the deck name as a JSON
  // literal. Evaluating it yields a promise, which Playwright waits for before returning the two
  // times.
  const times = (await page.evaluate(`(${OPEN_AND_TIME})(${JSON.stringify(`${size} card deck`)})`)) as { viewMs: number; listMs: number };
  // Scroll the content area to the end of the list, a screenful at a time, until every row is drawn.
  for (let i = 0; i < 400; i++) {
    // One step scrolls by the visible height, then waits for a frame and 16 ms so that newly
    // revealed rows can be added before the position is judged.
    const done = await page.evaluate(async () => {
      const area = document.querySelector('.main-content')!;
      area.scrollBy(0, area.clientHeight);
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 16)));
      // Both conditions are needed: the bottom can be reached while the end marker still stands
      // for rows to come. The 2 pixels absorb fractional scroll positions.
      return !document.querySelector('.lu-fc-cards-end') && area.scrollTop + area.clientHeight >= area.scrollHeight - 2;
    });
    if (done) break;
  }
  const last = await page.locator('.lu-fc-card-row').last().innerText();
  // Guards against timing a partial scroll, including one that used up its 400 steps. For 2,000
  // cards the last row must contain "Card 1999:"; the colon keeps "Card 19:" from matching "Card
  // 199:".
  if (!last.includes(`Card ${size - 1}:`)) throw new Error(`the list ended at "${last}", not at card ${size - 1}`);
  // Read before going back, so the work of leaving the deck is not part of the sample.
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
  await page.getByRole('button', { name: 'Back to decks' }).click();
  // The next call expects to start from the deck list, so this one ends only once a tile is there.
  await page.locator('.lu-fc-tile-open').first().waitFor();
  // The leading 0 gives a result of 0 when no long task was recorded; without it the maximum of
  // nothing would be -Infinity.
  return { ...times, longestTaskMs: Math.max(0, ...tasks) };
}

/**
 * Sorts a copy, leaving the samples in run order. With three runs it picks index 1, the middle
 * value.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  // Both ports are settled before the build, because the site is built with these URLs and the
  // servers must then listen on the same ports.
  const backendPort = await freePort();
  const sitePort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const siteUrl = `http://127.0.0.1:${sitePort}`;
  const dist = path.join('.e2e', 'bench-flashcards');
  console.log('building the site…');
  await buildSite(dist, { NEXT_PUBLIC_BACKEND_URL: backendUrl, NEXT_PUBLIC_SITE_URL: siteUrl }, { quiet: true });
  const backend = await startBackend(
    { LUMORA_BACKEND_PORT: String(backendPort), LUMORA_BACKEND_HOST: '127.0.0.1', LUMORA_DATA_DIR: 'memory', LUMORA_SITE_URL: siteUrl, LUMORA_AUTO_CONFIRM: 'true' },
    { quiet: true },
  );
  const server = await startStaticServer({ root: path.resolve(ROOT, dist), port: sitePort });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const email = `bench-${Date.now()}@example.com`;
    await seed(backendUrl, email);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    // An init script runs before the page's own scripts on every navigation, so both flags are
    // already stored when the app starts.
    await context.addInitScript("localStorage.setItem('lumora:firstrun:done', '1'); localStorage.setItem('lumora:app_tour_seen', '1');");
    const page = await context.newPage();
    await page.goto(`${siteUrl}/auth/signin/`);
    // React puts keys with this prefix on the DOM nodes it manages. Waiting for one on the form
    // means its handlers are attached before the fields are filled and submitted; a missing form
    // simply counts as not ready.
    await page.waitForFunction(() => Object.keys(document.querySelector('form') ?? {}).some((k) => k.startsWith('__reactFiber')));
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/dashboard/');
    await page.goto(`${siteUrl}/dashboard/?page=Flashcards`);
    await page.getByRole('heading', { name: 'Flashcards', level: 1 }).waitFor();
    // Installed after the last full navigation, since loading a new document would discard both
    // the observer and the array. All samples are then taken within this document.
    await page.evaluate(() => {
      const w = window as unknown as { __tasks: number[] };
      w.__tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__tasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });

    const results: Record<number, Sample[]> = {};
    for (let run = 0; run < RUNS; run++) {
      // Sizes alternate within each run, so a drift in machine speed affects both. The calls are
      // awaited one by one because they share a page.
      for (const size of SIZES) (results[size] ??= []).push(await openDeck(page, size));
    }
    // Paint times use the median, but the longest task keeps the worst run: samples of 40, 90 and
    // 60 ms would give 60 as a median and 90 as a maximum.
    const line = (size: number) => {
      const s = results[size];
      return {
        cards: size,
        viewMs: Math.round(median(s.map((x) => x.viewMs))),
        listMs: Math.round(median(s.map((x) => x.listMs))),
        longestTaskMs: Math.round(Math.max(...s.map((x) => x.longestTaskMs))),
      };
    };
    const small = line(SIZES[0]);
    const large = line(SIZES[1]);
    console.table([small, large]);
    console.log(
      `deck of ${large.cards}: first paint of the deck view ${large.viewMs} ms, of its card list ${large.listMs} ms ` +
        `(${(large.listMs / Math.max(1, small.listMs)).toFixed(2)}× the deck of ${small.cards}); ` +
        `longest task while opening and scrolling ${large.longestTaskMs} ms${large.longestTaskMs > 50 ? ' — over 50 ms' : ''}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await backend.stop();
    fs.rmSync(path.resolve(ROOT, dist), { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

/**
 * The flashcards screen in Chromium against the local backend, as a new student meets it: the
 * page opened from the navigation, a deck created with an icon, five cards added by hand, the
 * due cards reviewed with keys, taps and mouse drags, the last rating made offline and sent
 * once the connection returns (each rating reaching the backend exactly once), the session
 * summary and the feedback form. The phone shell adds the rating prompt. Screenshots at 390 and
 * 1280 px, light and dark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import {
  SETTLED,
  STUDENT_PASSWORD,
  backendUrl,
  createConfirmedStudent,
  launchBrowser,
  openPage,
  screenshot,
  signInThroughPage,
  type LumoraBrowser,
  type LumoraPage,
  type PageOptions,
} from './harness';

const DARK = "localStorage.setItem('lumora:theme', 'dark');";
// The student's own shortcut tiles, as chosen under Settings › Customize.
const QUICK_FLASHCARDS = `localStorage.setItem('lumora:quick-actions', '["flashcards"]');`;
const PHONE_SHELL = "localStorage.setItem('lumora_native_onboarded', '1'); sessionStorage.setItem('lu_splash_done', '1');";
// Two finished sessions already counted: this one is the third, so the rating prompt is due.
const TWO_SESSIONS_DONE = `localStorage.setItem('lumora:rating', '{"moments":2}');`;

const CARDS = [
  ['What is the powerhouse of the cell?', 'The mitochondrion'],
  ['What does DNA stand for?', 'Deoxyribonucleic acid'],
  ['Speed of light in a vacuum?', '$c \\approx 3 \\times 10^8\\,m/s$'],
  ['What is osmosis?', 'Water moving across a membrane towards the higher solute concentration'],
  ['Name the process that makes glucose from light', 'Photosynthesis'],
];

let b: LumoraBrowser;
let counter = 0;

beforeAll(async () => {
  b = await launchBrowser();
});

afterAll(async () => {
  await b?.close();
});

async function newStudent(): Promise<string> {
  const email = `cards-${Date.now()}-${counter++}@example.com`;
  await createConfirmedStudent(email);
  return email;
}

type AppPage = LumoraPage & { faults: string[] };

/**
 * Signs the student in and opens the dashboard. `faults` gathers the page's errors and failed
 * loads, leaving out the site's missing favicon and the requests refused while the browser is
 * taken offline.
 */
async function openApp(email: string, opts: PageOptions & { dark?: boolean }): Promise<AppPage> {
  const page = (await openPage(b, '/auth/signin/', {
    ...opts,
    initScripts: [SETTLED, ...(opts.dark ? [DARK] : []), ...(opts.initScripts ?? [])],
  })) as AppPage;
  page.faults = [];
  page.on('pageerror', (e) => page.faults.push(String(e)));
  page.on('console', (m) => {
    if (m.type() !== 'error' || m.location().url.endsWith('/favicon.ico') || m.text().includes('ERR_INTERNET_DISCONNECTED')) return;
    page.faults.push(`${m.text()} ${m.location().url}`);
  });
  await signInThroughPage(page, email);
  return page;
}

/** From the navigation: the rail's "More" popover on a wide screen, the home's shortcut tile on a phone. */
async function openFlashcards(page: Page, wide: boolean): Promise<void> {
  if (wide) {
    await page.getByRole('button', { name: 'More' }).click();
    await page.locator('.lu-rail-popover-row', { hasText: 'Flashcards' }).click();
  } else {
    await page.locator('.lu-home-quick').getByText('Flashcards', { exact: true }).click();
  }
  await page.getByRole('heading', { name: 'Flashcards', level: 1 }).waitFor();
}

const settle = (page: Page) => page.waitForTimeout(450);

async function createDeck(page: Page, name: string, icon: string, shot?: string): Promise<void> {
  await page.getByRole('button', { name: 'Create first deck' }).click();
  const sheet = page.getByRole('dialog', { name: 'New Deck' });
  await sheet.getByLabel('Deck name').fill(name);
  await sheet.getByRole('radio', { name: icon }).click();
  if (shot) {
    await settle(page);
    await screenshot(page, shot);
  }
  await sheet.getByRole('button', { name: 'Create Deck' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.locator('.lu-fc-tile', { hasText: name }).getByText('0 cards').waitFor();
}

async function addCards(page: Page, cards: string[][]): Promise<void> {
  for (const [front, back] of cards) {
    await page.getByRole('button', { name: 'Manual' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add Flashcard' });
    await sheet.getByLabel('Front (question / term)').fill(front);
    await sheet.getByLabel('Back (answer / definition)').fill(back);
    await sheet.getByRole('button', { name: 'Add Card' }).click();
    await sheet.waitFor({ state: 'detached' });
  }
  await page.getByText(`${cards.length} cards · ${cards.length} due today`).waitFor();
}

const position = (page: Page) => page.locator('.lu-rv .lu-fc-top-titles p').innerText();

/** A mouse drag across the card, from its centre by dx pixels. */
async function drag(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('.lu-rv-card').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + i);
  await page.mouse.up();
}

/** Waits until the card on show is card n of the session. */
const onCard = (page: Page, n: number, total: number) => page.getByText(`${n} / ${total}`, { exact: true }).waitFor();

async function studentToken(email: string): Promise<string> {
  const { BACKEND_ANON_KEY } = await import('@/core/config');
  const res = await fetch(`${backendUrl()}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: BACKEND_ANON_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: STUDENT_PASSWORD }),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

async function readAsStudent<T>(email: string, query: string): Promise<T> {
  const { BACKEND_ANON_KEY } = await import('@/core/config');
  const res = await fetch(`${backendUrl()}/rest/v1/${query}`, {
    headers: { apikey: BACKEND_ANON_KEY, authorization: `Bearer ${await studentToken(email)}` },
  });
  return (await res.json()) as T;
}

describe('flashcards', () => {
  it('a new student makes a deck, reviews it with keys, taps and drags, rates offline and sends feedback (1280, light)', async () => {
    const email = await newStudent();
    const page = await openApp(email, { width: 1280 });
    await openFlashcards(page, true);
    await page.getByRole('heading', { name: 'No decks yet' }).waitFor();
    await settle(page);
    await screenshot(page, 'flashcards-decks-empty-1280-light');

    await createDeck(page, 'Biology', 'Brain', 'flashcards-new-deck-1280-light');
    await page.locator('.lu-fc-tile-open', { hasText: 'Biology' }).click();
    await page.getByRole('heading', { name: 'No cards yet' }).waitFor();
    await addCards(page, CARDS);
    await page.getByText('5 cards due for review').waitFor();
    await settle(page);
    await screenshot(page, 'flashcards-deck-1280-light');

    await page.getByRole('button', { name: 'Review →' }).click();
    await onCard(page, 1, 5);
    // A rating key does nothing while the question shows; Space reveals, then 3 rates "Good".
    await page.keyboard.press('3');
    await page.keyboard.press('Space');
    await page.getByRole('heading', { name: 'How well did you know it?' }).waitFor();
    expect(await position(page)).toBe('1 / 5');
    await settle(page);
    await screenshot(page, 'flashcards-review-answer-1280-light');
    await page.keyboard.press('3');
    await page.keyboard.press('3');
    await onCard(page, 2, 5);
    await settle(page);
    await screenshot(page, 'flashcards-review-question-1280-light');
    await page.keyboard.press('Space');
    await page.keyboard.press('1');
    await onCard(page, 3, 5);

    // A tap turns the card; a drag of 150 px to the right rates "Good", one to the left "Again".
    await page.locator('.lu-rv-card').click();
    await page.getByRole('heading', { name: 'How well did you know it?' }).waitFor();
    await drag(page, 150);
    await onCard(page, 4, 5);
    await page.locator('.lu-rv-card').click();
    await drag(page, 60);
    expect(await position(page)).toBe('4 / 5');
    await drag(page, -150);
    await onCard(page, 5, 5);

    // The last rating is made offline: it waits on the device.
    await page.context().setOffline(true);
    await page.locator('.lu-rv-card').click();
    await page.getByRole('button', { name: /Easy/ }).click();
    await page.getByText('You remembered 3 of 5').waitFor();
    await page.locator('.lu-rv-pill', { hasText: 'Offline · 1 to sync' }).waitFor();
    await page.getByText('This is where it starts. Come back tomorrow and watch your recall climb.').waitFor();
    await page.waitForTimeout(1700);
    await screenshot(page, 'flashcards-summary-offline-1280-light');

    // Back online, the queue is sent and the pill goes.
    await page.context().setOffline(false);
    await page.locator('.lu-rv-pill').waitFor({ state: 'detached', timeout: 20_000 });
    const reviews = await readAsStudent<{ card_id: string; rating: number }[]>(email, 'flashcard_reviews?select=card_id,rating');
    expect(reviews.map((r) => r.rating).sort()).toEqual([1, 1, 3, 3, 4]);
    expect(new Set(reviews.map((r) => r.card_id)).size).toBe(5);
    const rated = await readAsStudent<{ meta: { rating: number } }[]>(email, 'ai_activity?select=meta&feature=eq.flashcards');
    expect(rated.map((r) => r.meta.rating).sort()).toEqual([1, 1, 3, 3, 4]);

    // The feedback form from the summary: only the overall rating row, stored with the source.
    await page.getByRole('button', { name: 'Give Feedback' }).click();
    const form = page.getByRole('dialog', { name: 'Share Your Thoughts' });
    await form.waitFor();
    expect(await form.getByText('How would you rate the Course Podcasts?').count()).toBe(0);
    await form.getByRole('button', { name: '4 stars' }).click();
    await form.getByLabel(/What is the #1 feature/).fill('  Offline deck downloads ');
    await settle(page);
    await screenshot(page, 'flashcards-feedback-1280-light');
    const sent = page.waitForResponse((r) => r.url().includes('/rest/v1/user_feedback') && r.request().method() === 'POST');
    await form.getByRole('button', { name: 'Submit Feedback' }).click();
    const response = await sent;
    expect(response.status()).toBe(201);
    expect(response.request().postDataJSON()).toMatchObject({
      rating_overall: 4,
      rating_podcast: null,
      primary_feature: 'Flashcards',
      source: 'Flashcards',
      future_feature: '  Offline deck downloads ',
      bugs_experienced: null,
      notify_update: true,
    });
    await form.getByText('Feedback Submitted!').waitFor();
    await form.waitFor({ state: 'detached', timeout: 5000 });

    await page.getByRole('button', { name: 'Back to deck' }).click();
    await page.getByText('5 cards · 0 due today').waitFor();
    expect(await page.getByRole('button', { name: 'Review →' }).count()).toBe(0);
    expect(page.faults).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['390', 'dark', true],
    ['390', 'light', false],
    ['1280', 'dark', false],
  ] as const)('at %s px (%s, in the phone shell: %s): a short session from the navigation, then the feedback form', async (w, scheme, phoneShell) => {
    const width = Number(w);
    const wide = width > 1000;
    const tag = `${width}-${scheme}`;
    const email = await newStudent();
    const page = await openApp(email, {
      width,
      dark: scheme === 'dark',
      colorScheme: scheme,
      native: phoneShell ? { platform: 'android' } : false,
      initScripts: [QUICK_FLASHCARDS, ...(phoneShell ? [PHONE_SHELL, TWO_SESSIONS_DONE] : [])],
    });
    await openFlashcards(page, wide);
    await page.getByRole('heading', { name: 'No decks yet' }).waitFor();
    await settle(page);
    await screenshot(page, `flashcards-decks-empty-${tag}`);
    await createDeck(page, 'Chemistry', 'FlaskConical', `flashcards-new-deck-${tag}`);
    await settle(page);
    await screenshot(page, `flashcards-decks-${tag}`);
    await page.locator('.lu-fc-tile-open', { hasText: 'Chemistry' }).click();
    await addCards(page, CARDS.slice(0, 2));
    await settle(page);
    await screenshot(page, `flashcards-deck-${tag}`);

    await page.getByRole('button', { name: 'Review →' }).click();
    await onCard(page, 1, 2);
    await settle(page);
    await screenshot(page, `flashcards-review-question-${tag}`);
    await page.locator('.lu-rv-card').click();
    await page.getByRole('heading', { name: 'How well did you know it?' }).waitFor();
    await settle(page);
    await screenshot(page, `flashcards-review-answer-${tag}`);
    await drag(page, 150);
    await onCard(page, 2, 2);
    // The last rating's write is held back on a slow connection until the deck view is shown again.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/rest/v1/flashcard_reviews**', async (route) => {
      await held;
      await route.continue();
    });
    await page.locator('.lu-rv-card').click();
    await page.getByRole('button', { name: /Hard/ }).click();
    await page.getByText('You remembered 1 of 2').waitFor();
    await page.locator('.lu-rv-bars').waitFor();
    await page.waitForTimeout(1700);
    await screenshot(page, `flashcards-summary-${tag}`);

    if (phoneShell) {
      const prompt = page.getByRole('dialog', { name: 'Enjoying Lumora?' });
      await prompt.waitFor();
      await settle(page);
      await screenshot(page, `flashcards-rating-prompt-${tag}`);
      await prompt.getByRole('button', { name: 'Not really' }).click();
    } else {
      await page.getByRole('button', { name: 'Give Feedback' }).click();
    }
    const form = page.getByRole('dialog', { name: 'Share Your Thoughts' });
    await form.waitFor();
    await settle(page);
    await screenshot(page, `flashcards-feedback-${tag}`);
    await form.getByRole('button', { name: 'Close' }).click();
    await form.waitFor({ state: 'detached' });
    if (!phoneShell) expect(await page.getByRole('dialog', { name: 'Enjoying Lumora?' }).count()).toBe(0);

    // Back in the deck, the lists are read once the rating has arrived: nothing is due any more.
    await page.getByRole('button', { name: 'Back to deck' }).click();
    await page.getByText(/^2 cards · \d due today$/).waitFor();
    release();
    await page.getByText('2 cards · 0 due today').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('button', { name: 'Review →' }).count()).toBe(0);
    expect(page.faults).toEqual([]);
    await page.context().close();
  });
  it('on a slow line, a double-clicked Create Deck makes one deck, and the first, late deck list does not hide it (390, light)', async () => {
    const email = await newStudent();
    const page = await openApp(email, { width: 390, initScripts: [QUICK_FLASHCARDS] });
    // The first deck list is read at once and its answer held; the deck's insert is held unsent.
    let listAsked = false;
    let releaseList: () => void = () => {};
    const listHeld = new Promise<void>((r) => (releaseList = r));
    let listAnswered: Promise<void> = Promise.resolve();
    const inserts: Route[] = [];
    await page.route('**/rest/v1/flashcard_decks**', async (route) => {
      const method = route.request().method();
      if (method === 'GET' && !listAsked) {
        listAsked = true;
        const answer = await route.fetch();
        listAnswered = listHeld.then(() => route.fulfill({ response: answer }));
      } else if (method === 'POST') inserts.push(route);
      else await route.fallback();
    });
    await openFlashcards(page, false);
    await expect.poll(() => listAsked).toBe(true);
    await page.getByRole('status', { name: 'Loading decks' }).waitFor();

    await page.getByRole('button', { name: 'New deck' }).click();
    const sheet = page.getByRole('dialog', { name: 'New Deck' });
    await sheet.getByLabel('Deck name').fill('Chemistry');
    await sheet.getByRole('button', { name: 'Create Deck' }).dblclick();
    await expect.poll(() => inserts.length).toBe(1);
    // Busy, the button and Enter in the name field make no second deck.
    await sheet.locator('button[type=submit]').click({ force: true });
    await sheet.getByLabel('Deck name').press('Enter');
    expect(inserts.length).toBe(1);
    await inserts[0].fallback();
    await sheet.waitFor({ state: 'detached' });
    await page.locator('.lu-fc-tile', { hasText: 'Chemistry' }).waitFor();

    releaseList();
    await listAnswered;
    await page.locator('.lu-fc-tile-open', { hasText: 'Chemistry' }).click();
    await page.getByRole('heading', { name: 'No cards yet' }).waitFor();
    await page.getByRole('button', { name: 'Back to decks' }).click();
    await page.locator('.lu-fc-tile', { hasText: 'Chemistry' }).waitFor();
    expect(await page.locator('.lu-fc-tile').count()).toBe(1);
    expect(await readAsStudent<unknown[]>(email, 'flashcard_decks?select=id')).toHaveLength(1);
    expect(inserts.length).toBe(1);
    await settle(page);
    await screenshot(page, 'flashcards-decks-after-slow-line-390-light');
    expect(page.faults).toEqual([]);
    await page.context().close();
  });
  it('with the device storage full, a deck is made, filled and reviewed, each rating reaching the backend once (390, light)', async () => {
    const full = `(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (String(key).startsWith('lumora:offline:')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    })();`;
    const email = await newStudent();
    const page = await openApp(email, { width: 390, initScripts: [QUICK_FLASHCARDS, full] });
    await openFlashcards(page, false);
    await createDeck(page, 'Chemistry', 'Brain');
    await page.locator('.lu-fc-tile-open', { hasText: 'Chemistry' }).click();
    await addCards(page, CARDS.slice(0, 2));
    await page.getByRole('button', { name: 'Review →' }).click();
    for (const n of [1, 2]) {
      await onCard(page, n, 2);
      await page.keyboard.press('Space');
      await page.getByRole('heading', { name: 'How well did you know it?' }).waitFor();
      await page.keyboard.press('3');
    }
    await page.getByText('You remembered 2 of 2').waitFor();
    await page.getByRole('button', { name: 'Back to deck' }).click();
    await page.getByText('2 cards · 0 due today').waitFor();
    expect(await readAsStudent<unknown[]>(email, 'flashcard_reviews?select=card_id,rating')).toHaveLength(2);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lumora:offline:')))).toEqual([]);
    await settle(page);
    await screenshot(page, 'flashcards-deck-storage-full-390-light');
    expect(page.faults).toEqual([]);
    await page.context().close();
  });
});

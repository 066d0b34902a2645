/**
 * The flashcards screen on a phone: a sheet typed into with the on-screen keyboard up (a window
 * only 420 px high) keeps the field and its button in view, and a review finished on a device
 * that asks for reduced motion sends no mascot flying across the screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SETTLED, createConfirmedStudent, launchBrowser, screenshot, type LumoraBrowser, type PageOptions } from './harness';
import { signedInApp } from './fixtures/appPage';
import { insertAsStudent } from './fixtures/studentRows';

const QUICK_FLASHCARDS = `localStorage.setItem('lumora:quick-actions', '["flashcards"]');`;

let b: LumoraBrowser;
let counter = 0;

beforeAll(async () => {
  b = await launchBrowser();
});

afterAll(async () => {
  await b?.close();
});

async function deckOnScreen(opts: PageOptions, cards: number) {
  const email = `phone-${Date.now()}-${counter++}@example.com`;
  await createConfirmedStudent(email);
  const [deck] = await insertAsStudent<{ id: string }>(email, 'flashcard_decks', [{ name: 'Cells', emoji: 'Book' }]);
  const now = new Date().toISOString();
  const rows = Array.from({ length: cards }, (_, i) => ({ front: `Question ${i + 1}`, back: `Answer ${i + 1}`, deck_id: deck.id, next_review: now }));
  if (rows.length) await insertAsStudent(email, 'flashcard_cards', rows);
  const page = await signedInApp(b, email, { ...opts, initScripts: [SETTLED, QUICK_FLASHCARDS] });
  await page.locator('.lu-home-quick').getByText('Flashcards', { exact: true }).click();
  await page.getByRole('heading', { name: 'Flashcards', level: 1 }).waitFor();
  await page.locator('.lu-fc-tile-open').first().click();
  await page.getByText(`${cards} cards · ${cards} due today`).waitFor();
  return page;
}

/** True when the whole of the element lies inside the window. */
const inView = (el: Locator) =>
  el.evaluate((node) => {
    const r = node.getBoundingClientRect();
    return r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth;
  });

/**
 * True when the line being typed in the focused field (its first 40 px, the texts here being one
 * line) lies inside the window and above the button named `button`.
 */
const focusedInView = (page: Page, button: string) =>
  page.evaluate((name) => {
    const r = document.activeElement?.getBoundingClientRect();
    const b = Array.from(document.querySelectorAll('button')).find((el) => el.textContent?.trim() === name)?.getBoundingClientRect();
    return !!r && !!b && r.top >= 0 && r.top + 40 <= Math.min(window.innerHeight, b.top);
  }, button);

/**
 * Types `text` into the focused field (after a click on `field`, when given) of the open sheet
 * and answers whether that field's line and the sheet's button `button` are both in view.
 */
async function typedInView(page: Page, text: string, button: string, field?: string): Promise<[boolean, boolean]> {
  if (field) await page.locator(field).click();
  await page.keyboard.type(text);
  return [await focusedInView(page, button), await inView(page.getByRole('button', { name: button }))];
}

describe('flashcards on a phone', () => {
  it('with the keyboard up (390 × 420), each sheet keeps the field typed in and its button in view, and the button works', async () => {
    const page = await deckOnScreen({ width: 390, height: 844 }, 1);
    await page.getByRole('button', { name: 'Manual' }).click();
    await page.getByRole('heading', { name: 'Add Flashcard' }).waitFor();
    await page.setViewportSize({ width: 390, height: 420 });
    expect(await typedInView(page, 'What is osmosis?', 'Add Card', '#lu-fc-front')).toEqual([true, true]);
    await page.keyboard.press('Tab');
    expect(await typedInView(page, 'Water moving across a membrane', 'Add Card')).toEqual([true, true]);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('lu-fc-back');
    await screenshot(page, 'study-phone-add-card-keyboard-390');
    await page.getByRole('button', { name: 'Add Card' }).click();
    await page.getByText('2 cards · 2 due today').waitFor();

    await page.getByRole('button', { name: 'AI Topic' }).click();
    await page.getByRole('heading', { name: 'Generate with AI' }).waitFor();
    expect(await typedInView(page, 'Photosynthesis', 'Generate cards', '#lu-gen-topic')).toEqual([true, true]);
    await screenshot(page, 'study-phone-generate-keyboard-390');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Back to decks' }).click();
    await page.getByRole('button', { name: 'New deck' }).click();
    await page.getByRole('heading', { name: 'New Deck' }).waitFor();
    expect(await typedInView(page, 'Genetics', 'Create Deck', '#lu-fc-deck-name')).toEqual([true, true]);
    await screenshot(page, 'study-phone-new-deck-keyboard-390');
    await page.keyboard.press('Enter');
    await page.getByText('Genetics', { exact: true }).waitFor();
    expect(page.faults).toEqual([]);
  });

  it('a review finished under reduced motion shows no fly-by (390)', async () => {
    const page = await deckOnScreen({ width: 390, height: 844, reducedMotion: 'reduce' }, 1);
    await page.getByRole('button', { name: 'Review →' }).click();
    await page.locator('.lu-rv-card').click();
    await page.getByRole('heading', { name: 'How well did you know it?' }).waitFor();
    await page.keyboard.press('3');
    await page.getByText('You remembered 1 of 1').waitFor();
    expect(await page.locator('.lu-flyby').count()).toBe(0);
    expect(page.faults).toEqual([]);
  });
});

/**
 * The profile's academic card in Chromium against the local backend at a phone's width, for a
 * student whose subjects and exam target are long unbroken words, Arabic script and emoji: once
 * saved, the card's summary keeps every text inside the card, wrapped rather than cut off.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLED, launchBrowser, openPage, screenshot, type LumoraBrowser } from './harness';
import { signedInStudent } from './fixtures/studentRows';

const LONG_WORD = 'Electroencephalography'.repeat(6);
const ARABIC = 'الكيمياءالعضويةالمتقدمة'.repeat(4);
const TARGET = `WASSCE${'📘'.repeat(30)}${'X'.repeat(80)}`;

let b: LumoraBrowser;
let state: string;

beforeAll(async () => {
  b = await launchBrowser();
  state = await signedInStudent(b, `long-academic-${Date.now()}@example.com`);
}, 120_000);

afterAll(async () => {
  await b?.close();
});

/** How many parts of the card reach past its sides, and how far the scroller around it scrolls sideways. */
function outside(card: Locator) {
  return card.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const past = [...el.querySelectorAll('*')]
      .map((child) => child.getBoundingClientRect())
      .filter((r) => r.width > 0 && (r.right > box.right + 0.5 || r.left < box.left - 0.5)).length;
    let scroller = el.parentElement;
    while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.parentElement;
    return { past, sideways: scroller ? scroller.scrollWidth - scroller.clientWidth : 0 };
  });
}

describe('an academic profile of long words', () => {
  it('keeps its summary inside the card on a 390 px phone', async () => {
    const page = await openPage(b, '/dashboard/?page=Profile', { storageState: state, width: 390, initScripts: [SETTLED] });
    const card = page.getByRole('region', { name: 'Academic Profile' });
    const edit = card.getByRole('button', { name: 'Edit' });
    await expect.poll(() => edit.isEnabled(), { timeout: 10_000 }).toBe(true);
    await edit.click();
    const subject = card.getByLabel('Subject', { exact: true });
    for (const name of [LONG_WORD, ARABIC]) {
      await subject.fill(name);
      await subject.press('Enter');
    }
    await card.getByPlaceholder('e.g. WASSCE, BECE…').fill(TARGET);
    // While editing, and once saved, nothing of the card reaches past its edges.
    expect(await outside(card)).toEqual({ past: 0, sideways: 0 });
    await card.getByRole('button', { name: 'Save Academic Profile' }).click();
    await card.getByRole('button', { name: 'Edit' }).waitFor({ timeout: 10_000 });
    await card.getByText(LONG_WORD).first().waitFor();
    await screenshot(page, 'account-long-academic-390');
    expect(await outside(card)).toEqual({ past: 0, sideways: 0 });
    const box = await card.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

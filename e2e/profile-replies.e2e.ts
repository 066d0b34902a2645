/**
 * The profile screen when its read of the stored school fails or answers late: a save of the
 * name keeps the stored school, and a school typed before the answer is the one kept.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { SETTLED, createConfirmedStudent, launchBrowser, newContext, openPage, signInThroughPage, siteUrl, type LumoraBrowser } from './harness';

/**
 * Both are set once in `beforeAll`; `state` is the path of the saved sign-in that each later
 * context starts from, so no test signs in again.
 */
let b: LumoraBrowser;
let state: string;

beforeAll(async () => {
  b = await launchBrowser();
  const email = `profile-replies-${Date.now()}@example.com`;
  await createConfirmedStudent(email, 'Ama Owusu');
  const page = await openPage(b, '/auth/signin/', { width: 390 });
  await signInThroughPage(page, email);
  state = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-profile-replies-')), 'student.json');
  // The session has to be written out before the next line closes the context, since its cookies
  // and storage go with it.
  await page.context().storageState({ path: state });
  await page.context().close();
}, 120_000);
afterAll(async () => {
  await b?.close();
});

/** The Profile screen; `onSchoolRead` answers the screen's one read of the stored academic profile. */
async function profilePage(onSchoolRead?: (route: Route) => Promise<void>): Promise<Page> {
  const context = await newContext(b, { width: 390, storageState: state, initScripts: [SETTLED] });
  if (onSchoolRead) {
    // The route is set before the page opens, so the first read is already caught. It matches only
    // a `select` of exactly `academic_profile`; other reads of the table, and writes to the same
    // address, go through to the backend.
    await context.route(
      (u) => u.pathname === '/rest/v1/profiles' && u.searchParams.get('select') === 'academic_profile',
      (route) => (route.request().method() === 'GET' ? onSchoolRead(route) : route.continue()),
    );
  }
  const page = await context.newPage();
  await page.goto(siteUrl('/dashboard/?page=Profile'), { waitUntil: 'load' });
  await page.getByRole('heading', { name: 'Personal Information' }).waitFor();
  return page;
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function saveDetails(page: Page) {
  await page.getByRole('button', { name: 'Save Profile Details' }).click();
  await page.getByText('Profile updated successfully!').waitFor();
}

describe('Profile screen with a failed or late school read', () => {
  it('keeps the stored school when its read failed and the name is saved, and a school typed before a late answer', async () => {
    const first = await profilePage();
    // The heading can show before the stored name arrives, so the value is polled until it does.
    await expect.poll(() => field(first, 'First Name').inputValue()).toBe('Ama');
    await field(first, 'University / School').fill('KNUST');
    await saveDetails(first);
    await first.context().close();

    // The 503 leaves this page without the stored school. Saving a new name here must not write an
    // empty school over KNUST; the last page of the test checks that.
    const failed = await profilePage((route) => route.fulfill({ status: 503, body: '{"message":"unavailable"}', contentType: 'application/json' }));
    await expect.poll(() => field(failed, 'First Name').inputValue()).toBe('Ama');
    await field(failed, 'First Name').fill('Akosua');
    await saveDetails(failed);
    await failed.context().close();

    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is the real resolver from here on; the
    // empty function before it only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    const late = await profilePage(async (route) => {
      await held;
      await route.continue();
    });
    // An empty field here shows that the answer is still held back, so UCC is typed before it
    // arrives.
    expect(await field(late, 'University / School').inputValue()).toBe('');
    await field(late, 'University / School').fill('UCC');
    release();
    await late.getByRole('region', { name: 'Academic Profile' }).getByRole('button', { name: 'Edit' }).waitFor();
    // No disabled button left in the region is the sign that the answer has been handled; checking
    // UCC earlier would prove nothing. The wait for "Edit" comes first because this condition is
    // also true while the region is absent.
    await late.waitForFunction(() => !document.querySelector('[aria-label="Academic Profile"] button[disabled]'));
    expect(await field(late, 'University / School').inputValue()).toBe('UCC');
    expect(await field(late, 'First Name').inputValue()).toBe('Akosua');
    await late.context().close();

    const after = await profilePage();
    // UCC was typed but never saved, so the stored school is still KNUST, through both the failed
    // read and the late one.
    await expect.poll(() => field(after, 'University / School').inputValue()).toBe('KNUST');
    await after.context().close();
  });
});

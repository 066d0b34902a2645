/**
 * Writes of the profile and settings screens on a bad line, in Chromium against the local
 * backend: offline, each save ends on its worded failure, keeps nothing as saved and works
 * again once the line is back; a slow save tapped twice writes once. An exam file picked offline,
 * before the PDF reader was ever fetched, is not blamed on its format. A course folder whose
 * answer is lost on the way back is shown as made, and made once.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { linesPage, makePdf } from '@/core/documents/testing/pdfFixture';
import { SETTLED, createConfirmedStudent, launchBrowser, openPage, overlaysReady, signInThroughPage, type LumoraBrowser, type LumoraPage } from './harness';

/**
 * Both are set once and shared by the tests below: the browser, and the path of a file holding the
 * signed-in student's storage. The tests open their own contexts from that file but act on the
 * same student, so what one saves is still there for the next.
 */
let b: LumoraBrowser;
let state: string;

beforeAll(async () => {
  b = await launchBrowser();
  // The time in the address gives a new student per run, so nothing left in the backend by an
  // earlier run gets in the way.
  const email = `badline-${Date.now()}@example.com`;
  await createConfirmedStudent(email, 'Ama Owusu');
  const page = await openPage(b, '/auth/signin/', { width: 1280 });
  await signInThroughPage(page, email);
  state = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-badline-')), 'student.json');
  // The state must be written before the context closes, since its cookies and local storage go
  // with it.
  await page.context().storageState({ path: state });
  await page.context().close();
}, 120_000);
afterAll(async () => {
  await b?.close();
});

async function profilePage(): Promise<LumoraPage> {
  const page = await openPage(b, '/dashboard/?page=Profile', { storageState: state, initScripts: [SETTLED], width: 390 });
  await page.getByRole('heading', { name: 'Personal Information' }).waitFor();
  // The heading can show before the profile's data is in the form. Waiting for a non-empty name
  // keeps a test from typing into a field that is still to be filled. No particular name is
  // expected, because the first test changes it.
  await expect.poll(() => page.getByLabel('First Name', { exact: true }).inputValue()).not.toBe('');
  // The toast host arrives after the page settles; the line drops only once it is there.
  await overlaysReady(page);
  return page;
}

/**
 * The text is matched as a substring of a toast, and the returned promise rejects when no such
 * toast turns up in time.
 */
const toast = (page: LumoraPage, text: string) => page.locator('.lu-toast-item').filter({ hasText: text }).waitFor();
/**
 * The button's label follows the state of the save. Matching all three wordings lets the same
 * helper tap it again while a save is running, when it no longer reads "Save Profile Details".
 */
const saveDetails = (page: LumoraPage) => page.getByRole('button', { name: /^(Save Profile Details|Saving\.\.\.|✓ Saved!)$/ }).click();

describe('saves on a bad line', () => {
  it('end offline on their worded failures, keep nothing, and save once the line is back', async () => {
    const page = await profilePage();
    await page.context().setOffline(true);
    await page.getByLabel('First Name', { exact: true }).fill('Akosua');
    await saveDetails(page);
    await toast(page, 'Failed to save profile.');
    await page.getByRole('button', { name: 'Edit avatar' }).click();
    const sheet = page.getByRole('dialog', { name: 'My avatar' });
    await sheet.getByRole('button', { name: 'Save avatar' }).click();
    await toast(page, 'Failed to save avatar.');
    // The button being back under its own name shows that the sheet stayed open after the failure
    // and can be tried again.
    await sheet.getByRole('button', { name: 'Save avatar' }).waitFor();

    await page.context().setOffline(false);
    await sheet.getByRole('button', { name: 'Save avatar' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The name isn't typed again: the form must have kept "Akosua" through the failed save for
    // this one to store it.
    await saveDetails(page);
    await toast(page, 'Profile updated successfully!');
    // Reloading throws away the form's own state, so the name found afterwards has to come from
    // what was saved.
    await page.reload();
    await page.getByRole('heading', { name: 'Personal Information' }).waitFor();
    await expect.poll(() => page.getByLabel('First Name', { exact: true }).inputValue()).toBe('Akosua');

    await page.goto(page.url().replace('page=Profile', 'page=Settings'));
    await page.getByRole('heading', { level: 1, name: 'Settings' }).waitFor();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await toast(page, 'Failed to save settings.');
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await toast(page, 'Settings saved successfully!');
    // Going offline logs errors by design, both the browser's own and those of the failed saves.
    // These wordings are taken out, and anything else in the list still fails the test.
    expect(page.errors.filter((e) => !/Failed to load resource|Failed to fetch|saveProfileDetails failed|AvatarEditor save failed|saveSettings error|\[Settings\] save failed/.test(e))).toEqual([]);
    await page.context().close();
  }, 180_000);

  it('a slow profile save tapped twice writes once', async () => {
    const page = await profilePage();
    const writes: string[] = [];
    let held: Route | null = null;
    let hold = false;
    // Reads pass without being recorded. Other methods are noted with their path, so a failed
    // assertion shows which writes were made.
    await page.route('**/rest/v1/**', async (route) => {
      const request = route.request();
      if (request.method() === 'GET' || request.method() === 'HEAD') return route.continue();
      writes.push(`${request.method()} ${new URL(request.url()).pathname}`);
      // Returning without continuing the route leaves the request pending, which plays the slow
      // line. One write is parked this way; later ones go through but are still counted, so a
      // second save can't hide behind the first.
      if (hold && !held) {
        held = route;
        return;
      }
      return route.continue();
    });
    await saveDetails(page);
    await toast(page, 'Profile updated successfully!');
    // A single undisturbed save sets the measure, so the test needn't know how many requests a
    // save takes. If one save made 2 writes, a doubled one would show as more than 2 below.
    const once = writes.length;
    expect(once).toBeGreaterThan(0);

    // The array is emptied in place because the route handler goes on pushing to this same one.
    writes.length = 0;
    hold = true;
    await saveDetails(page);
    // The second tap must fall inside the first save, so it waits until a write is known to be
    // parked.
    await expect.poll(() => held !== null).toBe(true);
    await saveDetails(page);
    // The variable is assigned inside a callback, which TypeScript's flow analysis doesn't follow:
    // here it still takes the value for null, hence the cast.
    await (held as unknown as Route).continue();
    // The button goes through its saved wording and back to the plain one before the writes are
    // counted, which leaves time for a repeated write to show up.
    await page.getByRole('button', { name: '✓ Saved!' }).waitFor();
    await page.getByRole('button', { name: 'Save Profile Details' }).waitFor();
    expect(writes).toHaveLength(once);
    await page.context().close();
  }, 120_000);

  it('an exam file picked offline is not blamed on its format', async () => {
    const page = await openPage(b, '/dashboard/?page=Quiz%20Engine', { storageState: state, initScripts: [SETTLED], width: 1280 });
    await page.getByRole('heading', { name: 'Quiz Engine' }).waitFor();
    await page.getByRole('tab', { name: 'Exam Mode' }).click();
    // The line drops after the exam tab is open and before a file is picked, so the reader's code
    // is first asked for while offline.
    await page.context().setOffline(true);
    // The file is a well-formed PDF built in memory, so a message about its format would be false.
    await page.getByTestId('quiz-exam-input').setInputFiles({ name: 'week 4.pdf', mimeType: 'application/pdf', buffer: Buffer.from(makePdf([linesPage(['Matrices and their determinants'])])) });
    await toast(page, "Couldn't load the PDF reader — please check your connection and try again.");
    await page.context().close();
  }, 120_000);

  it('a course folder whose answer is lost on the way back is shown as made, and made once', async () => {
    const page = await openPage(b, '/dashboard/?page=Courses', { storageState: state, initScripts: [SETTLED], width: 390 });
    await page.getByRole('heading', { name: 'Courses', level: 1 }).waitFor();
    let dropped = 0;
    await page.route('**/rest/v1/courses**', async (route) => {
      // The first POST alone loses its answer. Reads and any repeated POST pass, so the page has
      // the means to find the folder or to create it twice.
      if (route.request().method() !== 'POST' || dropped > 0) return route.continue();
      dropped += 1;
      await route.fetch(); // the backend stores the row; its answer never arrives
      await route.abort('connectionreset');
    });
    await page.getByRole('button', { name: 'Add a course', exact: true }).click();
    await page.getByRole('button', { name: /Create Course Folder/ }).click();
    await page.getByPlaceholder('Course name').fill('Biology');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    // The toast reports success although the browser saw a broken connection.
    await toast(page, 'Created course folder');
    // Without this check the test could pass with no answer ever lost, for instance if the
    // request's address changed.
    expect(dropped).toBe(1);
    await page.reload();
    await page.getByText('Folder · 0 slides').waitFor();
    // count() doesn't wait, so the row is awaited first. A blind repeat of the POST would leave
    // two folders here after the reload.
    expect(await page.getByText('Folder · 0 slides').count()).toBe(1);
    await page.context().close();
  }, 120_000);
});

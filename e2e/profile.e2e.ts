/**
 * The profile screen in Chromium against the local backend, as a student uses it: saving a
 * name and a school, changing and saving the avatar, filling in the academic profile, and seeing
 * all of it again after a reload; the community sheet and the Statistics tab. Screenshots at 390
 * and 1280 px, light and dark.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTLED, createConfirmedStudent, launchBrowser, openPage, screenshot, signInThroughPage, type LumoraBrowser, type LumoraPage, type PageOptions } from './harness';

/**
 * Run as an init script, so the theme is stored before the page's own scripts read it.
 */
const DARK = "localStorage.setItem('lumora:theme', 'dark');";

let b: LumoraBrowser;
/**
 * Path of the signed-in session written in `beforeAll`. The tests share one student, so what the
 * first test saves is still stored when the later ones run.
 */
let state: string;

beforeAll(async () => {
  b = await launchBrowser();
  // The time in the address gives each run a new student, with no name, avatar or school left from
  // an earlier run.
  const email = `profile-${Date.now()}@example.com`;
  await createConfirmedStudent(email, 'Ama Owusu');
  const page = await openPage(b, '/auth/signin/', { width: 1280 });
  await signInThroughPage(page, email);
  state = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-profile-')), 'student.json');
  await page.context().storageState({ path: state });
  await page.context().close();
}, 120_000);
afterAll(async () => {
  await b?.close();
});

/**
 * `opts` is spread last, so a caller that passes `initScripts` or `storageState` there replaces
 * the defaults, SETTLED included. Scripts to be added to SETTLED go in `extra` instead.
 */
async function profilePage(opts: PageOptions = {}, extra: string[] = []): Promise<LumoraPage> {
  const page = await openPage(b, '/dashboard/?page=Profile', { storageState: state, initScripts: [SETTLED, ...extra], ...opts });
  await page.getByRole('heading', { name: 'Personal Information' }).waitFor();
  return page;
}

/**
 * The exact match keeps a label from also finding fields whose longer label contains it.
 */
const field = (page: LumoraPage, label: string) => page.getByLabel(label, { exact: true });

describe('Profile screen', () => {
  it('saves the name, school, avatar and academic profile, and shows them all after a reload', async () => {
    const page = await profilePage({ width: 390 });
    // The stored name "Ama Owusu" fills the two fields as Ama and Owusu. Polling waits for it to
    // arrive; filling the fields before that would race with the load.
    await expect.poll(() => field(page, 'First Name').inputValue()).toBe('Ama');
    expect(await field(page, 'Last Name').inputValue()).toBe('Owusu');

    await field(page, 'First Name').fill('Akosua');
    // A last name of two words, so that the check after the reload shows it comes back whole and
    // in the right field.
    await field(page, 'Last Name').fill('Mensah Boateng');
    await field(page, 'University / School').fill('KNUST');
    await page.getByRole('button', { name: 'Save Profile Details' }).click();
    await page.getByText('Profile updated successfully!').waitFor();

    await page.getByRole('button', { name: 'Edit avatar' }).click();
    const sheet = page.getByRole('dialog', { name: 'My avatar' });
    await sheet.waitFor();
    await sheet.getByRole('tab', { name: 'Hair' }).click();
    // A new student is level 1: curly hair waits for level 2.
    expect(await sheet.getByRole('button', { name: 'Curly, unlocks at level 2' }).isVisible()).toBe(true);
    await sheet.getByRole('tab', { name: 'Gender' }).click();
    await sheet.getByRole('button', { name: 'Female' }).click();
    await screenshot(page, 'profile-avatar-390-light');
    await sheet.getByRole('button', { name: 'Save avatar' }).click();
    // Waiting until the sheet has left the page keeps it from covering the academic profile
    // buttons clicked next.
    await sheet.waitFor({ state: 'detached' });

    const academic = page.getByRole('region', { name: 'Academic Profile' });
    await academic.getByRole('button', { name: 'Edit' }).click();
    await academic.getByRole('button', { name: 'SHS' }).click();
    // The subject goes in twice, by both ways of adding it: first with spaces around it and Enter,
    // then plain with the "Add" button. One "Remove Physics" button afterwards proves that the
    // spaces are trimmed and the duplicate is dropped.
    await academic.getByLabel('Subject').fill('  Physics ');
    await academic.getByLabel('Subject').press('Enter');
    await academic.getByLabel('Subject').fill('Physics');
    // Names match as substrings unless `exact` is set, so a plain "Add" could also find a button
    // with a longer name.
    await academic.getByRole('button', { name: 'Add', exact: true }).click();
    await academic.getByRole('button', { name: 'Physics: Strong' }).click();
    await academic.getByRole('button', { name: 'Pass my exams' }).click();
    await academic.getByPlaceholder('e.g. WASSCE, BECE…').fill('WASSCE');
    await academic.getByPlaceholder('e.g. June 2025').fill('June 2027');
    expect(await academic.getByRole('button', { name: 'Remove Physics' }).count()).toBe(1);
    await academic.scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-academic-390-light');
    await academic.getByRole('button', { name: 'Save Academic Profile' }).click();
    // The saved mark has to show before the reload below, which could otherwise cut the save off.
    await academic.getByRole('button', { name: '✓ Saved!' }).waitFor();
    // The exam name and its date, typed in two fields, are joined into one line once the form is
    // closed.
    await academic.getByText('WASSCE · June 2027').waitFor();

    await page.reload();
    await page.getByRole('heading', { name: 'Personal Information' }).waitFor();
    await expect.poll(() => field(page, 'First Name').inputValue()).toBe('Akosua');
    expect(await field(page, 'Last Name').inputValue()).toBe('Mensah Boateng');
    // Polled separately from the name, because the school may arrive later than the name does.
    await expect.poll(() => field(page, 'University / School').inputValue()).toBe('KNUST');
    const again = page.getByRole('region', { name: 'Academic Profile' });
    // `waitFor` fails when a locator finds more than one element, so each text has to appear once,
    // and only once, in the region.
    for (const text of ['SHS', 'Physics', 'Pass my exams', 'WASSCE · June 2027']) await again.getByText(text, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Edit avatar' }).click();
    await page.getByRole('dialog', { name: 'My avatar' }).getByRole('button', { name: 'Female' }).waitFor();
    // The button is there whichever gender is chosen; only its pressed state shows that the choice
    // was saved.
    expect(await page.getByRole('dialog', { name: 'My avatar' }).getByRole('button', { name: 'Female' }).getAttribute('aria-pressed')).toBe('true');
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  // Each row opens a context of its own, so a theme stored by one case does not reach the next.
  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('draws both tabs and the community sheet at %s px, %s', async (width, scheme) => {
    // Dark is set in two places, the browser's colour scheme and the app's stored theme, so the
    // two agree in the screenshots. Light cases store no theme.
    const page = await profilePage({ width, colorScheme: scheme }, scheme === 'dark' ? [DARK] : []);
    await page.getByText('Tap avatar to customize').waitFor();
    await screenshot(page, `profile-${width}-${scheme}`);
    await screenshot(page, `profile-full-${width}-${scheme}`, { fullPage: true });

    await page.getByRole('button', { name: /Lumora Student Community/ }).click();
    const community = page.getByRole('dialog', { name: 'Join the student community' });
    await community.getByText('YOUR COMMUNITY REFERRAL LINK').waitFor();
    expect(await community.getByTestId('community-link').textContent()).toMatch(/^https?:\/\//);
    // A missing element gives `undefined`, which counts as not finished, so this waits for both
    // the sheet and its backdrop. An element with no animations passes at once, as `every` is true
    // for an empty list.
    await page.waitForFunction(() => [document.querySelector('.lu-community-sheet'), document.querySelector('.lu-community-backdrop')].every((el) => el?.getAnimations().every((a) => a.playState === 'finished')));
    await screenshot(page, `profile-community-${width}-${scheme}`);
    await community.getByRole('button', { name: 'Close' }).click();
    await community.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Statistics' }).click();
    // The tile may be drawn before its number is read, so the text is polled. This student has no
    // study days yet.
    await expect.poll(() => page.getByTestId('tile-Day Streak').textContent()).toBe('0 days');
    // Only the form is checked, for example "Lvl 1 · 1,250 XP", so the test does not depend on how
    // much XP the student has.
    expect(await page.getByTestId('tile-Level & XP').textContent()).toMatch(/^Lvl \d+ · [\d,]+ XP$/);
    await screenshot(page, `profile-stats-${width}-${scheme}`);
    // Scrolled down to the calendar, the top bar and the tabs stay in view.
    await page.getByText('Study streak — ', { exact: false }).scrollIntoViewIfNeeded();
    // The box is measured from the top of the viewport, so tabs that scrolled away with the page
    // would have a negative `y`. A missing box is `null`, which fails the check below as well.
    const tabs = await page.getByRole('tab', { name: 'Profile' }).boundingBox();
    expect(tabs && tabs.y >= 0 && tabs.y < 120).toBe(true);
    expect(await page.getByRole('button', { name: 'Settings', exact: true }).first().isVisible()).toBe(true);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  it('opens the invite card from the top bar and the About screen from its row', async () => {
    const page = await profilePage({ width: 1280 });
    await page.getByRole('button', { name: 'Invite a friend' }).click();
    await page.getByRole('dialog').first().waitFor();
    await screenshot(page, 'profile-invite-1280-light');
    await page.keyboard.press('Escape');
    // The card has to be gone before the next click, which would otherwise land on the dialog or
    // its backdrop.
    await page.getByRole('dialog').first().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'About Lumora' }).click();
    // The Profile heading leaving the page is taken as the sign that the About screen has replaced
    // it.
    await page.getByRole('heading', { name: 'Personal Information' }).waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});

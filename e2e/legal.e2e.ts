/**
 * The public legal pages, the delete-account page and the community link in Chromium: the
 * terms' search, views and table of contents, the privacy policy's data-rights card, the
 * profile's legal rows opening the documents in the app, and a community link that records the
 * visit and lands on the group. Screenshots at 390 and 1280 px, light and dark.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  SETTLED,
  createConfirmedStudent,
  launchBrowser,
  newContext,
  openPage,
  screenshot,
  signInThroughPage,
  siteUrl,
  type LumoraBrowser,
  type LumoraPage,
} from './harness';

/**
 * Source text rather than a call: it goes in through initScripts, so the stored theme is there
 * before the page's own code looks for it.
 */
const DARK = "localStorage.setItem('lumora:theme', 'dark');";
/** The build's default group link (the setting is not given to the test build). */
const GROUP = 'https://chat.whatsapp.com/lumora';

/**
 * One browser serves the whole file. Each test opens its own context and closes it, so storage,
 * routes and permissions do not pass from one test to the next.
 */
let b: LumoraBrowser;

beforeAll(async () => {
  b = await launchBrowser();
}, 60_000);
afterAll(async () => {
  // The optional call matters when the launch itself failed: b is still unset then, and a
  // TypeError here would be added to the real error.
  await b?.close();
});

/**
 * Gives the ids in document order, counting sections present in the DOM whether or not they can be
 * seen. It reads once without waiting, so callers poll it after a step that filters the list.
 */
const shownSections = (page: LumoraPage) => page.locator('main section[id]').evaluateAll((els) => els.map((e) => e.id));

describe('Terms of Service', () => {
  it('searches, switches views and jumps from the table of contents', async () => {
    const page = await openPage(b, '/terms/', { width: 1280 });
    await page.getByRole('heading', { level: 1, name: 'Terms of Service' }).waitFor();
    expect(await shownSections(page)).toHaveLength(9);

    // The padding and capitals are deliberate: the search has to trim the query and ignore case
    // for "  CONDUCT " to leave just the section with the id conduct.
    await page.getByRole('searchbox').fill('  CONDUCT ');
    await expect.poll(() => shownSections(page)).toEqual(['conduct']);
    // The highlight has to wrap the heading's own spelling, "Conduct", and not put the typed
    // capitals in its place.
    expect(await page.locator('#conduct h2 mark').textContent()).toBe('Conduct');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(() => shownSections(page)).toHaveLength(9);

    await page.getByRole('button', { name: 'Legal Text Only' }).click();
    // count() does not wait, so the summaries have to be gone as soon as the click returns. Below,
    // the count of 9 means one summary for each section; the view button lacks the leading "In"
    // and is not counted.
    expect(await page.getByText('Plain English Summary').count()).toBe(0);
    await page.getByRole('button', { name: 'Plain English (TL;DR)' }).click();
    expect(await page.getByText('In Plain English (TL;DR)').count()).toBe(9);
    // Returns to the split view before the jump, so the scroll position and the screenshot below
    // belong to that layout.
    await page.getByRole('button', { name: 'Side-by-Side (Split)' }).click();

    // Scoping to the navigation landmark keeps the button and aria-current lookups away from
    // anything in the document body that carries the same words.
    const toc = page.getByRole('navigation', { name: 'Sections' });
    await toc.getByRole('button', { name: '8. Warranties & Liability Cap' }).click();
    // The block settles 172 px below the top, clear of the bar and the controls.
    await expect.poll(() => page.locator('#liability').evaluate((el) => Math.round(el.getBoundingClientRect().top)), { timeout: 5000 }).toBe(172);
    // textContent() on a locator fails when several elements match, so this also proves that a
    // single entry is marked as current.
    expect(await toc.locator('[aria-current="true"]').textContent()).toBe('8. Warranties & Liability Cap');
    await screenshot(page, 'terms-1280-light');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  // The wide light case is missing here because the test above already draws it as
  // terms-1280-light.
  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'dark'],
  ] as const)('draws at %i px in the %s theme, the table of contents only when wide', async (width, scheme) => {
    const page = await openPage(b, '/terms/', { width, initScripts: scheme === 'dark' ? [DARK] : [] });
    await page.getByRole('heading', { level: 1, name: 'Terms of Service' }).waitFor();
    // The layout switches at 860 px, so 390 expects false and 1280 expects true. A width added to
    // the table is judged by the same limit.
    expect(await page.getByRole('navigation', { name: 'Sections' }).isVisible()).toBe(width >= 860);
    await screenshot(page, `terms-${width}-${scheme}`);
    await page.context().close();
  });
});

describe('Privacy policy', () => {
  it('prepares the export request in the data-rights card and copies it', async () => {
    const page = await openPage(b, '/privacy/', { width: 1280 });
    // Reading the clipboard back further down needs this permission. Grants are made per origin,
    // so the path is cut from the site address first.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(siteUrl('/')).origin });
    const card = page.getByRole('region', { name: 'Interactive Data Rights Helper' });
    await card.scrollIntoViewIfNeeded();
    // The card starts on the deletion request. Checking that first shows that the export text
    // below comes from the click and was not there from the start.
    expect(await card.getByRole('textbox').inputValue()).toContain('permanent deletion of my Lumora account');
    await card.getByRole('button', { name: 'Request Data Export' }).click();
    expect(await card.getByRole('textbox').inputValue()).toContain('portable copy of all personal data');
    await card.getByRole('button', { name: 'Copy Template' }).click();
    // The changed label is the sign that the copy has finished; reading the clipboard before it
    // could return the old content.
    await card.getByRole('button', { name: 'Copied!' }).waitFor();
    // Reads the real clipboard, so a button that merely changed its label without writing the text
    // would fail here.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('portable copy of all personal data');
    await screenshot(page, 'privacy-card-1280-light');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    [390, 'light'],
    [390, 'dark'],
    [1280, 'dark'],
  ] as const)('shows the processors as cards only on a narrow screen (%i px, %s)', async (width, scheme) => {
    const page = await openPage(b, '/privacy/', { width, initScripts: scheme === 'dark' ? [DARK] : [] });
    const head = page.locator('.lu-proc-table thead');
    // Waits for the header to be attached, not visible: at 390 px it stays hidden, and the default
    // wait would run into its timeout.
    await head.waitFor({ state: 'attached' });
    // The table header shows above 700 px, so 390 gives false and 1280 gives true.
    expect(await head.isVisible()).toBe(width > 700);
    await page.locator('.lu-proc-wrap').scrollIntoViewIfNeeded();
    await screenshot(page, `privacy-processors-${width}-${scheme}`);
    await page.context().close();
  });
});

describe('Delete-account page', () => {
  it.each([
    [390, 'light'],
    [1280, 'dark'],
  ] as const)('explains deletion at %i px (%s)', async (width, scheme) => {
    const page = await openPage(b, '/delete-account/', { width, initScripts: scheme === 'dark' ? [DARK] : [] });
    await page.getByRole('heading', { name: 'Delete your Lumora account' }).waitFor();
    // The link is found by the @ in its text. The pattern allows no question mark in the address
    // and demands subject as the sole parameter, with spaces written as %20; a plus sign in their
    // place would fail.
    expect(await page.getByRole('link', { name: /@/ }).getAttribute('href')).toMatch(/^mailto:[^?]+\?subject=Delete%20my%20Lumora%20account$/);
    await screenshot(page, `delete-account-${width}-${scheme}`, { fullPage: true });
    await page.context().close();
  });
});

describe('Community link', () => {
  it('records the visit with the code in capitals and lands on the group', async () => {
    const context = await newContext(b, { width: 390 });
    // Registered on the context before a page exists, so the redirect is answered locally and the
    // test never depends on the real group page.
    await context.route(`${GROUP}**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Group</h1>' }));
    const page = await context.newPage();
    // The wait starts before the navigation because the request can go out while the page is still
    // loading; started afterwards, it could miss it.
    const sent = page.waitForRequest((r) => r.url().includes('/rpc/record_community_referral'));
    // The code arrives as " ab12cd " once decoded, so the page has to trim it as well as raise it
    // to capitals to send AB12CD.
    await page.goto(siteUrl('/community/?ref=%20ab12cd%20'));
    const body = (await sent).postDataJSON() as { p_referrer_code: string; p_visitor_hash: string };
    expect(body.p_referrer_code).toBe('AB12CD');
    // The visitor value has to have the shape of a version 4 UUID: a 4 opens the third group and
    // 8, 9, a or b opens the fourth.
    expect(body.p_visitor_hash).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await page.waitForURL(`${GROUP}**`);
    expect(await page.getByRole('heading', { name: 'Group' }).isVisible()).toBe(true);
    await context.close();
  });
});

describe('Profile legal rows', () => {
  it('open each document in the app in a full-screen layer and close it again', async () => {
    // The time in the address gives each run a fresh account, so an earlier run's student does not
    // get in the way.
    const email = `legal-${Date.now()}@example.com`;
    await createConfirmedStudent(email, 'Ama Owusu');
    const signIn = await openPage(b, '/auth/signin/', { width: 390 });
    await signInThroughPage(signIn, email);
    // The session is saved to a file in a new temporary directory, and the page below starts from
    // it in a separate context, already signed in.
    const state = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-legal-')), 'student.json');
    await signIn.context().storageState({ path: state });
    await signIn.context().close();

    const page = await openPage(b, '/dashboard/?page=Profile', { width: 390, storageState: state, initScripts: [SETTLED] });
    await page.getByRole('heading', { name: 'About & Legal' }).waitFor();
    // Both documents open from the same page, so the second round also proves that closing the
    // first layer left the profile usable.
    for (const doc of ['Terms of Service', 'Privacy Policy']) {
      await page.getByRole('button', { name: doc, exact: true }).click();
      const layer = page.getByRole('dialog', { name: doc });
      await layer.getByRole('heading', { level: 1, name: doc }).waitFor();
      expect(await layer.getByRole('navigation').count()).toBe(0);
      // The first word of the title names the picture: "Terms of Service" gives
      // profile-terms-layer-390-light.
      await screenshot(page, `profile-${doc.split(' ')[0].toLowerCase()}-layer-390-light`);
      await layer.getByRole('button', { name: 'Back' }).click();
      // Waits until the layer has left the DOM, so the next round cannot click a row still covered
      // by it.
      await layer.waitFor({ state: 'detached' });
    }
    expect(await page.getByRole('heading', { name: 'About & Legal' }).isVisible()).toBe(true);
    await page.context().close();
  }, 120_000);
});

/**
 * The owner's console in Chromium against the local backend: a student who opens `/admin` is
 * refused and no admin figure reaches the page; the owner sees the tabs with figures made from
 * seeded study records, counts the devices of an audience, sends an announcement after the second
 * confirmation and finds it in the history that the backend keeps. Screenshots at 390 and
 * 1280 px, light and dark.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKEND_ANON_KEY } from '@/core/config';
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
} from './harness';

const OWNER = 'owner@lumora.app';
const stamp = Date.now().toString(36);
const STUDENT = `admin-student-${stamp}@school.test`;
// Other browser tests sign up students of the same backend, some with common names.
const STUDENT_NAME = `Kofi Admin ${stamp}`;
const TUTOR_USES = 400;

async function tokenOf(email: string): Promise<{ token: string; id: string }> {
  const r = await fetch(`${backendUrl()}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: BACKEND_ANON_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: STUDENT_PASSWORD }),
  });
  const body = await r.json();
  expect(r.status, JSON.stringify(body)).toBe(200);
  return { token: body.access_token, id: body.user.id };
}

async function rest(token: string, path: string, method: string, body: unknown) {
  const r = await fetch(`${backendUrl()}/rest/v1/${path}`, {
    method,
    headers: { apikey: BACKEND_ANON_KEY, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', Prefer: 'return=minimal' },
    body: JSON.stringify(body),
  });
  expect(r.status, `${method} ${path}: ${await r.clone().text()}`).toBeLessThan(300);
}

async function history(token: string) {
  const r = await fetch(`${backendUrl()}/functions/v1/broadcast-notification`, {
    method: 'POST',
    headers: { apikey: BACKEND_ANON_KEY, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ history: true }),
  });
  return { status: r.status, body: await r.json() };
}

let b: LumoraBrowser;
let owner: { token: string; id: string };

beforeAll(async () => {
  b = await launchBrowser();
  await createConfirmedStudent(STUDENT, STUDENT_NAME);
  try {
    await createConfirmedStudent(OWNER, 'Head Owner');
  } catch {
    // Another browser test made the owner's account already.
  }
  owner = await tokenOf(OWNER);
  const kofi = await tokenOf(STUDENT);
  // Enough tutor use to rank among the top ten however many other tests' students asked the tutor.
  await rest(kofi.token, 'ai_activity', 'POST', Array.from({ length: TUTOR_USES }, () => ({ user_id: kofi.id, feature: 'tutor' })));
  await rest(kofi.token, 'quiz_attempts', 'POST', [{ user_id: kofi.id, topic: 'Photosynthesis', score: 80, total_questions: 5, correct_count: 4 }]);
  await rest(kofi.token, 'focus_sessions', 'POST', [{ user_id: kofi.id, duration_minutes: 125, subject: 'Biology' }]);
  await rest(kofi.token, `profiles?id=eq.${kofi.id}`, 'PATCH', { fcm_token: `tok-${stamp}` });
  await rest(owner.token, `profiles?id=eq.${owner.id}`, 'PATCH', { fcm_token: `tok-owner-${stamp}` });
}, 60_000);
afterAll(async () => {
  await b?.close();
});

async function signedIn(email: string, opts: { width?: number; dark?: boolean } = {}): Promise<LumoraPage> {
  const init = [SETTLED, ...(opts.dark ? ["localStorage.setItem('lumora:theme', 'dark');"] : [])];
  const page = await openPage(b, '/auth/signin/', { width: opts.width, initScripts: init });
  await signInThroughPage(page, email);
  await page.goto(new URL('/admin/', page.url()).toString(), { waitUntil: 'load' });
  return page;
}

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Dashboard sections' }).getByRole('button', { name });

describe('the admin console', () => {
  it('refuses a student, who receives no admin figures', async () => {
    const page = await signedIn(STUDENT);
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/rpc/admin_') || r.url().includes('broadcast-notification')) calls.push(r.url());
    });
    await page.getByRole('heading', { name: 'Not authorized' }).waitFor();
    expect(await page.locator('b', { hasText: STUDENT }).count()).toBe(1);
    expect(await page.getByRole('link', { name: 'Back to app →' }).getAttribute('href')).toBe('/dashboard/');
    expect(calls).toEqual([]);
    expect(await page.title()).toBe('Admin Dashboard | Lumora');
    expect(await page.locator('meta[name="robots"]').getAttribute('content')).toBe('noindex, nofollow, nocache');
    await screenshot(page, 'admin-refused-1280-light');
    await page.context().close();
  }, 60_000);

  it('asks a visitor who is not signed in to sign in, and calls no admin procedure', async () => {
    const page = await openPage(b, '/auth/signin/', { width: 390 });
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/rpc/admin_') || r.url().includes('broadcast-notification')) calls.push(r.url());
    });
    await page.goto(new URL('/admin/', page.url()).toString(), { waitUntil: 'load' });
    await page.getByRole('heading', { name: 'Sign in required' }).waitFor();
    await page.getByText('You need to be signed in as the admin to view this page.').waitFor();
    expect(await page.getByRole('link', { name: 'Go to sign in →' }).getAttribute('href')).toBe('/auth/signin/');
    expect(calls).toEqual([]);
    expect(page.errors).toEqual([]);
    await screenshot(page, 'admin-signed-out-390-light');
    await page.context().close();
  }, 60_000);

  it('shows the owner the figures and sends an announcement the backend records', async () => {
    const page = await signedIn(OWNER);
    await page.getByRole('heading', { name: 'Admin Dashboard' }).waitFor();
    await page.getByText('Total signups').waitFor();
    expect(await page.locator('.adm-banner').count()).toBe(0);
    const top = page.locator('section', { hasText: 'Top 10 students' });
    await top.getByText(STUDENT_NAME).waitFor();
    expect(await top.locator('tr', { hasText: STUDENT_NAME }).innerText()).toMatch(new RegExp(`${TUTOR_USES}\\s+1\\s+2h 5m`));
    expect(await page.locator('section', { hasText: 'Right now' }).isVisible()).toBe(true);
    await screenshot(page, 'admin-now-1280-light', { fullPage: true });

    await tab(page, 'Growth').click();
    expect(await page.locator('main').getAttribute('data-tab')).toBe('growth');
    await page.getByText('Signups per day').waitFor();
    expect(await page.locator('section', { hasText: 'Top 10 students' }).isVisible()).toBe(false);
    expect(await page.locator('section', { hasText: 'What students are studying' }).getByText('Biology', { exact: true }).isVisible()).toBe(true);
    await screenshot(page, 'admin-growth-1280-light', { fullPage: true });

    await tab(page, 'Users').click();
    await page.getByPlaceholder('Search by name or email…').fill(`  ${STUDENT_NAME.toUpperCase()} `);
    expect(await page.locator('section', { hasText: 'Sorted by most recent activity.' }).locator('tbody tr').count()).toBe(1);

    await tab(page, 'Announce').click();
    await page.getByRole('button', { name: 'Send to 1 device', exact: true }).waitFor();
    await page.getByLabel('Who').selectOption('all');
    const everyone = page.getByRole('button', { name: /^Send to \d+ devices?$/ });
    await everyone.waitFor();
    const count = Number((await everyone.innerText()).match(/\d+/)![0]);
    expect(count).toBeGreaterThanOrEqual(2);

    await page.getByLabel('Title').fill(`Exams are close ${stamp}`);
    await page.getByLabel('Message').fill('Revise a little with Lumi today.');
    await page.getByLabel('On tap').selectOption({ label: 'Open Lumi' });
    await everyone.click();
    await page.getByText('? This cannot be undone.').waitFor();
    await screenshot(page, 'admin-confirm-1280-light');
    await page.getByRole('button', { name: 'Yes, send it' }).click();
    await page.getByText(/Sent to \d+ of \d+ devices/).waitFor();
    expect(await page.getByLabel('Title').inputValue()).toBe('');
    await page.locator('section', { hasText: 'Already sent' }).getByText(`Exams are close ${stamp}`).waitFor();
    await screenshot(page, 'admin-announce-1280-light', { fullPage: true });

    const recorded = await history(owner.token);
    expect(recorded.status).toBe(200);
    expect(recorded.body.announcements[0]).toMatchObject({ title: `Exams are close ${stamp}`, audience: 'all', recipients: count });
    const log = (await (await fetch(`${backendUrl()}/__notifications`)).json()) as { title: string; route: string }[];
    expect(log.filter((n) => n.title === `Exams are close ${stamp}`).every((n) => n.route === '/dashboard/?page=AI%20Tutor')).toBe(true);
    expect((await history((await tokenOf(STUDENT)).token)).status).toBe(403);
    await page.context().close();
  }, 90_000);

  it('sends once however the owner double-presses, and shows a refused send as a failure with the texts kept', async () => {
    const page = await signedIn(OWNER);
    await page.getByText('Total signups').waitFor();
    await tab(page, 'Announce').click();
    const send = page.getByRole('button', { name: 'Send to 1 device', exact: true });
    await send.waitFor();
    const title = `Pressed twice ${stamp}`;
    await page.getByLabel('Title').fill(title);
    await page.getByLabel('Message').fill('Only once, please.');
    const sent = async () => ((await history(owner.token)).body.announcements as { title: string }[]).filter((a) => a.title === title).length;

    // A double press of the send button only opens the confirmation.
    await send.dblclick();
    await page.getByText('? This cannot be undone.').waitFor();
    expect(await sent()).toBe(0);
    await page.getByRole('button', { name: 'Yes, send it' }).dblclick();
    await page.getByText(/Sent to \d+ of \d+ devices/).waitFor();
    expect(await sent()).toBe(1);

    await page.getByLabel('Title').fill('[[stand-in: error=503]] Exams');
    await page.getByLabel('Message').fill('Revise today.');
    await page.getByRole('button', { name: /^Send to / }).click();
    await page.getByRole('button', { name: 'Yes, send it' }).click();
    await page.getByRole('alert').filter({ hasText: 'The local stand-in answered 503 as asked.' }).waitFor();
    expect(await page.getByText(/Sent to \d+ of \d+ devices/).count()).toBe(0);
    expect(await page.getByLabel('Title').inputValue()).toBe('[[stand-in: error=503]] Exams');
    expect(await page.getByLabel('Message').inputValue()).toBe('Revise today.');
    await screenshot(page, 'admin-send-failed-1280-light');
    await page.context().close();
  }, 60_000);

  it('shows an announcement of quotes, emoji, right-to-left script and one long word in the history within a phone\'s width', async () => {
    const page = await signedIn(OWNER, { width: 390 });
    await page.getByText('Total signups').waitFor();
    await tab(page, 'Announce').click();
    const send = page.getByRole('button', { name: 'Send to 1 device', exact: true });
    await send.waitFor();
    const title = `سارة 👩‍👩‍👧 "Mock" O'Brien ${stamp}`;
    const message = `Revise ${'Electroencephalography'.repeat(10)}`;
    await page.getByLabel('Title').fill(title);
    await page.getByLabel('Message').fill(message);
    await send.click();
    await page.getByRole('button', { name: 'Yes, send it' }).click();
    await page.getByText(/Sent to \d+ of \d+ devices/).waitFor();
    const row = page.locator('section', { hasText: 'Already sent' }).locator('tr', { hasText: stamp }).first();
    await row.getByText(title, { exact: true }).waitFor();
    expect(await row.getByText(message, { exact: true }).count()).toBe(1);
    await row.scrollIntoViewIfNeeded();
    await screenshot(page, 'admin-announce-odd-text-390-light');
    const fit = await row.evaluate((el) => ({
      right: el.getBoundingClientRect().right,
      page: document.documentElement.scrollWidth - document.documentElement.clientWidth,
    }));
    expect(fit.right).toBeLessThanOrEqual(390);
    expect(fit.page).toBeLessThanOrEqual(0);
    expect(((await history(owner.token)).body.announcements as { title: string; body: string }[]).find((a) => a.title === title)?.body).toBe(message);
    await page.context().close();
  }, 60_000);

  it.each([
    [1280, true],
    [390, false],
    [390, true],
  ])('draws the console at %s px (dark: %s)', async (width, dark) => {
    const page = await signedIn(OWNER, { width, dark });
    await page.getByText('Total signups').waitFor();
    await page.locator('section', { hasText: 'Top 10 students' }).getByText(STUDENT_NAME).waitFor();
    const name = `admin-now-${width}-${dark ? 'dark' : 'light'}`;
    await screenshot(page, name, { fullPage: true });
    if (width < 720) {
      const cell = page.locator('section', { hasText: 'Top 10 students' }).locator('td[data-label="Asked Lumi"]').first();
      expect(await cell.evaluate((el) => getComputedStyle(el).display)).toBe('flex');
    }
    await tab(page, 'Announce').click();
    await page.getByText('Already sent').waitFor();
    await screenshot(page, `admin-announce-${width}-${dark ? 'dark' : 'light'}`, { fullPage: true });
    await page.context().close();
  }, 60_000);
});

/**
 * The live tutor room in Chromium against the local backend, with five signed-up students in
 * browsers of their own: the host opens the room in the app's "Tutor Room" page, one friend
 * joins by its code in the app, two by the invite link, they ask Lumi (the answer that the
 * host's device fetches streams onto the guests' screens) and chat as a group, a fifth student
 * finds the room full, and the host ends it for everyone. Screens are kept at 390 and 1280 px in
 * both colour schemes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKEND_ANON_KEY } from '@/core/config';
import { generateRoomCode } from '@/tutor/rooms/roomCode';
import { SETTLED, STUDENT_PASSWORD, backendUrl, createConfirmedStudent, launchBrowser, openPage, screenshot, signInThroughPage, type LumoraBrowser, type LumoraPage } from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The room, made as its host would make it from the tutor chat. */
async function createRoomAs(email: string, topic: string): Promise<string> {
  const headers = { apikey: BACKEND_ANON_KEY, 'Content-Type': 'application/json' };
  const auth = await fetch(`${backendUrl()}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email, password: STUDENT_PASSWORD }),
  });
  const { access_token, user } = (await auth.json()) as { access_token: string; user: { id: string } };
  const code = generateRoomCode();
  const r = await fetch(`${backendUrl()}/rest/v1/tutor_rooms`, {
    method: 'POST',
    headers: { ...headers, Authorization: `Bearer ${access_token}`, Prefer: 'return=minimal' },
    body: JSON.stringify({ code, host_id: user.id, host_name: 'Ama', topic, mode: 'standard' }),
  });
  expect(r.status).toBe(201);
  return code;
}

async function student(b: LumoraBrowser, name: string, width: number): Promise<LumoraPage> {
  const email = `room.${name.toLowerCase()}.${Date.now()}@school.test`;
  await createConfirmedStudent(email, `${name} Mensah`);
  const page = await openPage(b, '/auth/signin/', { width, initScripts: [SETTLED] });
  await signInThroughPage(page, email);
  await page.locator('.lu-shell').waitFor();
  (page as LumoraPage & { email: string }).email = email;
  return page;
}

const openInApp = (page: Page, code: string) =>
  page.evaluate((c) => window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: 'Tutor Room', payload: { code: c } } })), code);

async function shots(page: Page, name: string) {
  const size = page.viewportSize()!;
  for (const width of [390, 1280]) {
    for (const scheme of ['light', 'dark'] as const) {
      await page.setViewportSize({ width, height: width < 600 ? 844 : 800 });
      await page.emulateMedia({ colorScheme: scheme });
      await page.evaluate((s) => document.documentElement.setAttribute('data-theme', s), scheme);
      await screenshot(page, `${name}-${width}-${scheme}`);
    }
  }
  await page.setViewportSize(size);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'light'));
}

describe('the live tutor room', () => {
  let b: LumoraBrowser;

  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('is shared by four students who ask Lumi together and chat, turns a fifth away, and ends for everyone', async () => {
    const host = await student(b, 'Ama', 1280);
    const code = await createRoomAs((host as LumoraPage & { email: string }).email, 'Osmosis');
    await openInApp(host, code);
    await host.getByRole('heading', { name: 'Osmosis' }).waitFor();
    await host.getByText('1 in room · you’re the host').waitFor();

    // One friend by the code in the app, two by the invite link in a browser.
    const kofi = await student(b, 'Kofi', 390);
    await openInApp(kofi, code.toLowerCase());
    await kofi.getByRole('heading', { name: 'Osmosis' }).waitFor();
    const byLink = [await student(b, 'Efua', 390), await student(b, 'Yaw', 1280)];
    for (const p of byLink) await p.goto(new URL(`/tutor-room/?code=${code}`, host.url()).toString());
    for (const p of [host, kofi, ...byLink]) await p.getByText('4 in room').waitFor({ timeout: 15_000 });

    // A fifth student sees that the room is full.
    const late = await student(b, 'Abena', 390);
    await late.goto(new URL(`/tutor-room/?code=${code}`, host.url()).toString());
    await late.getByRole('heading', { name: 'Room is full' }).waitFor({ timeout: 15_000 });
    await shots(late, 'tutor-room-full');
    await late.context().close();
    for (const p of [host, kofi]) await p.getByText('4 in room').waitFor();

    // A guest asks Lumi: the host's device asks the tutor and every guest sees the answer.
    await kofi.getByRole('textbox', { name: 'Message' }).fill('What is osmosis?');
    await kofi.getByRole('textbox', { name: 'Message' }).press('Enter');
    for (const p of [host, ...byLink]) await p.getByText('What is osmosis?', { exact: true }).waitFor();
    for (const p of [host, kofi, ...byLink]) {
      await p.getByTestId('room-answer').first().waitFor({ timeout: 20_000 });
      await expect.poll(() => p.getByText('Lumi is answering…', { exact: true }).count(), { timeout: 20_000 }).toBe(0);
      // The answer shows as plain text until the reply renderer's code is here.
      await expect.poll(() => p.getByTestId('room-answer').first().locator('.room-plain').count(), { timeout: 20_000 }).toBe(0);
    }
    const answer = await kofi.getByTestId('room-answer').first().innerText();
    expect(answer.toLowerCase()).toContain('osmosis');
    expect(await host.getByTestId('room-answer').first().innerText()).toBe(answer);

    // Group chat reaches everyone without a tutor answer.
    await byLink[0].getByRole('button', { name: 'Group chat' }).click();
    await byLink[0].getByPlaceholder('Chat with the group…').fill('Shall we try the next one?');
    await button(byLink[0], 'Send').click();
    for (const p of [host, kofi, byLink[1]]) await p.getByText('Shall we try the next one?').waitFor();
    expect(await host.getByTestId('room-answer').count()).toBe(1);

    // Reporting another student's message, once.
    await kofi.getByRole('button', { name: 'Report this message' }).click();
    await button(kofi, 'Report').click();
    await kofi.getByText("Reported. Thanks — we'll review this message.").waitFor();
    await button(kofi, 'Reported').waitFor();

    await shots(kofi, 'tutor-room-guest');
    await shots(host, 'tutor-room-host');

    // The options sheet: seats, the code, and the host's end.
    await button(host, 'Room options').click();
    await host.getByText('4 of 4 people').waitFor();
    await host.getByText('HOST', { exact: true }).waitFor();
    await host.getByRole('button', { name: /Room code/ }).click();
    await host.getByText('Code copied').first().waitFor();
    await shots(host, 'tutor-room-options');
    await button(host, 'End room for everyone').click();
    await host.getByText("End this study room for everyone? This can't be undone.").waitFor();
    await button(host, 'Yes, continue').click();
    for (const p of [kofi, ...byLink]) await p.getByText('The host ended this study room.').waitFor({ timeout: 10_000 });
    await shots(byLink[0], 'tutor-room-ended');

    for (const p of [host, kofi, ...byLink]) expect(p.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  }, 240_000);
});

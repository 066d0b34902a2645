/**
 * The co-op quiz room in Chromium against the local backend, as two friends meet it: a signed-in
 * student makes a room from the Quiz Engine with "Play with a Friend", a friend without an
 * account opens the link and takes a seat, both play at their own pace while each sees the
 * other's progress, and both end on the same ranking and review. The lobby and the question view
 * are kept as screenshots at 390 and 1280 px in both colour schemes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BACKEND_ANON_KEY } from '@/core/config';
import { SETTLED, STUDENT_PASSWORD, backendUrl, createConfirmedStudent, launchBrowser, openPage, screenshot, signInThroughPage, type LumoraBrowser, type LumoraPage } from './harness';

/** Every wrong option the AI stand-in writes says so. */
const WRONG_OPTION = 'not what the material says';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The page's errors, apart from the browser's request for a site icon (the site has none): a
 * missing resource other than the icon is listed by its address.
 */
function errorsOf(page: LumoraPage): () => string[] {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404 && !r.url().endsWith('/favicon.ico')) missing.push(r.url());
  });
  return () => [...page.errors.filter((e) => !e.includes('404 (Not Found)')), ...missing];
}

/** The realtime frames the page receives, as text. */
function framesOf(page: Page): string[] {
  const frames: string[] = [];
  page.on('websocket', (ws) => ws.on('framereceived', (f) => frames.push(typeof f.payload === 'string' ? f.payload : f.payload.toString('utf8'))));
  return frames;
}

/** A lobby procedure called without an account, as a guest's page calls it. */
async function rpc(name: string, args: Record<string, unknown>) {
  const r = await fetch(`${backendUrl()}/rest/v1/rpc/${name}`, {
    method: 'POST',
    headers: { apikey: BACKEND_ANON_KEY, Authorization: `Bearer ${BACKEND_ANON_KEY}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(args),
  });
  expect(r.status, `${name}: ${r.status}`).toBeLessThan(300);
  return r.status === 204 ? null : await r.json();
}

/** The view at both widths and in both colour schemes. */
async function shots(page: Page, name: string) {
  const size = page.viewportSize()!;
  for (const width of [390, 1280]) {
    for (const scheme of ['light', 'dark'] as const) {
      await page.setViewportSize({ width, height: width < 600 ? 844 : 800 });
      await page.emulateMedia({ colorScheme: scheme });
      await screenshot(page, `${name}-${width}-${scheme}`);
    }
  }
  await page.setViewportSize(size);
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Answers every question of the round, the right option first and a wrong one for the rest when `wrongFrom` says so. */
async function playRound(page: Page, count: number, wrongFrom: number, from = 1, to = count) {
  for (let n = from; n <= to; n += 1) {
    await page.getByText(`Q${n} of ${count}`, { exact: true }).waitFor();
    const texts = await page.locator('.coop-opt-btn').allInnerTexts();
    const pick = n >= wrongFrom ? texts.findIndex((t) => t.includes(WRONG_OPTION)) : texts.findIndex((t) => !t.includes(WRONG_OPTION));
    await page.locator('.coop-opt-btn').nth(pick).click();
  }
}

describe('the co-op quiz room', () => {
  let b: LumoraBrowser;

  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('is made from the Quiz Engine, joined by link without an account, played together and compared', async () => {
    const email = `coop.e2e.${Date.now()}@school.test`;
    await createConfirmedStudent(email, 'Efua Boateng');
    const host = await openPage(b, '/auth/signin/', { width: 1280, initScripts: [SETTLED] });
    const hostErrors = errorsOf(host);
    await signInThroughPage(host, email);
    await host.locator('.lu-shell').waitFor();
    await host.evaluate(() => window.dispatchEvent(new CustomEvent('lumora:navigate', { detail: { page: 'Quiz Engine', payload: null } })));
    await host.locator('.lu-quiz').getByLabel('Topic').fill('Photosynthesis');
    await host.getByRole('switch').click();
    await button(host, 'Generate quiz').click();

    // The host lands in the room, seated as its host.
    await host.waitForURL(/\/share-quiz\/\?lobbyId=[0-9a-f-]{36}$/, { timeout: 30_000 });
    await host.getByRole('heading', { name: 'Photosynthesis' }).waitFor();
    // The display name the account was given at sign-up names the host.
    await host.getByText('Efua (you)').waitFor();
    await host.getByText('1/4 players').waitFor();
    await host.getByText("Play now — we'll compare scores whenever they join.").waitFor();
    await button(host, 'Share Invite Card & Link').waitFor();
    const count = Number((await host.locator('.coop-sub').innerText()).match(/^(\d+) questions?/)![1]);
    expect(count).toBeGreaterThan(1);
    const link = host.url();

    // A friend without an account opens the link and picks a nickname.
    const guest = await openPage(b, new URL(link).pathname + new URL(link).search, { width: 390 });
    const guestErrors = errorsOf(guest);
    const guestFrames = framesOf(guest);
    await guest.getByRole('heading', { name: 'Join the room' }).waitFor();
    await guest.getByText('hosted by').waitFor();
    await button(guest, 'Join Study Room').click();
    await guest.getByText('Please enter a nickname.').waitFor();
    await guest.getByPlaceholder('Enter your nickname...').fill('  Kwame Mensah  ');
    await button(guest, 'Join Study Room').click();
    await guest.getByText('Joined as Kwame Mensah!').waitFor();
    await guest.getByText('Kwame Mensah (you)').waitFor();
    await guest.getByText('2/4 players').waitFor();
    // The host's page hears of the new player.
    await host.getByText('2/4 players').waitFor();
    await host.getByText('Kwame Mensah', { exact: true }).waitFor();
    await host.getByText("Play whenever you like. Scores compare once everyone's done.").waitFor();
    await shots(host, 'coop-lobby');

    // Two more friends take the last seats (through the seat procedure, as their pages would);
    // a fifth visitor finds the room full, with no form.
    const lobbyId = new URL(link).searchParams.get('lobbyId');
    const seats: Record<string, { player_id: string; token: string }> = {};
    for (const name of ['Esi', 'Yaw']) seats[name] = (await rpc('join_quiz_lobby', { p_lobby_id: lobbyId, p_name: name, p_is_host: false }))[0];
    const fifth = await openPage(b, new URL(link).pathname + new URL(link).search, { width: 390 });
    await fifth.getByRole('heading', { name: 'This room is full' }).waitFor();
    await fifth.getByText('All 4 seats are taken. Ask Efua to start another room.').waitFor();
    expect(await fifth.getByPlaceholder('Enter your nickname...').count()).toBe(0);
    await fifth.context().close();
    await host.getByText('4/4 players').waitFor();
    expect(await button(host, 'Share Invite Card & Link').count()).toBe(0);

    // The host plays first, all right; the guest watches the progress move.
    await button(host, 'Start my round').click();
    await host.getByText(`Q1 of ${count}`, { exact: true }).waitFor();
    await shots(host, 'coop-question');
    await playRound(host, count, count + 1);
    await host.getByRole('heading', { name: 'Your round is done' }).waitFor();
    await host.getByText("Kwame Mensah and Esi and Yaw haven't played yet — their score fills in here when they do. Nothing to wait around for.").waitFor();

    // The guest plays, missing the last question.
    await button(guest, 'Start my round').click();
    await guest.locator('.coop-progress li', { hasText: 'Efua ✓' }).getByText(`${count} / ${count}`).waitFor();
    // The host's progress reached the guest over the room's live channel, which let the guest in.
    expect(guestFrames.some((f) => f.includes('coop-quiz-') && f.includes('phx_reply') && f.includes('"ok"'))).toBe(true);
    expect(guestFrames.some((f) => f.includes('"progress"') && f.includes('"broadcast"'))).toBe(true);
    // A reload after the first answer keeps it: the round resumes on the second question and
    // the first answer still counts in the score.
    await playRound(guest, count, count, 1, 1);
    const guestRow = async () => ((await rpc('get_quiz_lobby_players', { p_lobby_id: lobbyId })) as { name: string; progress: number | null; answers: unknown }[]).find((p) => p.name === 'Kwame Mensah');
    await expect.poll(async () => (await guestRow())?.progress, { timeout: 10_000 }).toBe(1);
    expect(Object.keys(((await guestRow())?.answers ?? {}) as object)).toHaveLength(1);
    await guest.reload();
    await playRound(guest, count, count, 2);
    const guestScore = Math.round(((count - 1) / count) * 100);
    await guest.getByRole('heading', { name: 'Your round is done' }).waitFor();
    // The other two finish with a score either side of the guest's.
    for (const [name, score] of [['Esi', guestScore + 1], ['Yaw', 10]] as const) {
      const seat = seats[name];
      await rpc('update_quiz_player', { p_lobby_id: lobbyId, p_player_id: seat.player_id, p_token: seat.token, p_progress: count, p_score: score, p_answers: {} });
    }

    // Both end on "Everyone's in" with the same ranking, the host on top.
    for (const page of [guest, host]) {
      await page.getByRole('heading', { name: "Everyone's in" }).waitFor({ timeout: 15_000 });
      const rows = await page.getByTestId('coop-result-row').allInnerTexts();
      expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
        expect.stringMatching(/^1 E Efua( \(you\))? HOST 100%$/),
        `2 E Esi ${guestScore + 1}%`,
        expect.stringMatching(new RegExp(`^3 KM Kwame Mensah( \\(you\\))? ${guestScore}%$`)),
        '4 Y Yaw 10%',
      ]);
    }
    await guest.getByText('(you)').filter({ hasText: 'Kwame Mensah' }).waitFor();
    await button(guest, 'Make my own').waitFor();
    await button(host, 'Return to Dashboard').waitFor();

    // The review shows everybody's picks: the guest's wrong last pick in red.
    await button(guest, 'Review Questions & Mistakes').click();
    await guest.getByText(`Question ${count} · Multiple Choice`).waitFor();
    expect(await guest.locator('.coop-review-opt[data-mark="right"]').count()).toBe(count);
    expect(await guest.locator('.coop-review-opt[data-mark="wrong"]').count()).toBe(1);
    await screenshot(guest, 'coop-review-390-light', { fullPage: true });

    // A reload keeps the seat and the result.
    await guest.reload();
    await guest.getByRole('heading', { name: "Everyone's in" }).waitFor();
    expect(await guest.getByRole('heading', { name: 'Join the room' }).count()).toBe(0);

    expect(hostErrors()).toEqual([]);
    expect(guestErrors()).toEqual([]);
    await guest.context().close();
    await host.context().close();
  });

  it('takes a double click on an option as one answer, never answering the question that appears under it', async () => {
    const email = `coop.e2e.dbl.${Date.now()}@school.test`;
    await createConfirmedStudent(email, 'Efua Boateng');
    const auth = await fetch(`${backendUrl()}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { apikey: BACKEND_ANON_KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: STUDENT_PASSWORD }),
    });
    const { access_token, user } = (await auth.json()) as { access_token: string; user: { id: string } };
    const lobbyId = crypto.randomUUID();
    const questions = [1, 2, 3].map((n) => ({ id: `q${n}`, type: 'mcq', question: `Question ${n}?`, options: ['A) Right', 'B) Wrong'], answer: 'A' }));
    const made = await fetch(`${backendUrl()}/rest/v1/quiz_lobbies`, {
      method: 'POST',
      headers: { apikey: BACKEND_ANON_KEY, Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: lobbyId, host_id: user.id, host_name: 'Efua', topic: 'Cells', questions, status: 'waiting' }),
    });
    expect(made.status, await made.text()).toBeLessThan(300);

    const guest = await openPage(b, `/share-quiz/?lobbyId=${lobbyId}`, { width: 390 });
    const guestErrors = errorsOf(guest);
    await guest.getByPlaceholder('Enter your nickname...').fill('Kwame');
    await button(guest, 'Join Study Room').click();
    await button(guest, 'Start my round').click();
    await guest.getByText('Q1 of 3', { exact: true }).waitFor();
    await guest.locator('.coop-opt-btn').first().dblclick();
    await guest.getByText('Q2 of 3', { exact: true }).waitFor();
    await guest.getByText('Question 2?').waitFor();
    await guest.locator('.coop-opt-btn').first().click();
    await guest.getByText('Q3 of 3', { exact: true }).waitFor();
    expect(guestErrors()).toEqual([]);
    await guest.context().close();
  });

  it('says what is wrong with a link without a room', async () => {
    const page = await openPage(b, '/share-quiz/', { width: 390 });
    await page.getByText('No Lobby ID specified in the link.').waitFor();
    await page.goto(new URL(`/share-quiz/?lobbyId=${crypto.randomUUID()}`, page.url()).toString());
    await page.getByText('Cooperative quiz room not found or has expired.').waitFor();
    await page.getByRole('heading', { name: 'Lobby Error' }).waitFor();
    await page.context().close();
  });
});

/**
 * Every way into a screen that the signed-in app offers, at 390 px (the bottom tabs and the
 * phone's top bar), at 900 px (the top bar's menus) and at 1280 px (the rail, its "More"
 * popover and the wide top bar): the home's hero, ask bar, quick actions, tip, course cards and
 * planner card, the screens' own back controls and the browser's back button. Each row names where a tap leads and what that screen
 * shows; a row passes when the screen's heading appears without a console error and going back
 * lands where the row says. A new student walks the rows of the empty app; a student with a
 * course and chosen quick actions walks the rows that only study data brings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SETTLED, launchBrowser, openPage, siteUrl, takenOver, type LumoraBrowser, type LumoraPage } from './harness';
import { asStudent, signedInStudent } from './fixtures/studentRows';

const QUICK_ACTIONS = ['flashcards', 'quiz', 'focus', 'review', 'library', 'planner'];
const CHOSE_ACTIONS = `localStorage.setItem('lumora:quick-actions', ${JSON.stringify(JSON.stringify(QUICK_ACTIONS))});`;
const COURSE = 'Biology 101';

/** Where a tap lands: the home, a page of the shell with its screen's heading, or another address. */
type Landing = { home: true } | { page: string; heading: string | RegExp } | { path: string };

/** One tap: finds the element to press on the page as it stands. */
type Tap = (page: Page) => Locator;

interface Row {
  name: string;
  taps: Tap[];
  lands: Landing;
  /** How to go back (the browser's button unless a control is named) and where that lands. */
  back?: { tap?: Tap; lands: Landing };
}

const HOME: Landing = { home: true };
const at = (page: string, heading: string | RegExp): Landing => ({ page, heading });

const COURSES = at('Courses', 'Courses');
const REVIEW = at('Smart Review', 'Smart Review');
const TUTOR = at('AI Tutor', 'Try asking');
// A student who has not set the tutor up meets its setup first when a question is handed over.
const TUTOR_SETUP = at('AI Tutor', 'Quick setup');
const SETTINGS = at('Settings', 'Settings');
const PROFILE = at('Profile', 'Profile');
const PLANNER = at('SmartSchedule', /^Planner Setup with Lumi/);
const FLASHCARDS = at('Flashcards', 'Flashcards');
const FOCUS = at('Focus Timer', 'Focus Timer');
const QUIZ = at('Quiz Engine', 'Quiz Engine');
// The library asks for its pledge on a student's first visit.
const LIBRARY = at('Library', 'Library Access Pledge');
const STATS = at('Stats', 'Stats');
const COURSE_VIEW = at('Courses', COURSE);

const button = (name: string | RegExp): Tap => (p) => p.getByRole('button', { name, exact: typeof name === 'string' });
const inRail = (name: string): Tap => (p) => p.locator('.lu-rail').getByRole('button', { name, exact: true });
const inRailMore = (name: string): Tap => (p) => p.locator('.lu-rail-popover').getByRole('button', { name, exact: true });
const tab = (name: string): Tap => (p) => p.locator('.lu-bottomnav').getByRole('button', { name, exact: true });
const lumiTab: Tap = (p) => p.locator('.lu-bottomnav [data-tour-nav="AI Tutor"] button');
const inMain = (name: string | RegExp): Tap => (p) => p.locator('main').getByRole('button', { name, exact: typeof name === 'string' });
const text = (t: string): Tap => (p) => p.getByText(t, { exact: true });
const askBar: Tap = (p) => p.getByPlaceholder('Ask me anything...');
// The picker shows a different set of topics each day.
const topicChip: Tap = (p) => p.locator('main .lu-home-picker-chip').first();
const back: Tap = (p) => p.getByRole('button', { name: 'Back', exact: true });

const browserBack = (lands: Landing) => ({ lands });

const inTopNav = (name: string | RegExp): Tap => (p) => p.locator('.lu-topnav').getByRole('button', { name, exact: typeof name === 'string' });
const inTopMenu = (name: string): Tap => (p) => p.locator('.lu-topnav-menu').getByRole('button', { name, exact: true });

/** Rows of the empty app, as a new student meets it. */
const FIRST_DAY: Record<390 | 900 | 1280, Row[]> = {
  1280: [
    { name: 'rail: Lumi', taps: [inRail('Lumi')], lands: TUTOR, back: browserBack(HOME) },
    { name: 'rail: Study', taps: [inRail('Study')], lands: COURSES, back: browserBack(HOME) },
    // Smart Review's own back arrow is the phone's; wide windows go back with the browser.
    { name: 'rail: Review', taps: [inRail('Review')], lands: REVIEW, back: browserBack(HOME) },
    { name: 'rail: Home', taps: [inRail('Review'), inRail('Home')], lands: HOME, back: browserBack(REVIEW) },
    { name: 'rail: the logo', taps: [inRail('Study'), (p) => p.locator('.lu-rail').getByTitle('Lumora — home')], lands: HOME, back: browserBack(COURSES) },
    ...(
      [
        ['Flashcards', FLASHCARDS],
        ['Focus Timer', FOCUS],
        ['Quiz Engine', QUIZ],
        ['Library', LIBRARY],
        ['Stats', STATS],
      ] as const
    ).map(([label, lands]) => ({ name: `rail: More › ${label}`, taps: [inRail('More'), inRailMore(label)], lands, back: browserBack(HOME) })),
    // The screens whose back arrow wide windows show too (the quiz, Stats and Smart Review keep theirs for phones).
    ...(
      [
        ['Flashcards', FLASHCARDS],
        ['Focus Timer', FOCUS],
      ] as const
    ).map(([label, lands]) => ({ name: `rail: More › ${label}, then its back arrow`, taps: [inRail('More'), inRailMore(label)], lands, back: { tap: back, lands: HOME } })),
    { name: 'rail: Settings', taps: [inRail('Settings')], lands: SETTINGS, back: { tap: back, lands: HOME } },
    { name: 'rail: You', taps: [inRail('You')], lands: PROFILE, back: browserBack(HOME) },
    { name: 'top bar: account menu › Settings', taps: [button('Account menu'), (p) => p.getByRole('menuitem', { name: 'Settings' })], lands: SETTINGS, back: browserBack(HOME) },
    { name: 'hero: Upload notes', taps: [(p) => p.getByRole('button', { name: 'Upload notes' }).first()], lands: COURSES, back: browserBack(HOME) },
    { name: 'home: Add quick actions', taps: [inMain(/^Add quick actions/)], lands: SETTINGS, back: browserBack(HOME) },
    { name: 'topic picker: a chip', taps: [topicChip], lands: TUTOR_SETUP, back: browserBack(HOME) },
    { name: 'planner card: Set Up', taps: [inMain('Set Up')], lands: PLANNER, back: { tap: back, lands: HOME } },
    { name: 'profile: gear', taps: [inRail('You'), inMain('Settings')], lands: SETTINGS, back: { tap: back, lands: PROFILE } },
    { name: 'profile: About Lumora', taps: [inRail('You'), inMain('About Lumora')], lands: at('About', 'About Lumora'), back: { tap: back, lands: PROFILE } },
    { name: 'settings: Help Centre', taps: [inRail('Settings'), text('Help Centre & FAQs')], lands: at('Settings', 'Help Centre'), back: browserBack(HOME) },
    { name: 'rail: Sign out', taps: [inRail('Sign out')], lands: { path: '/auth/signin/' } },
  ],
  // Between phone and desk widths the top bar leads everywhere, its groups in drop-down menus.
  900: [
    ...(
      [
        ['Study', 'My Courses', COURSES],
        ['Study', 'Lumi', TUTOR],
        ['Study', 'Focus Timer', FOCUS],
        ['Study', 'Quiz Engine', QUIZ],
        ['Study', 'Flashcards', FLASHCARDS],
        ['Study', 'Smart Review', REVIEW],
        ['Progress', 'Stats', STATS],
      ] as const
    ).map(([group, label, lands]) => ({ name: `top bar: ${group} › ${label}`, taps: [inTopNav(new RegExp(`^${group}`)), inTopMenu(label)], lands, back: browserBack(HOME) })),
    { name: 'top bar: Home', taps: [inTopNav('Settings'), inTopNav(/^Home/)], lands: HOME, back: browserBack(SETTINGS) },
    { name: 'top bar: the brand', taps: [inTopNav('Profile'), inTopNav(/Lumora/)], lands: HOME, back: browserBack(PROFILE) },
    { name: 'top bar: Settings', taps: [inTopNav('Settings')], lands: SETTINGS, back: { tap: back, lands: HOME } },
    { name: 'top bar: Profile', taps: [inTopNav('Profile')], lands: PROFILE, back: browserBack(HOME) },
  ],
  390: [
    { name: 'tabs: Study', taps: [tab('Study')], lands: COURSES, back: browserBack(HOME) },
    { name: 'tabs: Lumi', taps: [lumiTab], lands: TUTOR, back: { tap: back, lands: HOME } },
    { name: 'tabs: Review', taps: [tab('Review')], lands: REVIEW, back: { tap: back, lands: HOME } },
    { name: 'tabs: You', taps: [tab('You')], lands: PROFILE, back: browserBack(HOME) },
    { name: 'tabs: Home', taps: [tab('Review'), tab('Home')], lands: HOME, back: browserBack(REVIEW) },
    { name: 'top bar: avatar and name', taps: [(p) => p.getByRole('button', { name: /^Hi, / })], lands: PROFILE, back: browserBack(HOME) },
    { name: 'hero: Upload notes', taps: [(p) => p.getByRole('button', { name: 'Upload notes' }).first()], lands: COURSES, back: browserBack(HOME) },
    { name: 'home: Add quick actions', taps: [inMain(/^Add quick actions/)], lands: SETTINGS, back: { tap: back, lands: HOME } },
    { name: 'topic picker: a chip', taps: [topicChip], lands: TUTOR_SETUP, back: browserBack(HOME) },
    { name: 'planner card: Set Up', taps: [inMain('Set Up')], lands: PLANNER, back: { tap: back, lands: HOME } },
    { name: 'profile: gear', taps: [tab('You'), inMain('Settings')], lands: SETTINGS, back: { tap: back, lands: PROFILE } },
    { name: 'profile: About Lumora', taps: [tab('You'), inMain('About Lumora')], lands: at('About', 'About Lumora'), back: browserBack(PROFILE) },
    { name: 'courses: Flashcards', taps: [tab('Study'), inMain('Flashcards')], lands: FLASHCARDS, back: { tap: back, lands: COURSES } },
    { name: 'courses: Quiz', taps: [tab('Study'), inMain('Quiz')], lands: QUIZ, back: { tap: back, lands: COURSES } },
    { name: 'courses: Focus', taps: [tab('Study'), inMain('Focus')], lands: FOCUS, back: { tap: back, lands: COURSES } },
    { name: 'courses: Library', taps: [tab('Study'), inMain('Library')], lands: LIBRARY, back: { tap: inMain('Exit to Dashboard'), lands: COURSES } },
    { name: 'settings: Help Centre', taps: [tab('You'), inMain('Settings'), text('Help Centre & FAQs')], lands: at('Settings', 'Help Centre') },
  ],
};

/** Rows that only a student with a course and chosen quick actions is offered. */
const WITH_STUDY: Row[] = [
  { name: 'hero: Continue', taps: [inMain('Continue')], lands: COURSE_VIEW, back: browserBack(HOME) },
  { name: 'courses: See all', taps: [inMain('See all')], lands: COURSES, back: browserBack(HOME) },
  { name: 'courses: the course card', taps: [inMain(new RegExp(`^${COURSE}`))], lands: COURSE_VIEW, back: browserBack(HOME) },
  { name: 'ask bar: a question', taps: [askBar, (p) => p.locator('main').getByRole('button', { name: 'Send', exact: true })], lands: TUTOR_SETUP, back: browserBack(HOME) },
  ...(
    [
      ['Flashcards', FLASHCARDS],
      ['Quiz', QUIZ],
      ['Focus', FOCUS],
      ['Review', REVIEW],
      ['Library', LIBRARY],
      ['Planner', PLANNER],
    ] as const
  ).map(([label, lands]) => ({
    name: `quick action: ${label}`,
    taps: [(p: Page) => p.locator('main').getByRole('button', { name: label, exact: true }).first()],
    lands,
    back: browserBack(HOME),
  })),
  // Last: a tip once followed is not offered again.
  { name: 'discovery tip', taps: [inMain('Take a quiz')], lands: QUIZ, back: browserBack(HOME) },
];

async function expectLanding(page: LumoraPage, where: Landing, row: string): Promise<void> {
  if ('path' in where) {
    await page.waitForURL((u) => u.pathname === where.path, { timeout: 20_000 });
    return;
  }
  if ('home' in where) {
    await page.getByPlaceholder('Ask me anything...').waitFor({ timeout: 20_000 });
    expect(await page.locator('main [data-page]').count(), `${row}: another screen is still shown`).toBe(0);
    return;
  }
  await page.locator(`main [data-page="${where.page}"]`).waitFor({ state: 'attached', timeout: 20_000 });
  const heading = page.getByRole('heading', { name: where.heading, exact: typeof where.heading === 'string' }).filter({ visible: true });
  await heading.first().waitFor({ timeout: 20_000 });
  expect(page.url(), `${row}: the address moved`).toMatch(/\/dashboard\/(\?.*)?$/);
}

async function walk(page: LumoraPage, r: Row): Promise<void> {
  // A fresh visit per row: from a blank page, so no history entry of an earlier row is restored.
  await page.goto('about:blank');
  await page.goto(siteUrl('/dashboard/'), { waitUntil: 'load' });
  await takenOver(page);
  await expectLanding(page, HOME, `${r.name} (start)`);
  page.errors.length = 0;
  for (const t of r.taps) {
    const target = t(page);
    if (t === askBar) {
      await target.fill('Why do cells need a membrane?');
      continue;
    }
    await target.click({ timeout: 20_000 });
  }
  await expectLanding(page, r.lands, r.name);
  if (r.back) {
    if (r.back.tap) await r.back.tap(page).click({ timeout: 20_000 });
    else await page.goBack();
    await expectLanding(page, r.back.lands, `${r.name} (back)`);
  }
  expect(page.errors, r.name).toEqual([]);
}

let b: LumoraBrowser;
const states: Partial<Record<'new' | 'studied', string>> = {};

beforeAll(async () => {
  b = await launchBrowser();
  const stamp = Date.now().toString(36);
  states.new = await signedInStudent(b, `reach-new-${stamp}@school.test`);
  const studied = `reach-studied-${stamp}@school.test`;
  states.studied = await signedInStudent(b, studied);
  await asStudent(studied, 'POST', 'courses', [
    { name: COURSE, overview: 'Cells and what they are made of.', source_text: 'Cells are the units of life.', source_chars: 28, sessions: [{ title: 'Cells', summary: 'The cell.', text: 'Cells are the units of life.' }] },
  ]);
}, 120_000);
afterAll(async () => {
  await b?.close();
});

describe.each([390, 900, 1280] as const)('every way into a screen at %s px', (width) => {
  let fresh: LumoraPage;
  let studied: LumoraPage;
  beforeAll(async () => {
    fresh = await openPage(b, '/auth/signin/', { width, storageState: states.new, initScripts: [SETTLED] });
    studied = await openPage(b, '/auth/signin/', { width, storageState: states.studied, initScripts: [SETTLED, CHOSE_ACTIONS] });
  }, 60_000);
  afterAll(async () => {
    await fresh?.context().close();
    await studied?.context().close();
  });

  it('a student who has just signed up meets the first study set, and "Not now" leads to the home and its tour', async () => {
    const page = await openPage(b, '/dashboard/', { width, storageState: states.new });
    await page.getByRole('heading', { name: 'Bring me your material' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Not now', exact: true }).click();
    await expectLanding(page, HOME, 'first run');
    await page.getByRole('dialog').getByText('Start here', { exact: true }).waitFor({ timeout: 20_000 });
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it.each(FIRST_DAY[width].map((r) => [r.name, r] as const))('a new student: %s', async (_, r) => {
    await walk(fresh, r);
  }, 90_000);

  it.each(WITH_STUDY.map((r) => [r.name, r] as const))('a student with a course: %s', async (_, r) => {
    await walk(studied, r);
  }, 90_000);
});

/**
 * My Courses in Chromium against the local backend, as a student meets it: a PDF uploaded through
 * the named stages becomes a course with a first-course celebration; a session opens, is marked
 * studied and the cards show progress; a folder is made and the course moved into it; offline, a reload still
 * lists them, as it does a folder made and a course deleted since the last read; deleting the
 * folder takes its course along. Files the app can't use (empty, a scan
 * with no text, too large) and notes picked offline end on a worded line and leave no course
 * behind. Screenshots at 390 and 1280 px, light and dark.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { linesPage, makePdf } from '@/core/documents/testing/pdfFixture';
import {
  SETTLED,
  createConfirmedStudent,
  launchBrowser,
  loadUnderWorker,
  newContext,
  openPage,
  screenshot,
  signInThroughPage,
  startSiteProxy,
  type LumoraBrowser,
  type LumoraPage,
  type PageOptions,
} from './harness';
import { asStudent } from './fixtures/studentRows';

const DARK = "localStorage.setItem('lumora:theme', 'dark');";

/** Collects every stage the busy cover names, in order. */
const STAGE_WATCH = `
window.__stages = [];
new MutationObserver(() => {
  const el = document.querySelector('.lu-course-busy p');
  const t = el && el.textContent;
  if (t && window.__stages[window.__stages.length - 1] !== t) window.__stages.push(t);
}).observe(document, { subtree: true, childList: true, characterData: true });
`;

const TOPICS = ['cell membrane', 'nucleus', 'mitochondria', 'ribosomes', 'the cytoplasm', 'chloroplasts'];
function lessonPdf(): Buffer {
  const pages = TOPICS.map((t, i) =>
    linesPage([
      `Lesson ${i + 1}: ${t}`,
      `The ${t} is one of the parts of a cell that we study in this unit.`,
      `It has a job to do, and the cell can not live well without it.`,
      `In the lab you will look at the ${t} under a microscope and draw it.`,
      `Write down what you see, and compare it with the picture in the book.`,
      `Then answer the questions on the ${t} at the end of this page.`,
    ]),
  );
  return Buffer.from(makePdf(pages));
}

let b: LumoraBrowser;
let state: string;
let email: string;

/** A new student, signed in; later pages open with their saved session. */
async function newStudent(tag: string): Promise<void> {
  email = `courses-${tag}-${Date.now()}@example.com`;
  await createConfirmedStudent(email);
  const page = await openPage(b, '/auth/signin/', { width: 1280 });
  await signInThroughPage(page, email);
  state = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-courses-')), 'student.json');
  await page.context().storageState({ path: state });
  await page.context().close();
}

beforeAll(async () => {
  b = await launchBrowser();
}, 60_000);
afterAll(async () => {
  await b?.close();
});

async function coursesPage(opts: PageOptions = {}, extra: string[] = []): Promise<LumoraPage> {
  const page = await openPage(b, '/dashboard/?page=Courses', { storageState: state, initScripts: [SETTLED, STAGE_WATCH, ...extra], ...opts });
  await page.getByRole('heading', { name: 'Courses', level: 1 }).waitFor();
  return page;
}

type Pick = { name: string; mimeType: string; buffer: Buffer } | string;

async function pick(page: LumoraPage, open: () => Promise<void>, file: Pick) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

async function uploadFromSheet(page: LumoraPage, file: Pick, addButton: string) {
  await pick(page, async () => {
    await page.getByRole('button', { name: addButton, exact: true }).click();
    await page.getByRole('button', { name: /Upload Document/ }).click();
  }, file);
}

describe('My Courses', () => {
  it('a list read begun before a delete does not bring the deleted course back when it lands', async () => {
    await newStudent('stale');
    const text = 'Genes carry the code for proteins. '.repeat(20);
    await asStudent(email, 'POST', 'courses', [
      { name: 'Genetics', source_text: text, source_chars: text.length, sessions: null },
      { name: 'Ecology', source_text: text, source_chars: text.length, sessions: null },
    ]);
    const page = await coursesPage({ width: 390 });
    await page.getByRole('button', { name: 'Genetics', exact: true }).waitFor();
    // The next list read is answered as the backend has it now, but only once the test lets it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    await page.route('**/rest/v1/courses?*order=created_at*', async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      reads += 1;
      if (reads > 1) return route.continue();
      const answer = await route.fetch();
      await held;
      await route.fulfill({ response: answer });
    });
    // Away and back: the list kept from the last visit shows while it is read again.
    await page.locator('[data-tour-nav="Dashboard"]').click();
    await page.locator('[data-tour-nav="Courses"]').click();
    await page.getByRole('button', { name: 'Genetics', exact: true }).click();
    await page.getByRole('button', { name: 'Delete course' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('heading', { name: 'Courses', level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Ecology', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Genetics', exact: true }).count()).toBe(0);
    let answered = 0;
    page.on('response', (r) => {
      if (r.request().method() === 'GET' && /\/rest\/v1\/courses\?.*order=created_at/.test(r.url())) answered += 1;
    });
    const genetics = page.getByRole('button', { name: 'Genetics', exact: true });
    release();
    // Either the old list comes back on screen, or the list is read again and answered.
    await expect.poll(async () => answered >= 2 || (await genetics.count()) > 0, { timeout: 20_000 }).toBe(true);
    await page.getByRole('button', { name: 'Ecology', exact: true }).waitFor();
    expect(await genetics.count()).toBe(0);
    await page.context().close();
  }, 120_000);

  it('offline, a reload lists a folder made and leaves out a course deleted since the last read', async () => {
    await newStudent('kept');
    const text = 'Genes carry the code for proteins. '.repeat(20);
    await asStudent(email, 'POST', 'courses', [
      { name: 'Genetics', source_text: text, source_chars: text.length, sessions: null },
      { name: 'Ecology', source_text: text, source_chars: text.length, sessions: null },
    ]);
    // Reached through a second loopback address, so that its service worker stays when closed.
    const proxy = await startSiteProxy();
    const away = await (await newContext(b, { width: 390, initScripts: [SETTLED] })).newPage();
    try {
      await loadUnderWorker(away, email, proxy.origin, '/dashboard/?page=Courses');
      await away.getByRole('button', { name: 'Genetics', exact: true }).click();
      await away.getByRole('button', { name: 'Delete course' }).click();
      await away.getByRole('button', { name: 'Delete', exact: true }).click();
      await away.getByRole('heading', { name: 'Courses', level: 1 }).waitFor();
      await away.getByRole('button', { name: 'Add', exact: true }).click();
      await away.getByRole('button', { name: /Create Course Folder/ }).click();
      await away.getByPlaceholder('Course name').fill('Biology');
      await away.getByRole('button', { name: 'Create', exact: true }).click();
      await away.getByText('Created course folder').waitFor();
      // The device's copy of the list has taken both changes.
      const keptNames = () =>
        away.evaluate(
          () =>
            new Promise<string[]>((resolve) => {
              const open = indexedDB.open('lumora-offline');
              open.onsuccess = () => {
                const all = open.result.transaction('reads').objectStore('reads').getAll();
                all.onsuccess = () => {
                  const list = (all.result as { key: string; value: { name: string }[] }[]).find((e) => e.key.startsWith('courses:'));
                  open.result.close();
                  resolve((list?.value ?? []).map((r) => r.name));
                };
              };
            }),
        );
      await expect.poll(keptNames, { timeout: 10_000 }).toEqual(['Biology', 'Ecology']);
      await proxy.close();
      await away.context().setOffline(true);
      await away.reload({ waitUntil: 'load' });
      await away.getByText('Folder · 0 slides', { exact: true }).waitFor({ timeout: 20_000 });
      await away.getByRole('button', { name: 'Ecology', exact: true }).waitFor();
      expect(await away.getByRole('button', { name: 'Genetics', exact: true }).count()).toBe(0);
    } finally {
      await away.context().close();
      await proxy.close();
    }
  }, 120_000);

  it('refuses files it cannot use with a worded line, and keeps no course of them', async () => {
    await newStudent('refused');
    const page = await coursesPage({ width: 390 });
    // The vision service finds no legible text on the scanned page.
    await page.route('**/functions/v1/groq-vision', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"text":""}' }) : route.continue(),
    );
    await page.getByText('Add your first course').waitFor();
    const scan = Buffer.from(makePdf([{ scan: true }]));
    const cases = [
      { name: 'empty notes.txt', mimeType: 'text/plain', buffer: Buffer.alloc(0), message: 'This file is empty.' },
      { name: 'scan.pdf', mimeType: 'application/pdf', buffer: scan, message: "We couldn't read this file — even by looking at the pages." },
    ];
    // A file this big is handed over from the disk, as the chooser would.
    const huge = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-huge-')), 'huge.pdf');
    fs.writeFileSync(huge, Buffer.alloc(50 * 1024 * 1024, 32));
    const all: { file: Pick; message: string }[] = [
      ...cases.map(({ message, ...file }) => ({ file, message })),
      { file: huge, message: 'This file is too large to read here' },
    ];
    for (const { message, file } of all) {
      await uploadFromSheet(page, file, 'Add a course');
      await page.getByRole('alert').filter({ hasText: message }).waitFor({ timeout: 30_000 });
      await page.locator('.lu-course-busy').waitFor({ state: 'detached' });
    }
    // Offline, readable notes are read and built but can't be saved: the line says why in words.
    await page.context().setOffline(true);
    const notes = TOPICS.map((t) => `The ${t} is one of the parts of a cell that we study in this unit, and we draw it in the lab.`).join('\n\n');
    await uploadFromSheet(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from(notes) }, 'Add a course');
    await page.getByRole('alert').filter({ hasText: "Couldn't add that course — check your connection and try again." }).waitFor({ timeout: 30_000 });
    await page.context().setOffline(false);
    const stages = await page.evaluate(() => (window as unknown as { __stages: string[] }).__stages);
    expect(stages).toContain("Couldn't read the text — letting Lumi look at the pages…");
    await screenshot(page, 'courses-refused-390-light');
    await page.reload();
    await page.getByText('Add your first course').waitFor();
    // Each refusal is also logged, as the flow's own console line.
    expect(page.errors.filter((e) => !/Failed to load resource|^\[MyCourses\] add failed:/.test(e))).toEqual([]);
    await page.context().close();
  }, 180_000);

  it('uploads, studies, files into a folder, reads offline and deletes the folder with its course', async () => {
    await newStudent('road');
    const page = await coursesPage({ width: 390 });
    await page.locator('.tour-add-course').waitFor();
    await uploadFromSheet(page, { name: 'Cell Biology/Unit 2 🧪.pdf', mimeType: 'application/pdf', buffer: lessonPdf() }, 'Add a course');

    await page.getByRole('dialog', { name: 'Your first course!' }).waitFor({ timeout: 60_000 });
    const stages = await page.evaluate(() => (window as unknown as { __stages: string[] }).__stages);
    expect(stages).toEqual(['Reading your file…', 'Lumi is reading your material…', 'Saving your course…']);
    await screenshot(page, 'courses-first-course-390-light');
    await page.getByRole('button', { name: 'START STUDYING', exact: true }).click();

    // The new course is on view: study its first session.
    const sessions = page.getByRole('list', { name: 'Sessions' }).getByRole('listitem');
    const firstSession = sessions.first().getByRole('button');
    await firstSession.waitFor();
    const total = await sessions.count();
    expect(total).toBeGreaterThan(0);
    await firstSession.click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The session is marked studied (as on another device); reopened, the course shows it.
    const [course] = (await asStudent(email, 'GET', 'courses?select=id')) as { id: string }[];
    await asStudent(email, 'POST', 'course_session_progress', [{ course_id: course.id, session_index: 0, studied_at: new Date().toISOString() }]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Cell Biology/Unit 2', exact: true }).click();
    await page.getByText(`1 of ${total} sessions studied`).waitFor();
    await screenshot(page, 'courses-course-view-390-light');

    // Back in the list, the card shows the progress; make a folder.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText(`1/${total} sessions studied`).waitFor();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: /Create Course Folder/ }).click();
    await page.getByPlaceholder('Course name').fill('Biology');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByText('Created course folder').waitFor();
    await page.getByText('Folder · 0 slides').waitFor();

    // Move the course into the folder.
    await page.getByRole('button', { name: 'Cell Biology/Unit 2', exact: true }).click();
    await page.getByRole('button', { name: 'Move to course folder' }).click();
    await page.getByRole('dialog', { name: 'Move to Course Folder' }).getByRole('button', { name: 'Biology', exact: true }).click();
    await page.getByText('Moved to Biology').waitFor();
    await page.getByText('Folder · 1 slide', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: /Cell Biology/ }).count()).toBe(0);

    // Offline, a reload still lists the folder and opens it. The site is reached through a second
    // loopback address so that its service worker stays, and "goes off the network" when closed.
    const proxy = await startSiteProxy();
    const away = await (await newContext(b, { width: 390, initScripts: [SETTLED] })).newPage();
    try {
      await loadUnderWorker(away, email, proxy.origin, '/dashboard/?page=Courses');
      await away.getByText('Folder · 1 slide', { exact: true }).waitFor();
      await away.getByRole('button', { name: 'Biology', exact: true }).click();
      await away.getByRole('button', { name: 'Cell Biology/Unit 2', exact: true }).click();
      // The mark made on the other device arrives with the backend's record.
      await away.getByText(`1 of ${total} sessions studied`).waitFor();
      await proxy.close();
      await away.context().setOffline(true);
      await away.reload({ waitUntil: 'load' });
      await away.getByText('Folder · 1 slide', { exact: true }).waitFor({ timeout: 20_000 });
      await away.getByRole('button', { name: 'Biology', exact: true }).click();
      await away.getByText(`1/${total} studied`).waitFor();
      await away.getByRole('button', { name: 'Cell Biology/Unit 2', exact: true }).click();
      await away.getByRole('list', { name: 'Sessions' }).waitFor();
      await screenshot(away, 'courses-offline-course-390-light');
    } finally {
      await away.context().close();
      await proxy.close();
    }

    // Screenshots of the list and the folder in every width and theme.
    for (const width of [390, 1280]) {
      for (const scheme of ['light', 'dark'] as const) {
        const shot = await coursesPage({ width, colorScheme: scheme }, scheme === 'dark' ? [DARK] : []);
        await shot.getByText('Folder · 1 slide', { exact: true }).waitFor();
        await screenshot(shot, `courses-list-${width}-${scheme}`);
        await shot.getByRole('button', { name: 'Biology', exact: true }).click();
        await shot.getByText('Slides & Documents').waitFor();
        await screenshot(shot, `courses-folder-${width}-${scheme}`);
        await shot.getByRole('button', { name: /Cell Biology/ }).click();
        await shot.getByRole('list', { name: 'Sessions' }).waitFor();
        await screenshot(shot, `courses-course-${width}-${scheme}`);
        await shot.context().close();
      }
    }

    // Delete the folder: the confirmation promises its slides go too, and they do.
    await page.getByRole('button', { name: 'Biology', exact: true }).click();
    await page.getByRole('button', { name: 'Delete folder' }).click();
    await page.getByText('Delete this entire course and all its slides?').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Add your first course').waitFor();
    await page.reload();
    await page.getByText('Add your first course').waitFor();
    expect(page.errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
    await page.context().close();
  }, 240_000);
});

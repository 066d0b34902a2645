/**
 * My Courses in Chromium against the local backend for a student with more courses than one
 * answer of the backend holds (it answers at most 1,000 rows): every course and folder is listed
 * and counted, the oldest folder too. Its right-to-left name with emoji, and a long Hebrew
 * course name in it, are cut at their ends where one line holds them at 390 px (the header, the
 * folder's rows, the reader's top bar), never at their first words. A stored link to a course that was deleted, or to another student's,
 * lands on the list with its add button. Notes written in Arabic upload as a course whose
 * sessions keep their Arabic titles. A library book with a long Arabic title and author shows
 * their first words in its one-line rows and bars.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { SETTLED, STUDENT_PASSWORD, backendUrl, launchBrowser, openPage, overflowsSideways, screenshot, type LumoraBrowser, type LumoraPage } from './harness';
import { keepEpisodeOnDevice } from './fixtures/podcastStore';
import { asStudent, signedInStudent } from './fixtures/studentRows';

const COURSES = 1150;
const FOLDER = 'مقدمة في الكيمياء العضوية والتفاعلات الحيوية للطلاب 🧪📚 الفصل الأول';
const HEBREW = 'עברית: יסודות הביולוגיה המולקולרית, התא והגנטיקה לסטודנטים בשנה הראשונה';

/** Whether the first letter of the element's text is drawn inside the element's box. */
function firstLetterShows(page: LumoraPage, selector: string, text: string): Promise<boolean> {
  return page.evaluate(
    ([sel, wanted]) => {
      const el = [...document.querySelectorAll(sel)].find((e) => e.textContent === wanted);
      const node = el?.firstChild;
      if (!el || !node) throw new Error(`no ${sel} reading ${wanted}`);
      const range = document.createRange();
      range.setStart(node, 0);
      range.setEnd(node, 1);
      const letter = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return letter.width > 0 && letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5;
    },
    [selector, text] as const,
  );
}

let b: LumoraBrowser;

beforeAll(async () => {
  b = await launchBrowser();
}, 60_000);
afterAll(async () => {
  await b?.close();
});

const at = (minutes: number) => new Date(Date.UTC(2026, 0, 1) + minutes * 60_000).toISOString();

describe('many courses', () => {
  it('lists and counts every course past the first thousand, and a dead or foreign link lands on the list', async () => {
    const stamp = Date.now();
    const email = `courses-many-${stamp}@example.com`;
    const other = `courses-many-other-${stamp}@example.com`;
    const state = await signedInStudent(b, email);
    await signedInStudent(b, other);

    // The folder is the oldest row, so it comes after the first thousand newest-first.
    const [folder] = (await asStudent(email, 'POST', 'courses', [{ name: FOLDER, source_text: '', source_chars: 0, created_at: at(0) }])) as { id: string }[];
    const lesson = (n: number) => `תאים הם יחידות החיים הקטנות ביותר, וכל תא מוקף בקרום דק. שיעור ${n}.`;
    const [hebrew] = (await asStudent(email, 'POST', 'courses', [
      {
        name: HEBREW,
        source_text: `${lesson(1)}\n\n${lesson(2)}`,
        source_chars: 200,
        parent_id: folder.id,
        created_at: at(1),
        sessions: [1, 2].map((n) => ({ title: `שיעור ${n}: מבנה התא, הקרום והגרעין והאברונים שבתוכו 🧬`, summary: '', text: lesson(n), named: true })),
      },
    ])) as { id: string }[];
    await asStudent(
      email,
      'POST',
      'courses',
      ['Ελληνικά: Φυσική', 'Kiswahili: Hisabati'].map((name, i) => ({ name, source_text: `Notes ${i}`, source_chars: 7, parent_id: folder.id, created_at: at(2 + i) })),
    );
    await asStudent(
      email,
      'POST',
      'courses',
      // Ten courses share each minute, as a bulk import makes them.
      Array.from({ length: COURSES }, (_, i) => ({ name: `Course ${i}`, source_text: `Text ${i}`, source_chars: 6, created_at: at(10 + Math.floor(i / 10)) })),
    );
    const [gone] = (await asStudent(email, 'POST', 'courses', [{ name: 'Deleted later', source_text: 'x', source_chars: 1 }])) as { id: string }[];
    const [theirs] = (await asStudent(other, 'POST', 'courses', [{ name: 'Someone else’s course', source_text: 'x', source_chars: 1 }])) as { id: string }[];

    const open = async (query = ''): Promise<LumoraPage> => {
      const page = await openPage(b, `/dashboard/?page=Courses${query}`, { storageState: state, initScripts: [SETTLED], width: 390 });
      await page.getByRole('heading', { name: 'Courses', level: 1 }).waitFor();
      return page;
    };

    const page = await open();
    // Every top-level row: the courses, the folder and the course deleted below (still here now).
    await page.getByText(`${COURSES + 2} courses`, { exact: true }).waitFor({ timeout: 30_000 });
    const folderCard = page.getByRole('button', { name: FOLDER });
    await folderCard.scrollIntoViewIfNeeded();
    expect(await folderCard.getByText('Folder · 3 slides').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Course 0', exact: true }).count()).toBe(1);
    expect(await overflowsSideways(page)).toBe(false);
    await screenshot(page, 'courses-many-folder-card-390');

    await folderCard.click();
    await page.getByRole('button', { name: /Kiswahili: Hisabati/ }).waitFor();
    expect(await overflowsSideways(page)).toBe(false);
    await screenshot(page, 'courses-many-folder-390');
    expect(await firstLetterShows(page, 'h1', FOLDER)).toBe(true);
    expect(await firstLetterShows(page, 'span', HEBREW)).toBe(true);

    await keepEpisode(page, `${hebrew.id}:0`, HEBREW);
    await page.getByRole('button', { name: HEBREW }).click();
    await page.getByRole('heading', { level: 1, name: HEBREW }).waitFor();
    expect(await firstLetterShows(page, 'h1', HEBREW)).toBe(true);
    await page.getByRole('list', { name: 'Sessions' }).getByRole('listitem').first().click();
    await page.locator('.lu-reader-course').waitFor();
    expect(await firstLetterShows(page, '.lu-reader-course', HEBREW)).toBe(true);
    const sessionTitle = (await page.locator('h1.lu-reader-title').textContent()) ?? '';
    expect(sessionTitle).toMatch(/^שיעור 1/);
    // The episode kept for this session plays in the mini bar, its lines cut at their ends too.
    await page.getByRole('button', { name: /^Podcast(?! options)/ }).click();
    await page.locator('.podcast-mini-bar').waitFor();
    expect(await firstLetterShows(page, '.lu-pp-line1', sessionTitle)).toBe(true);
    expect(await firstLetterShows(page, '.lu-pp-line2', `${HEBREW} · Lumi podcast`)).toBe(true);
    await screenshot(page, 'courses-many-reader-390');
    await page.context().close();

    await fetchDelete(email, gone.id);
    for (const id of [gone.id, theirs.id]) {
      const linked = await open(`&courseId=${id}`);
      await linked.getByText(`${COURSES + 1} courses`, { exact: true }).waitFor({ timeout: 30_000 });
      expect(await linked.getByRole('button', { name: 'Add', exact: true }).count()).toBe(1);
      expect(await linked.getByText('Someone else’s course').count()).toBe(0);
      await linked.context().close();
    }
  }, 240_000);

  it('makes a course of notes written in Arabic, its sessions titled in Arabic', async () => {
    const state = await signedInStudent(b, `courses-arabic-${Date.now()}@example.com`);
    const page = await openPage(b, '/dashboard/?page=Courses', { storageState: state, initScripts: [SETTLED], width: 390 });
    await page.getByRole('heading', { name: 'Courses', level: 1 }).waitFor();
    const notes = [
      'التمثيل الضوئي: كيف تصنع النباتات غذاءها',
      'التمثيل الضوئي هو العملية التي تحول بها النباتات الخضراء طاقة الضوء إلى طاقة كيميائية. يحدث في البلاستيدات الخضراء داخل الخلايا النباتية.',
      'تمتص الصبغات مثل الكلوروفيل الضوء، ثم يتحلل الماء ويثبت ثاني أكسيد الكربون على شكل سكريات. توفر هذه العملية الأكسجين الذي نتنفسه وهي أساس معظم السلاسل الغذائية على الأرض.',
    ].join('\n\n');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a course', exact: true }).click();
    await page.getByRole('button', { name: /Upload Document/ }).click();
    await (await chooser).setFiles({ name: 'الأحياء.txt', mimeType: 'text/plain', buffer: Buffer.from(notes, 'utf8') });
    await page.getByRole('dialog', { name: 'Your first course!' }).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'START STUDYING', exact: true }).click();
    const sessions = page.getByRole('list', { name: 'Sessions' }).getByRole('listitem');
    await sessions.first().waitFor();
    expect(await sessions.first().textContent()).toContain('التمثيل الضوئي');
    expect(await overflowsSideways(page)).toBe(false);
    await screenshot(page, 'courses-arabic-course-390');
    await page.context().close();
  }, 120_000);

  it('shows the first words of a long Arabic book title and author in the library', async () => {
    const title = 'موسوعة الكيمياء الحيوية الحديثة للطلاب والباحثين في العلوم الطبيعية';
    const author = 'عبد الرحمن بن محمد بن عبد الله الأنصاري الخزرجي';
    const state = await signedInStudent(b, `courses-library-${Date.now()}@example.com`);
    const page = await openPage(b, '/dashboard/?page=Library', {
      storageState: state,
      initScripts: [SETTLED, "localStorage.setItem('lumora:library-pledged', 'true');"],
      width: 390,
    });
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST, OPTIONS' };
    const book = { title, author, source: 'Open Library', license: 'Open Access', subject: 'Science', description: 'كتاب.', sourceUrl: 'https://openlibrary.org/works/OL2W' };
    await page.route('**/functions/v1/book-search', (route: Route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: cors })
        : route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify({ books: [book] }) }),
    );
    await page.getByRole('heading', { name: '1 Million+ Free Books' }).waitFor();
    await page.getByRole('searchbox').fill('الكيمياء');
    await page.getByRole('button', { name: 'Search Free Books' }).click();
    await page.getByText(title, { exact: true }).waitFor();
    expect(await firstLetterShows(page, 'div', author)).toBe(true);
    await page.getByText(title, { exact: true }).click();
    const detail = page.getByRole('dialog', { name: title });
    await detail.getByRole('heading', { name: 'About this book' }).waitFor();
    expect(await firstLetterShows(page, '[role="dialog"] div', title)).toBe(true);
    await screenshot(page, 'courses-library-arabic-detail-390');
    await page.context().close();
  }, 120_000);
});

/** Keeps an episode under `key` in the device's podcast store, with a clip from the speech stand-in. */
function keepEpisode(page: LumoraPage, key: string, courseName: string): Promise<void> {
  const [courseId] = key.split(':');
  const segments = [{ voice: 'af_heart', text: 'Cells are the smallest units of life.' }];
  return keepEpisodeOnDevice(page, { key, courseId, title: 'Episode', courseName, script: '', segments });
}

/** Deletes one of the student's own courses through the backend's API. */
async function fetchDelete(email: string, id: string): Promise<void> {
  const rows = (await asStudent(email, 'GET', `courses?id=eq.${id}&select=id`)) as unknown[];
  expect(rows).toHaveLength(1);
  const { BACKEND_ANON_KEY } = await import('@/core/config');
  const auth = await fetch(`${backendUrl()}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: BACKEND_ANON_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: STUDENT_PASSWORD }),
  });
  const { access_token } = (await auth.json()) as { access_token: string };
  const res = await fetch(`${backendUrl()}/rest/v1/courses?id=eq.${id}`, {
    method: 'DELETE',
    headers: { apikey: BACKEND_ANON_KEY, authorization: `Bearer ${access_token}` },
  });
  expect(res.ok).toBe(true);
}

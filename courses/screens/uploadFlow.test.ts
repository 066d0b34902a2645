import { beforeEach, describe, expect, it, vi } from 'vitest';

const READABLE = Array.from({ length: 12 }, (_, i) => `In step ${i + 1} the plant takes in light and water, and this is how it makes sugar for growth number ${i * 7}.`).join('\n');
const h = vi.hoisted(() => ({
  text: '',
  extractError: null as Error | null,
  vision: { text: '', pages: [] as number[], failed: 0 },
  created: [] as Record<string, unknown>[],
  savedParent: null as string | null | undefined,
  saveError: null as Error | null,
  moved: [] as unknown[][],
}));

vi.mock('@/core/documents', async (orig) => ({
  ...(await orig<typeof import('@/core/documents')>()),
  extractTextFromFile: async () => {
    if (h.extractError) throw h.extractError;
    return h.text;
  },
  readPdfWithVision: async (_f: File, progress: (d: number, t: number) => void) => {
    for (const done of h.vision.pages) progress(done, 3);
    return { text: h.vision.text, pagesRead: 3 - h.vision.failed, pagesFailed: h.vision.failed, totalPages: 3 };
  },
}));
vi.mock('@/core/feedback', () => ({ feedbackLevelUp: vi.fn() }));
vi.mock('@/courses/pipeline', async (orig) => ({
  ...(await orig<typeof import('@/courses/pipeline')>()),
  prepareCourseSessions: async (text: string) => ({ overview: 'About light.', sessions: [{ title: 'Light', summary: '', text }] }),
}));
vi.mock('@/courses/store', async (orig) => ({
  NOT_SIGNED_IN: (await orig<typeof import('@/courses/store')>()).NOT_SIGNED_IN,
  createCourse: async (c: Record<string, unknown>) => {
    if (h.saveError) throw h.saveError;
    h.created.push(c);
    return { id: `c${h.created.length}`, name: c.name, parent_id: h.savedParent === undefined ? (c.parentId ?? null) : h.savedParent };
  },
  updateCourseParent: async (...args: unknown[]) => void h.moved.push(args),
}));

import { DOCUMENT_MESSAGES } from '@/core/documents';
import { ADD_FAILED_MESSAGE, NO_CONNECTION_MESSAGE, UNREADABLE_MESSAGE, UPLOAD_STAGES, addCourseFromFile, courseNameFromFile } from './uploadFlow';

function run(name: string, { size = 10, folderId = null as string | null } = {}) {
  const file = new File([new Uint8Array(size)], name);
  const seen = { stages: [] as string[], placed: [] as Record<string, unknown>[], celebrated: [] as string[], failed: [] as string[] };
  const done = addCourseFromFile(
    file,
    {
      folderId,
      stage: (s) => seen.stages.push(s),
      placed: (r) => seen.placed.push(r as never),
      celebrate: (n) => seen.celebrated.push(n),
      failed: (m) => seen.failed.push(m),
    },
    (n) => `Pretty ${n}`,
  );
  return done.then(() => seen);
}

beforeEach(() => {
  localStorage.clear();
  Object.assign(h, { text: READABLE, extractError: null, vision: { text: '', pages: [], failed: 0 }, created: [], savedParent: undefined, saveError: null, moved: [] });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('uploading a file', () => {
  it('a scanned PDF is looked at page by page, the count only rising, then built, saved, opened and celebrated once', async () => {
    Object.assign(h, { text: '', vision: { text: READABLE, pages: [1, 3, 2], failed: 0 } });
    const seen = await run('Week 1.pdf');
    expect(seen.stages).toEqual([UPLOAD_STAGES.reading, UPLOAD_STAGES.looking, 'Reading page 1 of 3…', 'Reading page 3 of 3…', UPLOAD_STAGES.building, UPLOAD_STAGES.saving]);
    expect(h.created[0]).toMatchObject({ name: 'Week 1', overview: 'About light.', parentId: null });
    expect(seen.placed).toEqual([{ id: 'c1', name: 'Week 1', parent_id: null }]);
    expect(seen.celebrated).toEqual(['Pretty Week 1']);
    expect((await run('Week 2.pdf')).celebrated).toEqual([]);
  });

  it.each([
    ['an empty file', 'notes.txt', 0, null, DOCUMENT_MESSAGES.empty],
    ['an unreadable Word file (no page look)', 'scan.docx', 10, null, UNREADABLE_MESSAGE],
    ['a scan the pages do not rescue', 'scan.pdf', 10, null, UNREADABLE_MESSAGE],
    ['a file over the size limit', 'big.pdf', 10, new Error(DOCUMENT_MESSAGES.tooLarge), DOCUMENT_MESSAGES.tooLarge],
    ['an old Word file', 'old.doc', 10, new Error(DOCUMENT_MESSAGES.oldWord), DOCUMENT_MESSAGES.oldWord],
    ['a Word file whose reader cannot be fetched offline', 'notes.docx', 10, new TypeError('Failed to fetch dynamically imported module: /_next/static/chunks/w.js'), NO_CONNECTION_MESSAGE],
    ['a scan whose every page the reading service never answered', 'scan.pdf', 10, null, NO_CONNECTION_MESSAGE, 3],
    ['a scan with some pages unanswered and the rest blank', 'scan.pdf', 10, null, UNREADABLE_MESSAGE, 1],
  ])('%s ends on a worded message and saves nothing', async (_label, name, size, extractError, message, pagesFailed = 0) => {
    Object.assign(h, { text: '\u0001\u0002', extractError, vision: { text: '', pages: [], failed: pagesFailed } });
    const seen = await run(name, { size });
    expect(seen.failed).toEqual([message]);
    expect(h.created).toEqual([]);
    expect(seen.placed).toEqual([]);
    if (name.endsWith('.docx')) expect(seen.stages).not.toContain(UPLOAD_STAGES.looking);
  });

  it.each([
    ['offline', new Error('TypeError: Failed to fetch'), NO_CONNECTION_MESSAGE],
    ['refused by the backend', Object.assign(new Error('new row violates row-level security policy'), { code: '42501' }), ADD_FAILED_MESSAGE],
    ['with a server error', new Error('Request failed with status 500'), ADD_FAILED_MESSAGE],
    ['with a thrown object', new Error('[object Object]'), ADD_FAILED_MESSAGE],
    ['with no words', new Error(''), ADD_FAILED_MESSAGE],
    ['signed out', new Error('Not signed in'), 'Not signed in'],
  ])('a save that fails %s ends on a worded message, places nothing and celebrates nothing', async (_label, saveError, message) => {
    h.saveError = saveError;
    const seen = await run('Acids.txt');
    expect(seen.failed).toEqual([message]);
    expect(seen.placed).toEqual([]);
    expect(seen.celebrated).toEqual([]);
  });

  it('saves a text file written with CR LF line breaks as it saves the same text with line feeds', async () => {
    const paragraphs = READABLE.split('\n');
    h.text = paragraphs.join('\n\n');
    await run('Light.txt');
    h.text = paragraphs.join('\r\n\r\n');
    await run('Light.txt');
    expect(h.created[1].sourceText).toBe(h.created[0].sourceText);
    expect(h.created[1].sessions).toEqual(h.created[0].sessions);
  });

  it('moves a course the store saved at the top level into its folder', async () => {
    h.savedParent = null;
    const seen = await run('Acids.txt', { folderId: 'f1' });
    expect(seen.failed).toEqual([]);
    expect(h.moved).toEqual([['c1', 'f1']]);
    expect(seen.placed[0].parent_id).toBe('f1');
  });

  it.each([
    ['.pdf', 'Untitled slide'],
    [`${'a'.repeat(90)}.pdf`, 'a'.repeat(80)],
    ['Unit 2/3 🧪 notes.final.pdf', 'Unit 2/3 🧪 notes.final'],
    ['README', 'README'],
  ])('names %s as %s', (file, name) => {
    expect(courseNameFromFile(file)).toBe(name);
  });
});

describe('the first-course celebration on a device that refuses to keep its mark', () => {
  it('celebrates the first upload of the page and not the next', async () => {
    vi.resetModules();
    const { addCourseFromFile: add } = await import('./uploadFlow');
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const celebrated: string[] = [];
    const hooks = { folderId: null, stage: () => {}, placed: () => {}, failed: () => {}, celebrate: (n: string) => celebrated.push(n) };
    try {
      await add(new File(['x'], 'Week 1.txt'), hooks, (n) => n);
      await add(new File(['x'], 'Week 2.txt'), hooks, (n) => n);
    } finally {
      setItem.mockRestore();
    }
    expect(celebrated).toEqual(['Week 1']);
  });
});

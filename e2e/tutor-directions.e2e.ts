/**
 * Right-to-left text in the tutor, in Chromium: a reply written in Arabic reads from the right
 * paragraph by paragraph (its list markers and quote bar on the right too), while its English
 * paragraph, its formula and its code stay left to right; the same while it streams; and a
 * question typed in Arabic with a Latin word in it keeps its words in order in the chat.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleEntry, openComponentPage, type ComponentPage } from './component-bundle';
import { launchBrowser, newContext, screenshot, signedInState, siteUrl, type LumoraBrowser } from './harness';

/** Arabic prose with a Latin name inside, a list, a quote, a table wider than a phone, a formula, code, and one English paragraph. */
const ARABIC_REPLY = [
  '## الخلية',
  'الخلية هي أصغر وحدة في الكائن الحي، وفيها DNA الذي يحمل الصفات.',
  '- الغشاء يحيط بالخلية.\n- النواة تحفظ DNA.',
  '> تذكّر: كل كائن حي مكوّن من خلايا.',
  '| الجزء | الوظيفة | مثال طويل جدا لا يتسع في شاشة الهاتف الضيقة |\n| --- | --- | --- |\n| النواة | التحكم | تحفظ المادة الوراثية وتنظم عمل الخلية كلها في كل وقت |',
  'المعادلة: $a^2 + b^2 = c^2$',
  '```python\nprint("hello")\n```',
  'In English: the cell is the smallest unit of life.',
].join('\n\n');

// The reply's stylesheets come in as text and are put on the page, without the formula's fonts (not needed here).
const ENTRY = `
import { createRoot } from 'react-dom/client';
import { AIMessage, StreamingMessage } from '@/tutor/replies';
import katexSheet from 'katex/dist/katex.min.css';
import replySheet from '@/tutor/replies/replies.css';
const style = document.createElement('style');
style.textContent = katexSheet.replace(/@font-face\\s*\\{[^}]*\\}/g, '') + replySheet;
document.head.append(style);
const reply = ${JSON.stringify(ARABIC_REPLY)};
const root = createRoot(document.getElementById('root'));
window.__directions = {
  finished: () => root.render(<main><AIMessage text={reply} topic="Biology" /></main>),
  streaming: () => root.render(<main><StreamingMessage text={reply.slice(0, reply.indexOf('In English') + 12)} /></main>),
};
`;

type Directions = { __directions: { finished(): void; streaming(): void } };

/** The computed direction of each kind of block, and where the list marker and the quote bar sit. */
function readDirections(page: ComponentPage) {
  return page.evaluate(() => {
    const dir = (el: Element | null | undefined) => (el ? getComputedStyle(el).direction : null);
    const paragraphs = [...document.querySelectorAll('.lu-reply p')];
    const arabic = paragraphs.find((p) => p.textContent?.includes('الخلية هي'));
    const english = paragraphs.find((p) => p.textContent?.startsWith('In English'));
    const list = document.querySelector('.lu-reply ul');
    const quote = document.querySelector('.lu-reply blockquote');
    const listBox = list?.getBoundingClientRect();
    const item = list?.querySelector('li')?.getBoundingClientRect();
    const quoteStyle = quote ? getComputedStyle(quote) : null;
    return {
      heading: dir(document.querySelector('.lu-reply h2, .lu-reply h3')),
      arabic: dir(arabic),
      english: dir(english),
      list: dir(list),
      // The marker's room is on the side the list reads from.
      markerRoomOnRight: listBox && item ? listBox.right - item.right > item.left - listBox.left : null,
      quoteBarOnRight: quoteStyle ? quoteStyle.borderRightWidth !== '0px' && quoteStyle.borderLeftWidth === '0px' : null,
      table: dir(document.querySelector('.lu-reply table')),
      formula: dir(document.querySelector('.lu-reply .katex')),
      code: dir(document.querySelector('.lu-reply pre')),
      overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
    };
  });
}

const RIGHT_TO_LEFT = {
  heading: 'rtl',
  arabic: 'rtl',
  english: 'ltr',
  list: 'rtl',
  markerRoomOnRight: true,
  quoteBarOnRight: true,
  table: 'rtl',
  formula: 'ltr',
  code: 'ltr',
  overflow: 0,
};

describe('right-to-left tutor replies', () => {
  let b: LumoraBrowser;
  let script: string;
  beforeAll(async () => {
    [script, b] = await Promise.all([bundleEntry(ENTRY, { loader: { '.css': 'text' } }), launchBrowser()]);
  });
  afterAll(async () => {
    await b?.close();
  });

  it.each([
    ['finished', 390],
    ['finished', 1280],
    ['streaming', 390],
  ] as const)('reads an Arabic reply from the right and its formula and code from the left (%s, %i px)', async (view, width) => {
    const page = await openComponentPage(b, script, '/__directions__/', { width });
    await page.evaluate((v) => (window as unknown as Directions).__directions[v](), view);
    await page.locator('.lu-reply .katex').first().waitFor();
    await page.locator('.lu-reply blockquote').waitFor();
    await screenshot(page, `tutor-rtl-reply-${view}-${width}`, { fullPage: true });
    const seen = await readDirections(page);
    expect(seen).toEqual(RIGHT_TO_LEFT);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('a right-to-left question in the chat', () => {
  let b: LumoraBrowser;
  let state = '';
  beforeAll(async () => {
    b = await launchBrowser();
    state = await signedInState(b, `tutor-rtl-${Date.now()}@school.test`);
  });
  afterAll(async () => {
    await b?.close();
  });

  it('draws the question from the right at 390 px, in the chat and in the history list', async () => {
    const context = await newContext(b, { width: 390, storageState: state, initScripts: ["localStorage.setItem('lumora:tutor:setup-nudged', '1');"] });
    const page = await context.newPage();
    await page.goto(siteUrl('/dashboard/?page=AI%20Tutor'), { waitUntil: 'load' });
    const tutor = page.locator('[data-page="AI Tutor"]');
    await tutor.getByLabel('Message Lumi').fill('ما هو DNA في الخلية؟');
    await tutor.getByRole('button', { name: 'Send', exact: true }).click();
    await tutor.getByRole('button', { name: 'Stop generating' }).waitFor({ state: 'detached', timeout: 20_000 });
    const bubble = tutor.locator('.lu-tutor-bubble').last();
    expect(await bubble.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await screenshot(page, 'tutor-rtl-question-390');

    await tutor.getByRole('button', { name: 'Study History & Sessions' }).click();
    const preview = tutor.locator('.lu-tutor-history-preview', { hasText: 'ما هو DNA في الخلية؟' });
    await preview.waitFor();
    expect(await preview.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await screenshot(page, 'tutor-rtl-history-390');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await context.close();
  });
});

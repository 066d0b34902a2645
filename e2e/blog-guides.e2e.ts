/**
 * The blog and the study guides in Chromium, on the built site: the blog's tag tabs and hero,
 * an article with its structured data and further posts, the system's dark scheme on the
 * blog, the guides' audience filter and a guide's page, with screenshots at phone and desk widths.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, screenshot, type LumoraBrowser, type LumoraPage } from './harness';

let browser: LumoraBrowser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Hidden links are dropped, so a filter may hide its entries or remove them and the result is the
 * same. The pseudo-class is added at the end of the selector, so in a comma-separated list it
 * would reach the last part alone. The attribute is read as written, which gives paths like
 * "/blog/…" and not full addresses.
 */
const visibleHrefs = (page: LumoraPage, selector: string) =>
  page.locator(`${selector}:visible`).evaluateAll((els) => els.map((el) => el.getAttribute('href')));

/** Waits until the page's script has taken over the prerendered filter row. */
async function hydrated(page: LumoraPage) {
  // React puts properties with this prefix on the DOM nodes it has taken over, and prerendered
  // markup has none. A click made earlier would find no handler and be lost. The button is looked
  // for in the element just before the filtered list, so moving the filter row breaks this wait.
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-filter]')?.previousElementSibling?.querySelector('button');
    return !!button && Object.keys(button).some((k) => k.startsWith('__reactProps'));
  });
}

describe('the blog', () => {
  it('filters the index by tag, hiding the hero, and restores it on "All"', async () => {
    const page = await openPage(browser, '/blog/');
    await hydrated(page);
    const tabs = page.getByRole('tablist', { name: 'Filter posts by category' }).getByRole('tab');
    // The order of the tabs is part of the expectation, not just their names.
    expect(await tabs.allTextContents()).toEqual([
      'All', 'Product Updates', 'Study Skills', 'Using Lumora', 'Focus', 'University', 'Exam Prep', 'Wellbeing', 'Productivity',
    ]);
    // With no filter chosen, one post stands out as the hero and the grid shows 29 links.
    expect(await visibleHrefs(page, '[data-hero]')).toEqual(['/blog/reader-mode-study-your-notes/']);
    expect(await visibleHrefs(page, '[data-grid] > a')).toHaveLength(29);

    await page.getByRole('tab', { name: 'Exam Prep' }).click();
    expect(await page.getByRole('tab', { name: 'Exam Prep' }).getAttribute('aria-selected')).toBe('true');
    // The hero disappears as soon as a tag is chosen, whichever post it holds.
    expect(await visibleHrefs(page, '[data-hero]')).toEqual([]);
    expect(await visibleHrefs(page, '[data-grid] > a')).toEqual(['/blog/how-to-revise-for-wassce/', '/blog/how-to-study-for-bece/']);

    await page.getByRole('tab', { name: 'Product Updates' }).click();
    // The hero's post carries this tag, so with the hero hidden it must turn up in the grid, in
    // first place; otherwise filtering would lose it.
    const updates = await visibleHrefs(page, '[data-grid] > a');
    expect(updates[0]).toBe('/blog/reader-mode-study-your-notes/');
    expect(updates).toHaveLength(11);

    // Going back to "All" must bring back the hero and the full count, which shows that filtering
    // removed nothing for good.
    await page.getByRole('tab', { name: 'All' }).click();
    expect(await visibleHrefs(page, '[data-hero]')).toHaveLength(1);
    expect(await visibleHrefs(page, '[data-grid] > a')).toHaveLength(29);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('opens an article with its structured data and three further posts', async () => {
    const page = await openPage(browser, '/blog/');
    await page.getByRole('link', { name: /Lumi Now Marks Your Working/ }).click();
    await page.waitForURL(/\/blog\/lumi-marks-your-working\/$/);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Lumi Now Marks Your Working, Not Just Your Answer');
    expect(await page.getByText('19 August 2026 · 6 min read').count()).toBe(1);
    const more = page.getByRole('navigation', { name: 'Keep reading' }).getByRole('link');
    // The three further posts are compared in order, and the first of them is followed below.
    expect(await more.evaluateAll((els) => els.map((el) => el.getAttribute('href')))).toEqual([
      '/blog/reader-mode-study-your-notes/',
      '/blog/how-to-study-with-only-a-phone/',
      '/blog/talk-to-lumi-voice-mode/',
    ]);
    // The site-wide blocks sit in the head; the post's own are in the page.
    const blocks = await page
      .locator('body script[type="application/ld+json"]')
      .evaluateAll((els) => els.map((el) => JSON.parse(el.textContent ?? '')['@type']));
    // A post with questions carries two blocks in this order. The next check finds one of its
    // questions as a visible heading too, so the FAQ is not there for search engines alone.
    expect(blocks).toEqual(['BlogPosting', 'FAQPage']);
    expect(await page.locator('h3', { hasText: 'Which subjects can Lumi mark?' }).count()).toBe(1);

    await more.first().click();
    await page.waitForURL(/\/blog\/reader-mode-study-your-notes\/$/);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('follows the system dark scheme, whatever the app theme', async () => {
    // Returns the heading's text colour and the background behind it for one system scheme, on a
    // page of its own, so the stored theme of one run can't reach the other.
    const background = async (scheme: 'light' | 'dark') => {
      const page = await openPage(browser, '/blog/what-is-active-recall/', { colorScheme: scheme });
      // The app's own theme set to the opposite of the system's: the blog must not follow it.
      await page.evaluate((app) => localStorage.setItem('lumora:theme', app), scheme === 'light' ? 'dark' : 'light');
      // The theme was stored after the page had loaded, so a reload is needed for code that reads
      // it at start-up to see it.
      await page.reload();
      // The colours the reader sees: the heading's text over the nearest painted background.
      const seen = await page.locator('h1').evaluate((h1) => {
        // An element without a background of its own computes to fully transparent, so the search
        // climbs to the nearest ancestor that paints one. If it runs past the root, the background
        // is reported as an empty string and the comparison fails.
        let el: Element | null = h1;
        while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
        return [getComputedStyle(h1).color, el ? getComputedStyle(el).backgroundColor : ''];
      });
      await page.context().close();
      return seen;
    };
    expect(await background('light')).toEqual(['rgb(15, 23, 42)', 'rgb(255, 255, 255)']);
    expect(await background('dark')).toEqual(['rgb(226, 232, 240)', 'rgb(11, 17, 32)']);
  });

  it.each(['light', 'dark'] as const)('keeps the filled pills readable in the %s scheme', async (colorScheme) => {
    const page = await openPage(browser, '/blog/what-is-active-recall/', { colorScheme });
    // The contrast is worked out inside the page from computed styles, so it covers the colours
    // really applied in each scheme.
    const pills = await page.getByRole('link', { name: /^Get (the app|Lumora free on Google Play)$/ }).evaluateAll((els) =>
      els.map((el) => {
        // Takes the first three numbers of the computed colour and drops an alpha value if there
        // is one: "rgb(15, 23, 42)" gives 15, 23 and 42.
        const channels = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
        // This is the relative luminance of the WCAG contrast formula: each channel is scaled to
        // 0–1, made linear and weighted, green most. White gives 1 and black 0.
        const luminance = (c: string) => {
          const [r, g, b] = channels(c).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const style = getComputedStyle(el);
        // Sorting puts the lighter of the two first, so the ratio is at least 1 whether the text
        // or the pill is the lighter. White on black gives 1.05 / 0.05 = 21.
        const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
        return [el.textContent, Math.round(((a + 0.05) / (b + 0.05)) * 10) / 10];
      }),
    );
    // Checking the names first makes sure both pills were found; with an empty list the loop below
    // would pass without testing anything.
    expect(pills.map(([text]) => text)).toEqual(['Get the app', 'Get Lumora free on Google Play']);
    // 4.5 is the WCAG AA minimum for text of normal size.
    for (const [, ratio] of pills) expect(ratio).toBeGreaterThanOrEqual(4.5);
    await page.context().close();
  });
});

describe('the study guides', () => {
  it('filters the guides by audience and opens a guide', async () => {
    const page = await openPage(browser, '/guides/');
    await hydrated(page);
    expect(await visibleHrefs(page, '[data-in]')).toHaveLength(15);
    await page.getByRole('button', { name: 'University Level' }).click();
    // Guides are compared in page order, so a reordering of the index shows here as well as a
    // changed audience.
    expect(await visibleHrefs(page, '[data-in]')).toEqual([
      '/guides/how-to-study-for-university-exams/',
      '/guides/how-to-read-for-long-hours/',
    ]);
    // The audience is switched straight from one to another, without passing "All Guides": the new
    // choice must replace the old and not narrow it further.
    await page.getByRole('button', { name: 'SHS & WASSCE Prep' }).click();
    expect(await visibleHrefs(page, '[data-in]')).toEqual(['/guides/how-to-revise-for-wassce/']);
    await page.getByRole('button', { name: 'All Guides' }).click();
    const all = await visibleHrefs(page, '[data-in]');
    expect(all).toHaveLength(15);

    await page.getByRole('link', { name: /Overcoming Exam Anxiety/ }).click();
    await page.waitForURL(/\/guides\/handling-exam-anxiety-and-stress\/$/);
    expect(await page.title()).toBe('Overcoming Exam Anxiety: Stoic & Scientific Strategies | Lumora');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Overcoming Exam Anxiety');
    const crumbs = page.getByRole('navigation', { name: 'Breadcrumb' });
    expect(await crumbs.locator('[aria-current="page"]').textContent()).toBe('Overcoming Exam Anxiety');
    // The guide's own block is read from the body, and the first one there must describe an
    // article.
    expect(await page.locator('body script[type="application/ld+json"]').first().evaluate((el) => JSON.parse(el.textContent ?? '')['@type'])).toBe('Article');
    expect(await page.getByRole('link', { name: 'Start studying with Lumora →' }).getAttribute('href')).toBe('/');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('screenshots', () => {
  // A row holds the path, the name used for the image files and the schemes to draw. The blog is
  // taken in both schemes, the guides in light alone.
  const shots: [string, string, ('light' | 'dark')[]][] = [
    ['/blog/', 'blog-index', ['light', 'dark']],
    ['/blog/what-is-active-recall/', 'blog-article', ['light', 'dark']],
    ['/guides/', 'guides-index', ['light']],
    ['/guides/the-feynman-technique-explained/', 'guide-page', ['light']],
  ];
  // The rows are spread into the three arguments, and the title takes the first, the path. Nothing
  // is asserted beyond the pages opening and being captured.
  it.each(shots)('%s', async (path, name, schemes) => {
    // Two widths times the listed schemes: 4 images for a blog row and 2 for a guides row, 12 in
    // total. The width and scheme in the name keep them from overwriting one another.
    for (const width of [390, 1280]) {
      for (const colorScheme of schemes) {
        const page = await openPage(browser, path, { width, colorScheme });
        await screenshot(page, `${name}-${width}-${colorScheme}`);
        await page.context().close();
      }
    }
  });
});

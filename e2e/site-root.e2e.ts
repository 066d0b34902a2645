/**
 * The public root "/" and the site's own files, in the built site: a new visitor's landing page,
 * a signed-in student moved on to the app, the phone app's carousel, and the head and static files.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  SETTLED,
  createConfirmedStudent,
  dropLineAtChunk,
  firstCodeLoadLine,
  launchBrowser,
  newContext,
  openPage,
  screenshot,
  signInThroughPage,
  siteUrl,
  type LumoraBrowser,
} from './harness';

async function text(path: string): Promise<{ status: number; type: string; body: string }> {
  const res = await fetch(siteUrl(path));
  return { status: res.status, type: res.headers.get('content-type') ?? '', body: await res.text() };
}

describe('root entry page', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('prerenders only the questions data and the no-script fallback', async () => {
    const { body } = await text('/');
    expect(body).toContain('<noscript>');
    expect(body).toContain('Lumora — Active recall and study smarter, powered by Lumi</h1>');
    expect(body).toContain('Quizzes &amp; mock exams');
    const blocks = [...body.matchAll(/<script type="application\/ld\+json">(.*?)<\/script>/g)].map((m) => JSON.parse(m[1]) as { '@type': string });
    expect(blocks.map((d) => d['@type']).sort()).toEqual(['FAQPage', 'Organization', 'SoftwareApplication', 'WebSite']);
    expect(body).not.toContain('Stop rereading.</h1>');
  });

  it('shows a new visitor the landing page, with one question open at a time', async () => {
    const page = await openPage(b, '/', { width: 1280, reducedMotion: 'reduce' });
    await page.getByRole('heading', { name: /Stop rereading\./ }).waitFor();
    await page.locator('.lu-land.is-shown').waitFor();
    expect(await page.locator('.lu-land-menu-btn').isVisible()).toBe(false);
    await screenshot(page, 'site-root-landing-1280');
    for (const id of ['features', 'podcasts', 'how']) {
      await page.locator(`#${id}`).evaluate((el) => el.scrollIntoView());
      await screenshot(page, `site-root-${id}-1280`);
    }
    // Lumi arrives in a chunk of its own above the closing call to action.
    await page.locator('.lu-land-close').evaluate((el) => el.scrollIntoView());
    await page.locator('.lu-land-mascot svg').first().waitFor();
    await screenshot(page, 'site-root-closing-1280');
    const questions = page.locator('.lu-land-faq button');
    expect(await questions.count()).toBe(6);
    await questions.nth(0).click();
    await questions.nth(1).click();
    expect(await page.locator('.lu-land-faq-a').count()).toBe(1);
    await page.locator('#faq').scrollIntoViewIfNeeded();
    await screenshot(page, 'site-root-faq-1280');
    expect(page.url()).toBe(siteUrl('/'));
    expect(await page.evaluate(() => getComputedStyle(document.body).overflowY)).toBe('auto');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it('shows the bar as logo and menu on a phone, and the menu closes on a jump', async () => {
    const page = await openPage(b, '/', { width: 390, reducedMotion: 'reduce' });
    await page.getByRole('heading', { name: /Stop rereading\./ }).waitFor();
    await page.locator('.lu-land.is-shown').waitFor();
    expect(await page.locator('.lu-land-acts').isVisible()).toBe(false);
    expect(await page.locator('.lu-land-links').isVisible()).toBe(false);
    await screenshot(page, 'site-root-landing-390');
    await page.getByRole('button', { name: 'Menu' }).click();
    await screenshot(page, 'site-root-menu-390');
    await page.locator('#podcasts').evaluate((el) => el.scrollIntoView());
    await screenshot(page, 'site-root-podcasts-390');
    await page.locator('#lu-land-menu').getByRole('link', { name: 'FAQ' }).click();
    await page.locator('#lu-land-menu').waitFor({ state: 'detached' });
    await screenshot(page, 'site-root-landing-390-full', { fullPage: true });
    await page.context().close();
  });

  it('shows the landing page when a file the page fetches on the way does not arrive', async () => {
    const { body } = await text('/');
    // Every script the page names as it arrives; anything fetched later is refused.
    const named = new Set([...body.matchAll(/static\/chunks\/[^"'\\\s]+?\.js/g)].map((m) => `/_next/${m[0]}`));
    const context = await newContext(b, { width: 1280 });
    let refused = 0;
    await context.route('**/_next/static/chunks/**', (route) => {
      if (named.has(new URL(route.request().url()).pathname)) return route.continue();
      refused += 1;
      return route.abort();
    });
    const page = await context.newPage();
    await page.goto(siteUrl('/'));
    await page.getByRole('heading', { name: /Stop rereading\./ }).waitFor();
    expect(refused).toBeGreaterThan(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('keeps the landing page when the connection drops before Lumi\'s code arrives, and draws Lumi once it is back', async () => {
    const context = await newContext(b, { width: 1280, reducedMotion: 'reduce' });
    // The first fetch of the chunk that holds the deferred figure fails as the connection goes.
    const line = await dropLineAtChunk(context, 'lumi-mascot-pending');
    const page = await context.newPage();
    const told = firstCodeLoadLine(page);
    await page.goto(siteUrl('/'), { waitUntil: 'commit' });
    await page.getByRole('heading', { name: /Stop rereading\./ }).waitFor();
    // Either the page waits for the line or the app's recovery card takes over; only the first keeps the page.
    expect(await told).toMatch(/^\[Code\]/);
    expect(line.dropped()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Something went wrong' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: /Stop rereading\./ }).isVisible()).toBe(true);
    await line.back();
    await page.locator('.lu-land-close').evaluate((el) => el.scrollIntoView());
    await page.locator('.lu-land-mascot svg').first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('moves a signed-in student on to the app, and back does not return to "/"', async () => {
    const email = `root-${Date.now()}@example.com`;
    await createConfirmedStudent(email);
    const context = await newContext(b, { width: 390, initScripts: [SETTLED] });
    const page = await context.newPage();
    await signInThroughPage(page, email);
    await page.goto(siteUrl('/waitlist/'), { waitUntil: 'load' });
    await page.goto(siteUrl('/'));
    await page.waitForURL((u) => u.pathname === '/dashboard/');
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/waitlist/');
    await context.close();
  });

  it.each([
    ['not done', null, 'Meet Lumi,'],
    ['done', '1', null],
  ])('shows the phone app the carousel only while it is %s', async (_n, flag, carouselText) => {
    const init = flag ? [`localStorage.setItem('lumora_native_onboarded', '${flag}');`] : [];
    const page = await openPage(b, '/', { width: 390, native: { platform: 'android' }, initScripts: init });
    if (carouselText) {
      await page.getByText(carouselText).first().waitFor();
      expect(await page.evaluate(() => document.documentElement.style.visibility)).toBe('');
      await screenshot(page, 'site-root-carousel-390');
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.waitForURL((u) => u.pathname.startsWith('/auth/signup/'));
    } else {
      await page.waitForURL((u) => u.pathname.startsWith('/dashboard/'));
    }
    await page.context().close();
  });
});

describe('site files and heads', () => {
  let b: LumoraBrowser;
  beforeAll(async () => {
    b = await launchBrowser();
  });
  afterAll(async () => {
    await b?.close();
  });

  it('serves the manifest, robots rules and sitemap', async () => {
    const manifest = await text('/manifest.webmanifest');
    expect(manifest.type).toContain('application/manifest+json');
    expect(JSON.parse(manifest.body)).toMatchObject({ start_url: '/dashboard', display: 'standalone' });
    const robots = await text('/robots.txt');
    const lines = robots.body.split('\n');
    expect(lines.slice(0, 4)).toEqual(['User-Agent: *', 'Allow: /', 'Disallow: /*-preview', '']);
    expect(lines[4]).toMatch(/^Host: https?:\/\/[^/]+$/);
    expect(robots.body).toMatch(/^Sitemap: https?:\/\/.+\/sitemap\.xml$/m);
    const sitemap = await text('/sitemap.xml');
    expect(sitemap.body.startsWith('<?xml version="1.0" encoding="UTF-8"?>')).toBe(true);
    expect(sitemap.body.match(/<url>/g)).toHaveLength(49);
    expect(sitemap.body).not.toContain('/privacy/');
  });

  it.each([
    ['/waitlist/', 'Download Lumora on Google Play | Lumora', '/waitlist/'],
    ['/dashboard/', 'Lumora — Active recall and study smarter, powered by Lumora', '/'],
  ])('gives %s its title and canonical link', async (path, title, canonical) => {
    const { body } = await text(path);
    expect(body).toContain(`<title>${title}</title>`);
    const link = body.match(/<link rel="canonical" href="([^"]+)"/)?.[1] ?? '';
    expect(new URL(link).pathname).toBe(canonical);
  });

  it('answers an unknown address with the not-found page', async () => {
    const res = await text('/no-such-page/');
    expect(res.status).toBe(404);
    expect(res.body).toContain('<title>404: This page could not be found.</title>');
    expect(res.body.match(/<meta name="robots" content="noindex"\/>/g)).toHaveLength(1);
    expect(res.body).toContain('name="googlebot"');
    const again = await text('/404/');
    expect(again.body).toContain('<title>404: This page could not be found.</title>');
    for (const scheme of ['light', 'dark'] as const) {
      const page = await openPage(b, '/no-such-page/', { width: 390, colorScheme: scheme });
      await page.getByText('This page could not be found.').waitFor();
      await screenshot(page, `site-404-390-${scheme}`);
      await page.context().close();
    }
  });

  it('shows the store page light and dark, its button opening the store without the opener', async () => {
    for (const [width, scheme] of [[390, 'light'], [1280, 'dark']] as const) {
      const page = await openPage(b, '/waitlist/', { width, colorScheme: scheme });
      const button = page.getByRole('link', { name: /Get it on Google Play/ });
      expect(await button.getAttribute('target')).toBe('_blank');
      expect(await button.getAttribute('rel')).toBe('noopener noreferrer');
      await screenshot(page, `site-waitlist-${width}-${scheme}`);
      await page.context().close();
    }
  });

  it('serves the e-mail preview as a document of its own', async () => {
    const res = await text('/email-preview/');
    expect(res.type).toContain('text/html');
    expect(res.body).toContain('<title>Lumora</title>');
    expect(res.body).not.toContain('lu-boot');
    for (const width of [390, 1280]) {
      const page = await openPage(b, '/email-preview/', { width });
      await page.getByText("See what's new").waitFor();
      await screenshot(page, `site-email-preview-${width}`, { fullPage: true });
      await page.context().close();
    }
  });
});

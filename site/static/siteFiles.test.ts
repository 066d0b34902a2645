import { describe, expect, it } from 'vitest';
import { SITE_URL } from '@/core/config';
import { emailPreviewHtml } from './emailPreview';
import { WEB_MANIFEST, midnightUtc, sitemapEntries } from './siteFiles';

describe('sitemap', () => {
  const built = new Date('2026-08-25T01:31:57.331Z');
  const entries = sitemapEntries(built);

  it('lists the fixed pages, 30 posts and 15 guides in order', () => {
    expect(entries).toHaveLength(49);
    expect(entries.slice(0, 4).map((e) => [e.url, e.changeFrequency, e.priority])).toEqual([
      [`${SITE_URL}/`, 'weekly', 1],
      [`${SITE_URL}/waitlist/`, 'monthly', 0.6],
      [`${SITE_URL}/blog/`, 'weekly', 0.8],
      [`${SITE_URL}/guides/`, 'weekly', 0.8],
    ]);
    expect(entries.every((e) => e.url.endsWith('/'))).toBe(true);
    expect(entries.slice(4, 34).every((e) => e.url.startsWith(`${SITE_URL}/blog/`) && e.priority === 0.7)).toBe(true);
    expect(entries.slice(34).every((e) => e.url.startsWith(`${SITE_URL}/guides/`) && e.lastModified === built.toISOString())).toBe(true);
  });

  it.each([
    ['a revised post', 'reader-mode-study-your-notes', '2026-08-24T00:00:00.000Z'],
    ['any other post', 'lumi-marks-your-working', '2026-08-19T00:00:00.000Z'],
  ])('stamps %s with its last-modified date at midnight UTC', (_n, slug, stamp) => {
    expect(entries.find((e) => e.url === `${SITE_URL}/blog/${slug}/`)?.lastModified).toBe(stamp);
  });

  it('reads a calendar date from its parts', () => {
    expect(midnightUtc('2026-01-01')).toBe('2026-01-01T00:00:00.000Z');
  });
});

describe('site files', () => {
  it('starts the installed app at the signed-in app', () => {
    expect(WEB_MANIFEST.start_url).toBe('/dashboard');
    expect(WEB_MANIFEST.icons.map((i) => i.src)).toEqual(['/icon.png', '/icon-192.png']);
  });

  it('builds the e-mail preview as a document of its own with escaped issue text', () => {
    const html = emailPreviewHtml({ preheader: 'p', firstName: 'A', lumiNote: 'n', headline: 'Hi <A> & co', paragraphs: ['x'] }, 'https://site.test');
    expect(html).toContain('Hi &lt;A&gt; &amp; co');
    expect(html).toContain('src="https://site.test/lumi-email.png?v=2"');
    expect(html).not.toContain('lu-boot');
  });
});

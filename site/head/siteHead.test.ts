/*
 * Tests how a page's own values become metadata, and the site-wide head beside it. The expected
 * addresses are built from SITE_URL, so the tests hold for whatever address is configured.
 */
import { describe, expect, it } from 'vitest';
import { SITE_URL } from '@/core/config';
import { SITE_TITLE, pageMetadata, siteMetadata } from './siteHead';
import { jsonLdText, siteStructuredData } from './structuredData';

describe('pageMetadata', () => {
  it('sets nothing for a page without values, so the site-wide head stays', () => {
    expect(pageMetadata({})).toEqual({});
  });

  // toEqual compares the whole result, so each row also shows that one value brings no other tags
  // with it.
  it.each([
    ['title only', { title: 'Admin Dashboard' }, { title: 'Admin Dashboard' }],
    ['robots rule', { robots: 'noindex, nofollow' }, { robots: 'noindex, nofollow' }],
    ['canonical path', { canonicalPath: '/waitlist/' }, { alternates: { canonical: `${SITE_URL}/waitlist/` } }],
  ])('%s', (_name, page, expected) => {
    expect(pageMetadata(page)).toEqual(expected);
  });

  it('replaces the social block without site name or locale and keeps the site image', () => {
    const meta = pageMetadata({ socialTitle: 'T', socialDescription: 'D', socialUrl: '/waitlist/' });
    expect(meta.openGraph).toEqual({
      title: 'T',
      description: 'D',
      url: `${SITE_URL}/waitlist/`,
      type: 'website',
      images: [{ url: `${SITE_URL}/og-banner.png`, width: 1200, height: 630, type: 'image/png', alt: SITE_TITLE }],
    });
    // Social values alone leave the card unset, which lets the site-wide card tags remain.
    expect(meta.twitter).toBeUndefined();
  });

  it('gives an article only the image attributes the page names', () => {
    const meta = pageMetadata({ socialTitle: 'G', socialType: 'article', socialImage: { url: '/og-banner.png' } });
    expect(meta.openGraph).toMatchObject({ type: 'article', images: [{ url: `${SITE_URL}/og-banner.png` }] });
    // toMatchObject above would accept extra image attributes. This exact comparison shows that
    // the site image's width, height and alt text are not mixed into the page's image.
    expect((meta.openGraph as { images: object[] }).images[0]).toEqual({ url: `${SITE_URL}/og-banner.png` });
  });

  it('writes card tags only when the page sets its own', () => {
    const meta = pageMetadata({ cardTitle: 'Post', cardImage: { url: 'https://cdn.example/x.jpg', width: 10 } });
    expect(meta.twitter).toMatchObject({ title: 'Post', images: [{ url: 'https://cdn.example/x.jpg', width: 10 }] });
  });
});

describe('site head', () => {
  it('appends the product name to page titles and keeps the site title otherwise', () => {
    expect(siteMetadata.title).toEqual({ default: SITE_TITLE, template: '%s | Lumora' });
  });

  it('writes structured data that parses back and cannot close its script element', () => {
    // The "<" is written as a JSON escape, so the text cannot hold a closing tag, yet parsing
    // restores the original string.
    const text = jsonLdText({ name: '</script><b>' });
    expect(text).not.toContain('<');
    expect(JSON.parse(text)).toEqual({ name: '</script><b>' });
    const blocks = siteStructuredData().map((b) => JSON.parse(jsonLdText(b)) as Record<string, unknown>);
    // The types must also stay distinct, since SiteStructuredData uses them as React keys.
    expect(blocks.map((b) => b['@type'])).toEqual(['Organization', 'WebSite', 'SoftwareApplication']);
    expect(blocks[0]).toMatchObject({ url: SITE_URL, logo: `${SITE_URL}/icon-192.png` });
    expect(blocks[2].featureList).toHaveLength(5);
  });
});

/*
 * Tests the blog from its text helpers up to its rendered pages and their metadata. Most component
 * tests build their input with `post`, then render it either into a DOM, to read classes and click
 * tabs, or to static markup, to read the structured data as an HTML parser finds it. Visibility
 * under a filter is worked out from the `data-filter` and `data-in` attributes, not from applied
 * styles.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { BlogArticle } from './BlogArticle';
import { BlogArticleBody } from './BlogArticleBody';
import { BlogIndex } from './BlogIndex';
import { formatPostDate, formatPostDateLong, postTags, relatedPosts, tagColours } from './format';
import { jsonLdText } from '@/site/head';
import type { BlogPost } from './types';
import s from './blog.module.css';

/**
 * `extra` is spread last, so a test can replace any default. The title, description and slug share
 * one argument, which makes a mix-up between posts show in the expected text.
 */
const post = (slug: string, tag: string, extra: Partial<BlogPost> = {}): BlogPost => ({
  slug,
  title: `Title ${slug}`,
  description: `About ${slug}`,
  tag,
  date: '2026-08-19',
  modified: '2026-08-19',
  readMinutes: 3,
  cover: 'book',
  keywords: ['a', 'b', 'c', 'd', 'e'],
  body: 'Text.',
  faqs: [],
  ...extra,
});

// The July row covers the leading zeros: "04" becomes 4 through `Number`, and "07" picks index 6
// of the month names.
describe('formatPostDate', () => {
  it.each([
    ['2026-08-19', '19 Aug 2026', '19 August 2026'],
    ['2026-07-04', '4 Jul 2026', '4 July 2026'],
    ['2025-01-01', '1 Jan 2025', '1 January 2025'],
    ['2026-12-31', '31 Dec 2026', '31 December 2026'],
  ])('%s reads %s on the index and %s in the byline', (date, short, long) => {
    expect(formatPostDate(date)).toBe(short);
    expect(formatPostDateLong(date)).toBe(long);
  });

  it('refuses text that is not a calendar date', () => {
    expect(() => formatPostDate('19/08/2026')).toThrow();
  });
});

// "constructor" is a name that every plain object inherits. `Object.hasOwn` keeps it from counting
// as a tag; a bare lookup would find the inherited function and give no colours.
describe('tagColours', () => {
  it.each([
    ['Using Lumora', '#a855f7', '#6d28d9'],
    ['Focus', '#ef4444', '#991b1b'],
    ['Productivity', '#eab308', '#a16207'],
    ['Gardening', '#3D77DE', '#1E42A0'],
    ['', '#3D77DE', '#1E42A0'],
    ['constructor', '#3D77DE', '#1E42A0'],
  ])('%j takes %s / %s', (tag, light, dark) => {
    expect(tagColours(tag)).toEqual({ light, dark });
  });
});

describe('related posts and tags', () => {
  const list = ['p1', 'p2', 'p3', 'p4', 'p5'].map((slug) => ({ slug }));
  // The picks come from the top of the list, not from the neighbours of the open post: p5 gets p1
  // to p3, and p1 skips itself and runs on to p4.
  it.each([
    ['p1', ['p2', 'p3', 'p4']],
    ['p2', ['p1', 'p3', 'p4']],
    ['p3', ['p1', 'p2', 'p4']],
    ['p5', ['p1', 'p2', 'p3']],
  ])('%s keeps reading with %j', (slug, expected) => {
    expect(relatedPosts(list, slug).map((p) => p.slug)).toEqual(expected);
  });

  it('lists each tag once, in order of first appearance, skipping empty tags', () => {
    expect(postTags([{ tag: 'B' }, { tag: '' }, { tag: 'A' }, { tag: 'B' }])).toEqual(['B', 'A']);
  });
});

// "*One* *two*" leaves two emphasis elements once the space between them is dropped, so it is no
// caption. "**Bold alone**" has a single child, but a strong element, not an emphasis.
describe('captions in an article body', () => {
  it.each([
    ['*Figure 1: the forgetting curve*', true],
    ['_A single emphasised phrase_', true],
    ['*One phrase* and more text', false],
    ['*One* *two*', false],
    ['**Bold alone**', false],
    ['Plain text', false],
  ])('%j is a caption: %s', (markdown, caption) => {
    const { container } = render(<BlogArticleBody body={markdown} />);
    const p = container.querySelector('p')!;
    expect(p.classList.contains(s.caption)).toBe(caption);
  });

  it('renders no raw HTML from the markdown', () => {
    // The body is a braced string because a quoted JSX attribute would keep `\n` as two plain
    // characters. The blank line ends the HTML block, so "Text" is a paragraph of its own.
    const { container } = render(<BlogArticleBody body={'<img src=x onerror="alert(1)">\n\nText'} />);
    expect(container.querySelector('img')).toBeNull();
  });

  it('ends with the store link, opened without opener or referrer', () => {
    render(<BlogArticleBody body="Text" />);
    const link = screen.getByRole('link', { name: 'Get Lumora free on Google Play' });
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

/**
 * Parsing as HTML matters: a raw closing script tag inside the JSON would end the element early,
 * and `JSON.parse` would then throw on the cut-off text.
 */
function ldBlocks(html: string): Record<string, unknown>[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...doc.querySelectorAll('script[type="application/ld+json"]')].map((el) => JSON.parse(el.textContent!));
}

describe('structured data of an article', () => {
  // The second question and answer carry markup, so the round trip through escaping and parsing
  // has something to lose.
  const faqs = [
    { question: 'Is it free?', answer: 'Yes.' },
    { question: 'Does </script> break it?', answer: 'No <b>.' },
  ];
  // The first post's `modified` differs from its `date`, so swapping the two in the structured
  // data would fail the test.
  const list = [post('a', 'Focus', { faqs, modified: '2026-08-24' }), post('b', 'Focus'), post('c', 'Focus')];

  it('carries a BlogPosting block and, with questions, a FAQPage block that parse', () => {
    const html = renderToStaticMarkup(<BlogArticle post={list[0]} posts={list} />);
    const [posting, faq] = ldBlocks(html);
    expect(posting).toMatchObject({
      '@type': 'BlogPosting',
      headline: 'Title a',
      datePublished: '2026-08-19',
      dateModified: '2026-08-24',
      author: { '@type': 'Organization', name: 'Lumora' },
      publisher: { '@type': 'Organization', name: 'Lumora', logo: { '@type': 'ImageObject' } },
      mainEntityOfPage: { '@type': 'WebPage', '@id': expect.stringMatching(/\/blog\/a\/$/) },
      image: expect.stringMatching(/\/blog\/og\/a\.jpg$/),
    });
    // `toEqual` demands the whole block with the original question text, since `JSON.parse` turns
    // the escaped character back into "<". The posting above is matched only on the listed fields.
    expect(faq).toEqual({
      '@context': 'https://schema.org',
      '@type': 'FAQPage',
      mainEntity: faqs.map((f) => ({ '@type': 'Question', name: f.question, acceptedAnswer: { '@type': 'Answer', text: f.answer } })),
    });
    // Covers both places where the question appears, the visible section and the JSON.
    expect(html).not.toContain('</script> break');
  });

  it('has neither the question section nor the FAQPage block without questions', () => {
    const html = renderToStaticMarkup(<BlogArticle post={list[1]} posts={list} />);
    expect(ldBlocks(html).map((b) => b['@type'])).toEqual(['BlogPosting']);
    expect(html).not.toContain('Frequently asked questions');
  });

  it('escapes "<" so no text can close the script element', () => {
    // The doubled backslashes stand for single ones in the output. Only "<" is replaced; ">"
    // stays, as it cannot open a closing tag by itself.
    expect(jsonLdText({ a: '</script><script>' })).toBe('{"a":"\\u003c/script>\\u003cscript>"}');
  });
});

describe('BlogIndex', () => {
  // n1 and n3 share a tag, so the tab list must merge them into one tab.
  const list = [post('n1', 'Product Updates'), post('n2', 'Study Skills'), post('n3', 'Product Updates'), post('n4', 'Gardening')];

  // Mirrors the selector in `filterRules`: an item is shown when its space-separated `data-in`
  // list holds the current key as a whole word. Splitting before `includes` avoids matching a key
  // that is only part of a longer one.
  const visible = (container: HTMLElement) => {
    const filter = container.querySelector('[data-filter]')!.getAttribute('data-filter')!;
    return [...container.querySelectorAll<HTMLAnchorElement>('[data-in]')]
      .filter((el) => el.dataset.in!.split(' ').includes(filter))
      .map((el) => `${el.dataset.hero === undefined ? 'card' : 'hero'}:${el.getAttribute('href')}`);
  };

  it('shows the first post as the hero and the rest as cards under "All"', () => {
    const { container } = render(<BlogIndex posts={list} />);
    const tabs = within(screen.getByRole('tablist', { name: 'Filter posts by category' })).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['All', 'Product Updates', 'Study Skills', 'Gardening']);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    expect(visible(container)).toEqual(['hero:/blog/n1/', 'card:/blog/n2/', 'card:/blog/n3/', 'card:/blog/n4/']);
    expect(container.textContent).toContain('19 Aug 2026 · 3 min read');
  });

  // n1 is in the page twice, as the hero for "All" and as a card for its own tag. That is why
  // "Product Updates" lists it as a card although it was the hero before the click.
  it.each([
    ['Product Updates', ['card:/blog/n1/', 'card:/blog/n3/']],
    ['Study Skills', ['card:/blog/n2/']],
    ['Gardening', ['card:/blog/n4/']],
  ])('the tab %s shows only its posts as cards, with no hero', (tag, expected) => {
    const { container } = render(<BlogIndex posts={list} />);
    fireEvent.click(screen.getByRole('tab', { name: tag }));
    expect(screen.getByRole('tab', { name: tag }).getAttribute('aria-selected')).toBe('true');
    expect(visible(container)).toEqual(expected);
  });

  it('with no posts shows only "All", no hero and an empty grid', () => {
    const { container } = render(<BlogIndex posts={[]} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All']);
    expect(container.querySelector('[data-in]')).toBeNull();
    // The grid element itself must still be there; without it, reading `children` of null would
    // throw.
    expect(container.querySelector('[data-grid]')!.children).toHaveLength(0);
  });
});

describe('page heads', () => {
  it('give an article its own title, canonical address, social image and times', async () => {
    const { blogPostMetadata, blogIndexMetadata } = await import('./head');
    const m = blogPostMetadata(post('a', 'Focus', { title: 'Spaced & Sound', modified: '2026-08-24' }));
    expect(m.title).toBe('Spaced & Sound');
    expect(m.keywords).toBe('a, b, c, d, e');
    // The pattern is tied to the end of the address only, so the site's origin can change without
    // touching the test.
    expect(String(m.alternates?.canonical)).toMatch(/\/blog\/a\/$/);
    // `toMatchObject` ignores extra fields but compares array lengths, so there must be exactly
    // one image.
    expect(m.openGraph).toMatchObject({
      type: 'article',
      title: 'Spaced & Sound',
      publishedTime: '2026-08-19',
      modifiedTime: '2026-08-24',
      images: [{ url: expect.stringMatching(/\/blog\/og\/a\.jpg$/), width: 1200, height: 630, alt: 'Spaced & Sound' }],
    });
    expect(m.twitter).toMatchObject({ card: 'summary_large_image', title: 'Spaced & Sound' });
    expect(blogIndexMetadata).toMatchObject({
      title: 'Blog — Study Tips, Exam Prep & Active Recall',
      openGraph: { title: 'Lumora Blog — Study Smarter, Pass Exams', url: expect.stringMatching(/\/blog\/$/) },
    });
  });
});

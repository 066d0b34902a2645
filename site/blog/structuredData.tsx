/*
 * Builds schema.org objects for posts, question lists and guides, and renders such an object as a
 * JSON-LD script element. The builders return plain data, with addresses made by joining paths to
 * `SITE_URL`; `JsonLd` then serialises that data through `jsonLdText`, the step that makes it fit
 * to stand inside HTML.
 */
import { SITE_URL } from '@/core/config';
import type { BlogPost } from './types';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** JSON for a JSON-LD script element, with "<" escaped so no text can close the element. */
export function jsonLdText(data: Json): string {
  return JSON.stringify(data).replace(/</g, '\\u003c');
}

const lumora = (): { [key: string]: Json } => ({ '@type': 'Organization', name: 'Lumora' });
const publisher = (): { [key: string]: Json } => ({
  '@type': 'Organization',
  name: 'Lumora',
  logo: { '@type': 'ImageObject', url: `${SITE_URL}/og-banner.png` },
});

export const postUrl = (slug: string): string => `${SITE_URL}/blog/${slug}/`;
export const postImageUrl = (slug: string): string => `${SITE_URL}/blog/og/${slug}.jpg`;

export function blogPostingLd(post: BlogPost): Json {
  return {
    '@context': 'https://schema.org',
    '@type': 'BlogPosting',
    headline: post.title,
    description: post.description,
    datePublished: post.date,
    dateModified: post.modified,
    author: lumora(),
    publisher: publisher(),
    mainEntityOfPage: { '@type': 'WebPage', '@id': postUrl(post.slug) },
    image: postImageUrl(post.slug),
  };
}

/**
 * Questions keep the order of `faqs`; an empty list still gives a block, with an empty
 * `mainEntity`.
 */
export function faqPageLd(faqs: BlogPost['faqs']): Json {
  return {
    '@context': 'https://schema.org',
    '@type': 'FAQPage',
    mainEntity: faqs.map((f) => ({
      '@type': 'Question',
      name: f.question,
      acceptedAnswer: { '@type': 'Answer', text: f.answer },
    })),
  };
}

/** A guide's Article block; guides carry no dates. */
export function articleLd(a: { headline: string; description: string; url: string }): Json {
  return {
    '@context': 'https://schema.org',
    '@type': 'Article',
    headline: a.headline,
    description: a.description,
    image: `${SITE_URL}/og-banner.png`,
    author: lumora(),
    publisher: publisher(),
    mainEntityOfPage: a.url,
  };
}

export function JsonLd({ data }: { data: Json }) {
  // React would escape quotes in ordinary text children, and a script element's content is not
  // entity-decoded, so the JSON goes in as raw HTML. That is why it must come from `jsonLdText`.
  return <script type="application/ld+json" dangerouslySetInnerHTML={{ __html: jsonLdText(data) }} />;
}

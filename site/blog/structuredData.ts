/*
 * Turns a blog post or a guide's headline data into plain schema.org objects, ready to be
 * serialised as JSON-LD. Both builders share the same author and publisher blocks, and the page
 * and image addresses they compose pass through `siteAddress`. Nothing here renders or escapes;
 * that is left to whoever writes the object into a page.
 */
import { SCHEMA_CONTEXT, siteAddress } from '@/site/head';
import type { BlogPost } from './types';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

const lumora = (): { [key: string]: Json } => ({ '@type': 'Organization', name: 'Lumora' });
const publisher = (): { [key: string]: Json } => ({
  '@type': 'Organization',
  name: 'Lumora',
  logo: { '@type': 'ImageObject', url: siteAddress('/og-banner.png') },
});

export const postUrl = (slug: string): string => siteAddress(`/blog/${slug}/`);
export const postImageUrl = (slug: string): string => siteAddress(`/blog/og/${slug}.jpg`);

export function blogPostingLd(post: BlogPost): Json {
  return {
    '@context': SCHEMA_CONTEXT,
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

/** A guide's Article block; guides carry no dates. */
export function articleLd(a: { headline: string; description: string; url: string }): Json {
  // The caller supplies the finished page address, and the shared banner stands in for a picture
  // of the guide's own.
  return {
    '@context': SCHEMA_CONTEXT,
    '@type': 'Article',
    headline: a.headline,
    description: a.description,
    image: siteAddress('/og-banner.png'),
    author: lumora(),
    publisher: publisher(),
    mainEntityOfPage: a.url,
  };
}

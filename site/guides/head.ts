/*
 * Builds a guide's paths and head values from its slug and article. Paths keep the trailing slash,
 * and pageMetadata makes them absolute. No card values are passed, so the site-wide card tags
 * stay, and the image carries its address alone.
 */
import type { Metadata } from 'next';
import { pageMetadata, siteAddress } from '@/site/head';
import type { GuideArticle, StudyGuide } from './types';

export const guidePath = (slug: string): string => `/guides/${slug}/`;
export const guideUrl = (slug: string): string => siteAddress(guidePath(slug));

/** A guide's own head values; the rest of the head is the site-wide one. */
export function guideMetadata(guide: StudyGuide, article: GuideArticle): Metadata {
  return pageMetadata({
    title: guide.title,
    description: article.description,
    keywords: article.keywords.join(','),
    canonicalPath: guidePath(guide.slug),
    socialTitle: guide.title,
    socialDescription: article.socialDescription,
    socialUrl: guidePath(guide.slug),
    socialType: 'article',
    socialImage: { url: '/og-banner.png' },
  });
}

import type { Metadata } from 'next';
import { SITE_URL } from '@/core/config';
import type { GuideArticle, StudyGuide } from './types';

export const guideUrl = (slug: string): string => `${SITE_URL}/guides/${slug}/`;

/** A guide's own head values; the rest of the head is the site-wide one. */
export function guideMetadata(guide: StudyGuide, article: GuideArticle): Metadata {
  return {
    title: { absolute: `${guide.title} | Lumora` },
    description: article.description,
    keywords: article.keywords.join(','),
    alternates: { canonical: guideUrl(guide.slug) },
    openGraph: {
      type: 'article',
      title: guide.title,
      description: article.socialDescription,
      url: guideUrl(guide.slug),
      images: [{ url: `${SITE_URL}/og-banner.png` }],
    },
  };
}

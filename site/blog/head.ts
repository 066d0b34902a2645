import type { Metadata } from 'next';
import { SITE_URL } from '@/core/config';
import { postImageUrl, postUrl } from './structuredData';
import type { BlogPost } from './types';

const INDEX_DESCRIPTION =
  'Study tips, exam preparation for BECE, WASSCE and university, active recall and spaced repetition explained, and news from Lumora, the study companion with an AI tutor.';

export const blogIndexMetadata: Metadata = {
  title: { absolute: 'Blog — Study Tips, Exam Prep & Active Recall | Lumora' },
  description: INDEX_DESCRIPTION,
  keywords: ['study tips', 'exam preparation', 'active recall', 'spaced repetition', 'WASSCE revision', 'BECE study tips', 'university study'],
  alternates: { canonical: `${SITE_URL}/blog/` },
  openGraph: {
    title: 'Lumora Blog — Study Smarter, Pass Exams',
    description: INDEX_DESCRIPTION,
    url: `${SITE_URL}/blog/`,
    images: [{ url: `${SITE_URL}/og-banner.png`, width: 1200, height: 630 }],
  },
};

export function blogPostMetadata(post: BlogPost): Metadata {
  const image = { url: postImageUrl(post.slug), width: 1200, height: 630, alt: post.title, type: 'image/jpeg' };
  return {
    title: { absolute: `${post.title} | Lumora` },
    description: post.description,
    keywords: post.keywords,
    alternates: { canonical: postUrl(post.slug) },
    openGraph: {
      type: 'article',
      title: post.title,
      description: post.description,
      url: postUrl(post.slug),
      images: [image],
      publishedTime: post.date,
      modifiedTime: post.modified,
    },
    twitter: { card: 'summary_large_image', title: post.title, description: post.description, images: [image.url] },
  };
}

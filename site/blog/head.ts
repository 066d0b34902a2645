/*
 * Builds the blog's page metadata by handing its values to the shared `pageMetadata`. The index's
 * metadata is made once, when the module loads; an article's is made from its post on each call.
 */
import type { Metadata } from 'next';
import { pageMetadata } from '@/site/head';
import type { BlogPost } from './types';

const INDEX_DESCRIPTION =
  'Study tips, exam preparation for BECE, WASSCE and university, active recall and spaced repetition explained, and news from Lumora, the study companion with an AI tutor.';

export const blogIndexMetadata: Metadata = pageMetadata({
  title: 'Blog — Study Tips, Exam Prep & Active Recall',
  description: INDEX_DESCRIPTION,
  keywords: 'study tips, exam preparation, active recall, spaced repetition, WASSCE revision, BECE study tips, university study',
  canonicalPath: '/blog/',
  socialTitle: 'Lumora Blog — Study Smarter, Pass Exams',
  socialDescription: INDEX_DESCRIPTION,
  socialUrl: '/blog/',
});

export function blogPostMetadata(post: BlogPost): Metadata {
  const path = `/blog/${post.slug}/`;
  // The size must agree with the 1200 × 630 pictures that `drawArt.tsx` writes under the same
  // slug. One object serves both the Open Graph image and the card, so the two cannot drift apart.
  const image = { url: `/blog/og/${post.slug}.jpg`, width: 1200, height: 630, type: 'image/jpeg', alt: post.title };
  return pageMetadata({
    title: post.title,
    description: post.description,
    keywords: post.keywords.join(', '),
    canonicalPath: path,
    socialTitle: post.title,
    socialDescription: post.description,
    socialUrl: path,
    socialType: 'article',
    socialImage: image,
    publishedTime: post.date,
    modifiedTime: post.modified,
    cardTitle: post.title,
    cardDescription: post.description,
    cardImage: image,
  });
}

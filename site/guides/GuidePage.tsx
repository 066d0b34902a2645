/*
 * Turns a slug into a guide page: guideParams lists the slugs to build, and guideHead and
 * GuidePage each look the awaited slug up for themselves.
 */
import type { Metadata } from 'next';
import { notFound } from 'next/navigation';
import { GuideArticleView } from './GuideArticleView';
import { guideMetadata } from './head';
import { STUDY_GUIDES, findGuide } from './library';

export type GuideParams = { params: Promise<{ slug: string }> };

export function guideParams(): { slug: string }[] {
  return STUDY_GUIDES.map((g) => ({ slug: g.slug }));
}

export async function guideHead({ params }: GuideParams): Promise<Metadata> {
  const guide = findGuide((await params).slug);
  // An unknown slug gets empty metadata; GuidePage answers the same slug with notFound.
  return guide ? guideMetadata(guide, guide.article) : {};
}

/** "/guides/<slug>/": one guide, prerendered with its content. */
export default async function GuidePage({ params }: GuideParams) {
  const guide = findGuide((await params).slug);
  // notFound throws, so guide is defined from here on.
  if (!guide) notFound();
  return <GuideArticleView guide={guide} article={guide.article} />;
}

import { GUIDE_ENTRIES } from './articles';
import type { GuideArticle, StudyGuide } from './types';

/** The index list: every guide's card fields, in order. */
export const STUDY_GUIDES: readonly StudyGuide[] = GUIDE_ENTRIES.map(({ slug, title, excerpt, audience }) => ({
  slug,
  title,
  excerpt,
  audience,
}));

export function findGuide(slug: string): (StudyGuide & { article: GuideArticle }) | undefined {
  return GUIDE_ENTRIES.find((g) => g.slug === slug);
}

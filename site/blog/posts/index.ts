import type { BlogPost } from '../types';
import { coopQuiz, googlePlay, marksYourWorking, niaAndLeo, phoneOnly, readerMode, studyTogether, voiceMode } from './updatesAugust';
import { academicWriter, askWidget, homeworkHelper, practicePad, whatsNewJuly } from './updatesJuly';

/** Every post, newest first; posts of one date keep the order written here. */
export const BLOG_POSTS: readonly BlogPost[] = [
  readerMode,
  marksYourWorking,
  phoneOnly,
  voiceMode,
  niaAndLeo,
  googlePlay,
  coopQuiz,
  studyTogether,
  practicePad,
  academicWriter,
  whatsNewJuly,
  homeworkHelper,
  askWidget,
];

export function findPost(slug: string): BlogPost | undefined {
  return BLOG_POSTS.find((p) => p.slug === slug);
}

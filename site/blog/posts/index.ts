/*
 * Joins the posts from the topic modules into one read-only list whose written order is the order
 * callers get. Nothing sorts it at run time, so a new post has to be put in the right place for
 * its date.
 */
import type { BlogPost } from '../types';
import { bece, examStress, timetable, wassce } from './examsAndWellbeing';
import { activeRecall, aiToStudy, focusWhileStudying, ghana, rereading, spacedRepetition } from './studySkills';
import { coopQuiz, googlePlay, marksYourWorking, niaAndLeo, phoneOnly, readerMode, studyTogether, voiceMode } from './updatesAugust';
import { academicWriter, askWidget, homeworkHelper, practicePad, whatsNewJuly } from './updatesJuly';
import {
  bestOfLumi,
  bookLibrary,
  coursePodcasts,
  howToUse,
  lectureSlides,
  universityLumora,
  whatIsLumora,
} from './usingLumora';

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
  aiToStudy,
  focusWhileStudying,
  whatIsLumora,
  universityLumora,
  howToUse,
  lectureSlides,
  coursePodcasts,
  bookLibrary,
  ghana,
  whatsNewJuly,
  bestOfLumi,
  homeworkHelper,
  askWidget,
  rereading,
  activeRecall,
  spacedRepetition,
  wassce,
  bece,
  examStress,
  timetable,
];

/**
 * Scans from the newest post and returns the first exact, case-sensitive match; a slug that
 * matches nothing gives undefined, which the caller has to handle.
 */
export function findPost(slug: string): BlogPost | undefined {
  return BLOG_POSTS.find((p) => p.slug === slug);
}

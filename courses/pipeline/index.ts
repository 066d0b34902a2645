// The course builder's text pipeline: cleaning, session splitting, titles, AI lesson notes,
// structuring, naming, the overview and review cards.

export { cleanMaterial, sanitizeText, stripControlCharacters, unifyLineBreaks } from './sanitize';
export { looksLikeReadableText } from './readable';
export { stripRepeatedHeaders } from './headers';
export {
  MAX_WINDOWS,
  SECTION_MAX,
  SESSION_CLOSE_AT,
  SESSION_MAX,
  cutWindows,
  dropFrontMatter,
  splitAtStudyHeadings,
  splitIntoSessions,
} from './split';
export { TITLE_MAX, cleanTitle, clipTitle, dedupeTitles, isUsableTitle, pickSessionTitle, titleFromText } from './titles';
export { getCourseSessions } from './views';
export { contentTerms, termMatches } from './terms';
export { judgeLessonReply, readLessonSections, type LessonVerdict } from './lessonChecks';
export { LESSON_MATERIAL_MAX, LESSON_WINDOW, runWithLimit, writeLessonWindow, writeLessons } from './lessons';
export { locateAnchor } from './anchors';
export { STORED_SUMMARY_MAX, STORED_TITLE_MAX, placeByAnchors, summariseChunkIntoSessions } from './outline';
export { summariseSections } from './sections';
export { NAMED_SESSIONS_MAX, nameSessions, namingExcerpt, needsNaming } from './naming';
export { EMPTY_OVERVIEW, generateOverview } from './overview';
export { DEFAULT_CARD_COUNT, generateReviewCards } from './reviewCards';
export { extractJsonObject } from './json';
export { MIN_AI_MATERIAL, buildCourseStructure, prepareCourseSessions, type PrepareOptions } from './structure';
export type {
  AiAsk,
  CourseSession,
  CourseSessionView,
  CourseStructure,
  LessonSection,
  OutlineEntry,
  ReviewCard,
  SessionPiece,
  StoredCourseSession,
  StoredCourseText,
} from './types';

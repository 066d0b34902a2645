// The podcast script writer: prompts and writers for solo, conversation, debate and deep-dive
// scripts, titles, the personal opener, chapter cuts and speaker runs.

export {
  CHAPTER_MATERIAL_HEADING,
  CHAPTER_MATERIAL_MAX,
  COURSE_MATERIAL_HEADING,
  TEACHING_BRIEF,
  TITLE_MATERIAL_MAX,
  WORD_BANDS,
  buildChapterMessage,
  buildSessionMessage,
  buildTitleMessage,
  hostPersonaPrompt,
  type EpisodeKind,
} from './prompts';
export {
  CHAPTER_MAX_TOKENS,
  SCRIPT_ERRORS,
  cleanTitleReply,
  generateEpisodeTitle,
  generatePodcastScript,
  writeDebateScript,
  writeDeepDiveChapter,
  writeDuoScript,
  writeSoloScript,
  type ChapterScriptInput,
  type SessionScriptOptions,
} from './writers';
export { OPENER_PREFIX, averageScore, buildPersonalOpener, chooseOpener, type OpenerFacts } from './opener';
export { CHAPTER_TITLE_JOIN, MAX_CHAPTERS, splitCourseIntoChapters, type ChapterSource, type DeepDiveChapter } from './chapters';
export { MIN_CONVERSATION_SEGMENTS, splitScriptIntoSegments } from './segments';
export { readCourseForPodcast, type CourseSession, type PodcastCourse } from './courseSessions';

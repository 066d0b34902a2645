/**
 * What the rest of the app may use of courses, podcasts and the library.
 */

// Speech service client and podcast hosts.
export {
  PODCAST_HOSTS,
  DEFAULT_HOST_ID,
  DEFAULT_VOICE,
  DEEP_DIVE_SESSION_INDEX,
  SPEAKER_LINE,
  SPEAKER_LABEL_PREFIX,
  resolveHost,
  getSavedHost,
  saveHost,
  cohostOf,
  needsEdgeEngine,
  hostPossessive,
  voiceSampleUrl,
  speakerForLabel,
  type PodcastHost,
  type HostRef,
} from './speech/hosts';
export {
  isSpeechConfigured,
  getSpeechEngine,
  setSpeechEngine,
  engineSpeed,
  pickVoiceServer,
  buildSayUrl,
  parseServerList,
  SAY_TEXT_LIMIT,
  type SpeechEngine,
} from './speech/servers';
export { synthesizeSpeech, splitCueTrailer, statusError, SPEECH_ERRORS, DEFAULT_STALL_MS, type SynthesizeOptions } from './speech/synthesize';
export {
  CUE_TRAILER_MAGIC,
  type SpeechSegment,
  type SpeechRequest,
  type SayQuery,
  type CueTrailer,
  type SpeechCue,
} from './speech/types';
export { VoicePicker, useVoiceSample, type VoicePickerProps } from './speech/VoicePicker';

// Podcast episode store.
export {
  episodeKey,
  getEpisode,
  findAnyEpisode,
  saveEpisode,
  keepEpisode,
  deleteEpisode,
  getAllEpisodes,
  EPISODE_NOT_KEPT,
  PODCAST_DB_NAME,
  PODCAST_DB_VERSION,
  type PodcastEpisode,
  type NewPodcastEpisode,
} from './podcast/episodeStore';

// The one podcast player and its lock-screen controls.
export {
  getPlayerState,
  subscribePlayer,
  loadEpisode,
  togglePlay,
  seekTo,
  skipBy,
  setPlaybackRate,
  setVolume,
  setMuted,
  setLooping,
  cycleSleepTimer,
  expandPlayer,
  collapsePlayer,
  closeEpisode,
  getAnalyser,
  getMediaTrace,
  nativeMediaSession,
  SLEEP_STEPS,
  type PodcastPlayerState,
  type LoadableEpisode,
} from './podcast/player';
export { MEDIA_ARTIST } from './podcast/mediaSession';
export { clearPosition as clearSavedPosition, positionKey, PODCAST_RATE_KEY, PODCAST_POSITION_PREFIX } from './podcast/storage';

// Mounted once by the root layout: the offline sheet's stored podcasts.
export { PodcastSeam } from './podcast/PodcastSeam';

// The podcast script writer and the course sessions it reads.
export {
  TEACHING_BRIEF,
  WORD_BANDS,
  SCRIPT_ERRORS,
  hostPersonaPrompt,
  generatePodcastScript,
  writeSoloScript,
  writeDuoScript,
  writeDebateScript,
  writeDeepDiveChapter,
  generateEpisodeTitle,
  buildPersonalOpener,
  splitCourseIntoChapters,
  splitScriptIntoSegments,
  readCourseForPodcast,
  type DeepDiveChapter,
  type CourseSession,
  type PodcastCourse,
} from './scripts';

// Podcast generation jobs.
export {
  startEpisodeJob,
  startDeepDiveJob,
  getPodcastJob,
  subscribePodcastJobs,
  NO_DEEP_DIVE_MATERIAL,
  type PodcastJob,
  type JobPhase,
} from './jobs';

// The course builder: the sessions and overview made from a document.
export { prepareCourseSessions } from './pipeline/structure';

// The course store: courses and folders, their material offline, session progress.
export {
  NOT_SIGNED_IN,
  SESSION_LABEL_SEPARATOR,
  COURSE_LIST_COLUMNS,
  courseName,
  createCourse,
  createCourseContainer,
  deleteCourse,
  getCourse,
  getCourseTextsByIds,
  getCourses,
  getSlideTexts,
  renameCourseSessions,
  touchCourseStudied,
  updateCourseParent,
  cacheCourseText,
  readCachedCourseTexts,
  getCourseSessionProgress,
  saveSessionProgress,
  isFolder,
  type Course,
  type CourseListEntry,
  type CourseSessionProgress,
  type CourseText,
  type NewCourse,
  type SessionMarks,
} from './store';


// Study progress kept on the device.
export {
  appendIndex,
  readCourseProgress,
  markSessionStudied,
  recordIntent,
  resolveIntent,
  writeCourseMeta,
  type CourseProgress,
  type CourseIntent,
  type CourseMeta,
} from './progress';

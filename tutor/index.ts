// The tutor's public face for the rest of the app.

export {
  TUTOR_ADD_TO_REVIEW_EVENT,
  TUTOR_EDIT_CODE_EVENT,
  TUTOR_SEND_MESSAGE_EVENT,
  raiseTutorEvent,
  type TutorAddToReviewEvent,
  type TutorEditCodeEvent,
  type TutorSendMessageEvent,
} from './chat/events';
export type { ChatTurn, ImageAttachment, InlineFile, SendOptions, TutorChatRequest, TutorChatSession, TutorChatStream, TutorMessage } from './chat/types';
export { cleanReply, isStreamingReply, patchStreamingReply } from './chat/reply';
export { needsWebSearch } from './chat/webSearch';
export { buildTutorGreeting } from './chat/greeting';
export { buildSystemPrompt, type PromptState } from './prompt/systemPrompt';
export { CHAT_MODE_PROMPTS, SPOKEN_MODE_PROMPT } from './prompt/ruleTexts';

export {
  CHAT_MODES,
  DEFAULT_TUTOR_PROFILE,
  EXAMS_BY_LEVEL,
  INTERACTIVE_MODES,
  LEVEL_LABELS,
  STYLE_LABELS,
  SUBJECTS_BY_LEVEL,
  TEACHING_STYLES,
  TUTOR_LEVELS,
  chatModeForProfile,
  examsForLevel,
  normalizeLevel,
  readChatMode,
  subjectsForLevel,
  type ChatMode,
  type InteractiveModeId,
  type TeachingStyleId,
  type TutorLevelId,
  type TutorProfile,
} from './prompt/profile';
export { TUTOR_PROFILE_KEY, readStudyHistory, readTutorProfile, writeTutorProfile } from './storage';
export { extractTopic, isExamQuestion, isMathQuestion, isStuckMessage } from './prompt/detectors';
export {
  emptyLearningStats,
  getLearningStats,
  getWeakTopics,
  readLearningRows,
  summariseLearning,
  weakTopicsOf,
  type LearningRows,
  type LearningStats,
  type WeakTopic,
} from './prompt/learningStats';
export { chooseOpenerCard, drillRequest, openerCardLook, recapRequest, type OpenerCard } from './prompt/openerCard';
export { TutorOpenerCard, type TutorOpenerCardProps } from './prompt/TutorOpenerCard';
export { buildStudentContext, composeStudentContext, type StudentContextInput, type StudentFacts } from './prompt/studentContext';
export { GROUNDING_BUDGET, extractKeywords, selectRelevantSessions, type CourseSection, type SessionSelection } from './desk/keywords';
export {
  FORGOTTEN_SOURCE_ID,
  MISSED_SOURCE_ID,
  SourceKind,
  attachSections,
  flattenSources,
  folderCheckState,
  normalizeSelectionIds,
  sectionSourceId,
  selectionSummary,
  selectionTitle,
  sourceLabel,
  toggleFolderSelection,
  type CheckState,
  type DeskSource,
  type ForgottenCard,
  type MissedQuestion,
} from './desk/sources';
export { extractForgottenCards, extractMissedQuestions, formatItemList } from './desk/mistakes';
export { CONTINUES_MARKER, DESK_CONTEXT_BUDGET, buildDeskContext, buildSourceBlocks, type DeskContext, type SourceBlock } from './desk/deskContext';
export { DRILL_MIN_QUESTIONS, buildDrillQuestions, type DrillQuestion } from './desk/drill';
export { ROOM_CODE_ALPHABET, generateRoomCode } from './rooms/roomCode';
export {
  closeRoom,
  createRoom,
  getRoomByCode,
  getRoomMessages,
  insertRoomMessage,
  reportContent,
  type ContentReport,
  type ContentReportKind,
  type ReportResult,
  type TutorRoomMessage,
  type TutorRoomRecord,
} from './rooms/records';

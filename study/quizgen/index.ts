export { quizJobs, startQuizJob } from './jobs';
export { normalizeQuizQuestions } from './normalize';
export { QUIZ_PART_HINTS, QUIZ_TEXTS, generateQuizQuestions, planQuizRequests, splitMaterial, type GenerateQuizOptions } from './generate';
export { QUIZ_EXAMPLE_REPLY, QUIZ_SYSTEM_PROMPTS, contentMessage, examMessage, fileMessage, topicMessage } from './prompts';
export {
  QUIZ_JOB_KEY,
  QUIZ_MATERIAL_LIMIT,
  QUIZ_START_TEXTS,
  createQuizStarters,
  examLabel,
  fileTitle,
  type QuizSetup,
  type QuizStartHost,
  type QuizStarters,
} from './starters';
export {
  QUIZ_TYPES,
  type QuizJob,
  type QuizJobListener,
  type QuizJobResult,
  type QuizJobStatus,
  type QuizKind,
  type QuizQuestion,
  type QuizQuestionType,
} from './types';

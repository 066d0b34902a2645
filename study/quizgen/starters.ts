/**
 * The four ways the Quiz Engine starts a quiz: from a topic, a file, a study text or an exam
 * description. Each starts the single job "quiz" and hands it to the screen; a start while a
 * quiz is being written hands over the running job instead.
 */
import { extractTextFromFile, type DocumentFile } from '@/core/documents';
import { generateQuizQuestions } from './generate';
import { startQuizJob } from './jobs';
import { QUIZ_SYSTEM_PROMPTS, contentMessage, examMessage, fileMessage, topicMessage } from './prompts';
import type { QuizJob, QuizJobResult, QuizKind } from './types';

export const QUIZ_JOB_KEY = 'quiz';
/** Material sent to the AI is cut to this length. */
export const QUIZ_MATERIAL_LIMIT = 12_000;
/** Texts shorter than this (trimmed) are too little to write a quiz from. */
const LEAST_TEXT = 50;

export const QUIZ_START_TEXTS = {
  tooLittleText: 'This file looks empty or has too little text to generate a quiz.',
  studyMaterial: 'Study material',
} as const;

/** What the setup holds when a quiz is started. */
export interface QuizSetup {
  topic: string;
  count: number;
  /** The instruction paragraph of the chosen difficulty. */
  difficulty: string;
  courseName: string;
  courseTopics: string;
  /** Text read from the exam upload; may be empty. */
  examMaterial: string;
}

/** The screen's side of a start. */
export interface QuizStartHost {
  readSetup(): QuizSetup;
  /** Raises the busy flag: reading notes for file and text quizzes, generating for the others. */
  setBusy(flag: 'analysing' | 'generating'): void;
  /** Clears the quiz in hand, its answers, checks, submitted flag, missed list and review count. */
  clearQuiz(): void;
  /** The study session's current topic. */
  setSessionTopic(topic: string): void;
  /** The exam's course label goes into the topic field. */
  setTopicField(text: string): void;
  clearTimeUp(): void;
  /** Hands the job to the screen, which follows it until it ends. */
  follow(job: QuizJob): void;
}

/** A file's name without its last extension, with "-" and "_" as spaces. */
export function fileTitle(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name).replace(/[-_]/g, ' ');
}

/** "<course name> (<course topics>)", or the name alone without topics. */
export function examLabel(courseName: string, courseTopics: string): string {
  const topics = courseTopics.trim();
  return topics ? `${courseName} (${topics})` : courseName;
}

export interface QuizStarters {
  startTopicQuiz(topic?: string): QuizJob | null;
  startFileQuiz(file: DocumentFile | null | undefined): QuizJob | null;
  startContentQuiz(topic: string | undefined, content: string | null | undefined): QuizJob | null;
  startExamQuiz(): QuizJob | null;
}

export function createQuizStarters(host: QuizStartHost): QuizStarters {
  const start = (kind: QuizKind, busy: 'analysing' | 'generating', sessionTopic: string, work: () => Promise<QuizJobResult>) => {
    host.setBusy(busy);
    host.clearQuiz();
    host.setSessionTopic(sessionTopic);
    const job = startQuizJob(QUIZ_JOB_KEY, work, { kind });
    host.follow(job);
    return job;
  };

  const startTopicQuiz = (given?: string): QuizJob | null => {
    const setup = host.readSetup();
    const topic = (given ?? '').trim() || setup.topic.trim();
    if (!topic) return null;
    return start('topic', 'generating', topic, async () => ({
      questions: await generateQuizQuestions({
        count: setup.count,
        systemPrompt: QUIZ_SYSTEM_PROMPTS.topic,
        buildMessage: topicMessage(topic, setup.difficulty),
      }),
    }));
  };

  const startFileQuiz = (file: DocumentFile | null | undefined): QuizJob | null => {
    if (!file) return null;
    const setup = host.readSetup();
    const name = file.name ?? '';
    const title = fileTitle(name);
    return start('file', 'analysing', name, async () => {
      // A failed read fails the job with the reader's own, worded message.
      const text = await extractTextFromFile(file);
      if (!text || text.trim().length < LEAST_TEXT) throw new Error(QUIZ_START_TEXTS.tooLittleText);
      const questions = await generateQuizQuestions({
        count: setup.count,
        systemPrompt: QUIZ_SYSTEM_PROMPTS.material,
        material: text.slice(0, QUIZ_MATERIAL_LIMIT),
        buildMessage: fileMessage(title, setup.difficulty),
      });
      return { questions, topic: title };
    });
  };

  const startContentQuiz = (given: string | undefined, content: string | null | undefined): QuizJob | null => {
    if (!content || content.trim().length < LEAST_TEXT) return startTopicQuiz(given);
    const setup = host.readSetup();
    const topic = (given ?? '').trim();
    return start('content', 'analysing', topic || QUIZ_START_TEXTS.studyMaterial, async () => {
      const questions = await generateQuizQuestions({
        count: setup.count,
        systemPrompt: QUIZ_SYSTEM_PROMPTS.material,
        material: content.slice(0, QUIZ_MATERIAL_LIMIT),
        buildMessage: contentMessage(topic, setup.difficulty),
      });
      return topic ? { questions, topic } : { questions };
    });
  };

  const startExamQuiz = (): QuizJob | null => {
    const setup = host.readSetup();
    const courseName = setup.courseName.trim();
    if (!courseName) return null;
    const label = examLabel(courseName, setup.courseTopics);
    const material = setup.examMaterial.trim() ? setup.examMaterial.slice(0, QUIZ_MATERIAL_LIMIT) : null;
    host.setTopicField(label);
    host.clearTimeUp();
    return start('exam', 'generating', label, async () => ({
      questions: await generateQuizQuestions({
        count: setup.count,
        systemPrompt: QUIZ_SYSTEM_PROMPTS.exam,
        material,
        buildMessage: examMessage(courseName, setup.courseTopics.trim(), label, setup.difficulty),
      }),
    }));
  };

  return { startTopicQuiz, startFileQuiz, startContentQuiz, startExamQuiz };
}

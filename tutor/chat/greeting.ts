/**
 * The words that open a chat: the greeting of every new chat, the past-question chat's own
 * greeting, and the first message an entry payload sends for the student.
 */
import type { TutorPayload } from '@/core/nav';
import type { AcademicProfile } from '@/core/profile';
import type { TutorProfile } from '@/tutor/prompt/profile';
import { examTimePhrase } from '@/tutor/prompt/systemPrompt';
import type { TutorMessage } from './types';

/** The first space-separated word of the full name, else "there". */
export function firstNameOf(fullName: unknown): string {
  const first = typeof fullName === 'string' ? fullName.trim().split(/\s+/)[0] : '';
  return first || 'there';
}

export function buildTutorGreeting(
  tutorProfile: Pick<TutorProfile, 'subjects' | 'exam'> | null,
  academic: AcademicProfile | null | undefined,
  firstName: string,
): TutorMessage {
  const subjects = Array.isArray(academic?.courses) ? academic.courses : (tutorProfile?.subjects ?? []);
  const exam = typeof academic?.examTarget === 'string' && academic.examTarget ? academic.examTarget : tutorProfile?.exam;
  const hasExam = !!exam && exam !== 'None';
  const text =
    subjects.length > 0 || hasExam
      ? `Hey ${firstName} — good to have you back. I've got your ${subjects.length ? subjects.slice(0, 2).join(' and ') : 'subjects'}` +
        `${hasExam ? ` and ${exam} prep` : ''} in mind, so I'll keep things at your level. What are we learning today?`
      : `Hey ${firstName}, I'm your tutor — I'm here whenever you're stuck. We can break down a topic, work through a problem together, ` +
        'or I can quiz you on what you already know. Where would you like to start?';
  return { role: 'ai', text, _isGreeting: true };
}

export function pastQuestionGreeting(firstName: string): TutorMessage {
  return {
    role: 'ai',
    text:
      `Drop your past question, ${firstName} — paste the text, or tap the paperclip to snap a photo of the paper. ` +
      "I'll give you a full, marker-ready answer, the way a West African examiner awards the marks.",
    _isGreeting: true,
  };
}

/** The topic an entry chat is about: the payload's topic, else the course's name, else the book's title. */
export function entryTopicOf(payload: TutorPayload | null | undefined): string | null {
  return payload?.topic || payload?.courseContext?.name || payload?.bookContext?.title || null;
}

/** A short fingerprint of a payload (FNV-1a over its JSON), to know it again after a reload. */
export function payloadFingerprint(payload: TutorPayload): string {
  const json = JSON.stringify(payload);
  let hash = 0x811c9dc5;
  for (let i = 0; i < json.length; i++) {
    hash ^= json.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${json.length}:${hash.toString(36)}`;
}

/** Whether the payload starts an entry chat. */
export function startsEntryChat(payload: TutorPayload | null | undefined): boolean {
  return !!(entryTopicOf(payload) || payload?.question || payload?.courseContext || payload?.bookContext);
}

/** The first message an entry chat sends, by the first row of the entry table that matches. */
export function entryFirstMessage(payload: TutorPayload, entryTopic: string | null): { text: string; displayText?: string } | null {
  const exam = payload.examContext;
  if (exam) {
    const time = examTimePhrase(exam);
    const displayText = `Help me prepare for my ${exam.userTypedSubject || entryTopic || 'exam'}`;
    if (exam.noteContent && exam.userTypedSubject) {
      return {
        text:
          `I have an exam on ${exam.userTypedSubject} in ${time}. I've uploaded my notes. Please teach me directly from my notes — ` +
          "cover every key concept, important detail, and what I must know for the exam based on what I've given you.",
        displayText,
      };
    }
    if (exam.noteContent) {
      return {
        text:
          `I've uploaded my study notes for an upcoming exam. I have ${time}. Please read my notes, identify what subject or topic they cover, ` +
          "then teach me all the key concepts, important details, and what I must know for the exam based on what's in my notes.",
        displayText,
      };
    }
    return {
      text: `I have an exam on ${entryTopic || 'this'} in ${time}. What are the most important things I must know? Be direct and focused — no fluff.`,
      displayText,
    };
  }
  if (payload.question) return { text: payload.question };
  if (payload.courseContext) {
    const name = payload.courseContext.name;
    return {
      text: `Teach me from my uploaded "${name}" material. Start with the key concepts I need to understand, using only what's in my material.`,
      displayText: `Teach me from my ${name} material`,
    };
  }
  if (payload.bookContext) {
    const b = payload.bookContext;
    return {
      text:
        `I want to study the book "${b.title}" by ${b.author || 'Unknown'}. Here is what it is about: ${b.description || ''}. ` +
        'Please explain the key concepts, themes, and summaries of this book.',
      displayText: `Help me study "${b.title}"`,
    };
  }
  if (payload.topic) return { text: `Explain ${payload.topic} step by step` };
  return null;
}

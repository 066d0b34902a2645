/**
 * The tutor's system prompt, built afresh for every request from the fixed head, the student's
 * context, the material in play (exam notes, a course, the desk, a book, an earlier photo), the
 * student's profile and recent activity, and the rules the chat's modes and the question add.
 * Sections keep a fixed order; a section whose condition fails adds nothing. Grounding texts are
 * capped so that the prompt stays bounded whatever the student has open.
 */
import type { CourseContext, ExamContext, TutorPayload } from '@/core/nav';
import type { AcademicProfile } from '@/core/profile';
import type { LastQuizResult } from '@/core/session';
import { buildDeskContext, type DeskContext } from '@/tutor/desk/deskContext';
import { GROUNDING_BUDGET, selectRelevantSessions } from '@/tutor/desk/keywords';
import { cutText } from '@/core/text';
import { isExamQuestion, isStuckMessage } from './detectors';
import { LEVEL_LABELS, STYLE_LABELS, normalizeLevel, type TutorProfile } from './profile';
import { PROMPT_HEAD } from './promptHead';
import { buildRecentActivityBlock, type RecentActivity } from './recentActivity';
import {
  CHAT_MODE_PROMPTS,
  CONFUSION_RULE,
  DEEP_THINKING_RULE,
  EXAM_ANSWER_RULE,
  HOMEWORK_HELPER_RULE,
  STUCK_RULE,
  TASK_MODE_RULE,
  interactiveModesRule,
  writingAssistantRule,
} from './ruleTexts';

/** Every grounding text (exam notes, course, desk) is cut to this many characters. */
export const GROUNDING_CAP = 12_000;

/** A course the tutor is grounded in; `loading` while an attached course is still being read. */
export type CourseGrounding = CourseContext & { loading?: boolean };

/** What the prompt reads of the tutor screen at the moment of sending. */
export interface PromptState extends RecentActivity {
  tutorProfile: TutorProfile | null;
  firstName: string;
  academic: AcademicProfile | null | undefined;
  studentContext: string;
  payload: Pick<TutorPayload, 'examContext' | 'courseContext' | 'bookContext'> | null;
  courseGrounding: CourseGrounding | null;
  deskContext: DeskContext | null;
  imageContext: string | null;
  chatMode: string;
}

export type { LastQuizResult };

const fenced = (label: string, body: string) => `${label}\n---\n${body}\n---`;

/** "1 hour", "3 hours", "all night", or the exam's own words for the time left. */
export function examTimePhrase(exam: ExamContext | null | undefined): string {
  if (exam?.timeDisplay) return exam.timeDisplay;
  return { '1h': '1 hour', '3h': '3 hours', allnight: 'all night' }[exam?.timeAvailable ?? ''] ?? 'limited time';
}

function examRescueSection(exam: ExamContext): string {
  const time = examTimePhrase(exam);
  const depth =
    {
      '1h': '- 1 HOUR ONLY: teach the absolute must-knows only — key definitions, core formulas and the highest-yield concepts. Skip deep theory.',
      '3h': '- 3 HOURS: be focused and thorough — every core concept with a worked example, without lingering on edge cases.',
      allnight: '- ALL NIGHT: be comprehensive — concepts, worked examples, common exam traps and practice questions.',
    }[exam.timeAvailable ?? ''] ?? `- TIME AVAILABLE (${time}): fit the depth to the time, highest-yield content first.`;
  const lines = [
    'EXAM RESCUE SESSION (CRITICAL — shapes every response):',
    `The student is in an emergency exam session with ${time} before the exam.`,
    depth,
    '- Lead with what is most likely to be examined.',
    '- Be efficient and direct: no long introductions.',
    '- End each explanation with a quick mental self-check question (not a blocking Task Mode challenge).',
  ];
  if (exam.deckCreated) {
    lines.push('- At a natural moment (not straight away), tell the student that a flashcard deck was made from their notes and is waiting in the Flashcards section.');
  }
  return lines.join('\n');
}

function examNotesSection(notes: string): string {
  return [
    "EXAM RESCUE — STUDENT'S UPLOADED NOTES (HIGHEST PRIORITY):",
    '- Ground your teaching in these notes, not in generic content.',
    '- Cover every key concept, theory, definition and fact in them, using their exact terminology and examples.',
    '- Base quizzes and exam tips on the notes.',
    '- Only after covering everything in them, briefly add critical related concepts the notes miss.',
    fenced("STUDENT'S NOTES:", cutText(notes, GROUNDING_CAP)),
  ].join('\n');
}

function courseSection(course: CourseGrounding, question: string): string {
  const sessions = course.sessions && course.sessions.length > 0 ? course.sessions : null;
  const picked = sessions ? selectRelevantSessions(question, [...sessions], { budget: GROUNDING_BUDGET }) : null;
  const grounding = picked ? picked.text : (course.text ?? '');
  if (!grounding.trim()) return '';
  const name = `"${course.name}"`;
  const excerpt = !!picked && !!sessions && picked.used.length < sessions.length;
  const lines = [`STUDENT'S COURSE MATERIAL — ${name} (HIGHEST PRIORITY — STAY GROUNDED):`];
  if (excerpt) {
    const why = picked.fellBack ? ', taken from the start of the course because nothing matched the question' : ', chosen because they match this question';
    lines.push(`Below is an EXCERPT of the student's course ${name}: ${picked.used.length} of its ${sessions.length} sections${why}. It is NOT the whole course.`);
  } else {
    lines.push(`Below is the student's course material for ${name}.`);
  }
  lines.push('- Ground your teaching and answers only in the text below. Introduce no topic, example, formula or fact that is not in it, and use its exact terminology.');
  lines.push(
    excerpt
      ? "- Never tell the student the course does not cover something: you can see only part of it. Say it is not in the part you are reading, and ask them to name the topic or chapter so it can be found."
      : '- When something is not in the course material, say so plainly, adding a general note only if the student asks for one.',
  );
  lines.push('- Base quizzes and tips strictly on this material.');
  lines.push(fenced('COURSE MATERIAL:', cutText(grounding, GROUNDING_CAP)));
  return lines.join('\n');
}

function deskSection(desk: DeskContext, question: string): string {
  const built = desk.blocks?.length ? buildDeskContext(null, { blocks: desk.blocks, question }) : '';
  const material = built || desk.text || '';
  if (!material.trim()) return '';
  return [
    `WHAT THE STUDENT HAS OPEN ON THEIR DESK — "${desk.name}" (PREFER IT, DO NOT BE LIMITED BY IT):`,
    '- This material is context beside the conversation, not a fence around it.',
    '- When the question touches it, answer from it — its terms, examples and numbers — and say which part you are using.',
    '- Questions the student got wrong and cards they keep failing are evidence of a misunderstanding: teach the idea behind them, do not just restate the answers.',
    '- When the question is not covered by it, answer normally. Never refuse, and never say it is not in their material.',
    fenced('DESK MATERIAL:', cutText(material, GROUNDING_CAP)),
  ].join('\n');
}

function bookSection(book: NonNullable<TutorPayload['bookContext']>): string {
  return [
    `STUDENT IS STUDYING THE BOOK "${book.title}" BY ${book.author || 'Unknown'} (HIGHEST PRIORITY — STAY GROUNDED):`,
    'Ground your answers in this book: answer questions about it, explain its core themes and summarise its chapters from its description and details below, using the exact title and author names.',
    `- Subject: ${book.subject || 'General'}`,
    `- Description: ${book.description ?? ''}`,
  ].join('\n');
}

function imageSection(analysis: string): string {
  return [
    'IMAGE CONTEXT FROM THIS CONVERSATION (CRITICAL):',
    'The student shared an image earlier in this session, and this is the full analysis you gave of it:',
    `---\n${analysis}\n---`,
    'Any follow-up about the image must build on this analysis. Never pretend you have not seen it.',
  ].join('\n');
}

const nonEmptyList = (v: unknown): string[] | null => {
  const list = Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string' && s !== '') : [];
  return list.length ? list : null;
};

function profileSection(s: PromptState): string {
  const tp = s.tutorProfile;
  const a = s.academic ?? null;
  const level = typeof a?.level === 'string' && a.level ? normalizeLevel(a.level) : tp?.level || 'shs';
  const examTarget = typeof a?.examTarget === 'string' && a.examTarget && a.examTarget !== 'None' ? a.examTarget : null;
  const exam = examTarget ?? (tp?.exam || 'None');
  const subjects = nonEmptyList(a?.courses) ?? nonEmptyList(tp?.subjects) ?? ['General'];
  const styleLabel = (STYLE_LABELS as Record<string, string>)[tp?.style ?? 'standard'] ?? 'Standard';
  const levelLabel = (LEVEL_LABELS as Record<string, string>)[level] ?? level;
  const depth = level === 'jhs' ? 'Use very simple language, avoid jargon.' : level === 'shs' ? 'Match WASSCE/SHS level depth.' : 'University-level depth is fine.';

  const lines = [
    'STUDENT PROFILE (personalise every response to this):',
    `- Name: ${s.firstName || 'there'}`,
    `- Education level: ${levelLabel}`,
    `- Exam target: ${exam}`,
    `- Subjects they study: ${subjects.join(', ')}`,
    `- Preferred learning style: ${styleLabel}`,
  ];
  if (tp?.customInstructions) lines.push(`- Custom Student Instructions: ${tp.customInstructions}`);
  lines.push('', 'PERSONALISATION RULES:');
  lines.push('- Address the student by name occasionally and naturally, not in every message.');
  lines.push(`- Calibrate complexity to their education level. ${depth}`);
  if (exam !== 'None') lines.push(`- Frame examples and exam tips around the style of ${exam} questions.`);
  lines.push(`- When illustrating a point that crosses topics, draw examples from their subjects (${subjects.slice(0, 3).join(', ')}).`);
  lines.push(`- Default teaching style: ${styleLabel}.`);
  return lines.join('\n');
}

/** The interactive modes that apply: none with Homework Helper on; else the profile's list, or quizzes and challenges without one. */
function interactiveModes(profile: TutorProfile | null, homeworkHelper: boolean): string[] {
  if (homeworkHelper) return [];
  return Array.isArray(profile?.interactiveModes) ? profile.interactiveModes : ['quizzes', 'challenges'];
}

/**
 * The prompt for one question. `highQuality` is Deep Thinking or academic writing; `writingMode`
 * is "message", "academic" or null. Synchronous, writes nothing, and never fails: missing values
 * fall back and their sections are left out.
 */
export function buildSystemPrompt(
  s: PromptState,
  question: string,
  highQuality = false,
  taskMode = false,
  homeworkHelper = false,
  writingMode: string | null = null,
): string {
  const exam = s.payload?.examContext ?? null;
  const course = s.courseGrounding ?? s.payload?.courseContext ?? null;
  const book = s.payload?.bookContext ?? null;
  const sections = [
    PROMPT_HEAD,
    s.studentContext ? `STUDENT CONTEXT:\n${s.studentContext}` : '',
    exam ? examRescueSection(exam) : '',
    exam?.noteContent ? examNotesSection(exam.noteContent) : '',
    course ? courseSection(course, question) : '',
    s.deskContext ? deskSection(s.deskContext, question) : '',
    book ? bookSection(book) : '',
    s.imageContext ? imageSection(s.imageContext) : '',
    profileSection(s),
    buildRecentActivityBlock(s),
    (CHAT_MODE_PROMPTS as Record<string, string>)[s.chatMode] ?? '',
    CONFUSION_RULE,
    highQuality ? DEEP_THINKING_RULE : '',
    taskMode ? TASK_MODE_RULE : '',
    homeworkHelper ? HOMEWORK_HELPER_RULE : '',
    writingMode ? writingAssistantRule(writingMode) : '',
    interactiveModesRule(interactiveModes(s.tutorProfile, homeworkHelper)),
    isStuckMessage(question) ? STUCK_RULE : '',
    isExamQuestion(question) ? EXAM_ANSWER_RULE : '',
  ];
  return sections.filter(Boolean).join('\n\n');
}

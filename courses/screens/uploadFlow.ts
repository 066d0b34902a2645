/**
 * Turns one picked file into a saved course: reads its text (looking at the pages of a PDF
 * whose text can't be read), builds its sessions, saves it, and reports each stage. Nothing is
 * saved unless the text is readable and the whole build has run.
 */
import { DOCUMENT_MESSAGES, extractTextFromFile, readPdfWithVision } from '@/core/documents';
import { feedbackLevelUp } from '@/core/feedback';
import { isNetworkError } from '@/core/offline';
import { COURSES_KEYS, readValue, writeValue } from '@/core/storage';
import { generateOverview, looksLikeReadableText, prepareCourseSessions, sanitizeText, stripRepeatedHeaders, unifyLineBreaks } from '@/courses/pipeline';
import { NOT_SIGNED_IN, createCourse, updateCourseParent, type CourseListEntry } from '@/courses/store';

export const UPLOAD_ACCEPT = '.pdf,.pptx,.ppt,.docx,.doc,.txt';

export const UPLOAD_STAGES = {
  reading: 'Reading your file…',
  looking: "Couldn't read the text — letting Lumi look at the pages…",
  building: 'Lumi is reading your material…',
  saving: 'Saving your course…',
  page: (done: number, total: number) => `Reading page ${done} of ${total}…`,
} as const;

export const UNREADABLE_MESSAGE =
  "We couldn't read this file — even by looking at the pages. Try a Word doc, a normal (text-based) PDF, or copy the notes into a .txt file.";
export const ADD_FAILED_MESSAGE = "Couldn't add that course. Please try again.";
/**
 * A request that never reached its server (offline, or the connection dropped): the save, or a
 * reader module fetched on first use. Nothing was saved.
 */
export const NO_CONNECTION_MESSAGE = "Couldn't add that course — check your connection and try again.";

const NAME_MAX = 80;

/** The course name of a file: its name without the last extension, at most 80 characters. */
export function courseNameFromFile(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const base = dot >= 0 ? fileName.slice(0, dot) : fileName;
  return base.slice(0, NAME_MAX).trim() || 'Untitled slide';
}

export interface UploadHooks {
  stage: (text: string) => void;
  /** The folder the course goes into, or null for the top level. */
  folderId: string | null;
  /** The saved course, with the folder it ended up in. */
  placed: (row: CourseListEntry) => void;
  /** The first course: the name to celebrate. */
  celebrate: (name: string) => void;
  failed: (message: string) => void;
}

async function readText(file: File, stage: UploadHooks['stage']): Promise<string> {
  stage(UPLOAD_STAGES.reading);
  // An empty file of any kind is named as such, not as an unreadable one.
  if (file.size === 0) throw new Error(DOCUMENT_MESSAGES.empty);
  let text = sanitizeText(unifyLineBreaks(await extractTextFromFile(file)));
  if (!looksLikeReadableText(text) && file.name.toLowerCase().endsWith('.pdf')) {
    stage(UPLOAD_STAGES.looking);
    let highest = 0;
    let unreachable = false;
    try {
      const read = await readPdfWithVision(file, (done, total) => {
        if (done <= highest) return;
        highest = done;
        stage(UPLOAD_STAGES.page(done, total));
      });
      text = sanitizeText(unifyLineBreaks(read.text));
      // Every page's request failed: the reading service was out of reach, not the file unreadable.
      unreachable = read.pagesFailed > 0 && read.pagesRead === 0;
    } catch (error) {
      console.warn('[MyCourses] vision read failed:', error instanceof Error ? error.message : error);
    }
    if (unreachable && !looksLikeReadableText(text)) throw new Error(NO_CONNECTION_MESSAGE);
  }
  if (!looksLikeReadableText(text)) throw new Error(UNREADABLE_MESSAGE);
  return text;
}

/** Runs the whole upload; every failure ends on `failed` with a worded message. */
export async function addCourseFromFile(file: File, hooks: UploadHooks, displayName: (name: string) => string): Promise<void> {
  try {
    const text = stripRepeatedHeaders(await readText(file, hooks.stage));
    const name = courseNameFromFile(file.name);
    hooks.stage(UPLOAD_STAGES.building);
    const structure = await prepareCourseSessions(text, { prepared: true, courseName: name });
    const overview = structure.overview || (await generateOverview(text));
    hooks.stage(UPLOAD_STAGES.saving);
    let row = await createCourse({ name, sourceText: text, overview, sessions: structure.sessions, parentId: hooks.folderId });
    if (hooks.folderId && row.parent_id !== hooks.folderId) {
      try {
        await updateCourseParent(row.id, hooks.folderId);
        row = { ...row, parent_id: hooks.folderId };
      } catch (error) {
        console.warn('Failed to re-parent slide into folder:', error);
      }
    }
    hooks.placed(hooks.folderId ? { ...row, parent_id: hooks.folderId } : row);
    celebrateFirst(row.name, hooks.celebrate, displayName);
  } catch (error) {
    console.error('[MyCourses] add failed:', error);
    hooks.failed(failureMessage(error));
  }
}

/** The words this flow and the file readers give a student; anything else is a system's own text. */
const WORDED_MESSAGES: ReadonlySet<string> = new Set([...Object.values(DOCUMENT_MESSAGES), UNREADABLE_MESSAGE, NO_CONNECTION_MESSAGE, NOT_SIGNED_IN]);

/**
 * The error line of a failed upload. The fetch layer's words ("TypeError: Failed to fetch"), a
 * database refusal or a builder's parse error tell a student nothing, so only the messages
 * written for them are shown as they are.
 */
function failureMessage(error: unknown): string {
  if (isNetworkError(error)) return NO_CONNECTION_MESSAGE;
  const message = error instanceof Error ? error.message : '';
  return WORDED_MESSAGES.has(message) ? message : ADD_FAILED_MESSAGE;
}

/** Set when the device refused to keep the celebrated mark, so the page still celebrates only once. */
let celebratedUnkept = false;

function celebrateFirst(name: string, celebrate: UploadHooks['celebrate'], displayName: (name: string) => string): void {
  if (celebratedUnkept) return;
  try {
    if (readValue(COURSES_KEYS.firstCourseCelebrated)) return;
    if (!writeValue(COURSES_KEYS.firstCourseCelebrated, true)) celebratedUnkept = true;
  } catch {
    // Storage refused: celebrate all the same.
    celebratedUnkept = true;
  }
  celebrate(displayName(name));
  feedbackLevelUp();
}

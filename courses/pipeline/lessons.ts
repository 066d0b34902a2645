/** Study notes written by the AI window by window, each kept only when it passes its checks. */
import { callAiProxy } from '@/core/ai';
import { errorText } from './errors';
import { judgeLessonReply } from './lessonChecks';
import { cutWindows, splitIntoSessions } from './split';
import { pickSessionTitle } from './titles';
import type { AiAsk, CourseSession, LessonSection } from './types';

/** Longer material is not sent for notes at all. */
export const LESSON_MATERIAL_MAX = 300_000;
/**
 * Size in characters passed to cutWindows; one window makes one request.
 */
export const LESSON_WINDOW = 12_000;
/**
 * How many of those requests one writeLessons call keeps open at the same time.
 */
export const LESSONS_IN_FLIGHT = 4;

const LESSON_SYSTEM_PROMPT =
  "You turn a student's own lecture material into study notes they can read and revise from. " +
  'Never add a fact the material does not contain, and never leave out a definition, formula or worked example it does contain.';

/**
 * The "## SESSION:" line asked for here is what readLessonSections looks for first, so the two
 * have to change together. A blank course name becomes "this course".
 */
export function lessonMessage(window: string, courseName: string): string {
  const course = courseName.trim() ? `the course "${courseName.trim()}"` : 'this course';
  return [
    `The text below is the extracted text of a student's lecture material for ${course}. It came out of a PDF and is ` +
      'fragmented: half sentences, contents slides, a lecturer’s name and page numbers repeating. Ignore that noise and ' +
      'rewrite the material as study notes.',
    '',
    'Structure:',
    '- Cover the real topics in the order they are taught.',
    '- Start each topic with a line that reads exactly "## SESSION: <topic name>".',
    '- Give each topic a name of 2 to 6 words that names the idea; never "Introduction", "Overview", "Session 3" or ' +
      'anything from the title slide such as a university, a department or a lecturer.',
    '- Aim for 4 to 12 topics, depending on how much material there is.',
    '',
    'Writing:',
    '- Write full sentences; turn each bullet fragment into a statement.',
    '- Keep every definition, formula, rule and worked example, and show the working.',
    '- Write mathematics in LaTeX between $ signs.',
    '- Use a markdown table where the material compares things.',
    '- Bold the terms the student will be examined on.',
    '- Use the material’s own vocabulary and notation.',
    '- Add no facts beyond the material, and nothing about the lecturer, the university or the slide numbers.',
    '',
    'Reply with the notes only, starting at the first "## SESSION:" line, with no preamble, no closing remarks and no code fence.',
    '',
    'MATERIAL:',
    window,
  ].join('\n');
}

/** One window's lesson sections, or null when the reply fails its checks; a failed request throws. */
export async function writeLessonWindow(ask: AiAsk, window: string, courseName: string): Promise<LessonSection[] | null> {
  const { data, error } = await ask({ feature: 'lesson-write', systemPrompt: LESSON_SYSTEM_PROMPT, message: lessonMessage(window, courseName) });
  // Thrown rather than returned as null, so that writeLessons can log a failed request apart from
  // notes that were refused.
  if (error) throw new Error(error.message);
  const verdict = judgeLessonReply(window, data.reply);
  if ('sections' in verdict) return verdict.sections;
  // Compared with undefined because the detail can be an empty string: notes refused for their
  // numbers alone have no new terms to list.
  if (verdict.detail !== undefined) console.warn(verdict.rejected, verdict.detail);
  else console.warn(verdict.rejected);
  return null;
}

/** Runs `task` over the items with at most `limit` running at once; results in item order. */
export async function runWithLimit<T, R>(items: readonly T[], limit: number, task: (item: T, index: number) => Promise<R>): Promise<R[]> {
  // Sized up front because the slots are filled in whatever order the tasks finish.
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      // The check and the increment run with no await between them, so two workers cannot take the
      // same item.
      const i = next++;
      results[i] = await task(items[i], i);
    }
  };
  // A limit below 1 still gives one worker, 2 items under a limit of 4 give two, and an empty list
  // gives none and resolves at once. A task that rejects makes the whole call reject while the
  // other workers carry on, so a caller that wants the remaining results has to catch inside its
  // task.
  await Promise.all(Array.from({ length: Math.min(Math.max(1, limit), items.length) }, worker));
  return results;
}

/**
 * Sessions of AI notes where a window's notes pass, the window's own text split plainly where
 * they don't; null when no window produced notes, so the caller tries the next way.
 */
export async function writeLessons(text: string, courseName = '', ask: AiAsk = callAiProxy): Promise<CourseSession[] | null> {
  try {
    if (!text || text.length > LESSON_MATERIAL_MAX) return null;
    const windows = cutWindows(text, LESSON_WINDOW);
    // A sum below the text's length means some of the material is in no window and would vanish
    // from the course. Overlapping windows can only raise the sum, so they pass.
    if (windows.reduce((sum, w) => sum + w.length, 0) < text.length) {
      console.warn('writeLessons skipped — windows do not cover the document.');
      return null;
    }
    const written = await runWithLimit(windows, LESSONS_IN_FLIGHT, async (window) => {
      // Caught per window: an error that escaped here would reject runWithLimit and throw away the
      // notes of the other windows.
      try {
        return await writeLessonWindow(ask, window, courseName);
      } catch (e) {
        console.warn('writeLessons window failed:', errorText(e));
        return null;
      }
    });
    // Without this the caller would receive a plain split that looks like a success and would not
    // try its next way.
    if (!written.some((sections) => sections !== null && sections.length > 0)) return null;

    const sessions: CourseSession[] = [];
    // Walks the windows, not the replies, so the sessions keep the order of the material and a
    // null entry can be replaced by its window's own text.
    windows.forEach((window, i) => {
      const sections = written[i];
      if (sections && sections.length > 0) {
        for (const s of sections) {
          // sessions.length is the number of sessions so far across all windows, not the index
          // within this one. The named flag makes needsNaming return false for these sessions.
          sessions.push({ title: pickSessionTitle(s.title, s.text, sessions.length), summary: '', text: s.text, authored: true, named: true });
        }
      } else {
        // Left without authored and named, so that needsNaming can still judge these titles.
        for (const p of splitIntoSessions(window)) sessions.push({ title: p.title, summary: '', text: p.text });
      }
    });
    return sessions;
  } catch (e) {
    // Reached by errors outside the single requests, such as one thrown while cutting or
    // splitting; the caller sees the same null as for notes that did not pass.
    console.warn("writeLessons fell back to the student's own text:", errorText(e));
    return null;
  }
}

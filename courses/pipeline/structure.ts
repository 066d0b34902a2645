/**
 * Turning a student's material into study sessions, by the richest way that works: AI lesson
 * notes, a split at study headings with AI summaries, an AI outline placed by its anchors, or
 * a plain split by size. Every way falls back to the next, so a course is always built.
 */
import { callAiProxy } from '@/core/ai';
import { errorText } from './errors';
import { writeLessons } from './lessons';
import { nameSessions } from './naming';
import { OUTLINE_WINDOW, pairWithOutline, placeByAnchors, summariseChunkIntoSessions } from './outline';
import { cleanMaterial, sanitizeText, unifyLineBreaks } from './sanitize';
import { summariseSections } from './sections';
import { cutWindows, dropFrontMatter, splitAtStudyHeadings, splitIntoSessions } from './split';
import { pickSessionTitle } from './titles';
import type { AiAsk, CourseSession, CourseStructure, SessionPiece } from './types';

/** Shorter material is split plainly without asking the AI anything. */
export const MIN_AI_MATERIAL = 400;

const asSessions = (pieces: SessionPiece[]): CourseSession[] => pieces.map((p) => ({ title: p.title, summary: '', text: p.text }));

function finish(sessions: CourseSession[], overview: string | null | undefined): CourseStructure {
  const titled = sessions.map((s, i) => ({ ...s, title: pickSessionTitle(s.title, s.text, i) }));
  return { overview: overview ?? null, sessions: dropFrontMatter(titled) };
}

/** The outline of every window, placed by anchors or paired with the plain split; throws when unusable. */
async function outlineStructure(material: string, ask: AiAsk): Promise<CourseStructure> {
  const outlines = await Promise.all(cutWindows(material, OUTLINE_WINDOW).map((w) => summariseChunkIntoSessions(ask, w)));
  const outline = outlines.flatMap((o) => o.sessions);
  if (outline.length === 0) throw new Error('bad shape');
  const overview = outlines.find((o) => o.overview)?.overview ?? null;
  return finish(placeByAnchors(material, outline) ?? pairWithOutline(material, outline), overview);
}

export async function buildCourseStructure(text: string, prepared = false, courseName = '', ask: AiAsk = callAiProxy): Promise<CourseStructure> {
  const material = prepared ? sanitizeText(unifyLineBreaks(text)).trim() : cleanMaterial(text);
  const plain = () => finish(asSessions(splitIntoSessions(material)), null);
  if (material.length < MIN_AI_MATERIAL) return plain();

  const lessons = await writeLessons(material, courseName, ask);
  if (lessons && lessons.length > 0) return { overview: null, sessions: dropFrontMatter(lessons) };

  const headed = splitAtStudyHeadings(material);
  if (headed.length >= 3) {
    try {
      const summarised = await summariseSections(asSessions(headed), ask);
      return finish(summarised.sessions, summarised.overview);
    } catch (e) {
      console.warn('summariseSections skipped:', errorText(e));
      return finish(asSessions(headed), null);
    }
  }

  try {
    return await outlineStructure(material, ask);
  } catch (e) {
    console.warn('buildCourseStructure fell back:', errorText(e));
    return plain();
  }
}

export interface PrepareOptions {
  /** The caller already ran `cleanMaterial`. */
  prepared?: boolean;
  /** Named in the request for lesson notes. */
  courseName?: string;
  ask?: AiAsk;
}

/** The structure of a course's material with AI session names; never fails. */
export async function prepareCourseSessions(text: string, { prepared = false, courseName = '', ask = callAiProxy }: PrepareOptions = {}): Promise<CourseStructure> {
  return nameSessions(await buildCourseStructure(text, prepared, courseName, ask), ask);
}

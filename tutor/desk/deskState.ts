/**
 * What the study desk derives from its sources and the ticked ids: the restored selection, the
 * selection actions, the grounding handed to the tutor, the single course of the podcast tool and
 * the payloads and requests of the tools. Pure: every result is a new value.
 */
import { buildDeskContext, buildSourceBlocks, type DeskContext } from './deskContext';
import { DRILL_MIN_QUESTIONS, type DrillQuestion } from './drill';
import { SourceKind, flattenSources, normalizeSelectionIds, selectionTitle, type DeskSource } from './sources';

/** The selection at the first load: every leaf when nothing usable is stored. */
export function restoreSelection(stored: unknown, leafIds: readonly string[]): Set<string> {
  if (!Array.isArray(stored)) return new Set(leafIds);
  const ids = normalizeSelectionIds(stored.filter((x): x is string => typeof x === 'string'));
  if (ids.length === 0 && stored.length === 0) return new Set();
  const leaves = new Set(leafIds);
  const kept = ids.filter((id) => leaves.has(id));
  // A stored id that is no longer a leaf (a deleted course) ticks everything again.
  if (kept.length === 0 || kept.length < ids.length) return new Set(leafIds);
  return new Set(kept);
}

/** The selection after a later reload: sections become their course again; gone ids drop. */
export function keepSelection(selection: ReadonlySet<string>, leafIds: readonly string[]): Set<string> {
  const leaves = new Set(leafIds);
  return new Set(normalizeSelectionIds([...selection]).filter((id) => leaves.has(id)));
}

export function toggleLeaf(selection: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selection);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** That leaf alone; when it already is the only one, every leaf again. */
export function focusLeaf(selection: ReadonlySet<string>, id: string, leafIds: readonly string[]): Set<string> {
  if (selection.size === 1 && selection.has(id)) return new Set(leafIds);
  return new Set([id]);
}

/** Every leaf; when every leaf is ticked already, none. */
export function selectAllToggle(selection: ReadonlySet<string>, leafIds: readonly string[]): Set<string> {
  return selection.size === leafIds.length ? new Set() : new Set(leafIds);
}

/** The selection once a course was opened into sections: a ticked course becomes all its sections. */
export function openedSelection(selection: ReadonlySet<string>, courseNodeId: string, sections: readonly DeskSource[]): Set<string> {
  if (!selection.has(courseNodeId)) return new Set(selection);
  const next = new Set(selection);
  next.delete(courseNodeId);
  for (const s of sections) next.add(s.id);
  return next;
}

/** The ticked leaves in tree order. */
export function selectedLeaves(tree: readonly DeskSource[], selection: ReadonlySet<string>): DeskSource[] {
  return flattenSources([...tree]).filter((leaf) => selection.has(leaf.id));
}

/** Text loaded for a course, by course id. */
export type TextCache = ReadonlyMap<string, string>;

const needsText = (leaf: DeskSource) => leaf.kind === SourceKind.COURSE && leaf.text == null && Boolean(leaf.courseId);

/** The course ids of ticked leaves whose text is neither carried nor loaded yet. */
export function missingTextIds(leaves: readonly DeskSource[], cache: TextCache): string[] {
  return [...new Set(leaves.filter((l) => needsText(l) && !cache.has(l.courseId!)).map((l) => l.courseId!))];
}

/** The tutor's grounding for the ticked leaves; null when nothing is ticked or there is no text. */
export function deskContextFor(leaves: readonly DeskSource[], cache: TextCache): DeskContext | null {
  if (leaves.length === 0) return null;
  const filled = leaves.map((l) => (needsText(l) ? { ...l, text: cache.get(l.courseId!) ?? '' } : l));
  const blocks = buildSourceBlocks(filled);
  const text = buildDeskContext(filled, { blocks });
  if (!text) return null;
  return { name: selectionTitle(filled), text, blocks };
}

/**
 * The one course or folder all ticked material belongs to, or null. A ticked slide or section
 * belongs to its folder (its `parentId`); the mistake sources never count.
 */
export function singleCourseOf(leaves: readonly DeskSource[], topLevel: readonly DeskSource[]): DeskSource | null {
  const courses = leaves.filter((l) => l.kind === SourceKind.COURSE);
  if (courses.length === 0) return null;
  const owners = new Set(courses.map((l) => l.parentId ?? l.id));
  if (owners.size !== 1) return null;
  const [owner] = owners;
  return topLevel.find((n) => n.id === owner) ?? courses[0];
}

/** A tool of the workspace and what its screen reads as its navigation payload. */
export type DeskToolKind = 'quiz' | 'flashcards' | 'review' | 'podcast';
export interface DeskToolRequest {
  kind: DeskToolKind;
  payload: Record<string, unknown> | null;
}

export const DRILL_TOPIC = 'Questions you got wrong';

/** The Quiz tile: the drill when there are enough mistakes, else a quiz written from the ticked text. */
export function quizTool(drill: readonly DrillQuestion[], preparing: boolean, context: DeskContext | null): DeskToolRequest | null {
  if (drill.length >= DRILL_MIN_QUESTIONS) return { kind: 'quiz', payload: { topic: DRILL_TOPIC, prebuiltQuestions: [...drill] } };
  if (preparing || !context?.text) return null;
  return { kind: 'quiz', payload: { topic: context.name || 'Your material', noteContent: context.text } };
}

/** The Flashcards tile: the student's decks without text, else a deck from the ticked text. */
export function flashcardsTool(preparing: boolean, context: DeskContext | null): DeskToolRequest | null {
  if (preparing) return null;
  if (!context?.text) return { kind: 'flashcards', payload: null };
  return { kind: 'flashcards', payload: { topic: context.name, sourceContent: context.text } };
}

export function podcastTool(course: DeskSource | null): DeskToolRequest | null {
  if (!course?.courseId) return null;
  return { kind: 'podcast', payload: { courseId: course.courseId, courseName: course.name } };
}

/** A message for the tutor as the chat's send event carries it. */
export interface TutorRequest {
  text: string;
  displayText: string;
}

export function summaryRequest(title: string): TutorRequest {
  const name = title || 'my material';
  return {
    displayText: `Summarise ${name}`,
    text:
      `Write a one-page summary of everything I have selected [${name}], using only that material. ` +
      'Structure it with short headings and bullet points I can revise from, and end with the three things most likely to be asked in an exam.',
  };
}

export function askAboutQuizRequest(topic: string): TutorRequest {
  return {
    displayText: `Explain what I got wrong on ${topic}`,
    text: `I just did a quiz on ${topic}. Explain what I got wrong, and teach me the part I clearly do not understand.`,
  };
}

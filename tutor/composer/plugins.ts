/**
 * The composer's plugin catalogue and the entry lists built from it: the plugins sheet lists
 * the student's courses with material and the plugins in groups; the at-sign mention list shows
 * the same entries, filtered by what follows the at sign.
 */
import { BookOpen, FileText, Layers, Mail, PenLine, type LucideIcon } from 'lucide-react';

export type PluginId = 'quiz' | 'flashcards' | 'write-message' | 'academic';

export interface TutorPlugin {
  id: PluginId;
  label: string;
  description: string;
  group: string;
  keywords: string;
  icon: LucideIcon;
}

export const PLUGIN_GROUPS = ['Turn this into', 'Write for me'] as const;

export const TUTOR_PLUGINS: readonly TutorPlugin[] = [
  { id: 'quiz', label: 'Quiz Me', description: 'Test yourself on a topic', group: 'Turn this into', keywords: 'quiz test exam', icon: FileText },
  {
    id: 'flashcards',
    label: 'Make Flashcards',
    description: 'Build a deck for spaced review',
    group: 'Turn this into',
    keywords: 'flashcards cards deck review',
    icon: Layers,
  },
  {
    id: 'write-message',
    label: 'Write a Message',
    description: 'Draft a message or email to copy',
    group: 'Write for me',
    keywords: 'write message email draft',
    icon: Mail,
  },
  {
    id: 'academic',
    label: 'Academic Writer',
    description: 'Essay, report, thesis or research writing',
    group: 'Write for me',
    keywords: 'academic essay thesis research report paper write',
    icon: PenLine,
  },
];

/** What the tools read of a course of the student's list. */
export interface ComposerCourse {
  id: string;
  name?: string | null;
  /** The length of the course's material text; missing counts as none. */
  source_chars?: number | null;
}

export const COURSE_SEARCH_LIMIT = 5;
export const UNTITLED_COURSE = 'Untitled course';
export const COURSE_ID_PREFIX = 'course:';

/** The courses that have an id and some material, in the given order. */
export function coursesWithMaterial(courses: unknown): ComposerCourse[] {
  if (!Array.isArray(courses)) return [];
  return courses.filter(
    (c): c is ComposerCourse => !!c && typeof c === 'object' && !!(c as ComposerCourse).id && ((c as ComposerCourse).source_chars ?? 0) > 0,
  );
}

/** The first five courses with material whose name holds the query (all of them for an empty query). */
// An accented letter may come as one code point or as a letter and its accent (names from some
// devices' file names); both sides are compared in their composed form.
const searchable = (text: string) => text.normalize('NFC').toLowerCase();

export function searchCourses(query: string, courses: unknown): ComposerCourse[] {
  const q = searchable(query.trim());
  return coursesWithMaterial(courses)
    .filter((c) => searchable(c.name ?? '').includes(q))
    .slice(0, COURSE_SEARCH_LIMIT);
}

export type MentionCandidate =
  | { kind: 'course'; id: string; courseId: string; label: string }
  | { kind: 'plugin'; id: PluginId; label: string; description: string; icon: LucideIcon };

export const COURSE_ICON = BookOpen;

/** The plugins whose label or keywords hold the query; all of them for an empty query. */
export function matchingPlugins(query: string): readonly TutorPlugin[] {
  const q = query.trim().toLowerCase();
  if (!q) return TUTOR_PLUGINS;
  return TUTOR_PLUGINS.filter((p) => p.label.toLowerCase().includes(q) || p.keywords.includes(q));
}

/** The mention list's entries: the matching courses first, then the matching plugins. */
export function mentionCandidates(query: string, courses: unknown): MentionCandidate[] {
  const fromCourses: MentionCandidate[] = searchCourses(query, courses).map((c) => ({
    kind: 'course',
    id: COURSE_ID_PREFIX + c.id,
    courseId: String(c.id),
    label: c.name || UNTITLED_COURSE,
  }));
  const fromPlugins: MentionCandidate[] = matchingPlugins(query).map((p) => ({
    kind: 'plugin',
    id: p.id,
    label: p.label,
    description: p.description,
    icon: p.icon,
  }));
  return [...fromCourses, ...fromPlugins];
}

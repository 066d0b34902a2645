/**
 * The study desk's source tree and its selection: courses, folders of slide decks, sections of a
 * course, and the two sources drawn from the student's own mistakes. Selections are sets of leaf
 * ids. Every function here is pure and returns new values.
 */

export const SourceKind = { COURSE: 'course', MISSED: 'missed', FORGOTTEN: 'forgotten' } as const;
export type SourceKind = (typeof SourceKind)[keyof typeof SourceKind];

export const MISSED_SOURCE_ID = 'auto_missed';
export const FORGOTTEN_SOURCE_ID = 'auto_forgotten';

/** What a mistake of either source carries. */
interface MistakeFields {
  question: string;
  answer: string;
  explanation: string | null;
  options: string[] | null;
  type: string;
  topic: string;
}

/** A question the student got wrong in their own quizzes. */
export interface MissedQuestion extends MistakeFields {
  id: string;
  /** Epoch milliseconds of the newest attempt it was missed in. */
  missedAt: number;
  times: number;
}

/** A review item the student keeps failing. */
export interface ForgottenCard extends MistakeFields {
  id: string | number;
  timesWrong: number;
}

export type MistakeItem = MissedQuestion | ForgottenCard;

/** One node of the desk's source tree. A leaf has no children; a folder is never a leaf. */
export interface DeskSource {
  /** `course_<id>`, `sec_<courseId>_<index>`, `auto_missed` or `auto_forgotten`. */
  id: string;
  kind: SourceKind;
  courseId?: string;
  parentId?: string;
  name: string;
  meta?: string;
  /** Material text; null while not loaded yet. */
  text?: string | null;
  items?: MistakeItem[];
  isFolder?: boolean;
  children?: DeskSource[];
  isSection?: boolean;
  sectionIndex?: number;
}

export type CheckState = 'none' | 'some' | 'all';

function hasChildren(node: DeskSource): node is DeskSource & { children: DeskSource[] } {
  return Array.isArray(node.children) && node.children.length > 0;
}

/** The leaves under the nodes, depth first. */
export function flattenSources(nodes: (DeskSource | null | undefined)[] | null | undefined): DeskSource[] {
  const leaves: DeskSource[] = [];
  for (const node of nodes ?? []) {
    if (!node) continue;
    if (hasChildren(node)) leaves.push(...flattenSources(node.children));
    else leaves.push(node);
  }
  return leaves;
}

export function folderCheckState(folder: DeskSource, selected: ReadonlySet<string>): CheckState {
  const leaves = flattenSources(folder.children);
  const picked = leaves.filter((l) => selected.has(l.id)).length;
  if (picked === 0) return 'none';
  return picked === leaves.length ? 'all' : 'some';
}

/** Ticks all of a folder's leaves, or unticks them all when every one was ticked. */
export function toggleFolderSelection(folder: DeskSource, selected: ReadonlySet<string>): Set<string> {
  const next = new Set(selected);
  const all = folderCheckState(folder, selected) === 'all';
  for (const leaf of flattenSources(folder.children)) {
    if (all) next.delete(leaf.id);
    else next.add(leaf.id);
  }
  return next;
}

export function sectionSourceId(courseId: string | number, index: number): string {
  return `sec_${courseId}_${index}`;
}

/** Section ids become the id of their course; duplicates go, the first one staying. */
export function normalizeSelectionIds(ids: readonly string[]): string[] {
  const out = new Set<string>();
  for (const id of ids) {
    const section = /^sec_(.*)_\d+$/.exec(id);
    out.add(section ? `course_${section[1]}` : id);
  }
  return [...out];
}

/** Turns each leaf with sections in the map into a folder of those sections. */
export function attachSections(
  tree: DeskSource[] | null | undefined,
  sectionsById: Readonly<Record<string, DeskSource[] | undefined>> | null | undefined,
): DeskSource[] {
  if (!tree) return [];
  if (!sectionsById || Object.keys(sectionsById).length === 0) return tree;
  const walk = (nodes: DeskSource[]): DeskSource[] =>
    nodes.map((node) => {
      if (hasChildren(node)) return { ...node, children: walk(node.children) };
      const sections = sectionsById[node.id];
      if (!sections || sections.length === 0) return { ...node };
      const parentId = node.parentId ?? node.id;
      return { ...node, isFolder: true, children: sections.map((s) => ({ ...s, parentId })) };
    });
  return walk(tree);
}

export function sourceLabel(source: DeskSource | null | undefined): string {
  if (!source) return '';
  const n = source.items?.length ?? 0;
  if (source.kind === SourceKind.MISSED) return n === 1 ? '1 question you got wrong' : `${n} questions you got wrong`;
  if (source.kind === SourceKind.FORGOTTEN) return n === 1 ? '1 card you keep forgetting' : `${n} cards you keep forgetting`;
  return source.name || '';
}

export function selectionSummary(ids: readonly string[], total?: number | null): string {
  if (ids.length === 0) return 'Nothing selected';
  if (total != null && total === ids.length) return `Using all ${total}`;
  return `Using ${ids.length} of ${total ?? ids.length}`;
}

export function selectionTitle(sources: (DeskSource | null | undefined)[]): string {
  const list = sources.filter((s): s is DeskSource => Boolean(s));
  if (list.length === 0) return '';
  const first = list[0].name || sourceLabel(list[0]);
  return list.length === 1 ? first : `${first} + ${list.length - 1} more`;
}

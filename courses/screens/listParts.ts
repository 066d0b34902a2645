/** What the list and folder views derive from the course list. */
import type { CourseProgress } from '@/courses/progress';
import { isFolder, type CourseListEntry } from '@/courses/store';

/** The rows at the top level: folders and courses outside any folder. */
export const rootItems = (list: readonly CourseListEntry[]) => list.filter((r) => !r.parent_id);

/** The courses inside a folder, in list order. */
export const coursesIn = (list: readonly CourseListEntry[], folderId: string) => list.filter((r) => r.parent_id === folderId);

const timeOf = (v: string | null | undefined) => {
  const t = v ? Date.parse(v) : NaN;
  return Number.isNaN(t) ? 0 : t;
};

/** The course to pick up again: the most recently studied top-level course that is started but not finished. */
export function jumpBackCandidate(list: readonly CourseListEntry[], progress: ReadonlyMap<string, CourseProgress>): CourseListEntry | null {
  const courses = rootItems(list)
    .filter((r) => !isFolder(r))
    .sort((a, b) => timeOf(b.last_studied_at || b.created_at) - timeOf(a.last_studied_at || a.created_at));
  return (
    courses.find((r) => {
      const p = progress.get(r.id);
      return !!p && p.total > 0 && p.done > 0 && p.done < p.total;
    }) ?? null
  );
}

/** The row with this id, at the top level or inside a folder. */
export const findRow = (list: readonly CourseListEntry[], id: string) => list.find((r) => r.id === id) ?? null;

/** The course store's copies in the device read cache. */
import { cacheKey } from '@/core/backend';
import { cacheDelete, cacheGet, cachePut, withStore, type OfflineCacheEntry } from '@/core/offline';
import type { CourseListEntry, CourseText } from './types';

export const COPY = {
  list: (userId: string) => cacheKey('courses', userId),
  course: (id: string) => `course:${id}`,
  text: (id: string) => `courseText:${id}`,
  slideIds: (folderId: string) => `slideIds:${folderId}`,
};

/** Keeps a row's name and material for reading offline (an empty material counts), without waiting. */
export function cacheCourseText(row: { id?: unknown; name?: unknown; source_text?: unknown } | null | undefined): void {
  if (!row || typeof row.id !== 'string' || !row.id || typeof row.source_text !== 'string') return;
  const copy: CourseText = { id: row.id, name: typeof row.name === 'string' ? row.name : '', source_text: row.source_text };
  void cachePut(COPY.text(row.id), copy);
}

/** The kept texts of these ids, in their order; ids without a copy are left out. */
export async function readCachedCourseTexts(ids: readonly string[]): Promise<CourseText[]> {
  const found = await Promise.all(ids.map((id) => cacheGet<CourseText>(COPY.text(id))));
  return found.filter((t): t is CourseText => !!t && typeof t.id === 'string');
}

export function dropCopies(...keys: string[]): void {
  for (const key of keys) void cacheDelete(key);
}

/**
 * Changes the student's kept course list in place, in one transaction (so two edits, from this
 * tab or another, never undo each other), without waiting. Where no list is kept none is made:
 * a list holding only the changed rows would hide the rest offline.
 */
export function editKeptList(userId: string, edit: (rows: CourseListEntry[]) => CourseListEntry[]): void {
  const key = COPY.list(userId);
  void withStore<void>('readwrite', (store) => {
    const read = store.get(key);
    read.onsuccess = () => {
      const entry = read.result as OfflineCacheEntry<CourseListEntry[]> | undefined;
      if (!entry || !Array.isArray(entry.value)) return;
      store.put({ key, value: edit(entry.value), at: Date.now() } satisfies OfflineCacheEntry);
    };
  }).catch(() => {
    // The device store refused; the next online read brings the list up to date.
  });
}

/**
 * The saved books: a device copy for this screen and a cloud copy in the academic profile.
 * A toggle changes the device copy at once and sends the whole list to the cloud afterwards,
 * one cloud write at a time in the order of the toggles.
 */
import { hapticLight } from '@/core/feedback';
import { COURSES_LIBRARY_KEYS, hasValue, readValue, writeValue } from '@/core/storage';
import { toast } from '@/core/ui';
import { savedBooksOf, toggledList, type LibraryBook, type SavedBook } from './books';
import { readBookBookmarks, writeBookBookmarks } from './profileWrite';

const KEY = COURSES_LIBRARY_KEYS.bookmarks;

/** The device copy; absent is an empty list, a copy that is there but no list throws. */
export function readDeviceBooks(): SavedBook[] {
  let unreadable: unknown = null;
  const value = readValue(KEY, (e) => (unreadable = e ?? new Error('unreadable')));
  if (value === null) {
    if (unreadable || hasValue(KEY)) throw unreadable ?? new Error('The saved books on this device are not a list');
    return [];
  }
  return savedBooksOf(value) ?? [];
}

function writeDeviceBooks(list: SavedBook[]): void {
  if (!writeValue(KEY, list)) throw new Error('The device refused to store the saved books');
}

/** Shown when the device refuses the changed list: nothing was saved or removed. */
export const BOOKMARK_NOT_STORED = "Couldn't update your saved books — this device's storage is full or blocked.";

let cloudWrites: Promise<void> = Promise.resolve();

const warn = (error: unknown) => console.warn('[BookLibrary] bookmark toggle/sync failed:', error);

/**
 * Saves or removes one book. Answers the new list once the device holds it (null when nothing
 * changed); the cloud copy follows behind the toggles before it.
 */
export function toggleBookmark(book: LibraryBook, now: () => number = Date.now): SavedBook[] | null {
  hapticLight();
  let next: ReturnType<typeof toggledList>;
  try {
    next = toggledList(readDeviceBooks(), book, now());
  } catch (error) {
    warn(error);
    return null;
  }
  const list = next.list;
  // The toast tells what the device now holds, so it waits for the write.
  try {
    writeDeviceBooks(list);
  } catch (error) {
    warn(error);
    toast.error(BOOKMARK_NOT_STORED);
    return null;
  }
  if (next.added) toast.success('Book saved to your library!');
  else toast.info('Removed from saved books.');
  cloudWrites = cloudWrites.then(() =>
    writeBookBookmarks(list).then((written) => {
      if (!written) warn(new Error('The academic profile was not updated'));
    }, warn),
  );
  return list;
}

/** Resolves when every cloud write asked for so far has finished. */
export const cloudWritesSettled = (): Promise<void> => cloudWrites;

/** The device copy to start from: an unreadable one counts as empty. */
export function initialSavedBooks(): SavedBook[] {
  try {
    return readDeviceBooks();
  } catch {
    return [];
  }
}

/**
 * The cloud copy when it holds at least one book; null otherwise (empty, absent, no student, a
 * failure), and the device copy stands.
 */
export async function loadCloudBooks(): Promise<SavedBook[] | null> {
  try {
    const list = savedBooksOf(await readBookBookmarks());
    return list && list.length > 0 ? list : null;
  } catch {
    return null;
  }
}

/** Makes the cloud copy the device copy (a refused write leaves the device copy as it was). */
export function keepOnDevice(list: SavedBook[]): void {
  writeValue(KEY, list);
}

/**
 * The device copy as stored, to tell whether it changed meanwhile (another tab saved or removed
 * a book): a cloud list read before that change is older than it.
 */
export function deviceBooksMark(): string {
  return JSON.stringify(readValue(KEY, () => {}));
}

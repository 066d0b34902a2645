import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_EVENT, type ToastEvent } from '@/core/ui';
import { toSavedBook, type LibraryBook } from './books';
import { BOOKMARK_NOT_STORED, cloudWritesSettled, initialSavedBooks, loadCloudBooks, toggleBookmark } from './bookmarks';
import { readBookBookmarks, writeBookBookmarks } from './profileWrite';

vi.mock('./profileWrite', () => ({ readBookBookmarks: vi.fn(), writeBookBookmarks: vi.fn() }));

const KEY = 'lumora:library:bookmarks';
const emma: LibraryBook = { title: 'Emma', author: 'Jane Austen', coverId: 3 };
const iliad: LibraryBook = { title: 'The Iliad', author: 'Homer' };
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null');

let toasts: ToastEvent[];
const hear = (e: Event) => toasts.push((e as CustomEvent<ToastEvent>).detail);
afterEach(() => window.removeEventListener(TOAST_EVENT, hear));
beforeEach(() => {
  localStorage.clear();
  toasts = [];
  window.addEventListener(TOAST_EVENT, hear);
  vi.mocked(writeBookBookmarks).mockReset().mockResolvedValue(true);
  vi.mocked(readBookBookmarks).mockReset();
});

describe('saving and removing a book', () => {
  it('changes the device copy at once, newest first, with one toast each way', async () => {
    toggleBookmark(emma, () => 1);
    toggleBookmark(iliad, () => 2);
    expect(stored().map((b: { title: string }) => b.title)).toEqual(['The Iliad', 'Emma']);
    expect(stored()[1]).not.toHaveProperty('coverId');
    toggleBookmark(emma, () => 3);
    expect(stored().map((b: { title: string }) => b.title)).toEqual(['The Iliad']);
    expect(toasts.map((t) => [t.variant, t.message])).toEqual([
      ['success', 'Book saved to your library!'],
      ['success', 'Book saved to your library!'],
      ['info', 'Removed from saved books.'],
    ]);
    await cloudWritesSettled();
  });

  it('sends the whole list to the cloud one write at a time, in the order of the toggles', async () => {
    const order: string[] = [];
    const gates: (() => void)[] = [];
    vi.mocked(writeBookBookmarks).mockImplementation(async (list) => {
      order.push(`start ${list.length}`);
      await new Promise<void>((resolve) => gates.push(resolve));
      order.push(`end ${list.length}`);
      return true;
    });
    toggleBookmark(emma);
    toggleBookmark(iliad);
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    gates[0]();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[1]();
    await cloudWritesSettled();
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('keeps the device change and goes on with the next toggle when a cloud write fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(writeBookBookmarks).mockResolvedValueOnce(false);
    toggleBookmark(emma);
    toggleBookmark(iliad);
    await cloudWritesSettled();
    expect(stored()).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('[BookLibrary] bookmark toggle/sync failed:', expect.any(Error));
    expect(vi.mocked(writeBookBookmarks).mock.calls.map(([l]) => l.length)).toEqual([1, 2]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('changes nothing and shows no toast when the device copy is %s', async (_label, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(KEY, text);
    expect(toggleBookmark(emma)).toBeNull();
    expect(localStorage.getItem(KEY)).toBe(text);
    expect(toasts).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[BookLibrary] bookmark toggle/sync failed:', expect.anything());
    await cloudWritesSettled();
    expect(writeBookBookmarks).not.toHaveBeenCalled();
    expect(initialSavedBooks()).toEqual([]);
  });
});

describe('a device that refuses to store the saved books', () => {
  it.each([
    { what: 'saving', before: [] as LibraryBook[] },
    { what: 'removing', before: [emma] },
  ])('reports nothing as done when $what a book cannot be stored', async ({ before }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const book of before) toggleBookmark(book, () => 1);
    await cloudWritesSettled();
    vi.mocked(writeBookBookmarks).mockClear();
    const was = localStorage.getItem(KEY);
    toasts = [];
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      expect(toggleBookmark(emma, () => 2)).toBeNull();
    } finally {
      setItem.mockRestore();
    }
    expect(localStorage.getItem(KEY)).toBe(was);
    expect(toasts.map((t) => [t.variant, t.message])).toEqual([['error', BOOKMARK_NOT_STORED]]);
    await cloudWritesSettled();
    expect(writeBookBookmarks).not.toHaveBeenCalled();
  });
});

describe('loading the saved list', () => {
  it.each([
    ['a cloud list with books', [toSavedBook(emma, 1)], 1],
    ['an empty cloud list', [], null],
    ['no cloud list', undefined, null],
    ['no profile', null, null],
  ])('takes %s as the list to show', async (_label, cloud, count) => {
    vi.mocked(readBookBookmarks).mockResolvedValue(cloud);
    const list = await loadCloudBooks();
    expect(list === null ? null : list.length).toBe(count);
  });

  it('stays silent when the profile cannot be read', async () => {
    vi.mocked(readBookBookmarks).mockRejectedValue(new Error('offline'));
    expect(await loadCloudBooks()).toBeNull();
  });
});

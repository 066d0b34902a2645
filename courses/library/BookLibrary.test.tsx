import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import BookLibrary from './BookLibrary';
import { readBookBookmarks } from './profileWrite';
import { runBookSearch } from './search';

vi.mock('./search', async (actual) => ({ ...(await actual<typeof import('./search')>()), runBookSearch: vi.fn() }));
vi.mock('./profileWrite', () => ({ readBookBookmarks: vi.fn(async () => null), writeBookBookmarks: vi.fn(async () => true) }));

const BOOKS = [
  { title: 'Emma', author: 'Jane Austen', license: 'Public Domain', format: 'HTML', downloadUrl: 'https://books.example.org/emma.html' },
  { title: 'Bad Link', author: 'Nobody', downloadUrl: 'javascript:alert(1)', sourceUrl: 'javascript:alert(2)' },
];

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('lumora:library-pledged', 'true');
  vi.mocked(runBookSearch).mockReset().mockResolvedValue({ books: BOOKS, message: null });
});
afterEach(cleanup);

async function searchFor(query: string) {
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: query } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: /Search Free Books/ }));
  });
}

describe('BookLibrary', () => {
  it('sends nothing for a blank query, and one search for the field text', async () => {
    render(<BookLibrary setPage={vi.fn()} />);
    await searchFor('   ');
    expect(runBookSearch).not.toHaveBeenCalled();
    await searchFor('  emma ');
    expect(vi.mocked(runBookSearch).mock.calls.map((c) => c[0])).toEqual(['emma']);
    expect(screen.getByText(/2 free books found for "emma"/i)).toBeTruthy();
  });

  it('reports reading while the reader is open, and not once it closes or the screen goes', async () => {
    const reading = vi.fn();
    const view = render(<BookLibrary setPage={vi.fn()} onReadingStateChange={reading} />);
    await searchFor('emma');
    fireEvent.click(screen.getByText('Emma'));
    fireEvent.click(screen.getByRole('button', { name: /Read Book/ }));
    const frame = document.querySelector('iframe[title="Book Reader"]');
    expect(frame?.getAttribute('src')).toBe('https://books.example.org/emma.html');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
    fireEvent.click(screen.getByRole('button', { name: 'Close the reader' }));
    fireEvent.click(screen.getByRole('button', { name: /Read Book/ }));
    expect(reading.mock.calls.map((c) => c[0])).toEqual([false, true, false, true]);
    view.unmount();
    expect(reading.mock.lastCall).toEqual([false]);
  });

  it('on the keyboard: the detail and the reader take the focus, Escape closes the top one, and the focus goes back to what opened it', async () => {
    render(<BookLibrary setPage={vi.fn()} />);
    await searchFor('emma');
    // The row's title is its button, so Tab reaches each book and Enter opens it.
    const row = screen.getByRole('button', { name: 'Emma' });
    row.focus();
    fireEvent.click(row);
    const detail = screen.getByRole('dialog', { name: 'Emma' });
    expect(detail.contains(document.activeElement)).toBe(true);
    const readButton = screen.getByRole('button', { name: /Read Book/ });
    readButton.focus();
    fireEvent.click(readButton);
    const reader = screen.getByRole('dialog', { name: 'Reading Emma' });
    expect(reader.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Emma' })).toBeTruthy();
    expect(document.activeElement).toBe(readButton);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(row);
  });

  it('offers no download and frames nothing for a book whose addresses are scripts', async () => {
    render(<BookLibrary setPage={vi.fn()} />);
    await searchFor('bad');
    fireEvent.click(screen.getByText('Bad Link'));
    fireEvent.click(screen.getByRole('button', { name: /Read Book/ }));
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('button', { name: /Download/ })).toBeNull();
  });

  it('hands the book to the tutor with its own six values and closes the detail', async () => {
    const setPage = vi.fn();
    render(<BookLibrary setPage={setPage} />);
    await searchFor('emma');
    fireEvent.click(screen.getByText('Emma'));
    fireEvent.click(screen.getByRole('button', { name: /Study with Lumi/ }));
    expect(setPage).toHaveBeenCalledWith('AI Tutor', {
      bookContext: { title: 'Emma', author: 'Jane Austen', description: undefined, subject: undefined, sourceUrl: undefined, downloadUrl: 'https://books.example.org/emma.html' },
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the pledge on a device that refuses to store it', () => {
  it('lets the student in once they accept, and asks again on the next visit', () => {
    localStorage.clear();
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      render(<BookLibrary setPage={vi.fn()} />);
      for (const box of screen.getAllByRole('checkbox')) fireEvent.click(box);
      fireEvent.click(screen.getByRole('button', { name: 'Accept Pledge & Enter Library' }));
      expect(screen.getByRole('searchbox')).toBeTruthy();
      cleanup();
      render(<BookLibrary setPage={vi.fn()} />);
      expect(screen.getByRole('heading', { name: 'Library Access Pledge' })).toBeTruthy();
    } finally {
      setItem.mockRestore();
    }
  });
});

describe('the cloud list read at start', () => {
  const KEY = 'lumora:library:bookmarks';
  const saved = (title: string) => ({ _id: title.toLowerCase(), title, author: 'A', savedAt: 1 });

  it.each([
    { case: 'the device list is as it was', otherTab: false, device: ['Emma'], tab: 'Saved (1)' },
    { case: 'another tab saved a book meanwhile', otherTab: true, device: ['Iliad', 'Odyssey'], tab: 'Saved (2)' },
  ])('is kept on the device only when $case', async ({ otherTab, device, tab }) => {
    let answer: (list: unknown) => void = () => {};
    vi.mocked(readBookBookmarks).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<BookLibrary setPage={vi.fn()} />);
    if (otherTab) localStorage.setItem(KEY, JSON.stringify([saved('Iliad'), saved('Odyssey')]));
    await act(async () => answer([saved('Emma')]));
    expect(JSON.parse(localStorage.getItem(KEY) ?? '[]').map((b: { title: string }) => b.title)).toEqual(device);
    expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
  });
});

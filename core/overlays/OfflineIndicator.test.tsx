import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onRetryFlush } from '@/core/offline/retry';
import { COMPANION_LINES } from '@/core/persona/lines';
import { OfflineIndicator } from './OfflineIndicator';
import { pillText, sheetIntro } from './offlineText';
import { connectPodcastPlayer, type PodcastPlayerHooks, type StoredEpisode } from './podcastPlayer';

const QUEUE_KEY = 'lumora:offline:pending_reviews';
const queueRatings = (n: number) =>
  window.localStorage.setItem(QUEUE_KEY, JSON.stringify(Array.from({ length: n }, (_, i) => ({ cardId: `c${i}`, rating: 3 }))));
const goOffline = () => act(() => void window.dispatchEvent(new Event('offline')));
const goOnline = () => act(() => void window.dispatchEvent(new Event('online')));
const pill = () => screen.queryByRole('button', { expanded: false }) ?? screen.queryByRole('button', { expanded: true });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Opens the sheet and lets the episode list arrive. */
const showSheet = () => act(async () => void window.dispatchEvent(new Event('lumora:show-offline')));
const tap = (el: HTMLElement) => act(async () => void fireEvent.click(el));

const episode = (n: number): StoredEpisode => ({
  key: `ep${n}`,
  title: `Episode ${n}`,
  courseName: `Course ${n}`,
  blob: new Blob(['x']),
});

function fakePlayer(episodes: StoredEpisode[] | Error): PodcastPlayerHooks & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    getAllEpisodes: () => (episodes instanceof Error ? Promise.reject(episodes) : Promise.resolve(episodes)),
    loadEpisode: (ep) => log.push(`load ${ep.key}`),
    expandPlayer: () => log.push('expand'),
    togglePlay: () => log.push('toggle'),
    PodcastPlayerBar: () => <div>mini bar</div>,
  };
}

const cleanups: (() => void)[] = [];
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  cleanups.splice(0).forEach((c) => c());
  await goOnline();
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

describe('pill and sheet texts', () => {
  it.each([
    [true, 0, null],
    [true, 3, 'Saving 3…'],
    [false, 3, 'Offline · 3 saved here'],
    [false, 0, 'Lumi line'],
  ])('online %s with %i waiting → %s', (online, waiting, text) => {
    expect(pillText(online, waiting, 'Lumi line')).toBe(text);
  });

  it.each([
    [0, ''],
    [1, " 1 rating will sync when you're back."],
    [2, " 2 ratings will sync when you're back."],
  ])('sheet text with %i waiting', (waiting, tail) => {
    expect(sheetIntro(waiting)).toBe(`Flashcard review, your saved notes and past chats all work with no signal.${tail}`);
  });
});

describe('OfflineIndicator', () => {
  it('draws nothing while online with nothing waiting', () => {
    const { container } = render(<OfflineIndicator />);
    expect(container.innerHTML).toBe('');
  });

  it('offline shows a persona line, or the count of ratings kept on the device', async () => {
    render(<OfflineIndicator />);
    await goOffline();
    expect(COMPANION_LINES.offline).toContain(pill()!.textContent);
    queueRatings(3);
    await wait(5000);
    expect(pill()!.textContent).toBe('Offline · 3 saved here');
  });

  it('back online, syncs every 5 s while ratings wait and leaves once they are sent', async () => {
    queueRatings(3);
    let runs = 0;
    cleanups.push(
      onRetryFlush(async () => {
        runs += 1;
      }),
    );
    await goOffline();
    render(<OfflineIndicator />);
    await wait(10_000);
    expect(runs).toBe(0);

    await goOnline();
    expect(pill()!.textContent).toBe('Saving 3…');
    const start = runs;
    await wait(5000);
    expect(runs).toBe(start + 1);
    await wait(5000);
    expect(runs).toBe(start + 2);

    window.localStorage.removeItem(QUEUE_KEY);
    await wait(5000);
    expect(pill()).toBeNull();
    await wait(10_000);
    expect(runs).toBe(start + 2);
  });

  it('opens the sheet from the pill or the window event, and closes it from the backdrop or Close', async () => {
    queueRatings(1);
    render(<OfflineIndicator />);
    await goOffline();
    expect(pill()!.getAttribute('aria-expanded')).toBe('false');

    await tap(pill()!);
    const dialog = screen.getByRole('dialog', { name: 'Available offline' });
    expect(dialog.textContent).toContain("1 rating will sync when you're back.");
    expect(pill()!.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(dialog);
    expect(screen.queryByRole('dialog')).toBeTruthy();
    fireEvent.click(dialog.parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();

    await showSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await tap(pill()!);
    await tap(pill()!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['no episode store yet', null],
    ['an unreadable store', new Error('blocked')],
  ])('says nothing is downloaded with %s', async (_case, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (failure) cleanups.push(connectPodcastPlayer(fakePlayer(failure)));
    render(<OfflineIndicator />);
    await showSheet();
    expect(screen.getByText('Nothing downloaded yet. Episodes you generate are saved to this phone automatically.')).toBeTruthy();
  });

  it('lists the stored episodes when the podcast code plugs in after the sheet opened', async () => {
    render(<OfflineIndicator />);
    await showSheet();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    await act(async () => {
      cleanups.push(connectPodcastPlayer(fakePlayer([episode(1)])));
    });
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Episode 1Course 1']);
  });

  it.each([
    ['/auth/signin/', true],
    ['/dashboard/', false],
  ])('plays a stored episode on %s; mini bar drawn: %s', async (path, drawn) => {
    window.history.replaceState(null, '', path);
    const player = fakePlayer([episode(1), episode(2)]);
    cleanups.push(connectPodcastPlayer(player));
    render(<OfflineIndicator />);
    await showSheet();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Episode 1Course 1', 'Episode 2Course 2']);

    fireEvent.click(screen.getByRole('button', { name: 'Play Episode 2' }));
    expect(player.log).toEqual(['load ep2', 'expand', 'toggle']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(!!screen.queryByText('mini bar')).toBe(drawn);
  });
});

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';

/** A stand-in player whose expanded state the full player's minimise really changes. */
const h = await vi.hoisted(async () => {
  const { playerStandIn } = await import('./testing');
  return {
    player: playerStandIn({ key: 'cells:0', title: 'Cells', courseName: 'Biology', playing: false, time: 0, duration: 60, rate: 1, volume: 1, muted: false, looping: false, expanded: true, sleepMin: 0 }),
    collapsed: 0,
  };
});

vi.mock('@/courses/podcast/player', () => ({
  getPlayerState: h.player.getPlayerState,
  subscribePlayer: h.player.subscribePlayer,
  collapsePlayer: () => {
    h.collapsed++;
    h.player.set({ expanded: false });
  },
  expandPlayer: () => h.player.set({ expanded: true }),
  closeEpisode: vi.fn(),
  togglePlay: vi.fn(),
  seekTo: vi.fn(),
  skipBy: vi.fn(),
  cycleSleepTimer: vi.fn(),
  setLooping: vi.fn(),
  setMuted: vi.fn(),
  setPlaybackRate: vi.fn(),
  setVolume: vi.fn(),
  getMediaTrace: () => [],
  getAnalyser: () => null,
}));
vi.mock('@/courses/podcast/episodeStore', () => ({
  findAnyEpisode: async () => ({ key: 'cells:0', courseId: 'cells', sessionIndex: 0, voiceId: 'lumi', script: 'Cells are small.\n\nThey divide.', cues: null }),
}));

import { PodcastPlayerBar } from './PodcastPlayerBar';

let phone: ReturnType<typeof installNativeFake>;
beforeAll(() => {
  phone = installNativeFake({ platform: 'android' });
});
afterAll(uninstallNativeFake);
beforeEach(() => {
  h.player.listeners.clear();
  h.collapsed = 0;
  h.player.set({ expanded: true });
  vi.spyOn(window.history, 'back').mockImplementation(() => {});
});
afterEach(cleanup);

/** Lets the back-button stack load and every open layer register on it. */
async function backStackReady() {
  await waitFor(() => expect(phone.callsTo('App', 'addListener').length).toBeGreaterThan(0));
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

/** Presses a control as a keyboard student would: focused first, then clicked. */
const press = (el: HTMLElement) => {
  el.focus();
  fireEvent.click(el);
};
const openers: [string, () => Promise<void>, string][] = [
  ['the read-along transcript', async () => press(await screen.findByRole('button', { name: 'Read along transcript' })), 'Read along'],
  ['the help', async () => press(screen.getByRole('button', { name: 'Help and Info' })), 'How Lumora Works'],
  [
    'the media-session trace',
    async () => {
      for (let i = 0; i < 5; i++) fireEvent.click(screen.getByText('Now Playing'));
    },
    'Media session trace',
  ],
];
const closers: [string, () => void][] = [
  ['Escape', () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ["the phone's back button", () => phone.fireBackButton()],
];

describe('a layer over the full player', () => {
  it.each(openers.flatMap(([layer, open, name]) => closers.map(([key, press]) => [layer, key, open, name, press] as const)))(
    '%s closes on %s, leaving the player open and the focus on what opened it',
    async (_layer, _key, open, name, close) => {
      render(<PodcastPlayerBar />);
      await open();
      const opener = document.activeElement;
      const layer = screen.getByRole('dialog', { name });
      await waitFor(() => expect(layer.contains(document.activeElement)).toBe(true));
      await backStackReady();
      act(close);
      expect(screen.queryByRole('dialog', { name })).toBeNull();
      expect(screen.getByRole('dialog', { name: 'Podcast player' })).toBeTruthy();
      expect(h.collapsed).toBe(0);
      if (opener instanceof HTMLButtonElement) expect(document.activeElement).toBe(opener);
    },
  );
});

describe('the full player', () => {
  it.each(closers)('takes the focus, is minimised by %s, and hands the focus to the mini bar', async (_key, close) => {
    render(<PodcastPlayerBar />);
    const player = screen.getByRole('dialog', { name: 'Podcast player' });
    expect(player.contains(document.activeElement)).toBe(true);
    await backStackReady();
    act(close);
    await waitFor(() => expect(h.collapsed).toBe(1));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open podcast player' })));
  });
});

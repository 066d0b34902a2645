import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in player: its state, its listeners, and episode reads the test answers itself. */
const h = await vi.hoisted(async () => {
  const { playerStandIn } = await import('./testing');
  return {
    player: playerStandIn({ key: null as string | null, title: '', courseName: '', playing: false, time: 0, duration: 0, rate: 1, volume: 1, muted: false, looping: false, expanded: false, sleepMin: 0 }),
    reads: [] as { courseId: string; answer: (episode: unknown) => void }[],
  };
});
const load = (key: string, title: string) => h.player.set({ key, title, courseName: 'Biology', expanded: true });

vi.mock('@/courses/podcast/player', () => ({
  getPlayerState: h.player.getPlayerState,
  subscribePlayer: h.player.subscribePlayer,
  closeEpisode: vi.fn(),
  expandPlayer: vi.fn(),
  togglePlay: vi.fn(),
}));
vi.mock('@/courses/podcast/episodeStore', () => ({
  findAnyEpisode: (courseId: string) => new Promise((answer) => h.reads.push({ courseId, answer })),
}));
vi.mock('./FullPlayer', () => ({
  PodcastFullPlayer: ({ state, onShare }: { state: { title: string }; onShare: () => void }) => (
    <button type="button" onClick={onShare}>
      Share {state.title}
    </button>
  ),
}));
vi.mock('@/core/share', () => ({
  ShareCardModal: ({ open, data, file }: { open: boolean; data: { topic: string }; file: { fileName: string } | null }) =>
    open ? <div role="dialog" aria-label={`${data.topic} · ${file?.fileName}`} /> : null,
}));

import { PodcastPlayerBar } from './PodcastPlayerBar';

const episode = (courseId: string) => ({ key: `${courseId}:0`, courseId, sessionIndex: 0, voiceId: 'lumi', script: '', blob: new Blob([courseId]), title: courseId, courseName: 'Biology', createdAt: 1 });
/** Answers the share's read (the last one asked for the course). */
const answerShare = (courseId: string) =>
  act(async () => {
    const read = h.reads.filter((r) => r.courseId === courseId).at(-1)!;
    read.answer(episode(courseId));
  });

beforeEach(() => {
  h.reads = [];
  h.player.listeners.clear();
  h.player.set({ key: null, title: '', expanded: false });
});
afterEach(cleanup);

// The share sheet offers one episode's file under that episode's title, never another's.
describe('sharing from the full player', () => {
  it('shares the episode on view once its file is read', async () => {
    render(<PodcastPlayerBar />);
    act(() => load('cells:0', 'Cells'));
    fireEvent.click(screen.getByRole('button', { name: 'Share Cells' }));
    await answerShare('cells');
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Cells · Biology session 1 - Lumi podcast.mp3');
  });

  it.each([
    { when: 'another episode loads before the file is read', answerFirst: false },
    { when: 'another episode loads while the sheet is open', answerFirst: true },
  ])('offers no sheet for the old episode when $when', async ({ answerFirst }) => {
    render(<PodcastPlayerBar />);
    act(() => load('cells:0', 'Cells'));
    fireEvent.click(screen.getByRole('button', { name: 'Share Cells' }));
    if (answerFirst) await answerShare('cells');
    act(() => load('genes:0', 'Genes'));
    if (!answerFirst) await answerShare('cells');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

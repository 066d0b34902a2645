import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';

vi.mock('./PodcastPlayerBar', () => ({ default: () => <p>podcast bar</p> }));

afterEach(() => {
  cleanup();
  vi.resetModules();
});

/** A fresh page: the gate, the job registry and the player signal with no history. */
async function freshPage() {
  const { default: PodcastBarGate } = await import('./PodcastBarGate');
  const registry = await import('@/courses/jobs/registry');
  const signal = await import('@/courses/podcast/playerSignal');
  return { PodcastBarGate, registry, signal };
}

const JOB = { key: 'c1:0', duo: false, debate: false, length: 'quick', deepDive: false, hostId: 'lumi', chapter: 0 } as const;

describe('the podcast bar slot', () => {
  it.each([
    ['a podcast job starts', ({ registry }: Awaited<ReturnType<typeof freshPage>>) => void registry.createJob(JOB, 'failed')],
    ['an episode is loaded', ({ signal }: Awaited<ReturnType<typeof freshPage>>) => signal.announceEpisodeLoaded()],
  ])('fetches and draws the bar only once %s', async (_, start) => {
    const page = await freshPage();
    render(<page.PodcastBarGate />);
    await act(async () => {});
    expect(screen.queryByText('podcast bar')).toBeNull();
    await act(async () => start(page));
    expect(await screen.findByText('podcast bar')).toBeTruthy();
  });

  it('draws the bar at once when an episode was loaded before the slot mounted', async () => {
    const page = await freshPage();
    page.signal.announceEpisodeLoaded();
    render(<page.PodcastBarGate />);
    expect(await screen.findByText('podcast bar')).toBeTruthy();
  });
});

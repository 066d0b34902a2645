import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';

const code = vi.hoisted(() => ({ reachable: true }));
/** The bar's code file, which cannot be fetched while `code.reachable` is off. */
const barModule = () => {
  if (!code.reachable) throw new TypeError('Failed to fetch dynamically imported module: /_next/static/chunks/bar.js');
  return { default: () => <p>podcast bar</p> };
};
vi.mock('./PodcastPlayerBar', () => barModule());

/** Stands in for the page's error boundary: a failure that reaches it replaces the page. */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>page failed</p> : this.props.children;
  }
}

afterEach(() => {
  code.reachable = true;
  vi.restoreAllMocks();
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

  it('offline before its code arrived, keeps the page and draws the bar once the connection is back', async () => {
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    code.reachable = false;
    vi.doMock('./PodcastPlayerBar', () => barModule());
    const page = await freshPage();
    page.signal.announceEpisodeLoaded();
    render(
      <PageBoundary>
        <page.PodcastBarGate />
      </PageBoundary>,
    );
    await act(async () => {});
    expect(screen.queryByText('page failed')).toBeNull();
    expect(screen.queryByText('podcast bar')).toBeNull();

    code.reachable = true;
    online.mockReturnValue(true);
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('podcast bar')).toBeTruthy();
  });
});

import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ reachable: true, connected: null as null | { PodcastPlayerBar: ComponentType } }));

vi.mock('@/core/overlays', () => ({
  connectPodcastPlayer: (seam: { PodcastPlayerBar: ComponentType }) => {
    h.connected = seam;
    return () => {};
  },
}));
vi.mock('./episodeStore', () => ({ getAllEpisodes: async () => [] }));
vi.mock('@/courses/player/PodcastPlayerBar', () => {
  if (!h.reachable) throw new TypeError('Failed to fetch dynamically imported module: /_next/static/chunks/bar.js');
  return { PodcastPlayerBar: () => <p>podcast bar</p>, default: () => <p>podcast bar</p> };
});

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
  cleanup();
  vi.restoreAllMocks();
});

it("the offline sheet's bar, offline before its code arrived, keeps the page and is drawn once the connection is back", async () => {
  const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  h.reachable = false;
  const { connectOfflinePodcasts } = await import('./seam');
  connectOfflinePodcasts();
  const Bar = h.connected!.PodcastPlayerBar;
  render(
    <PageBoundary>
      <Bar />
    </PageBoundary>,
  );
  await act(async () => {});
  expect(screen.queryByText('page failed')).toBeNull();
  expect(screen.queryByText('podcast bar')).toBeNull();

  h.reachable = true;
  online.mockReturnValue(true);
  await act(async () => void window.dispatchEvent(new Event('online')));
  expect(await screen.findByText('podcast bar')).toBeTruthy();
});

import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ counts: vi.fn(async () => ({ cardsDue: 0, reviewDue: 0 })) }));
vi.mock('@/tutor/chat/AITutor', () => ({ AITutor: () => null }));
vi.mock('./loaders', async (original) => ({
  ...(await original<object>()),
  loadDeskSources: async () => [],
  loadDeskCounts: () => h.counts(),
}));

import { Desk } from './Desk';

afterEach(() => {
  vi.useRealTimers();
  h.counts.mockReset();
});

const dueTile = () => screen.getByText('Due now').closest('button')!;

describe('the study desk left open', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'past midnight',
      async () => {
        await vi.advanceTimersByTimeAsync(2 * 60_000);
      },
    ],
    [
      'when the page is shown again',
      async () => {
        document.dispatchEvent(new Event('visibilitychange'));
        await vi.advanceTimersByTimeAsync(0);
      },
    ],
  ])('counts the reviews that fell due %s', async (_case, later) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 0));
    h.counts.mockResolvedValueOnce({ cardsDue: 0, reviewDue: 0 }).mockResolvedValue({ cardsDue: 2, reviewDue: 3 });
    render(<Desk setPage={vi.fn()} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(dueTile().getAttribute('aria-disabled')).toBe('true');

    await act(later);
    expect(dueTile().textContent).toContain('3 to review');
    expect(dueTile().getAttribute('aria-disabled')).toBe('false');
  });
});

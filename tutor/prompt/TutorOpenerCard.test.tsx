import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { emptyLearningStats, type LearningStats } from './learningStats';

const h = vi.hoisted(() => ({ stats: null as unknown }));
vi.mock('./learningStats', async (original) => ({
  ...(await original<typeof import('./learningStats')>()),
  getLearningStats: async () => h.stats,
}));
vi.mock('./openerCard', async (original) => {
  const real = await original<typeof import('./openerCard')>();
  return { ...real, chooseOpenerCard: vi.fn(real.chooseOpenerCard) };
});

import { chooseOpenerCard, drillRequest, openerCardLook, recapRequest } from './openerCard';
import { TutorOpenerCard } from './TutorOpenerCard';

const weak = [{ topic: 'Cells', avg: 40, attempts: 2 }];
const stats = (over: Partial<LearningStats>): LearningStats => ({ ...emptyLearningStats(), ...over });

describe('choosing the opener card', () => {
  it.each<[string, Partial<LearningStats>, string | null, string | null]>([
    ['due cards win over an exam and a weak topic', { srsDue: 2, weakTopics: weak }, 'WASSCE', "You've got 2 cards ready"],
    ['one due card reads in the singular', { srsDue: 1 }, null, "You've got 1 card ready"],
    ['an exam and a weak topic', { weakTopics: weak }, 'BECE', 'Your BECE is coming up. Want to tighten up Cells?'],
    ['exam "None" and a weak topic: recap', { weakTopics: weak }, 'None', 'I remember Cells was a little tricky'],
    ['an exam but nothing below 60%', {}, 'WASSCE', null],
  ])('%s', (_, over, exam, body) => {
    const card = chooseOpenerCard(stats(over), exam);
    expect(card ? openerCardLook(card).body : null).toEqual(body === null ? null : expect.stringContaining(body));
  });

  it('shows nothing without figures', () => {
    expect(chooseOpenerCard(null, 'WASSCE')).toBeNull();
  });
});

describe('TutorOpenerCard', () => {
  const colors = { surface: '#fff', text: '#111', mutedText: '#666', border: '#ddd' };

  it.each([
    ['review', stats({ srsDue: 3 }), "Let's review", 'onReview', undefined],
    ['exam', stats({ weakTopics: weak }), "Let's drill it", 'onDrill', 'Cells'],
    ['recap', stats({ weakTopics: weak }), "Let's recap", 'onRecap', 'Cells'],
  ] as const)('runs the %s action with the weakest topic', async (kind, figures, button, action, topic) => {
    h.stats = figures;
    const handlers = { onReview: vi.fn(), onDrill: vi.fn(), onRecap: vi.fn() };
    render(<TutorOpenerCard colors={colors} dark={false} tutorProfile={{ exam: kind === 'exam' ? 'WASSCE' : 'None' }} {...handlers} />);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(handlers[action]).toHaveBeenCalledWith(...(topic ? [topic] : []));
    for (const other of Object.keys(handlers).filter((k) => k !== action)) expect(handlers[other as keyof typeof handlers]).not.toHaveBeenCalled();
  });

  it('reads the figures again after midnight, when cards have fallen due', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 0));
    try {
      h.stats = emptyLearningStats();
      render(<TutorOpenerCard colors={colors} dark={false} tutorProfile={null} onReview={vi.fn()} onDrill={vi.fn()} onRecap={vi.fn()} />);
      await act(async () => {});
      expect(screen.queryByRole('button', { name: "Let's review" })).toBeNull();
      h.stats = stats({ srsDue: 4 });
      await act(() => vi.advanceTimersByTimeAsync(2 * 60_000));
      expect(await screen.findByText(/You've got 4 cards ready/)).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('renders nothing for a student with nothing to nudge', async () => {
    h.stats = emptyLearningStats();
    vi.mocked(chooseOpenerCard).mockClear();
    const { container } = render(<TutorOpenerCard colors={colors} dark tutorProfile={null} onReview={vi.fn()} onDrill={vi.fn()} onRecap={vi.fn()} />);
    await waitFor(() => expect(chooseOpenerCard).toHaveBeenCalled());
    await act(async () => {});
    expect(container.innerHTML).toBe('');
  });

  it('words the requests the buttons send', () => {
    expect(drillRequest('Cells')).toBe("Let's drill Cells for my exam — quiz me and explain anything I get wrong.");
    expect(recapRequest('Cells')).toBe('Can we go over Cells again? I want to really understand it this time.');
  });
});

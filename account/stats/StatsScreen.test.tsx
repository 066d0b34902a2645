process.env.TZ = 'Europe/London';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';

const reads = vi.hoisted(() => ({
  getFocusSessions: vi.fn(),
  getSubjectBreakdown: vi.fn(),
  getRecentQuizResults: vi.fn(),
  getMonthStudyCalendar: vi.fn(),
  getStats: vi.fn(),
}));
vi.mock('@/core/progress/focus', async (original) => ({
  ...(await original<object>()),
  getFocusSessions: reads.getFocusSessions,
  getSubjectBreakdown: reads.getSubjectBreakdown,
}));
vi.mock('@/study/stats/studyStats', async (original) => ({
  ...(await original<object>()),
  getRecentQuizResults: reads.getRecentQuizResults,
  getMonthStudyCalendar: reads.getMonthStudyCalendar,
}));
vi.mock('@/core/review/reviewQueue', async (original) => ({ ...(await original<object>()), getStats: reads.getStats }));

import StatsScreen from './StatsScreen';

const at = (m: number, d: number, hh = 12) => new Date(2026, m - 1, d, hh).toISOString();
const session = (completed_at: string, duration_minutes: number, subject: string | null, extra = {}) => ({
  completed_at,
  duration_minutes,
  subject,
  distractions_count: 0,
  locked_in: false,
  mode: 'focused',
  ...extra,
});
const quiz = (created_at: string, score: number, subject = 'Maths') => ({ subject, score, date: 'Today', created_at });
const calendar = {
  year: 2026,
  month: 5,
  monthName: 'June 2026',
  daysInMonth: 30,
  firstDayOffset: 0,
  studied: Array.from({ length: 30 }, (_, i) => i === 15 || i === 16),
  todayDay: 17,
  studiedSessions: [{ day: 16, subject: 'Maths' }],
};
const review = { total: 4, due: 2, learning: 1, reviewing: 1, nearMastered: 1, mastered: 1, items: [] };

function answer({ sessions = [] as unknown[], quizzes = [] as unknown[], cal = calendar as unknown, stats = review as unknown } = {}) {
  reads.getFocusSessions.mockResolvedValue(sessions);
  reads.getSubjectBreakdown.mockResolvedValue([]);
  reads.getRecentQuizResults.mockResolvedValue(quizzes);
  reads.getMonthStudyCalendar.mockResolvedValue(cal);
  reads.getStats.mockResolvedValue(stats);
}

async function show(props: { hideHeader?: boolean } = {}) {
  const setPage = vi.fn();
  const view = render(<StatsScreen setPage={setPage} {...props} />);
  await act(async () => {});
  return { setPage, ...view };
}

const card = (title: string | RegExp) => screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 17, 10, 0)); // Wednesday 17 June
  answer();
});
afterEach(() => vi.useRealTimers());

describe('the Stats screen', () => {
  it('starts the five reads at once, asking from the oldest week on and for every quiz attempt since', async () => {
    await show();
    const since = new Date(2026, 4, 18).toISOString();
    expect(reads.getFocusSessions).toHaveBeenCalledWith({ since });
    expect(reads.getRecentQuizResults).toHaveBeenCalledWith(0, since);
    for (const read of [reads.getSubjectBreakdown, reads.getMonthStudyCalendar, reads.getStats]) expect(read).toHaveBeenCalledTimes(1);
  });

  it('counts every quiz of an older week for a student who takes many', async () => {
    // Four quizzes a day, newest first, back to 14 May: 140 attempts. Those of the oldest week
    // (18 to 24 May) score 30 % on its Sunday up to 90 % on its Monday. The read answers as the
    // backend would: at most the number of attempts asked for, when one is.
    const quizzes = Array.from({ length: 140 }, (_, i) => {
      const daysBack = Math.floor(i / 4);
      return quiz(new Date(2026, 5, 17 - daysBack, 9 - (i % 4)).toISOString(), daysBack >= 24 ? 30 + (daysBack - 24) * 10 : 100);
    });
    reads.getRecentQuizResults.mockImplementation(async (limit: number) => (limit > 0 ? quizzes.slice(0, limit) : quizzes));
    await show();
    fireEvent.change(screen.getByRole('combobox', { name: 'Week' }), { target: { value: '4' } });
    expect(screen.getByText('Average quiz score').previousElementSibling?.textContent).toBe('60%');
  });

  it('shows the empty states of a new student, with buttons to the focus timer and the quiz engine', async () => {
    answer({ cal: null, stats: null });
    const { setPage } = await show();
    expect(screen.getByRole('heading', { name: 'Stats' })).toBeTruthy();
    expect(screen.getByText('Your study analytics')).toBeTruthy();
    expect(screen.getByText('Total this week').previousElementSibling?.textContent).toBe('0h');
    expect(screen.getByText('Average quiz score').previousElementSibling?.textContent).toBe('—');
    expect(screen.getByText(/^Start completing study sessions and quizzes/)).toBeTruthy();
    expect(screen.getByText('No focus sessions this week for "All".')).toBeTruthy();
    expect(screen.getByText('Tag your focus sessions with a subject to see breakdowns.')).toBeTruthy();
    expect(screen.getByText('No quizzes taken yet')).toBeTruthy();
    expect(screen.queryByText(/^Study streak/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Start first session' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start a session' }));
    fireEvent.click(screen.getByRole('button', { name: 'Take a quiz' }));
    expect(setPage.mock.calls).toEqual([['Focus Timer'], ['Focus Timer'], ['Quiz Engine']]);
  });

  it('keeps the other cards when one read fails', async () => {
    answer({ sessions: [session(at(6, 16), 90, 'Maths')] });
    reads.getRecentQuizResults.mockRejectedValue(new Error('offline'));
    await show();
    expect(screen.getByText('Total this week').previousElementSibling?.textContent).toBe('1h 30m');
    expect(screen.getByText('No quizzes taken yet')).toBeTruthy();
    expect(screen.getByText('Study streak — June 2026')).toBeTruthy();
  });

  it('draws the week figures and redraws them for another subject and another week without reading again', async () => {
    answer({
      sessions: [
        session(at(6, 17, 9), 60, 'Maths', { distractions_count: 1, locked_in: true }),
        session(at(6, 16, 19), 30, 'Physics', { mode: 'review' }),
        session(at(6, 9), 45, 'Art'),
      ],
      quizzes: [quiz(at(6, 17), 95), quiz(at(6, 16), 64, 'Physics'), quiz(at(6, 10), 80, 'Art')],
    });
    await show();
    expect(screen.getByText('Total this week').previousElementSibling?.textContent).toBe('1h 30m');
    expect(screen.getByText('Sessions completed').previousElementSibling?.textContent).toBe('2');
    expect(screen.getByText('Average quiz score').previousElementSibling?.textContent).toBe('80%');
    // 100 − 15 × 0.5 + 0.15 × 50 = 100.
    expect(screen.getByTestId('stats-ring').textContent).toBe('100%FOCUS');
    expect(screen.getByText('0.5 / session')).toBeTruthy();
    expect(screen.getByText('Focus (67%)')).toBeTruthy();
    expect(screen.getByText('Review (33%)')).toBeTruthy();
    expect(within(screen.getByTestId('stats-subjects')).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Maths1h', 'Physics30m']);
    expect(screen.getByTestId('stats-daily').textContent).toContain('1h');
    expect(within(screen.getByTestId('stats-quizzes')).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['95%MathsToday', '64%PhysicsToday']);

    const subject = screen.getByRole('combobox', { name: 'Subject' });
    expect([...subject.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['All Subjects', 'Art', 'Maths', 'Physics']);
    fireEvent.change(subject, { target: { value: 'Art' } });
    expect(screen.getByText('No sessions recorded for "Art" yet.')).toBeTruthy();
    expect(screen.getByText('No focus sessions this week for "Art".')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start a session' })).toBeNull();

    // Each trend bar is named by its week, then its hours, with no other name laid over its texts.
    const bars = within(screen.getByTestId('stats-weekly')).getAllByRole('button');
    expect(bars.map((bar) => bar.getAttribute('aria-label'))).toEqual([null, null, null, null, null]);
    for (const name of ['4 Wks Ago: 0h', '3 Wks Ago: 0h', '2 Wks Ago: 0h', 'Last Wk: 0.8h', 'This Wk: 0h']) {
      expect(within(screen.getByTestId('stats-weekly')).getByRole('button', { name })).toBeTruthy();
    }
    fireEvent.click(screen.getByRole('button', { name: /^Last Wk/ }));
    expect((screen.getByRole('combobox', { name: 'Week' }) as HTMLSelectElement).value).toBe('1');
    expect(screen.getByText('Total this week').previousElementSibling?.textContent).toBe('45m');
    expect(screen.getByRole('heading', { name: 'Daily focus breakdown (Last Week)' })).toBeTruthy();
    expect(screen.getByText('Average quiz score').previousElementSibling?.textContent).toBe('80%');
    expect(reads.getFocusSessions).toHaveBeenCalledTimes(1);
  });

  it('counts sessions of 0 minutes and rates them, while the minute-based cards stay empty', async () => {
    answer({ sessions: [session(at(6, 16), 0, 'Maths'), session(at(6, 17), 0, 'Maths', { distractions_count: 2 })] });
    await show();
    expect(screen.getByText('Total this week').previousElementSibling?.textContent).toBe('0h');
    expect(screen.getByText('Sessions completed').previousElementSibling?.textContent).toBe('2');
    expect(screen.getByTestId('stats-ring').textContent).toBe('85%FOCUS');
    expect(screen.getByText('No focus sessions this week for "All".')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start a session' })).toBeNull();
    expect(screen.getByText('Tag your focus sessions with a subject to see breakdowns.')).toBeTruthy();
  });

  it('shows five quiz results until the list is opened, and no toggle for exactly five', async () => {
    const six = Array.from({ length: 6 }, (_, i) => quiz(at(6, 17, 9 - i), 60 + i));
    answer({ quizzes: six });
    const { unmount } = await show();
    const rows = () => within(screen.getByTestId('stats-quizzes')).getAllByRole('listitem').length;
    expect(rows()).toBe(5);
    fireEvent.click(screen.getByRole('button', { name: 'Show all (6 attempts)' }));
    expect(rows()).toBe(6);
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(rows()).toBe(5);
    unmount();
    answer({ quizzes: six.slice(0, 5) });
    await show();
    expect(screen.queryByRole('button', { name: /^Show all/ })).toBeNull();
  });

  it('colours quiz badges and calendar days by band and state', async () => {
    answer({ quizzes: [quiz(at(6, 17), 90), quiz(at(6, 17), 89), quiz(at(6, 17), 70), quiz(at(6, 17), 69)] });
    await show();
    expect([...screen.getByTestId('stats-quizzes').querySelectorAll('[data-band]')].map((b) => b.getAttribute('data-band'))).toEqual(['high', 'mid', 'mid', 'low']);
    const days = [...screen.getByTestId('stats-calendar').querySelectorAll('[data-state]')];
    expect(days).toHaveLength(30);
    expect(days.filter((d) => d.getAttribute('data-state') !== 'none').map((d) => [d.textContent, d.getAttribute('data-state')])).toEqual([
      ['16', 'studied'],
      ['17', 'today'],
    ]);
  });

  it('shows the mastery card with its due pill and legend', async () => {
    await show();
    const mastery = screen.getByTestId('stats-mastery');
    expect(within(mastery).getByText('2 Due')).toBeTruthy();
    expect(within(mastery).getByText('Lrn (1)')).toBeTruthy();
    expect([...mastery.querySelectorAll('[title]')].map((s) => [s.getAttribute('title'), (s as HTMLElement).style.width])).toEqual([
      ['Learning: 1', '25%'],
      ['Reviewing: 1', '25%'],
      ['Mastered: 1', '25%'],
    ]);
  });

  it('inside the profile screen draws a title row instead of the header', async () => {
    await show({ hideHeader: true });
    expect(screen.getByRole('heading', { name: 'Analytics Dashboard' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Stats' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Week' })).toBeTruthy();
    expect(card('Recent quiz scores')).toBeTruthy();
  });

});

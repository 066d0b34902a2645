import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { AdminUserInsight, FounderStats } from './api';
import { Community, Depth, Requests, Retention, RightNow, UsersTable } from './sections';
import { DailyBarChart } from './widgets';

afterEach(cleanup);

const FOUNDER: FounderStats = {
  totals: { signups: 8, signups_7d: 2 },
  active: { d1: 0, d7: 3, d30: 0 },
  cohorts: [
    { cohort_week: '2026-08-03', signed_up: 10, active_week_1: 3, active_week_4: 0, mature: 0 },
    { cohort_week: '2026-07-06', signed_up: 10, active_week_1: 5, active_week_4: 1, mature: 10 },
  ],
  depth_30d: { ai_requests: 25, focus_minutes: 0, focus_sessions: 4, quizzes: 2, avg_quiz_score: null },
  community: { reports_open: 2, reports_7d: 1, rating_overall: 4.25, primary_feature: [] },
  requests: [
    { created_at: '2026-08-04', rating_overall: 0, primary_feature: '', future_feature: 'Past papers' },
    { created_at: '2026-08-05', rating_overall: 5, primary_feature: 'Flashcards', future_feature: '<b>Dark mode</b>' },
  ],
};

describe('founder sections', () => {
  it('shows the week-1 rate as a badge and a cohort too new for week 4', () => {
    render(<Retention f={FOUNDER} />);
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows[0].textContent).toBe('3 Aug103 (30%)too new');
    expect(screen.getByText('(30%)').className).toContain('adm-badge-fair');
    expect(rows[1].textContent).toBe('6 Jul105 (50%)1 (10%)');
    expect(screen.getAllByText('(10%)')[0].className).toContain('adm-badge-fair');
  });

  it('leaves out the shares whose whole is 0 and the per-user line without actives', () => {
    render(
      <>
        <RightNow f={FOUNDER} />
        <Depth f={FOUNDER} />
      </>,
    );
    expect(screen.getByText('+2 this week')).toBeTruthy();
    expect(screen.getByText('0% of all signups')).toBeTruthy();
    expect(screen.queryByText(/of monthly actives/)).toBeNull();
    expect(screen.queryByText(/per active user/)).toBeNull();
    expect(screen.getByText('avg score –%')).toBeTruthy();
  });

  it('warns about open reports and writes feedback requests as text', () => {
    const { container } = render(
      <>
        <Community f={FOUNDER} />
        <Requests f={FOUNDER} />
      </>,
    );
    expect(screen.getByText('Reports to review').parentElement!.className).toContain('adm-mini-warn');
    expect(screen.getByText('4.25★ overall')).toBeTruthy();
    expect(screen.getByText('4 Aug')).toBeTruthy();
    expect(screen.getByText('5 Aug · 5★ · uses Flashcards')).toBeTruthy();
    expect(screen.getByText('<b>Dark mode</b>')).toBeTruthy();
    expect(container.querySelector('.adm-request b')).toBeNull();
  });

  it('draws an all-zero series as faint slivers with the first day as the peak', () => {
    const rows = [
      { day: '2026-08-01', n: 0 },
      { day: '2026-08-02', n: 0 },
    ];
    const { container } = render(<DailyBarChart title="Signups per day" rows={rows} xKey="day" yKey="n" color="red" />);
    expect(screen.getByText('0 total · peak 0 on 1 Aug')).toBeTruthy();
    const bars = [...container.querySelectorAll('rect')];
    expect(bars.map((r) => [r.getAttribute('height'), r.getAttribute('opacity')])).toEqual([
      ['0.3', '0.2'],
      ['0.3', '0.2'],
    ]);
    expect(bars[0].getAttribute('x')).toBe('7.5');
  });
});

describe('the users table', () => {
  const users: AdminUserInsight[] = [
    { user_id: '1', full_name: 'Ama Owusu', email: 'ama@school.test', ai_requests: 2, quizzes_completed: 1, focus_minutes: 125, last_active_at: null },
    { user_id: '2', full_name: null, email: 'kofi@school.test', ai_requests: 0, quizzes_completed: 0, focus_minutes: 0, last_active_at: null },
  ];
  function Harness() {
    const [search, setSearch] = useState('');
    return <UsersTable users={users} search={search} onSearch={setSearch} />;
  }

  it('filters by name or address and says when nothing matches', () => {
    render(<Harness />);
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: ' KOFI ' } });
    expect(screen.getByText('(1)')).toBeTruthy();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'Zed' } });
    expect(screen.getByText('No users match “Zed”.')).toBeTruthy();
  });
});

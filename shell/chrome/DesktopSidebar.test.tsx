import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

const h = vi.hoisted(() => ({
  auth: {} as { profile?: Record<string, unknown> | null; signOut?: () => Promise<void> },
  streak: 0,
  haptic: vi.fn<() => Promise<void>>(),
}));

vi.mock('@/core/user', () => ({ useAuth: () => h.auth }));
vi.mock('@/core/progress', () => ({
  getXpSummary: async () => ({ level: { level: 6 } }),
  getStudyStreak: async () => ({ current: h.streak }),
}));
vi.mock('@/core/feedback', () => ({ hapticLight: () => h.haptic() }));
vi.mock('@/shell/avatar', () => ({
  AvatarBadge: (p: { initials: string; level: number; size: number }) => (
    <i data-testid="avatar" data-initials={p.initials} data-level={p.level} data-size={p.size} />
  ),
}));

import { DesktopSidebar } from './DesktopSidebar';

function setup({ page = 'Dashboard', newIA = true, streak = 0, profile = null as Record<string, unknown> | null } = {}) {
  const signOut = vi.fn(async () => {});
  h.auth = { profile, signOut };
  h.streak = streak;
  h.haptic.mockReset().mockResolvedValue(undefined);
  const setPage = vi.fn();
  const view = render(<DesktopSidebar activePage={page} setPage={setPage} newIA={newIA} />);
  const show = (next: string) => view.rerender(<DesktopSidebar activePage={next} setPage={setPage} newIA={newIA} />);
  return { setPage, signOut, show };
}

const links = () => [...document.querySelectorAll('.lu-sidebar-menu .lu-sidebar-link > span')].map((e) => e.textContent);
const toggle = () => screen.getByRole('button', { name: 'More tools' });

describe('DesktopSidebar', () => {
  it.each([
    [false, ['Home', 'My Courses', 'Lumi (AI Tutor)', 'Focus Timer', 'Quiz Engine', 'Flashcards', 'Smart Review', 'Library', 'Stats', 'Profile', 'Settings']],
    [true, ['Home', 'Study', 'Lumi', 'Review', 'You', 'Flashcards', 'Focus Timer', 'Quiz Engine', 'Library', 'Stats']],
  ])('newIA %s lists its links', (newIA, expected) => {
    setup({ newIA });
    expect(links()).toEqual(expected);
    expect(screen.queryAllByRole('button', { name: 'More tools' })).toHaveLength(newIA ? 1 : 0);
  });

  it('opens "More tools" on one of its pages despite a stored "0", keeps it open, and stores a manual close', () => {
    localStorage.setItem('lumora:sidebar-more', '0');
    const { show } = setup({ page: 'Dashboard' });
    expect(toggle().getAttribute('aria-expanded')).toBe('false');
    show('Stats');
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    expect(document.querySelector('.lu-sidebar-more-open')).not.toBeNull();
    show('Dashboard');
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(toggle());
    expect(toggle().getAttribute('aria-expanded')).toBe('false');
    expect(localStorage.getItem('lumora:sidebar-more')).toBe('0');
  });

  it('opens "More tools" at mount when stored open', () => {
    localStorage.setItem('lumora:sidebar-more', '1');
    setup({ page: 'Profile' });
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
  });

  it('marks the current page, and links wait for the haptic before changing the page', async () => {
    let buzzDone = () => {};
    const { setPage } = setup({ page: 'Smart Review' });
    expect(screen.getByRole('button', { current: 'page' }).querySelector('span')?.textContent).toBe('Review');
    h.haptic.mockReturnValue(new Promise<void>((r) => (buzzDone = r)));
    fireEvent.click(screen.getByRole('button', { name: 'Lumora' }));
    expect(setPage).not.toHaveBeenCalled();
    await act(async () => buzzDone());
    expect(setPage.mock.calls).toEqual([['Dashboard']]);
  });

  it.each([
    [{ full_name: 'Ama Owusu', avatar_initials: 'AO' }, 3, 'Ama Owusu', 'AO', '3 day streak'],
    [{ full_name: 'Kwame' }, 1, 'Kwame', 'KW', '1 day streak'],
    [null, 0, 'Your Account', '??', null],
  ])('footer for %j with a streak of %s', async (profile, streak, name, initials, streakText) => {
    const { setPage } = setup({ profile, streak });
    await waitFor(() => expect(screen.getByTestId('avatar').dataset.level).toBe('6'));
    expect(screen.queryByText(/day streak/)?.textContent ?? null).toBe(streakText);
    const avatar = screen.getByTestId('avatar');
    expect([avatar.dataset.initials, avatar.dataset.size]).toEqual([initials, '36']);
    fireEvent.click(screen.getByText(name));
    await waitFor(() => expect(setPage).toHaveBeenCalledWith('Profile'));
  });

  it('"Sign Out" signs out at once, with no haptic', () => {
    const { signOut, setPage } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(h.haptic).not.toHaveBeenCalled();
    expect(setPage).not.toHaveBeenCalled();
  });
});

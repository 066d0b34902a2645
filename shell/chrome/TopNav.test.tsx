import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

const h = vi.hoisted(() => ({
  auth: { profile: null as Record<string, unknown> | null },
  xp: vi.fn<() => Promise<unknown>>(),
  streak: vi.fn<() => Promise<unknown>>(),
  haptic: vi.fn<() => Promise<void>>(),
}));

vi.mock('@/core/user', () => ({ useAuth: () => h.auth }));
vi.mock('@/core/progress', () => ({ getXpSummary: () => h.xp(), getStudyStreak: () => h.streak() }));
vi.mock('@/core/feedback', () => ({ hapticLight: () => h.haptic() }));
vi.mock('@/shell/avatar', () => ({
  AvatarBadge: (p: { initials: string; level: number; size: number; config: unknown }) => (
    <i data-testid="avatar" data-initials={p.initials} data-level={p.level} data-size={p.size} data-config={JSON.stringify(p.config)} />
  ),
}));

import { TopNav } from './TopNav';

function setup({ page = 'Dashboard', newIA = true, level = 3, streak = 4, profile = null as Record<string, unknown> | null } = {}) {
  h.auth = { profile };
  h.xp.mockResolvedValue({ level: { level } });
  h.streak.mockResolvedValue({ current: streak });
  h.haptic.mockReset().mockResolvedValue(undefined);
  const setPage = vi.fn();
  const view = render(<TopNav activePage={page} setPage={setPage} newIA={newIA} />);
  return { setPage, ...view };
}

const group = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const menuLabels = () => [...document.querySelectorAll('.lu-topnav-menu-label')].map((e) => e.textContent);

describe('TopNav', () => {
  it.each([
    [true, 'Study'],
    [false, 'Learn'],
  ])('newIA %s labels the first group %s; it is active on one of its pages', (newIA, label) => {
    setup({ newIA, page: 'Focus Timer' });
    expect(group(label).className).toContain('lu-topnav-active');
    expect(group('Progress').className).not.toContain('lu-topnav-active');
    expect(screen.getByRole('button', { name: 'Home' }).className).not.toContain('lu-topnav-active');
  });

  it('keeps at most one menu open and closes it on a press outside the bar or on Escape', () => {
    setup({ page: 'Stats' });
    fireEvent.click(group('Study'));
    expect(group('Study').getAttribute('aria-expanded')).toBe('true');
    expect(menuLabels()).toEqual(['My Courses', 'Lumi', 'Focus Timer', 'Quiz Engine', 'Flashcards', 'Smart Review']);

    fireEvent.click(group('Progress'));
    expect(menuLabels()).toEqual(['Stats']);
    expect(group('Study').getAttribute('aria-expanded')).toBe('false');
    // The current page's row carries the dot.
    expect(document.querySelectorAll('.lu-topnav-menu-dot')).toHaveLength(1);

    fireEvent.mouseDown(group('Progress'));
    expect(menuLabels()).toEqual(['Stats']);
    fireEvent.mouseDown(document.body);
    expect(menuLabels()).toEqual([]);

    fireEvent.click(group('Study'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(menuLabels()).toEqual([]);

    fireEvent.click(group('Study'));
    fireEvent.click(group('Study'));
    expect(menuLabels()).toEqual([]);
  });

  it('closes an open menu when the page changes without a press on the bar (a back step)', () => {
    const { rerender, setPage } = setup({ page: 'Stats' });
    fireEvent.click(group('Study'));
    expect(menuLabels()).toHaveLength(6);
    rerender(<TopNav activePage="Courses" setPage={setPage} newIA />);
    expect(menuLabels()).toEqual([]);
    expect(group('Study').getAttribute('aria-expanded')).toBe('false');
  });

  it('an open group is highlighted even when the page is not one of its entries', () => {
    setup({ page: 'Dashboard' });
    fireEvent.click(group('Progress'));
    expect(group('Progress').className).toContain('lu-topnav-active');
  });

  it.each([
    ['Lumora', 'Dashboard'],
    ['Home', 'Dashboard'],
    ['Settings', 'Settings'],
    ['Profile', 'Profile'],
  ])('%s waits for the light haptic, then goes to %s', async (name, page) => {
    let buzzDone = () => {};
    const { setPage } = setup();
    h.haptic.mockReturnValue(new Promise<void>((r) => (buzzDone = r)));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(setPage).not.toHaveBeenCalled();
    await act(async () => buzzDone());
    expect(setPage.mock.calls).toEqual([[page]]);
  });

  it('a menu row closes the menu and goes to its page, also when the haptic throws', async () => {
    const { setPage } = setup();
    h.haptic.mockRejectedValue(new Error('no motor'));
    fireEvent.click(group('Study'));
    fireEvent.click(screen.getByRole('button', { name: 'Quiz Engine' }));
    await waitFor(() => expect(setPage.mock.calls).toEqual([['Quiz Engine']]));
    expect(menuLabels()).toEqual([]);
  });

  it.each([
    [0, null],
    [1, '1 day streak'],
    [4, '4 day streak'],
  ])('a streak of %s shows the pill %j', async (streak, text) => {
    setup({ streak });
    await waitFor(() => expect(screen.getByTestId('avatar').dataset.level).toBe('3'));
    expect(screen.queryByText(/day streak/)?.textContent ?? null).toBe(text);
  });

  it.each([
    [{ avatar_initials: 'KA', full_name: 'Kofi Annan', avatar_config: { hair: 'curly' } }, 'KA', '{"hair":"curly"}'],
    [{ full_name: 'ama owusu' }, 'AM', '{}'],
    [{ full_name: '' }, '??', '{}'],
    [null, '??', '{}'],
  ])('profile %j shows the avatar with %s', (profile, initials, config) => {
    setup({ profile });
    const avatar = screen.getByTestId('avatar');
    expect([avatar.dataset.initials, avatar.dataset.size, avatar.dataset.config]).toEqual([initials, '34', config]);
  });

  it('keeps level 1 and no pill when both loads fail', async () => {
    h.xp.mockRejectedValue(new Error('offline'));
    h.streak.mockRejectedValue(new Error('offline'));
    render(<TopNav activePage="Dashboard" setPage={vi.fn()} newIA />);
    await act(async () => {});
    expect(screen.getByTestId('avatar').dataset.level).toBe('1');
    expect(screen.queryByText(/day streak/)).toBeNull();
  });

  it('takes level 1 for a missing or zero level', async () => {
    setup({ level: 0 });
    await act(async () => {});
    expect(screen.getByTestId('avatar').dataset.level).toBe('1');
  });
});

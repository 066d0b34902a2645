import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

const h = vi.hoisted(() => ({
  auth: {} as { profile?: Record<string, unknown> | null; signOut?: () => Promise<void> },
  haptic: vi.fn(async () => {}),
}));

vi.mock('@/core/user', () => ({ useAuth: () => h.auth }));
vi.mock('@/core/feedback', () => ({ hapticLight: h.haptic }));

import AppRail from './AppRail';

function setup({ page = 'Dashboard', profile = null as Record<string, unknown> | null } = {}) {
  const signOut = vi.fn(async () => {});
  h.auth = { profile, signOut };
  const setPage = vi.fn();
  const view = render(<AppRail activePage={page} setPage={setPage} />);
  const show = (next: string) => view.rerender(<AppRail activePage={next} setPage={setPage} />);
  return { setPage, signOut, show };
}

const more = () => screen.getByRole('button', { name: 'More' });
const popoverRows = () => [...document.querySelectorAll('.lu-rail-popover-row')].map((e) => e.textContent);
const highlighted = (el: HTMLElement) => el.style.background !== 'transparent';

describe('AppRail', () => {
  it('stands its items from the top with the tutor first, and every press changes the page at once', () => {
    const { setPage, signOut } = setup();
    const titles = [...document.querySelectorAll<HTMLElement>('.lu-rail button')].map((b) => b.title);
    expect(titles).toEqual(['Lumora — home', 'Lumi', 'Home', 'Study', 'Review', 'More tools', 'Settings', 'You', 'Sign out']);
    for (const title of ['Lumora — home', 'Lumi', 'Study', 'Review', 'Settings', 'You']) fireEvent.click(screen.getByTitle(title));
    expect(setPage.mock.calls).toEqual([['Dashboard'], ['AI Tutor'], ['Courses'], ['Smart Review'], ['Settings'], ['Profile']]);
    fireEvent.click(screen.getByTitle('Sign out'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(h.haptic).not.toHaveBeenCalled();
  });

  it('highlights the current page, bold in the brand colour', () => {
    setup({ page: 'Courses' });
    const study = screen.getByTitle('Study');
    expect([highlighted(study), study.style.fontWeight]).toEqual([true, 'var(--lu-weight-bold)']);
    expect(highlighted(screen.getByTitle('Lumi'))).toBe(false);
  });

  it('the popover closes when the page changes without a press on the rail (a back step)', () => {
    const { show } = setup({ page: 'Stats' });
    fireEvent.click(more());
    expect(popoverRows()).toHaveLength(5);
    show('Dashboard');
    expect(popoverRows()).toEqual([]);
    expect(more().getAttribute('aria-expanded')).toBe('false');
  });

  it('the popover closes before navigating, and "More" stays highlighted on its pages', () => {
    const { setPage, show } = setup();
    expect(highlighted(more())).toBe(false);
    fireEvent.click(more());
    expect(more().getAttribute('aria-expanded')).toBe('true');
    expect(highlighted(more())).toBe(true);
    expect(popoverRows()).toEqual(['Flashcards', 'Focus Timer', 'Quiz Engine', 'Library', 'Stats']);

    fireEvent.click(screen.getByRole('button', { name: 'Quiz Engine' }));
    expect(setPage.mock.calls).toEqual([['Quiz Engine']]);
    expect(popoverRows()).toEqual([]);
    show('Quiz Engine');
    expect(more().getAttribute('aria-expanded')).toBe('false');
    expect(highlighted(more())).toBe(true);
    fireEvent.click(more());
    expect(document.querySelector('.lu-rail-popover-row[aria-current="page"]')?.textContent).toBe('Quiz Engine');
  });

  it('a press outside the button and popover, or Escape, closes the popover', () => {
    setup();
    fireEvent.click(more());
    fireEvent.mouseDown(document.querySelector('.lu-rail-popover')!);
    expect(popoverRows()).toHaveLength(5);
    fireEvent.mouseDown(screen.getByTitle('Settings'));
    expect(popoverRows()).toEqual([]);
    fireEvent.click(more());
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(popoverRows()).toEqual([]);
    fireEvent.click(more());
    fireEvent.click(more());
    expect(popoverRows()).toEqual([]);
  });

  it.each([
    [{ avatar_initials: 'KAB' }, 'KA'],
    [{ full_name: 'ama' }, 'AM'],
    [{ full_name: 'a👍🏽b' }, 'A👍🏽'],
    [{ full_name: '' }, 'Yo'],
    [null, 'Yo'],
  ])('the "You" circle for %j reads %s', (profile, text) => {
    setup({ profile, page: 'Profile' });
    const you = screen.getByTitle('You');
    expect(you.querySelector('.lu-rail-you')?.textContent).toBe(text);
    // Its ground marks the profile page; its text stays muted.
    expect([highlighted(you), you.style.fontWeight]).toEqual([true, 'var(--lu-weight-semibold)']);
  });
});

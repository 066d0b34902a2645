import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

const h = vi.hoisted(() => ({ keyboard: false, haptic: vi.fn(async () => {}) }));

vi.mock('@/shell/hooks/useKeyboardOpen', () => ({ useKeyboardOpen: () => h.keyboard }));
vi.mock('@/core/feedback', () => ({ hapticLight: h.haptic }));

import { BottomNav } from './BottomNav';

function setup(props: { page?: string; newIA?: boolean; isHidden?: boolean } = {}) {
  const setPage = vi.fn();
  const view = render(<BottomNav activePage={props.page ?? 'Dashboard'} setPage={setPage} isHidden={props.isHidden ?? false} newIA={props.newIA ?? true} />);
  const rerender = (next: { page?: string; isHidden?: boolean }) =>
    view.rerender(<BottomNav activePage={next.page ?? 'Dashboard'} setPage={setPage} isHidden={next.isHidden ?? false} newIA={props.newIA ?? true} />);
  return { setPage, rerender, bar: () => screen.getByRole('navigation', { hidden: true }) };
}

const tabs = () => [...document.querySelectorAll<HTMLElement>('[data-tour-nav]')].map((t) => [t.dataset.tourNav, t.textContent]);
const current = () => [...document.querySelectorAll('[aria-current="page"]')].map((e) => e.closest<HTMLElement>('[data-tour-nav]')?.dataset.tourNav);

describe('BottomNav', () => {
  it.each([
    [
      true,
      [
        ['Dashboard', 'Home'],
        ['Courses', 'Study'],
        ['AI Tutor', 'Lumi'],
        ['Smart Review', 'Review'],
        ['Profile', 'You'],
      ],
    ],
    [
      false,
      [
        ['Dashboard', 'Home'],
        ['Courses', 'Courses'],
        ['AI Tutor', 'Lumi'],
        ['Profile', 'Profile'],
      ],
    ],
  ])('newIA %s shows its tabs in order, each marked for the tour', (newIA, expected) => {
    setup({ newIA });
    expect(tabs()).toEqual(expected);
  });

  it.each([
    ['Dashboard', ['Dashboard']],
    ['Smart Review', ['Smart Review']],
    ['AI Tutor', ['AI Tutor']],
    ['Stats', []],
  ])('on %s the active tab is %j', (page, expected) => {
    setup({ page });
    expect(current()).toEqual(expected);
  });

  it('changes the page at once without a haptic; the centre label is not a tap target', () => {
    const { setPage } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Review' }));
    fireEvent.click(document.querySelector('.lu-bottomnav-center-label')!);
    expect(setPage.mock.calls).toEqual([['Smart Review']]);
    fireEvent.click(screen.getByRole('button', { name: 'Lumi' }));
    expect(setPage.mock.calls).toEqual([['Smart Review'], ['AI Tutor']]);
    expect(h.haptic).not.toHaveBeenCalled();
  });

  it.each([
    ['the shell asks', { isHidden: true }, false],
    ['the keyboard is up', { isHidden: false }, true],
  ])('hides, staying mounted, while %s', (_, props, keyboard) => {
    const { rerender, bar } = setup();
    const before = bar();
    expect(before.getAttribute('aria-hidden')).toBe('false');

    h.keyboard = keyboard;
    rerender(props);
    expect(bar()).toBe(before);
    expect(before.getAttribute('aria-hidden')).toBe('true');
    expect(before.className).toContain('lu-bottomnav-hidden');

    h.keyboard = false;
    rerender({});
    expect(bar()).toBe(before);
    expect(before.getAttribute('aria-hidden')).toBe('false');
  });
});

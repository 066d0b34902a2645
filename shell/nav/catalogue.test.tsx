import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import {
  BOTTOM_TABS,
  BOTTOM_TABS_NEW_IA,
  BOTTOM_TAB_ICONS,
  SIDEBAR_ITEMS,
  SIDEBAR_MORE_ITEMS,
  SIDEBAR_PRIMARY_ITEMS,
  TOP_NAV_GROUPS,
  topNavGroupLabel,
} from './catalogue';
import { SIDEBAR_MORE_KEY, useMoreToolsDisclosure } from './useMoreToolsDisclosure';

const allPages = [
  ...TOP_NAV_GROUPS.flatMap((g) => g.items),
  ...BOTTOM_TABS,
  ...BOTTOM_TABS_NEW_IA,
  ...SIDEBAR_ITEMS,
  ...SIDEBAR_PRIMARY_ITEMS,
  ...SIDEBAR_MORE_ITEMS,
].map((e) => e.page);

describe('navigation catalogue', () => {
  it('reaches the pages the screens give their own controls only through those controls', () => {
    for (const page of ['Tutor Room', 'About', 'SmartSchedule']) expect(allPages).not.toContain(page);
    expect(SIDEBAR_ITEMS.map((i) => i.page)).toContain('Settings');
    expect(allPages.filter((p) => p === 'Settings')).toHaveLength(1);
  });

  it('labels the first top-bar group "Study" in the newer layout and has an icon for every side tab', () => {
    expect(TOP_NAV_GROUPS.map((g, i) => topNavGroupLabel(g, i, true))).toEqual(['Study', 'Progress']);
    expect(TOP_NAV_GROUPS.map((g, i) => topNavGroupLabel(g, i, false))).toEqual(['Learn', 'Progress']);
    for (const tab of [...BOTTOM_TABS, ...BOTTOM_TABS_NEW_IA]) {
      expect(tab.center ? tab.id : BOTTOM_TAB_ICONS[tab.id]).toBeTruthy();
    }
  });
});

describe('"More tools" disclosure', () => {
  it.each([
    [null, 'Dashboard', false],
    ['1', 'Dashboard', true],
    ['0', 'Library', true],
    ['0', 'Settings', false],
  ])('stored %j on %s → open %s', (stored, page, expected) => {
    if (stored !== null) localStorage.setItem(SIDEBAR_MORE_KEY, stored);
    const { result } = renderHook(() => useMoreToolsDisclosure(page));
    expect(result.current.open).toBe(expected);
  });

  it('opens when the page becomes one of its entries, never closes by itself, and stores each toggle', () => {
    const { result, rerender } = renderHook(({ page }) => useMoreToolsDisclosure(page), { initialProps: { page: 'Dashboard' } });
    rerender({ page: 'Stats' });
    expect(result.current.open).toBe(true);
    rerender({ page: 'Profile' });
    expect(result.current.open).toBe(true);
    act(() => result.current.toggle());
    expect(result.current.open).toBe(false);
    expect(localStorage.getItem(SIDEBAR_MORE_KEY)).toBe('0');
    act(() => result.current.toggle());
    expect(localStorage.getItem(SIDEBAR_MORE_KEY)).toBe('1');
  });
});

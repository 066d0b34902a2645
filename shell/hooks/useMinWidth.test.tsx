import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { mayShow, useMinWidth } from './useMinWidth';

/** A window whose width the test sets; `matchMedia` answers min-width queries from it. */
function fakeWidth(initial: number) {
  let width = initial;
  const lists: { px: number; listeners: Set<() => void> }[] = [];
  vi.stubGlobal('matchMedia', (q: string) => {
    const px = Number(/min-width: (\d+)px/.exec(q)?.[1]);
    const entry = { px, listeners: new Set<() => void>() };
    lists.push(entry);
    return {
      get matches() {
        return width >= px;
      },
      addEventListener: (_: string, l: () => void) => entry.listeners.add(l),
      removeEventListener: (_: string, l: () => void) => entry.listeners.delete(l),
    };
  });
  return (next: number) => {
    width = next;
    for (const e of lists) for (const l of [...e.listeners]) l();
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('building only the layout variant in view', () => {
  it('follows the window across the breakpoint, and answers null without matchMedia', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(renderHook(() => useMinWidth(1024)).result.current).toBeNull();
    const resize = fakeWidth(390);
    const { result } = renderHook(() => useMinWidth(1024));
    expect(result.current).toBe(false);
    act(() => resize(1280));
    expect(result.current).toBe(true);
  });

  it.each([
    [null, null, true],
    [true, null, true],
    [false, null, false],
    [true, false, true],
    [true, true, false],
    [null, true, false],
  ] as const)('from %s, up to %s: may show %s', (from, to, shown) => {
    expect(mayShow(from, to)).toBe(shown);
  });
});

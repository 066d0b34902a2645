import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useKeyboardOpen } from './useKeyboardOpen';

class FakeViewport extends EventTarget {
  constructor(public height: number) {
    super();
  }
  resizeTo(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function withViewport(height: number) {
  const viewport = new FakeViewport(height);
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  return viewport;
}

const attribute = () => document.documentElement.getAttribute('data-keyboard-open');

afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
  document.documentElement.removeAttribute('data-keyboard-open');
});

describe('useKeyboardOpen', () => {
  it.each([
    [800, [640], true],
    [800, [700], false],
    [800, [640, 800], false],
    // Starting with the keyboard up: open only once the viewport has been taller.
    [500, [500], false],
    [500, [800, 500], true],
  ])('from %i px through %j → %s', (start, steps, expected) => {
    const viewport = withViewport(start);
    const { result } = renderHook(() => useKeyboardOpen());
    for (const h of steps) act(() => viewport.resizeTo(h));
    expect(result.current).toBe(expected);
    expect(attribute()).toBe(expected ? 'true' : null);
  });

  it('answers false and touches nothing without a visual viewport', () => {
    const { result } = renderHook(() => useKeyboardOpen());
    expect(result.current).toBe(false);
    expect(attribute()).toBeNull();
  });

  it('stops listening at unmount and leaves the attribute as it was', () => {
    const viewport = withViewport(800);
    const { unmount } = renderHook(() => useKeyboardOpen());
    act(() => viewport.resizeTo(600));
    unmount();
    viewport.resizeTo(800);
    expect(attribute()).toBe('true');
  });
});

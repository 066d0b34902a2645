import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useKeyboardOpen } from './useKeyboardOpen';

class FakeViewport extends EventTarget {
  reads = 0;
  constructor(private current: number) {
    super();
  }
  get height() {
    this.reads++;
    return this.current;
  }
  resizeTo(height: number) {
    this.current = height;
    this.dispatchEvent(new Event('resize'));
  }
}

function withViewport(height: number) {
  const viewport = new FakeViewport(height);
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  return viewport;
}

/** The hook takes its first height in the frame after mount. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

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
  ])('from %i px through %j → %s', async (start, steps, expected) => {
    const viewport = withViewport(start);
    const { result } = renderHook(() => useKeyboardOpen());
    await nextFrame();
    for (const h of steps) act(() => viewport.resizeTo(h));
    expect(result.current).toBe(expected);
    expect(attribute()).toBe(expected ? 'true' : null);
  });

  it('answers false and touches nothing without a visual viewport', () => {
    const { result } = renderHook(() => useKeyboardOpen());
    expect(result.current).toBe(false);
    expect(attribute()).toBeNull();
  });

  it('reads no height while the screen mounts, only in the next frame', async () => {
    const viewport = withViewport(800);
    renderHook(() => useKeyboardOpen());
    expect(viewport.reads).toBe(0);
    await nextFrame();
    expect(viewport.reads).toBe(1);
  });

  it('stops listening at unmount and leaves the attribute as it was', async () => {
    const viewport = withViewport(800);
    const { unmount } = renderHook(() => useKeyboardOpen());
    await nextFrame();
    act(() => viewport.resizeTo(600));
    unmount();
    viewport.resizeTo(800);
    expect(attribute()).toBe('true');
  });
});

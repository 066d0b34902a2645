import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FloatingFocusTimer } from './FloatingFocusTimer';

const noop = () => {};

function pill() {
  render(
    <FloatingFocusTimer timeLeft={600} totalSeconds={1500} distractions={0} paused={false} flashLeft={false} flashResumed={false} onPause={noop} onResume={noop} onAbort={noop} />,
  );
  return screen.getByRole('button', { name: /^Focus session/ });
}

/** Presses the pill, moves the pointer by dx, releases it, and clicks the pill when the release is on it. */
function dragBy(target: HTMLElement, dx: number, releasedOnPill = true) {
  fireEvent.pointerDown(target, { button: 0, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(window, { clientX: 100 + dx, clientY: 100 });
  fireEvent.pointerUp(window, { clientX: 100 + dx, clientY: 100 });
  if (releasedOnPill) fireEvent.click(target);
}

describe('FloatingFocusTimer', () => {
  it.each([
    [4, 'true'],
    [6, 'false'],
  ])('after a drag of %i px the menu is open: %s', (dx, open) => {
    const target = pill();
    dragBy(target, dx);
    expect(target.getAttribute('aria-expanded')).toBe(open);
  });

  it('opens the menu on a tap after a drag that was released off the pill', () => {
    const target = pill();
    dragBy(target, 40, false);
    dragBy(target, 0);
    expect(target.getAttribute('aria-expanded')).toBe('true');
  });
});

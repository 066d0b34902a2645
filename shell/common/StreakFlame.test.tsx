/*
 * Renders the flame with Testing Library and reads the result from attributes, inline styles and
 * class names. No animation runs here; only the class that switches it on is checked.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { StreakFlame } from './StreakFlame';

describe('StreakFlame', () => {
  // The width follows 24/26 of the size: 40 gives 36.9, so 37. Number 0 must still be drawn, which
  // a plain truthiness test would drop.
  it.each([
    [{ size: 26, number: 0 }, 24, '11px', '0'],
    [{ size: 26 }, 24, null, null],
    [{}, 15, null, null],
    [{ size: 40, number: 12 }, 37, '17px', '12'],
  ])('%j is %i px wide with number %j', (props, width, fontSize, text) => {
    const { container } = render(<StreakFlame {...props} />);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe(String(width));
    const number = container.querySelector<HTMLElement>('.sf-number');
    expect(number?.style.fontSize ?? null).toBe(fontSize);
    expect(number?.textContent ?? null).toBe(text);
  });

  it('gives each drawn flame its own gradient ids, and moves only when animated', () => {
    const { container } = render(
      <>
        <StreakFlame />
        <StreakFlame animate={false} glow={false} />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient, radialGradient')].map((g) => g.id);
    // Two flames with three gradients each; a shared id would shrink the set below 6.
    expect(new Set(ids).size).toBe(6);
    const [moving, still] = container.querySelectorAll('.lu-streak-flame');
    expect(moving.classList.contains('sf-moving')).toBe(true);
    expect(still.classList.contains('sf-moving')).toBe(false);
    expect(still.querySelector('.sf-glow')).toBeNull();
  });
});

/*
 * Renders graphs from equation lines and reads the resulting SVG: curves, legend, marked points
 * and the full-screen view. Together the tests cover one curve, several curves with an unusable
 * line among them, and input where no line compiles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FunctionGraph } from './FunctionGraph';

vi.mock('@/core/ui', () => ({ pushBackHandler: vi.fn(() => () => {}) }));

describe('FunctionGraph', () => {
  it('draws the curves with a legend and, for one curve, its marked points', () => {
    const { container, rerender } = render(<FunctionGraph equations={['y = x^2 - 2']} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('aria-label')).toBe('Function graph');
    expect(svg.querySelector('title')!.textContent).toBe('Tap to zoom');
    // The y-intercept comes first, then the roots from left to right: x² = 2 gives ±1.414 when
    // rounded to three decimals.
    expect([...svg.querySelectorAll('.lu-graph-point text')].map((t) => t.textContent)).toEqual(['(0, -2)', '(-1.414, 0)', '(1.414, 0)']);
    // The intercept takes the curve's own colour, and the roots are red.
    expect([...svg.querySelectorAll('.lu-graph-point circle')].map((c) => c.getAttribute('stroke'))).toEqual(['#2563eb', '#ef4444', '#ef4444']);

    rerender(<FunctionGraph equations={['f(x) = 2x + 1', 'y = -x', 'nonsense here']} />);
    // The line that does not compile gets neither a curve nor a legend entry; with two curves
    // left, no points are marked.
    expect([...container.querySelectorAll('.lu-graph-legend-item')].map((i) => i.textContent)).toEqual(['f(x) = 2x + 1', 'y = -x']);
    expect([...container.querySelectorAll('.lu-graph-curve')].map((p) => p.getAttribute('stroke'))).toEqual(['#2563eb', '#ec4899']);
    expect(container.querySelectorAll('.lu-graph-point')).toHaveLength(0);
  });

  it('opens the same drawing full screen on a tap or Enter', () => {
    const { container } = render(<FunctionGraph equations={['y = sin(x)']} />);
    fireEvent.click(container.querySelector('svg')!);
    const dialog = screen.getByRole('dialog', { name: 'Function graph' });
    expect(dialog.querySelectorAll('.lu-graph-curve')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The drawing answers to the keyboard as well as to a tap, and it can be opened again after
    // closing.
    fireEvent.keyDown(container.querySelector('svg')!, { key: 'Enter' });
    expect(screen.getByRole('dialog', { name: 'Function graph' })).toBeTruthy();
  });

  it('draws nothing when no line compiles', () => {
    // A range line, a call without parentheses and an empty line all fail to compile, so the
    // component renders null.
    const { container } = render(<FunctionGraph equations={['x: 0..1', 'y = sin x', '']} />);
    expect(container.innerHTML).toBe('');
  });
});

/*
 * Pins the shared step records as the overlay receives them, and the two helpers that turn a
 * step's target into the element to highlight.
 */
import { describe, expect, it } from 'vitest';
import { climb, targetSelector, TOUR_STEPS } from './steps';

describe('tour steps', () => {
  it('walks the shared steps by class selector, the last one as the finale', () => {
    expect(TOUR_STEPS.map((s) => [s.page, s.selector, s.expr, s.finale])).toEqual([
      ['Dashboard', '.tour-ask-lumi', 'greeting', false],
      ['Courses', '.tour-add-course', 'happy', false],
      ['Dashboard', '.tour-mascot', 'happy', true],
    ]);
  });

  // Only a bare class name gains a dot; a leading dot, bracket or hash fails the name pattern, so
  // the selector passes through.
  it.each([
    ['tour-ask-lumi', '.tour-ask-lumi'],
    ['.tour-ask-lumi', '.tour-ask-lumi'],
    ['[data-tour="ask"]', '[data-tour="ask"]'],
    ['#home .card', '#home .card'],
  ])('targets %s as %s', (target, selector) => {
    expect(targetSelector(target)).toBe(selector);
  });

  it('climbs parent levels, stopping at the top', () => {
    document.body.innerHTML = '<section id="a"><div id="b"><span id="c"></span></div></section>';
    const c = document.getElementById('c')!;
    // Two levels lead from c over b to a; 99 runs out at the html element, which has no id and is
    // named by its tag.
    expect([0, 2, 99].map((n) => climb(c, n).id || climb(c, n).tagName)).toEqual(['c', 'a', 'HTML']);
  });
});

/*
 * Checks the text and the font that fitText leaves behind, using a fake measurer whose widths can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { fitText } from './fitText';

/** Every character is half the font size wide. */
function measurer() {
  const ctx = {
    font: '',
    measureText: (s: string) => ({ width: Array.from(s).length * (Number(/(\d+)px/.exec(ctx.font)?.[1]) / 2) }),
  };
  return ctx as unknown as CanvasRenderingContext2D;
}

describe('fitText', () => {
  // For 30 x's the size steps 20, 18, 16, 14, 12, passing the odd minimum of 13. At 6 units a
  // character, 160 holds 26, hence 25 and the ellipsis. 'ab …' fits 26 units and then loses its
  // space.
  it.each([
    // text, maxWidth, options, shown, final font
    ['Biology', 200, {}, 'Biology', '800 46px Outfit, Inter, sans-serif'],
    ['Biology', 100, {}, 'Biology', '800 28px Outfit, Inter, sans-serif'],
    ['x'.repeat(30), 160, { weight: 600, max: 20, min: 13 }, 'x'.repeat(25) + '…', '600 12px Outfit, Inter, sans-serif'],
    ['ab cdefgh', 26, { max: 20, min: 12 }, 'ab…', '800 12px Outfit, Inter, sans-serif'],
    [undefined, 100, {}, '', '800 46px Outfit, Inter, sans-serif'],
    [42, 100, { family: 'serif' }, '42', '800 46px serif'],
  ])('%j in %i units', (text, maxWidth, options, shown, font) => {
    const ctx = measurer();
    expect(fitText(ctx, text, maxWidth, options)).toBe(shown);
    expect(ctx.font).toBe(font);
  });

  it('keeps at least one character', () => {
    expect(fitText(measurer(), 'WIDE', 1, { max: 20, min: 20 })).toBe('W…');
  });
});

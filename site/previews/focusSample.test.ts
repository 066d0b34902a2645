import { describe, expect, it } from 'vitest';
import { FOCUS_DARK, FOCUS_LIGHT, accentFor, nextMode, ringTime } from './focusSample';

describe('focus mock-up figures', () => {
  it.each([
    [25, '15:00'],
    [5, '03:00'],
    [15, '09:00'],
  ])('%i minutes show %s', (minutes, text) => {
    expect(ringTime(minutes)).toBe(text);
  });

  it('next cycles the modes and wraps from the long break to focus', () => {
    expect([nextMode('focus'), nextMode('short'), nextMode('long')]).toEqual(['short', 'long', 'focus']);
  });

  it.each([
    ['focus', FOCUS_LIGHT, '#6366f1'],
    ['short', FOCUS_LIGHT, '#16a34a'],
    ['long', FOCUS_DARK, '#34d399'],
    ['focus', FOCUS_DARK, '#818cf8'],
  ] as const)('%s accent', (mode, palette, colour) => {
    expect(accentFor(palette, mode).color).toBe(colour);
  });
});

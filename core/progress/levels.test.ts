import { describe, expect, it } from 'vitest';
import { getLevelForXp } from './levels';

describe('levels', () => {
  it.each([
    [0, 1, 'Newcomer', 0, 300],
    [299, 1, 'Newcomer', 0, 300],
    [300, 2, 'Curious', 300, 800],
    [89_999, 10, 'Sage', 60_000, 90_000],
    [90_000, 11, 'Sage II', 90_000, 120_000],
    [210_000, 15, 'Sage VI', 210_000, 240_000],
    [360_000, 20, 'Sage XI', 360_000, 390_000],
  ])('%i XP is level %i "%s" (%i to %i)', (xp, level, title, minXp, nextXp) => {
    expect(getLevelForXp(xp)).toMatchObject({ level, title, minXp, nextXp, progressInLevel: xp - minXp, xpToNext: nextXp - xp });
  });

  it('the share of the level is a plain percentage', () => {
    expect(getLevelForXp(550).pctInLevel).toBe(50);
    expect(getLevelForXp(299).xpToNext).toBe(1);
  });
});

import { describe, expect, it } from 'vitest';
import type { RecallTrend } from '../stats/studyStats';
import { clampDrag, recallBars, recallLine, swipeRating, syncPillText } from './reviewRules';

const trend = (last: number, prev: number | null, dir: RecallTrend['trend'], series: (number | null)[] = [null, null, null, null, null, null, last]): RecallTrend => ({
  hasData: true,
  last7: { remembered: 1, total: 1, rate: last },
  prev7: prev === null ? null : { remembered: 1, total: 1, rate: prev },
  trend: dir,
  series,
});

describe('swipes', () => {
  it.each([
    [100, null],
    [101, 3],
    [-100, null],
    [-101, 1],
    [0, null],
  ])('a drag released at %s px rates %s', (offset, rating) => {
    expect(swipeRating(offset)).toBe(rating);
  });

  it('holds the card within 160 px either way', () => {
    expect([clampDrag(400), clampDrag(-400), clampDrag(42)]).toEqual([160, -160, 42]);
  });
});

describe('texts', () => {
  it.each([
    [false, 3, 'Offline · 3 to sync'],
    [false, 0, 'Offline'],
    [true, 2, 'Syncing 2…'],
    [true, 0, null],
  ])('the sync pill offline=%s with %s queued reads %s', (online, pending, text) => {
    expect(syncPillText(online, pending)).toBe(text);
  });

  it.each([
    [null, 'Tracking your progress…'],
    [trend(80, 70, 'up'), "Recall up to 80% this week, from 70% last. It's sticking."],
    [trend(72, 70, 'flat'), 'Holding at 72% recall. Keep showing up.'],
    [trend(50, 70, 'down'), 'A dip this week (50%) — showing up daily brings it back.'],
    [trend(100, null, null), 'This is where it starts. Come back tomorrow and watch your recall climb.'],
    [{ hasData: false, last7: null, prev7: null, trend: null, series: [] }, 'This is where it starts. Come back tomorrow and watch your recall climb.'],
  ] as const)('the recall line for %j', (t, text) => {
    const [before, bold, after] = recallLine(t as RecallTrend | null);
    expect(before + bold + after).toBe(text);
    if (t?.trend === 'up' || t?.trend === 'flat') expect(bold).toBe(`${t.last7!.rate}%`);
  });

  it('draws the week oldest first with today last, and no bars without a known day', () => {
    expect(recallBars(trend(100, null, null))).toEqual([
      ...Array.from({ length: 6 }, () => ({ rate: null, today: false })),
      { rate: 100, today: true },
    ]);
    expect(recallBars(trend(0, null, null, Array(7).fill(null)))).toEqual([]);
    expect(recallBars(null)).toEqual([]);
  });
});

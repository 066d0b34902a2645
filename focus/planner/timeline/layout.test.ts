import { describe, expect, it } from 'vitest';
import type { PlannerBlock } from '../planner';
import {
  cardBox,
  cardDetail,
  centredContent,
  dayDots,
  freeGaps,
  gridHeight,
  groupByDay,
  hourLabel,
  hourRange,
  nowVisible,
  quickAddMinute,
  threeDayWindow,
  yOf,
} from './layout';
import { testBlock } from './testing';

const block = (startMins: number, endMins: number, over: Partial<PlannerBlock> = {}) =>
  testBlock({ scheduled_date: '2026-12-21', ...over, startMins, endMins });

describe('timeline layout', () => {
  it('widens the 8-to-23 hour range to the blocks and clamps it to the day', () => {
    const cases: [PlannerBlock[], { first: number; last: number }][] = [
      [[], { first: 8, last: 23 }],
      [[block(390, 450)], { first: 6, last: 23 }],
      [[block(1380, 1400)], { first: 8, last: 24 }],
      [[block(1410, 1455)], { first: 8, last: 24 }],
      [[block(Number.NaN, Number.NaN)], { first: 8, last: 23 }],
    ];
    for (const [blocks, range] of cases) expect(hourRange(blocks)).toEqual(range);
  });

  it('places minutes on the grid at 65 or 36 px an hour below an 18 px margin', () => {
    expect(yOf(480, 8, 65)).toBe(18);
    expect(yOf(570, 8, 65)).toBe(115.5);
    expect(yOf(600, 8, 36)).toBe(90);
    expect(gridHeight({ first: 8, last: 23 }, 65)).toBe(15 * 65 + 36);
  });

  it('labels the hours in 12-hour form, with midnight at both ends', () => {
    expect([0, 6, 11, 12, 13, 23, 24].map(hourLabel)).toEqual(['12 AM', '6 AM', '11 AM', '12 PM', '1 PM', '11 PM', '12 AM']);
  });

  it('sizes cards from their length and decides what a day card shows', () => {
    const cases: [number, number, number, 'detail' | 'start', boolean][] = [
      // minutes, scale, drawn height, day-view content, centred
      [45, 65, 46.75, 'detail', false],
      [44, 65, 45.67, 'start', false],
      [33, 65, 33.75, 'start', true],
      [15, 65, 20, 'start', true],
      [15, 36, 20, 'start', true],
      [59, 36, 33.4, 'start', true],
      [60, 36, 34, 'start', false],
    ];
    for (const [minutes, scale, height, detail, centred] of cases) {
      const box = cardBox(block(600, 600 + minutes), 8, scale);
      expect(box.height).toBeCloseTo(height, 1);
      if (scale === 65) expect(cardDetail(box.natural)).toBe(detail);
      expect(centredContent(box.natural)).toBe(centred);
    }
  });

  it('ends a late block past the last hour line, inside the bottom margin', () => {
    const late = block(1410, 1455);
    const range = hourRange([late]);
    const box = cardBox(late, range.first, 65);
    expect(box.top + box.height - yOf(1440, range.first, 65)).toBeCloseTo(14.25, 2);
    expect(box.top + box.height).toBeLessThan(gridHeight(range, 65));
  });

  it('falls back to 8:00 and the length for blocks without minutes', () => {
    const box = cardBox(block(Number.NaN, Number.NaN, { duration_minutes: 0 }), 8, 65);
    expect(box.top).toBe(18);
    expect(box.natural).toBeCloseTo(0.75 * 65 - 2);
  });

  it('splits the column between lanes', () => {
    expect(cardBox(block(540, 600, { lane: 0, laneCount: 1 }), 8, 65)).toMatchObject({ left: 'calc(0% + 0px)', width: 'calc(100% - 0px)' });
    expect(cardBox(block(540, 600, { lane: 1, laneCount: 2 }), 8, 65)).toMatchObject({ left: 'calc(50% + 3px)', width: 'calc(50% - 3px)' });
  });

  it('labels free stretches of 90 minutes or more, centred between the blocks', () => {
    const cases: [PlannerBlock[], { at: number; label: string }[]][] = [
      [[block(720, 780), block(540, 600)], [{ at: 660, label: '2 hr free' }]],
      [[block(540, 600), block(660, 720)], []],
      [[block(540, 600), block(690, 750)], [{ at: 645, label: '1 hr 30 min free' }]],
      [[block(540, 600)], []],
    ];
    for (const [blocks, gaps] of cases) expect(freeGaps(blocks)).toEqual(gaps);
  });

  it('turns a tap into the nearest half hour, never above the first hour', () => {
    const tapAt = (m: number) => yOf(m, 8, 65);
    expect(quickAddMinute(tapAt(614), 8, 65)).toBe(600);
    expect(quickAddMinute(tapAt(615), 8, 65)).toBe(630);
    expect(quickAddMinute(tapAt(1000), 8, 65)).toBe(990);
    expect(quickAddMinute(2, 8, 65)).toBe(480);
  });

  it('shows the now-line from the first hour line to the last, both included', () => {
    const range = { first: 8, last: 23 };
    expect([479, 480, 1380, 1381].map((m) => nowVisible(m, range))).toEqual([false, true, true, false]);
  });

  it('groups blocks by their day in any case, else by their date, dropping the rest', () => {
    const byDay = groupByDay([
      block(540, 600, { id: 'a', day: 'monday' }),
      block(540, 600, { id: 'b', day: '', scheduled_date: '2026-12-21' }),
      block(540, 600, { id: 'c', day: 'Tues' }),
      block(540, 600, { id: 'd', day: 'SUNDAY' }),
    ]);
    expect(byDay.Monday.map((b) => b.id)).toEqual(['a', 'b']);
    expect(byDay.Sunday.map((b) => b.id)).toEqual(['d']);
    expect(Object.values(byDay).flat()).toHaveLength(3);
  });

  it('takes three days from the active day, wrapping after Sunday', () => {
    expect(threeDayWindow('Saturday')).toEqual(['Saturday', 'Sunday', 'Monday']);
    expect(threeDayWindow('friday')).toEqual(['Friday', 'Saturday', 'Sunday']);
    expect(threeDayWindow('')).toEqual(['Monday', 'Tuesday', 'Wednesday']);
  });

  it('dots a day with its first three study blocks, or one muted dot for lectures only', () => {
    const color = (s: string) => (s === 'Physics' ? '#06b6d4' : '#123456');
    const lecture = block(480, 540, { isLecture: true });
    expect(dayDots([], color, 'grey')).toEqual([]);
    expect(dayDots([lecture], color, 'grey')).toEqual(['grey']);
    expect(
      dayDots(
        [lecture, block(600, 660, { status: 'completed' }), block(700, 760, { subject: 'Art' }), block(800, 860), block(900, 960)],
        color,
        'grey',
      ),
    ).toEqual(['#22c55e', '#123456', '#06b6d4']);
  });
});

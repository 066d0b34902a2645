/*
 * Checks the desk's width fitting, the reading of stored pane values and the source labels through
 * tables of literal inputs and results. Each row becomes its own test, so a failure names the case
 * that broke. The expected widths are plain numbers, while the code takes its bounds and defaults
 * from the design constants, so changing one of those means reworking these rows too.
 */
import { describe, expect, it } from 'vitest';
import { addedLabel, fitDeskWidths, pagesLabel, readStoredPanels, readStoredWidths, type DeskSide, type DeskWidths } from './layout';

describe('fitDeskWidths', () => {
  // The columns are test name, widths, viewport, changed side and expected widths. By the first
  // row, 562 px go to the rail, frame and chat, so 1280 leaves 718: 500 beside tools of 342
  // shrinks to 718 - 342 = 376.
  const cases: [string, DeskWidths, number | null, DeskSide | null, DeskWidths][] = [
    ['the defaults fit at the breakpoint (room 618)', { material: 268, tools: 342 }, 1180, null, { material: 268, tools: 342 }],
    ['a stored wide pair at 1000 gives way to both minimums', { material: 460, tools: 520 }, 1000, null, { material: 200, tools: 240 }],
    ['without a side the tools pane gives way first', { material: 300, tools: 500 }, 1280, null, { material: 300, tools: 418 }],
    ['a wider material pane stops where the chat keeps 440', { material: 500, tools: 342 }, 1280, 'material', { material: 376, tools: 342 }],
    ['a wider tools pane stops likewise', { material: 268, tools: 520 }, 1280, 'tools', { material: 268, tools: 450 }],
    ['the minimums win on a window too narrow for both', { material: 268, tools: 342 }, 700, 'material', { material: 200, tools: 342 }],
    ['without a viewport only rounding and bounds apply', { material: 100.4, tools: 999 }, null, null, { material: 200, tools: 520 }],
  ];
  it.each(cases)('%s', (_, widths, viewport, side, expected) => {
    expect(fitDeskWidths(widths, viewport, side)).toEqual(expected);
  });
});

describe('stored pane values', () => {
  // Zero and non-numeric widths fall back one side at a time, while a value that is not a plain
  // object gives both defaults.
  it.each([
    [null, { material: 268, tools: 342 }],
    ['[1,2]', { material: 268, tools: 342 }],
    [{ material: 0, tools: 'abc' }, { material: 268, tools: 342 }],
    [{ material: 300 }, { material: 300, tools: 342 }],
    [{ material: 310, tools: 400 }, { material: 310, tools: 400 }],
  ])('widths %j read as %j', (stored, expected) => {
    expect(readStoredWidths(stored)).toEqual(expected);
  });

  it.each([
    [null, { material: true, tools: true }],
    [{ material: false }, { material: false, tools: true }],
    [{ material: 'no', tools: false }, { material: true, tools: false }],
  ])('panels %j read as %j', (stored, expected) => {
    expect(readStoredPanels(stored)).toEqual(expected);
  });
});

describe('labels under a source', () => {
  // 500 characters round to 0 pages and are raised to 1; 2700 is 1.5 pages and rounds up to 2.
  it.each([
    [0, ''],
    [null, ''],
    [500, '1 page'],
    [2700, '2 pages'],
    [18_000, '10 pages'],
  ])('%s characters read as "%s"', (chars, label) => {
    expect(pagesLabel(chars)).toBe(label);
  });

  const now = Date.parse('2026-03-31T12:00:00Z');
  // A negative count gives a time in the future, which must still read as today.
  const daysAgo = (d: number) => new Date(now - d * 86_400_000).toISOString();
  it.each([
    ['not a date', ''],
    [daysAgo(0), 'added today'],
    [daysAgo(-2), 'added today'],
    [daysAgo(1), 'added yesterday'],
    [daysAgo(6), 'added 6 days ago'],
    [daysAgo(20), 'added 2w ago'],
    [daysAgo(95), 'added 3mo ago'],
  ])('%s reads as "%s"', (createdAt, label) => {
    expect(addedLabel(createdAt, now)).toBe(label);
  });
});

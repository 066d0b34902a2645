import { describe, expect, it } from 'vitest';
import { createBargeInDetector } from './bargeIn';

describe('barge-in', () => {
  it('fires at the earliest on the 6th level after arming: three inside the grace time, then three loud ones', () => {
    const d = createBargeInDetector();
    d.arm();
    const fired = [0.9, 0.9, 0.9, 0.9, 0.9, 0.9, 0.9].map((l) => d.push(l));
    expect(fired).toEqual([false, false, false, false, false, true, false]);
  });

  it('lets the floor follow the room slowly upwards and quickly downwards while disarmed, and holds it while armed', () => {
    const d = createBargeInDetector();
    d.push(0.54);
    expect(d.floor()).toBeCloseTo(0.04 + 0.5 * 0.05);
    d.push(0);
    expect(d.floor()).toBeCloseTo(0.065 * 0.7);
    const floor = d.floor();
    d.arm();
    d.push(0.3);
    expect(d.floor()).toBe(floor);
    expect(d.threshold()).toBeCloseTo(Math.max(0.1, floor + 0.13));
  });

  it.each<[string, number[]]>([
    ['a quiet level sets the time above back', [0.9, 0.9, 0.9, 0.9, 0.9, 0.01, 0.9, 0.9]],
    ['levels that are not numbers count as silence', [0.9, 0.9, 0.9, NaN, Infinity, -1, 0.9]],
  ])('%s', (_case, levels) => {
    const d = createBargeInDetector();
    d.arm();
    expect(levels.map((l) => d.push(l)).some(Boolean)).toBe(false);
  });
});

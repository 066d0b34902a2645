import { describe, expect, it } from 'vitest';
import { createDeadline } from './deadline';

describe('a countdown kept as the moment it ends', () => {
  it.each([
    // [what the clock does, readings of the clock after set(10 000) at 1 000, the milliseconds left each time]
    ['runs on', [4_000, 11_000, 20_000], [7_000, 0, 0]],
    ['jumps ahead while the page sleeps', [9_000], [2_000]],
    ['is set back an hour, then runs on', [3_000, 3_000 - 3_600_000, 3_000 - 3_600_000 + 2_000], [8_000, 8_000, 6_000]],
  ])('when the clock %s', (_label, readings, left) => {
    let t = 1_000;
    const d = createDeadline(() => t);
    d.set(10_000);
    expect(
      readings.map((r) => {
        t = r;
        return d.remaining();
      }),
    ).toEqual(left);
  });
});

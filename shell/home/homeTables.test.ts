import { describe, expect, it } from 'vitest';
import { COURSE_COLOR_PAIRS, courseColorPair, courseIdHash, greetingFor, pickGreetingLine, topicsForDay } from './homeTables';

describe('course card colours', () => {
  it.each([
    ['a', 97, 1],
    ['', 0, 0],
    ['ab', 31 * 97 + 98, (31 * 97 + 98) % 6],
  ])('id %j hashes to %i and takes pair %i', (id, hash, pair) => {
    expect(courseIdHash(id)).toBe(hash);
    expect(courseColorPair(id)).toBe(COURSE_COLOR_PAIRS[pair]);
  });

  it('wraps at 2^32 and stays the same for the same id', () => {
    const id = 'f3b0c442-98fc-1c14-9afb-4c8996fb9242';
    const h = courseIdHash(id);
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(2 ** 32);
    expect(courseIdHash(id)).toBe(h);
  });
});

describe('day-dependent texts', () => {
  it.each([
    [4, 'Photosynthesis'],
    [5, 'Vectors'],
    [8, 'Photosynthesis'],
    [31, "Newton's laws"],
  ])('on day %i the topic picker starts with %s', (day, first) => {
    expect(topicsForDay(new Date(2025, 2, day))[0]).toBe(first);
  });

  it.each([
    [9, 5, 'Good morning', 'One session before the day gets busy?'],
    [12, 3, 'Good afternoon', 'Perfect time for a focused session.'],
    [17, 4, 'Good afternoon', 'A quick review beats a long cram.'],
    [18, 1, 'Good evening', 'Wind down with a light recall session.'],
  ])('at %i h on day %i: %s, %s', (hour, day, greeting, line) => {
    const at = new Date(2025, 2, day, hour, 30);
    expect(greetingFor(at)).toBe(greeting);
    expect(pickGreetingLine(at)).toBe(line);
  });
});

import { describe, expect, it } from 'vitest';
import {
  deepDiveFileName,
  deepDiveMinutesReady,
  deepDivePercent,
  deepDiveSeconds,
  estimateBuildPercent,
  formatClockRounded,
  formatEpisodeLength,
  podcastFileName,
} from './estimates';

describe('build estimates', () => {
  it.each([
    // received KB, duo, length, edge → per cent
    [0, false, 'deep', true, 0],
    [100, false, 'deep', true, 6], // 17 s of 280
    [100, false, 'quick', true, 13], // 17 s of 130
    [100, true, 'quick', true, 6], // 17 s of 290: a two-host job ignores the length
    [100, false, 'deep', false, 5], // 13 s at the standard rate
    [100, false, 'full', false, 5], // any length but "quick" counts as deep
    [5000, false, 'quick', true, 97], // never past 97 before the job is done
  ])('%i KB, duo %s, %s, edge %s → %i %%', (receivedKB, duo, length, edge, pct) => {
    expect(estimateBuildPercent({ receivedKB, duo, length, edge })).toBe(pct);
  });

  it.each([
    ['script', 1, 4, 0],
    ['voice', 1, 4, 13],
    ['voice', 4, 4, 88],
    ['script', 9, 4, 97],
    ['voice', 2, 0, 0],
  ] as const)('deep dive %s of chapter %i of %i → %i %%', (phase, chapter, total, pct) => {
    expect(deepDivePercent(phase, chapter, total)).toBe(pct);
  });

  it.each([
    [176, 1],
    [175, 0],
    [0, 0],
    [7032, 20],
  ])('deep dive with %i KB shows %i minutes ready', (kb, minutes) => {
    expect(deepDiveMinutesReady(kb)).toBe(minutes);
  });

  it('takes a ready deep dive length from the player when it knows one, else from the size', () => {
    expect(deepDiveSeconds(125.4, 6000)).toBe(125.4);
    expect(deepDiveSeconds(null, 6000 * 90 + 2000)).toBe(90);
    expect(deepDiveSeconds(Number.NaN, 6000 * 3)).toBe(3);
    expect(deepDiveSeconds(0, 6000 * 3)).toBe(3);
  });
});

describe('lengths and file names', () => {
  it.each([
    [75.6, '1:16'],
    [59.5, '1:00'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('rounded clock of %d → %s', (s, text) => {
    expect(formatClockRounded(s)).toBe(text);
  });

  it.each([
    [3725, '1h 2m'],
    [125, '2:05'],
    [3600, '1h 0m'],
    [3599.6, '1h 0m'],
    [Number.NaN, '0:00'],
  ])('episode length of %d s → %s', (s, text) => {
    expect(formatEpisodeLength(s)).toBe(text);
  });

  it.each([
    ['Biology!', 0, 'Biology session 1 - Lumi podcast.mp3'],
    ['../../etc/Cells: part 2', 4, 'etcCells part 2 session 5 - Lumi podcast.mp3'],
    ['Élan vital_1-a', 1, 'lan vital_1-a session 2 - Lumi podcast.mp3'],
  ])('session file of %j, index %i → %s', (name, index, file) => {
    expect(podcastFileName(name, index)).toBe(file);
  });

  it('names a deep dive after its course without colons or exclamation marks', () => {
    expect(deepDiveFileName('Physics: Waves!')).toBe('Physics Waves deep dive - Lumi podcast.mp3');
    expect(deepDiveFileName('   ')).toBe('deep dive - Lumi podcast.mp3');
  });
});

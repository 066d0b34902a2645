import { describe, expect, it } from 'vitest';
import { fnv1a32, waveformBars } from './waveform';

describe('pseudo-waveform', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j with 32-bit FNV-1a', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
  });

  it('gives 40 bars within the row, the same for the same name and different for another', () => {
    const wave = waveformBars('Week 3 — Photosynthesis.mp3');
    expect(wave).toHaveLength(40);
    expect(Math.min(...wave)).toBeGreaterThanOrEqual(0.18);
    expect(Math.max(...wave)).toBeLessThanOrEqual(1);
    expect(waveformBars('Week 3 — Photosynthesis.mp3')).toEqual(wave);
    expect(waveformBars('Week 4 — Respiration.mp3')).not.toEqual(wave);
  });
});

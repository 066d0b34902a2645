import { describe, expect, it, vi } from 'vitest';
import {
  clearPosition,
  parseEngine,
  parsePosition,
  parseRate,
  positionKey,
  PODCAST_RATE_KEY,
  readPosition,
  readRate,
  TTS_ENGINE_KEY,
  TTS_HOST_KEY,
  writePosition,
  writeRate,
} from './storage';

describe('podcast storage keys', () => {
  it('names its keys', () => {
    expect([TTS_ENGINE_KEY, TTS_HOST_KEY, PODCAST_RATE_KEY, positionKey('c1:-1:nia')]).toEqual([
      'lumora:tts:engine',
      'lumora:tts:host',
      'lumora:podcast:rate',
      'lumora:podcast:pos:c1:-1:nia',
    ]);
  });

  it.each([
    ['engine', parseEngine, [['kokoro', 'kokoro'], ['edge', 'edge'], ['Kokoro', 'edge'], [null, 'edge'], ['', 'edge']]],
    ['rate', parseRate, [['0.75', 0.75], ['1', 1], ['1.25', 1.25], ['1.5', 1.5], ['1.50', 1.5], ['2', null], ['abc', null], [' ', null], [null, null]]],
    ['position', parsePosition, [['35', 35], ['12.9', 12], ['0', 0], ['-4', null], ['1e3', null], ['x', null], [null, null]]],
  ] as const)('parses the %s', (_what, parse, cases) => {
    for (const [raw, expected] of cases) expect((parse as (r: string | null) => unknown)(raw)).toBe(expected);
  });

  it('writes whole seconds and rates as text, and reads nothing back from a refused store', () => {
    writePosition('c1:2', 41.8);
    writeRate(1.25);
    expect([localStorage.getItem('lumora:podcast:pos:c1:2'), localStorage.getItem(PODCAST_RATE_KEY)]).toEqual(['41', '1.25']);
    expect([readPosition('c1:2'), readRate()]).toEqual([41, 1.25]);
    clearPosition('c1:2');
    expect(readPosition('c1:2')).toBeNull();

    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => writeRate(1.5)).not.toThrow();
    expect([readRate(), readPosition('c1:2')]).toEqual([null, null]);
  });
});

import { describe, expect, it } from 'vitest';
import { looksLikeReadableText } from './readable';

/** Ordinary words with none of the common ones ("the", "and", "of", …). */
const PLAIN = 'Photosynthesis converts light energy into chemical energy inside green leaves. ';
const COMMON = 'The cell is the unit of life and it can divide. ';

const letters = (n: number) => `${'abcde '.repeat(Math.floor(n / 5))}${'x'.repeat(n % 5)}`;

describe('looksLikeReadableText', () => {
  it.each<[string, string, boolean]>([
    ['too short', 'Short text.', false],
    ['119 ASCII letters', letters(119), false],
    ['120 ASCII letters', letters(120), true],
    ['mostly digits and symbols', `${'12.5 + 7 = 19.5; '.repeat(20)}${letters(120)}`, false],
    ['300 characters of ordinary words without common words', PLAIN.repeat(4).slice(0, 300), true],
    ['over 400 characters without common words', PLAIN.repeat(6), false],
    ['over 400 characters with four common words', `${PLAIN.repeat(6)}The end of it is near.`, true],
    ['run-together common words count every other one', `${PLAIN.repeat(6)} the the the the`, false],
    ['ordinary prose', COMMON.repeat(12), true],
    ['spaced-out letters of a scanned page', 'T h e c e l l i s t h e u n i t o f l i f e '.repeat(8), false],
    ['vowel-less tokens of a broken font', 'xq brt zzk plm vvn qrst kfz mnb '.repeat(12), false],
  ])('%s → %s', (_case, text, expected) => {
    expect(looksLikeReadableText(text)).toBe(expected);
  });
});

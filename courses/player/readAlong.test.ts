import { describe, expect, it } from 'vitest';
import { estimateReadAlongLines, findCurrentLine, readAlongLines, readAlongWeight, splitSpokenSentences } from './readAlong';

describe('read-along transcript', () => {
  it.each([
    ['Hello there. How are you?', ['Hello there.', 'How are you?']],
    ['Water boils at 99.5 degrees. It is hot.', ['Water boils at 99.5 degrees', 'It is hot.']],
    ['Wow!! Really?! yes', ['Wow!!', 'Really?!', 'yes']],
    ['  one   line\n without marks ', ['one line without marks']],
    ['...', ['...']],
    ['', []],
  ])('splitSpokenSentences(%j)', (text, sentences) => {
    expect(splitSpokenSentences(text)).toEqual(sentences);
  });

  it.each([
    ['Hello there.', 10],
    ['Hi!', 8],
    ['Café olé naïve words', 14],
  ])('readAlongWeight(%j) is %i', (text, weight) => {
    expect(readAlongWeight(text)).toBe(weight);
  });

  it('shares the speaking time by weight, with 0.7 s per pause, ending at the duration', () => {
    const lines = estimateReadAlongLines('Lumi: Hello there. How are you?\n[pause]\nSam: Fine.', 10.7, 'lumi');
    expect(lines.map((l) => [l.index, l.speaker, l.text, l.timed])).toEqual([
      [0, 'Lumi', 'Hello there.', true],
      [1, 'Lumi', 'How are you?', true],
      [2, 'Sam', 'Fine.', true],
    ]);
    const times = lines.map((l) => [l.start, l.end]);
    expect(times[0][0]).toBe(0);
    expect(times[0][1]).toBeCloseTo(3.7037, 3);
    expect(times[1][1]).toBeCloseTo(7.037, 3);
    expect(times[2][0]).toBeCloseTo(7.737, 3);
    expect(times[2][1]).toBeCloseTo(10.7, 6);
  });

  it.each([
    ['nia', 'SAM: Hi there.', 'Leo'],
    ['nia', 'lumi: Hi there.', 'Nia'],
    ['lumi', 'sam: Hi there.', 'Sam'],
    ['lumi', 'Narration without a name.', undefined],
  ])('in an episode of %s, the line %j is spoken by %s', (voice, script, speaker) => {
    expect(estimateReadAlongLines(script, 10, voice)[0].speaker).toBe(speaker);
  });

  it('without a duration every line is untimed at 0, and the last one counts as current', () => {
    const lines = estimateReadAlongLines('One. Two. Three.', NaN, 'lumi');
    expect(lines.map((l) => [l.start, l.end, l.timed])).toEqual([
      [0, 0, false],
      [0, 0, false],
      [0, 0, false],
    ]);
    expect(findCurrentLine(lines, 5)).toBe(2);
  });

  it('a script of pauses only gives no lines; stored cues win over the script', () => {
    expect(estimateReadAlongLines('[pause]\n[PAUSE]', 10, 'lumi')).toEqual([]);
    const cues = [
      { start: 0, end: 2, text: 'From the cues.', speaker: 'Lumi' },
      { start: 2, end: 4, text: 'Second cue.' },
    ];
    expect(readAlongLines(cues, 'Lumi: Something else entirely.', 4, 'lumi')).toEqual([
      { index: 0, start: 0, end: 2, speaker: 'Lumi', text: 'From the cues.', timed: true },
      { index: 1, start: 2, end: 4, text: 'Second cue.', timed: true },
    ]);
  });

  it.each([
    [-1, -1],
    [0, 0],
    [1.99, 0],
    [2, 1],
    [9, 3],
    [100, 4],
  ])('findCurrentLine at %s s is line %i', (time, index) => {
    const lines = [0, 2, 5, 8, 12].map((start, i) => ({ index: i, start, end: start + 1, text: '', timed: true }));
    expect(findCurrentLine(lines, time)).toBe(index);
    expect(findCurrentLine([], time)).toBe(-1);
  });
});

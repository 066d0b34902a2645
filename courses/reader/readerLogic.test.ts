import { describe, expect, it } from 'vitest';
import { formatClock, hasAuthoredNotes, hexToRgba, nextStepHint, notesWithoutQuizzes, playerHoldsSession, podcastStatus, podcastStatusLabel } from './readerLogic';

const QUIZ = '```quiz\nQ: What divides?\nA: Cells\n```';

describe('notes written by Lumi', () => {
  it.each([
    ['no session', null, false],
    ['said so', { authored: true, text: '' }, true],
    ['said not, with a quiz block', { authored: false, text: QUIZ }, false],
    ['a quiz opening line', { text: 'Intro\n```quiz  \nQ' }, true],
    ['one # and one ##', { text: '# Cells\n## Parts' }, false],
    ['one # and two ##', { text: '# Cells\n## Parts\ntext\n## Jobs' }, true],
    ['### lines are no level-2 headings', { text: '# Cells\n### A\n### B' }, false],
    ['## lines are no level-1 heading', { text: '## A\n## B\n## C' }, false],
    ['a bare # line is no heading', { text: '#\n## A\n## B' }, false],
  ])('%s → %s', (_name, session, expected) => {
    expect(hasAuthoredNotes(session)).toBe(expected);
  });

  it('removes quiz blocks and keeps the paragraphs around them; an unclosed block stays', () => {
    expect(notesWithoutQuizzes(`First.\n\n${QUIZ}\n\nSecond.`)).toBe('First.\n\n\n\nSecond.');
    expect(notesWithoutQuizzes('Top\n```quiz\nQ: never closed')).toBe('Top\n```quiz\nQ: never closed');
  });
});

describe('the Podcast row', () => {
  it('names the session held by the player in any voice, never another session', () => {
    expect(playerHoldsSession('c1:1', 'c1', 1)).toBe(true);
    expect(playerHoldsSession('c1:1:sam', 'c1', 1)).toBe(true);
    expect(playerHoldsSession('c1:12', 'c1', 1)).toBe(false);
    expect(playerHoldsSession(null, 'c1', 1)).toBe(false);
  });

  it.each([
    [{ building: true, holdsSession: true, playing: true, stored: true }, 'building'],
    [{ building: false, holdsSession: true, playing: true, stored: false }, 'playing'],
    [{ building: false, holdsSession: true, playing: false, stored: false }, 'paused'],
    [{ building: false, holdsSession: false, playing: true, stored: true }, 'ready'],
    [{ building: false, holdsSession: false, playing: false, stored: false }, 'none'],
  ] as const)('%j → %s', (input, status) => {
    expect(podcastStatus(input)).toBe(status);
  });

  it.each([
    ['building', { pct: 42 }, 'Building · 42%'],
    ['building', { pct: 0 }, 'Building · 0%'],
    ['building', {}, 'Building…'],
    ['playing', { time: 75.9 }, 'Playing · 1:15'],
    ['paused', { time: 5 }, 'Resume · 0:05'],
    ['ready', { minutes: 1 }, 'Listen · 1 min'],
    ['ready', { minutes: 0 }, 'Listen'],
    ['none', {}, 'Not made yet'],
  ] as const)('%s %j → %s', (status, input, label) => {
    expect(podcastStatusLabel(status, input)).toBe(label);
  });

  it.each([
    [75.9, '1:15'],
    [-1, '0:00'],
    [Number.NaN, '0:00'],
    [600, '10:00'],
  ])('clock %d → %s', (s, text) => {
    expect(formatClock(s)).toBe(text);
  });
});

describe('the next-step hint', () => {
  it.each([
    [false, false, false, "Let's get into this one. The quiz is the quickest way to find your gaps."],
    [true, true, true, "You've done everything here. Come back when the cards are due."],
    [true, true, false, 'Quiz and cards are done. Make the podcast and take this one with you.'],
    [true, false, false, "You've done the quiz. Bank the cards so it actually sticks."],
    [true, false, true, "You've done the quiz. Bank the cards so it actually sticks."],
    [false, true, false, "Try the quiz next — it shows you what hasn't stuck yet."],
    [false, false, true, "Try the quiz next — it shows you what hasn't stuck yet."],
  ])('quizzed %s, remembered %s, podcast %s', (q, r, p, hint) => {
    expect(nextStepHint(q, r, p)).toBe(hint);
  });
});

it.each([
  ['#2563eb', 0.08, 'rgba(37, 99, 235, 0.08)'],
  ['#fff', 0.3, 'rgba(255, 255, 255, 0.3)'],
  ['', 1, 'rgba(37, 99, 235, 1)'],
])('hexToRgba(%s, %d) → %s', (hex, a, out) => {
  expect(hexToRgba(hex, a)).toBe(out);
});

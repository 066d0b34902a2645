import { describe, expect, it } from 'vitest';
import { COMPANION_LINES, pickCompanionLine } from './lines';
import { onboardingTourSteps } from './tour';

describe('pickCompanionLine', () => {
  it.each([
    ['focusEnd', { clean: true, sessionsToday: 5 }, 'Welcome back — no distractions that time. Sharp.'],
    ['focusEnd', { clean: false, sessionsToday: 3 }, "That's 3 sessions today. Real momentum."],
    ['quizCorrect', { faster: true }, 'You solved that one faster.'],
    ['streakUp', { streak: 7 }, "7 days straight. That's a real habit now."],
    ['appOpen', { name: 'Ama' }, 'Welcome back, Ama. What are we learning today?'],
    ['firstSetReady', { cardCount: 12 }, "12 cards from your notes — I'll help you keep every one."],
    ['synced', { count: 1 }, '1 review saved. Nothing lost.'],
    ['synced', { count: 4 }, '4 reviews saved. Nothing lost.'],
  ])('%s with %j gives the fitting line', (moment, context, line) => {
    expect(pickCompanionLine(moment, context, 0)).toBe(line);
  });

  it.each([
    ['focusEnd', { clean: false, sessionsToday: 2 }],
    ['synced', { count: '4' }],
    ['synced', { count: 0 }],
    ['appOpen', { name: '' }],
    ['streakUp', { streak: 6 }],
    ['firstSetReady', { cardCount: 0 }],
    ['quizCorrect', { faster: 'yes' }],
  ])('%s with %j falls back to the pool', (moment, context) => {
    const pool = COMPANION_LINES[moment as keyof typeof COMPANION_LINES];
    expect(pickCompanionLine(moment, context as never, 0)).toBe(pool[0]);
  });

  it.each([
    [0.5, 2],
    [0, 0],
    [-3, 0],
    [1, 4],
    [7, 4],
    [0.39, 1],
  ])('random %s on the five quizCorrect lines picks line %i', (r, index) => {
    expect(pickCompanionLine('quizCorrect', {}, r)).toBe(COMPANION_LINES.quizCorrect[index]);
  });

  it('gives "" for a moment it does not know, and a pool line by chance otherwise', () => {
    expect(pickCompanionLine('bedtime')).toBe('');
    expect(pickCompanionLine('toString')).toBe('');
    expect(COMPANION_LINES.offline).toContain(pickCompanionLine('offline'));
  });

  it('holds pools of the fixed sizes, with the example lines', () => {
    expect(Object.fromEntries(Object.entries(COMPANION_LINES).map(([k, v]) => [k, v.length]))).toEqual({
      appOpen: 4,
      comeback: 3,
      focusStart: 4,
      focusEnd: 4,
      quizCorrect: 5,
      quizWrong: 4,
      streakUp: 4,
      offline: 4,
      synced: 3,
      firstSetReady: 4,
    });
    expect(COMPANION_LINES.appOpen).toContain('Ready when you are.');
    expect(COMPANION_LINES.focusStart).toContain("Go on — I'll be right here.");
    expect(COMPANION_LINES.quizCorrect).toContain('That clicked.');
    expect(COMPANION_LINES.quizWrong).toContain('Almost. Want another look?');
    expect(COMPANION_LINES.offline).toContain('Offline for a moment. Your saved work is fine.');
  });
});

describe('onboardingTourSteps', () => {
  it('walks home, My Courses and back to the mascot', () => {
    expect(onboardingTourSteps.map((s) => [s.page, s.target, s.expr, s.title, s.finale ?? false])).toEqual([
      ['Dashboard', 'tour-ask-lumi', 'greeting', 'Start here', false],
      ['Courses', 'tour-add-course', 'happy', 'Give me your slides', false],
      ['Dashboard', 'tour-mascot', 'happy', "I'll be here", true],
    ]);
  });
});

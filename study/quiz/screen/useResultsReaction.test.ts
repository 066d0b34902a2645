import { describe, expect, it, vi } from 'vitest';
import { countedScore, resultsCue } from './useResultsReaction';

const feedback = vi.hoisted(() => ({ feedbackCelebrate: vi.fn(), playSound: vi.fn() }));
vi.mock('@/core/feedback', () => feedback);

describe('the moment the results show', () => {
  it.each<[number, string]>([
    [100, 'celebrate'],
    [80, 'celebrate'],
    [79, 'happy'],
    [50, 'happy'],
    [49, 'greeting'],
    [0, 'greeting'],
  ])('a score of %i plays the %s cue', (score, cue) => {
    feedback.feedbackCelebrate.mockClear();
    feedback.playSound.mockClear();
    resultsCue(score);
    const played = feedback.feedbackCelebrate.mock.calls.length ? 'celebrate' : feedback.playSound.mock.calls[0]?.[0];
    expect(played).toBe(cue);
  });

  it('counts the score up, easing out, and never past it', () => {
    expect([0, 0.25, 0.5, 1, 1.5].map((t) => countedScore(80, t))).toEqual([0, 46, 70, 80, 80]);
  });
});

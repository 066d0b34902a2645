import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import OnboardPreviewPage from './OnboardPreviewPage';
import { PreferencesQuestionnaire } from './PreferencesQuestionnaire';

vi.mock('../Mascot', () => ({ Mascot: () => null }));
const cues = vi.hoisted(() => ({ playCue: vi.fn(), pulseMedium: vi.fn() }));
vi.mock('./cues', () => cues);

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const card = () => document.querySelector('.lu-onb-card') as HTMLElement;
const question = () => screen.getByRole('heading', { level: 1 }).textContent;
const captured = () => JSON.parse(screen.getByTestId('captured').textContent ?? '');

/** One answer on each of steps 1 to 5, up to the slider. */
function toSlider() {
  tap('Acing my exams');
  wait(1000);
  tap('Exam anxiety');
  tap('Procrastination');
  tap('Continue');
  wait(920);
  tap('Listening to explanations');
  wait(1000);
  tap('Flashcards');
  tap('Continue');
  wait(920);
  tap('A quick 5 minutes');
  wait(1000);
}

/** Every step answered and the slider untouched, up to the finish screen. */
function answerAll() {
  toSlider();
  tap('Build My Lumora');
  wait(220);
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('preferences questionnaire', () => {
  it('records the last one-choice tap within the wait and moves on about a second after it', () => {
    render(<OnboardPreviewPage />);
    tap('Acing my exams');
    wait(500);
    tap('Surviving the workload');
    expect(screen.getByTestId('bubble').textContent).toBe('I’ve got your back.');
    expect(card().dataset.expression).toBe('happy');
    wait(990);
    expect(question()).toBe('What’s your main goal this semester?');
    wait(10);
    expect(question()).toBe('What usually trips you up?');
  });

  it('keeps Continue disabled while nothing is picked on a several-choice step', () => {
    render(<OnboardPreviewPage />);
    tap('Acing my exams');
    wait(1000);
    const cont = screen.getByRole('button', { name: 'Continue' });
    expect(cont).toHaveProperty('disabled', true);
    tap('Exam anxiety');
    expect(cont).toHaveProperty('disabled', false);
    tap('Exam anxiety');
    expect(cont).toHaveProperty('disabled', true);
  });

  it('delivers the answers in tap order 2.6 s after the finish screen opens, with the untouched slider at 3', () => {
    render(<OnboardPreviewPage />);
    answerAll();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    wait(2590);
    expect(screen.queryByTestId('captured')).toBeNull();
    wait(10);
    expect(screen.getByText('Preferences captured')).toBeTruthy();
    expect(Object.keys(captured())).toEqual(['goal', 'struggles', 'learningStyle', 'focus', 'studyTime', 'confidence']);
    expect(captured()).toEqual({ goal: 'exams', struggles: ['anxiety', 'procrastination'], learningStyle: 'audio', focus: ['flashcards'], studyTime: 'quick', confidence: 3 });
  });

  it('sets the confidence and its face from the slider', () => {
    render(<OnboardPreviewPage />);
    toSlider();
    expect(card().dataset.expression).toBe('thinking');
    expect(screen.getByTestId('bubble').textContent).toBe('No wrong answer here.');
    fireEvent.change(screen.getByRole('slider'), { target: { value: '5' } });
    expect(screen.getByText('I’m ready')).toBeTruthy();
    expect(card().dataset.expression).toBe('excited');
    tap('Build My Lumora');
    wait(220);
    wait(2600);
    expect(captured().confidence).toBe(5);
  });

  it('skips from step 1 with {skipped: true}, and Run again starts afresh', () => {
    render(<OnboardPreviewPage />);
    tap('Skip');
    expect(captured()).toEqual({ skipped: true });
    tap('Run again');
    expect(question()).toBe('What’s your main goal this semester?');
    expect(screen.getByTestId('bubble').textContent).toBe('Hi! Let’s make Lumora yours.');
    expect(card().dataset.expression).toBe('greeting');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('keeps answers when going back, brings back the cat-eye glasses on step 1, and drops a waiting forward move', () => {
    render(<OnboardPreviewPage />);
    tap('Acing my exams');
    wait(1000);
    tap('Retaining information');
    tap('Continue');
    wait(920);
    expect(question()).toBe('How do you prefer to learn?');
    tap('Back');
    wait(220);
    expect(screen.getByRole('button', { name: /Retaining information/ }).getAttribute('aria-pressed')).toBe('true');
    tap('Back');
    wait(220);
    expect(card().dataset.eyewear).toBe('cateye');
    expect(screen.getByRole('button', { name: /Acing my exams/ }).getAttribute('aria-pressed')).toBe('true');
    tap('Deeply understanding my major');
    wait(300);
    tap('Skip');
    expect(captured()).toEqual({ skipped: true });
  });

  it('plays the step cue when it opens and at each change, and never reports after it is closed', () => {
    const onComplete = vi.fn();
    const { unmount } = render(<PreferencesQuestionnaire onComplete={onComplete} onSkip={() => {}} />);
    wait(260);
    expect(cues.playCue).toHaveBeenCalledWith('feedbackWhoosh');
    expect(cues.pulseMedium).toHaveBeenCalledTimes(1);
    answerAll();
    expect(cues.playCue).toHaveBeenCalledWith('feedbackLevelUp');
    unmount();
    wait(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

/*
 * Drives the quiz card through clicks under fake time and checks both the state it shows in the
 * DOM and the events it raises on the window. Before each card test the recorders are attached
 * anew and the sound mock is emptied; afterwards the listeners come off and real time returns, so
 * nothing leaks into the next test. A separate table pins how plainMathText flattens maths and
 * markdown, which the card uses for its message to the tutor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playSound } from '@/core/feedback';
import type { CheckpointQuizBlock } from '../blocks';
import { TUTOR_ADD_TO_REVIEW_EVENT, TUTOR_SEND_MESSAGE_EVENT } from '@/tutor/chat/events';
import { plainMathText } from '../plainText';
import { CheckpointQuiz } from './CheckpointQuiz';

vi.mock('@/core/feedback', () => ({ playSound: vi.fn(async () => {}) }));

const QUIZ: CheckpointQuizBlock = {
  question: 'Which is the derivative of $x^3$?',
  options: [
    { key: 'A', text: '$x^2$' },
    { key: 'B', text: '$3x^2$' },
    { key: 'C', text: '$3x$' },
    { key: 'D', text: '**none**' },
  ],
  answer: 'B',
};

/**
 * Collects the detail of both events in order of arrival. The handlers are kept in constants
 * because removeEventListener only removes the same function reference that was added.
 */
function listen() {
  const sent: unknown[] = [];
  const filed: unknown[] = [];
  const onSend = (e: Event) => sent.push((e as CustomEvent).detail);
  const onFile = (e: Event) => filed.push((e as CustomEvent).detail);
  window.addEventListener(TUTOR_SEND_MESSAGE_EVENT, onSend);
  window.addEventListener(TUTOR_ADD_TO_REVIEW_EVENT, onFile);
  return { sent, filed, stop: () => (window.removeEventListener(TUTOR_SEND_MESSAGE_EVENT, onSend), window.removeEventListener(TUTOR_ADD_TO_REVIEW_EVENT, onFile)) };
}

// By their key: the accessible-name machinery of the test DOM cannot read typeset formulas.
const options = () => [...document.querySelectorAll<HTMLButtonElement>('.lu-quiz-option')];
/**
 * Matches on the bold prefix, so key A looks for "A)". It queries the document on each call and
 * therefore sees the state after the latest render.
 */
const option = (key: string) => options().find((b) => b.querySelector('b')?.textContent === `${key})`)!;
const sounds = () => vi.mocked(playSound).mock.calls.map((c) => c[0]);

describe('CheckpointQuiz', () => {
  let events: ReturnType<typeof listen>;
  beforeEach(() => {
    vi.useFakeTimers();
    // The mock belongs to the module and is shared by the tests, so calls left from an earlier one
    // would show up in sounds().
    vi.mocked(playSound).mockClear();
    events = listen();
  });
  afterEach(() => {
    events.stop();
    vi.useRealTimers();
  });

  it('files the first wrong answer once, then cheers the right one and tells the tutor 1.8 s later', () => {
    const { container } = render(<CheckpointQuiz quiz={QUIZ} topic="Calculus" />);
    const card = container.querySelector('.lu-quiz')!;
    expect(screen.getByText('Checkpoint Quiz')).toBeTruthy();

    fireEvent.click(option('A'));
    expect(card.getAttribute('data-result')).toBe('incorrect');
    expect(screen.getByRole('status').textContent).toBe('Not quite — try again');
    expect(option('A').getAttribute('data-state')).toBe('wrong');
    fireEvent.click(option('C'));
    expect(option('A').getAttribute('data-state')).toBeNull();
    expect(option('C').getAttribute('data-state')).toBe('wrong');
    // Two wrong picks, A and then C, leave a single entry. It holds the right option, not the
    // picked one, and keeps the raw markdown.
    expect(events.filed).toEqual([
      { question: QUIZ.question, answer: 'B) $3x^2$', options: ['A) $x^2$', 'B) $3x^2$', 'C) $3x$', 'D) **none**'], topic: 'Calculus' },
    ]);

    fireEvent.click(option('B'));
    expect(card.getAttribute('data-result')).toBe('correct');
    expect(screen.getByRole('status').textContent).toBe("Nice — that's right!");
    expect(sounds()).toEqual(['oops', 'oops', 'celebrate']);
    expect(options().every((b) => b.disabled)).toBe(true);
    expect(option('B').getAttribute('data-state')).toBe('right');

    // Stops one millisecond short of the 1800 ms delay, so the next single step proves the exact
    // boundary.
    act(() => vi.advanceTimersByTime(1799));
    expect(events.sent).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(events.sent).toEqual([{ text: 'I selected option B) 3x², which is correct!', displayText: 'B) 3x²' }]);
    expect(events.filed).toHaveLength(1);
  });

  it('files nothing when the first answer is right, and sends nothing once it is gone', () => {
    const { unmount } = render(<CheckpointQuiz quiz={QUIZ} topic={null} />);
    fireEvent.click(option('B'));
    expect(sounds()).toEqual(['celebrate']);
    unmount();
    // 5000 ms is well past the 1800 ms delay; the message stays away because unmounting cleared
    // the timer.
    act(() => vi.advanceTimersByTime(5000));
    expect(events.sent).toEqual([]);
    expect(events.filed).toEqual([]);
  });

  it('typesets the question and options', () => {
    const { container } = render(<CheckpointQuiz quiz={QUIZ} />);
    expect(container.querySelectorAll('.lu-quiz-question .katex')).toHaveLength(1);
    // Options A, B and C hold maths; D is bold text only, hence three and not four.
    expect(container.querySelectorAll('.lu-quiz-option .katex')).toHaveLength(3);
    expect(option('D').querySelector('strong')?.textContent).toBe('none');
  });
});

describe('plainMathText', () => {
  it.each([
    ['$x^2$', 'x²'],
    ['$$E = mc^{2}$$', 'E = mc²'],
    ['$H_2O$ and $x_{10}$', 'H₂O and x₁₀'],
    ['$\\frac{1}{2}$', '1{2'],
    ['**bold** and `code` *it*', 'bold and code it'],
    ['  $\\sqrt{16}$ = 4  ', '16 = 4'],
    ['', ''],
  ])('%j reads %j', (text, plain) => {
    expect(plainMathText(text)).toBe(plain);
  });
});

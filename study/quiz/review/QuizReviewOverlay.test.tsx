import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installNativeFake, uninstallNativeFake } from '@/core/native/fake';
import { LIGHT_COLORS } from '@/core/theme';
import type { QuizQuestion } from '@/study/quizgen';
import { isAnswerCorrect } from '../grading/grading';
import { QuizReviewOverlay } from './QuizReviewOverlay';

vi.mock('@/study/ui/LazyInlineMathText', () => ({ InlineMathText: ({ children }: { children?: ReactNode }) => <span>{children}</span> }));

const quiz: QuizQuestion[] = [
  { id: '1', type: 'mcq', question: 'Capital of Ghana?', options: ['A) Kumasi', 'B) Accra'], answer: 'B' },
  { id: '2', type: 'fillin', question: 'H2O is ___', answer: 'water' },
  { id: '3', type: 'written', question: 'Explain tides.', answer: '', explanation: 'The moon pulls the sea.' },
];
const answers = { '1': 'A) Kumasi', '2': '' };

function Review({ onClose = () => {} }: { onClose?: () => void }) {
  const [index, setIndex] = useState(0);
  return <QuizReviewOverlay quiz={quiz} answers={answers} isCorrect={isAnswerCorrect} index={index} setIndex={setIndex} onClose={onClose} colors={LIGHT_COLORS} dark={false} />;
}

const swipe = (dx: number, dy: number) => {
  const body = document.querySelector('.lu-review-body')!;
  fireEvent.pointerDown(body, { clientX: 200, clientY: 300 });
  fireEvent.pointerUp(body, { clientX: 200 + dx, clientY: 300 + dy });
};

describe('the review of a submitted quiz', () => {
  it('marks the pick and the answer, and moves by a sideways swipe only', () => {
    render(<Review />);
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(document.querySelector('li[data-mark="wrong"]')?.textContent).toContain('Kumasi');
    expect(document.querySelector('li[data-mark="right"]')?.textContent).toContain('Accra');

    swipe(60, 0); // past the first question: nothing
    swipe(-40, 0); // too short
    swipe(-60, -80); // more tall than wide
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    swipe(-60, 10);
    expect(screen.getByText('Question 2 of 3')).toBeTruthy();
    expect(screen.getByText('Not answered')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('shows a written answer unjudged with its model answer, and "Done" on the last question closes', () => {
    const onClose = vi.fn();
    render(<Review onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go to question 3' }));
    expect(screen.getByText('Written answer')).toBeTruthy();
    expect(screen.queryByText('Correct answer')).toBeNull();
    expect(screen.getByText('The moon pulls the sea.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('closed by the keys and the phone that close a dialog, never leaving the results behind', () => {
    // Inside the phone app; the page listens for its back button from the first layer on.
    let phone: ReturnType<typeof installNativeFake>;
    beforeAll(() => {
      phone = installNativeFake({ platform: 'android' });
    });
    afterAll(uninstallNativeFake);
    it.each([
      ['Escape', () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
      ['the phone\'s back button', () => phone.fireBackButton()],
    ])('%s', async (_, press) => {
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
      const onClose = vi.fn();
      render(<Review onClose={onClose} />);
      expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
      await vi.waitFor(() => expect(phone.callsTo('App', 'addListener').length).toBeGreaterThan(0));
      await new Promise((r) => setTimeout(r, 0));
      press();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(back).not.toHaveBeenCalled();
    });
  });
});

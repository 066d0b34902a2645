import { describe, expect, it } from 'vitest';
import { stripOptionLabel } from '../quiz/grading/optionLabel';
import { answerLetterIndex, isReviewAnswerCorrect } from './answerRules';

describe('the answer letter', () => {
  it.each([
    ['B) Mitosis', 1],
    ['**c.** Meiosis', 2],
    ['  d - Osmosis', 3],
    ['I think so', 8],
    ['Mitosis', 0],
    ['', 0],
    [42, 0],
  ])('%j points to option %i', (answer, index) => {
    expect(answerLetterIndex(answer)).toBe(index);
  });
});

describe('judging a review answer', () => {
  const options = ['A) Meiosis', 'B) Mitosis', 'C) Osmosis'];
  it.each([
    ['the option at the letter, any case and blanks', { type: 'mcq', options, answer: 'B) Mitosis' }, '  b) MITOSIS ', true],
    ['another option', { type: 'mcq', options, answer: 'B) Mitosis' }, 'A) Meiosis', false],
    ['the first option for an answer without a letter', { type: 'mcq', options, answer: 'Meiosis' }, 'A) Meiosis', true],
    ['a letter past the options, compared as text', { type: 'mcq', options, answer: 'I) none' }, 'i) none', true],
    ['a lower-case true/false answer', { type: 'truefalse', options: null, answer: 'true' }, 'True', true],
    ['a typed answer with blanks and capitals', { type: 'fillin', options: null, answer: 'chlorophyll' }, '  Chlorophyll ', true],
    ['an empty answer', { type: 'fillin', options: null, answer: 'x' }, '', false],
  ])('%s', (_name, item, given, right) => {
    expect(isReviewAnswerCorrect(item, given)).toBe(right);
  });

  it('shows an option without a leading one-letter word, but keeps a word that only begins with the letter', () => {
    expect(stripOptionLabel('A cell wall')).toBe('cell wall');
    expect(stripOptionLabel('Apples')).toBe('Apples');
  });
});

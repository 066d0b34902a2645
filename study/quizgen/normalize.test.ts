/*
 * Feeds single entries and small lists to the cleaner and compares whole results, so both the
 * cleaned fields and the untouched extras are pinned down. The first table holds entries that
 * survive, the second those that are dropped. The last tests cover how ids are assigned and input
 * that is not a list.
 */
import { describe, expect, it } from 'vitest';
import { normalizeQuizQuestions } from '@/study/quizgen';

describe('cleaning questions', () => {
  // Options are cleaned before the type is chosen. In the second row five entries lose a blank and
  // a null, leaving three, and two or more make an unknown type "mcq". In the fourth row the empty
  // option list disappears from the result, as it does for any type but "mcq".
  it.each<[string, unknown, unknown]>([
    ['a prompt stands in for the question', { prompt: ' What is 2+2? ', type: 'fillin', answer: 4 }, { id: '1', prompt: ' What is 2+2? ', question: 'What is 2+2?', type: 'fillin', answer: '4' }],
    ['an unknown type with 3 options becomes mcq', { question: 'Q', type: 'choice', options: ['A) a', ' ', 'B) b', null, 'C) c'], answer: 'A) a' }, { id: '1', question: 'Q', type: 'mcq', options: ['A) a', 'B) b', 'C) c'], answer: 'A) a' }],
    ['an unknown type without options becomes fill-in', { question: 'Q', answer: 'x' }, { id: '1', question: 'Q', type: 'fillin', answer: 'x' }],
    ['the type is read in any case', { question: 'Q', type: ' TrueFalse ', answer: 'TRUE', options: [] }, { id: '1', question: 'Q', type: 'truefalse', answer: 'TRUE' }],
    ['a written question keeps an empty answer', { question: 'Explain', type: 'written', explanation: 'Model answer' }, { id: '1', question: 'Explain', type: 'written', answer: '', explanation: 'Model answer' }],
    ['options stay on other types when given', { question: 'Q', type: 'truefalse', answer: 'false', options: ['True', 'False'] }, { id: '1', question: 'Q', type: 'truefalse', answer: 'false', options: ['True', 'False'] }],
    ['other fields are kept', { id: 'q7', question: 'Q', type: 'mcq', options: ['A', 'B'], answer: 'B', tag: 'Vectors' }, { id: 'q7', question: 'Q', type: 'mcq', options: ['A', 'B'], answer: 'B', tag: 'Vectors' }],
  ])('%s', (_case, entry, expected) => {
    expect(normalizeQuizQuestions([entry])).toEqual([expected]);
  });

  // What a question needs depends on its type: "mcq" wants two options and an answer, "truefalse"
  // an answer that is not blank. Text and arrays are refused before any field is read.
  it.each<[string, unknown]>([
    ['an mcq with one option', { question: 'Q', type: 'mcq', options: ['A) a'], answer: 'A) a' }],
    ['an mcq without an answer', { question: 'Q', type: 'mcq', options: ['A) a', 'B) b'] }],
    ['a true/false without an answer', { question: 'Q', type: 'truefalse', answer: '  ' }],
    ['an entry without question text', { question: '  ', type: 'written' }],
    ['a text', 'What is 2+2?'],
    ['a list', [{ question: 'Q', answer: 'a' }]],
  ])('drops %s', (_case, entry) => {
    expect(normalizeQuizQuestions([entry])).toEqual([]);
  });

  it('gives every question a text id: its own, else its place among the questions kept', () => {
    const q = (id: unknown) => ({ id, question: 'Q', type: 'fillin', answer: 'x' });
    // The second entry has no answer and is dropped, so it uses up no number. The entry without an
    // id is then the second one kept and gets "2"; the empty id and the object id fall back to
    // their places in the same way, "4" and "5".
    const list = [q(7), { question: 'dropped' }, q(undefined), q('q-b'), q(''), q({ nested: 1 })];
    expect(normalizeQuizQuestions(list).map((x) => x.id)).toEqual(['7', '2', 'q-b', '4', '5']);
  });

  it('answers an empty list for anything that is not a list', () => {
    // The cleaner wants the bare list; an object wrapping one under `questions` is not unwrapped.
    expect(normalizeQuizQuestions({ questions: [] })).toEqual([]);
    expect(normalizeQuizQuestions(null)).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import type { QuizQuestion } from '@/study/quizgen';
import { checkedCounts, isAnswerCorrect, optionMark, optionMatches, quizXp, scoreQuiz } from './grading';
import { checkOutcome } from './practice';
import { optionBadge, stripOptionLabel } from './optionLabel';
import { continueTexts, scoreBand, scoreMessage } from './texts';

let nextId = 0;
const q = (type: QuizQuestion['type'], answer: string, options?: string[]): QuizQuestion => ({
  id: String((nextId += 1)),
  question: `Question ${nextId}`,
  type,
  answer,
  ...(options ? { options } : {}),
});
const CAPITALS = ['A) Paris', 'B) London', 'C) Rome', 'D) Accra'];

describe('judging an answer', () => {
  it.each<[string, QuizQuestion, string, boolean]>([
    ['an mcq pick equal to the answer', q('mcq', 'B) London', CAPITALS), 'B) London', true],
    ['an mcq pick in other case and blanks', q('mcq', 'B) London', CAPITALS), '  b) london ', true],
    ['an mcq answer given as the bare letter', q('mcq', 'B', CAPITALS), 'B) London', true],
    ['an mcq answer given as the letter with its bracket', q('mcq', 'b)', CAPITALS), 'B) London', true],
    ['another option when the answer is a letter', q('mcq', 'B', CAPITALS), 'A) Paris', false],
    ['a number option sharing the first digit', q('mcq', '12', ['10', '12', '14', '16']), '14', false],
    ['an empty mcq pick', q('mcq', 'B) London', CAPITALS), '  ', false],
    ['true/false in any case', q('truefalse', 'true'), 'True', true],
    ['the other true/false word', q('truefalse', 'TRUE'), 'False', false],
    ['fill-in with hyphen for a space', q('fillin', 'New York'), 'new-york', true],
    ['fill-in in capitals', q('fillin', 'New York'), 'NEW YORK', true],
    ['fill-in of another word', q('fillin', 'New York'), 'York', false],
    ['an empty fill-in, even for an answer without letters', q('fillin', '—'), '', false],
    ['a written answer, which is never judged', q('written', 'anything'), 'anything', false],
  ])('%s', (_case, question, chosen, right) => {
    expect(isAnswerCorrect(question, chosen)).toBe(right);
  });

  it('matches options to values by text or by a bare letter of a labelled option', () => {
    expect(optionMatches('C) Rome', 'c')).toBe(true);
    expect(optionMatches('Cairo', 'c')).toBe(false);
    expect(optionMatches('C) Rome', '')).toBe(false);
    expect(optionMatches('C) Rome', 'c)')).toBe(true);
    expect(optionMatches('C) Rome', 'c r')).toBe(false);
  });

  it('marks the right choice and a wrong pick of a revealed question', () => {
    const letter = q('mcq', 'B', CAPITALS);
    expect(CAPITALS.map((o) => optionMark(letter, o, 'D) Accra'))).toEqual([null, 'right', null, 'wrong']);
    expect(CAPITALS.map((o) => optionMark(letter, o, 'B) London'))).toEqual([null, 'right', null, null]);
    const tf = q('truefalse', 'false');
    expect(['True', 'False'].map((o) => optionMark(tf, o, 'True'))).toEqual(['wrong', 'right']);
    expect(['True', 'False'].map((o) => optionMark(tf, o, ''))).toEqual([null, 'right']);
  });
});

describe('scoring a quiz', () => {
  const eightRight = () => Array.from({ length: 8 }, () => q('mcq', 'A) yes', ['A) yes', 'B) no']));

  it.each<[string, () => [QuizQuestion[], Record<string, string>], { score: number; right: number; judged: number; correct: number; missed: number }]>([
    [
      'eight right, one wrong, one written answered',
      () => {
        const quiz = [...eightRight(), q('mcq', 'A) yes', ['A) yes', 'B) no']), q('written', '')];
        const answers = Object.fromEntries(quiz.map((x, i) => [x.id, i < 8 ? 'A) yes' : i === 8 ? 'B) no' : 'My essay']));
        return [quiz, answers];
      },
      { score: 85, right: 8, judged: 9, correct: 8, missed: 1 },
    ],
    [
      'the same with the written answer left empty',
      () => {
        const quiz = [...eightRight(), q('mcq', 'A) yes', ['A) yes', 'B) no']), q('written', '')];
        const answers = Object.fromEntries(quiz.slice(0, 9).map((x, i) => [x.id, i < 8 ? 'A) yes' : 'B) no']));
        return [quiz, { ...answers, [quiz[9].id]: '   ' }];
      },
      { score: 89, right: 8, judged: 9, correct: 8, missed: 1 },
    ],
    ['only written questions, all empty', () => [[q('written', ''), q('written', '')], {}], { score: 0, right: 0, judged: 0, correct: 0, missed: 0 }],
    ['unanswered questions are missed', () => [[q('truefalse', 'true'), q('fillin', 'x')], {}], { score: 0, right: 0, judged: 2, correct: 0, missed: 2 }],
  ])('%s', (_case, make, want) => {
    const [quiz, answers] = make();
    const result = scoreQuiz(quiz, answers);
    expect({ score: result.score, right: result.right, judged: result.judged, correct: Math.floor(result.points), missed: result.missed.length }).toEqual(want);
  });

  it.each([
    [0, 5],
    [37, 12],
    [50, 15],
    [100, 25],
  ])('gives %i %% a quiz XP of %i', (score, xp) => {
    expect(quizXp(score)).toBe(xp);
  });

  it('counts checked answers for the header, leaving written ones out', () => {
    const quiz = [q('truefalse', 'true'), q('truefalse', 'true'), q('written', ''), q('truefalse', 'true')];
    const answers = { [quiz[0].id]: 'True', [quiz[1].id]: 'False', [quiz[2].id]: 'essay', [quiz[3].id]: 'True' };
    const checked = { [quiz[0].id]: true, [quiz[1].id]: true, [quiz[2].id]: true };
    expect(checkedCounts(quiz, answers, checked)).toEqual({ right: 1, wrong: 1 });
  });
});

describe('the practice streak', () => {
  it('opens the combo at 5 and 10 in a row, flies by otherwise, and starts again after a miss', () => {
    const right = q('truefalse', 'true');
    let streak = 0;
    const reactions: string[] = [];
    for (let i = 1; i <= 15; i += 1) {
      const out = checkOutcome(right, 'True', streak);
      streak = out.streak;
      reactions.push(out.combo ? `combo${out.combo}` : out.flyBy ? 'fly' : '?');
    }
    expect(reactions.filter((r) => r !== 'fly')).toEqual(['combo5', 'combo10']);
    expect(reactions[14]).toBe('fly');

    const wrong = checkOutcome(right, 'False', 4);
    expect(wrong).toMatchObject({ verdict: 'wrong', streak: 0, shake: true, flyBy: false, combo: null });
    expect(checkOutcome(q('written', ''), 'essay', 4)).toEqual({ verdict: 'written', streak: 4, combo: null, flyBy: false, shake: false });
  });
});

describe('option labels', () => {
  it.each<[unknown, unknown]>([
    ['A) option one', 'option one'],
    ['**B.** bold label', 'bold label'],
    ['c - dash label', 'dash label'],
    ['D)', ''],
    ['B', ''],
    ['Apple', 'Apple'],
    ['A cat sat', 'cat sat'],
    ['I think so', 'think so'],
    ['12) a number', '12) a number'],
    [42, 42],
  ])('%j shows as %j', (text, shown) => {
    expect(stripOptionLabel(text)).toBe(shown);
  });

  it('letters the first six options', () => {
    expect([0, 1, 5, 6].map(optionBadge)).toEqual(['A', 'B', 'F', '']);
  });
});

describe('words around a score', () => {
  it.each<[number, string, string, string]>([
    [100, "PERFECT SCORE! You're unstoppable!", 'Solid! Keep building', 'success'],
    [80, 'Excellent! You really know this stuff.', 'Solid! Keep building', 'success'],
    [79, "Good work! A little more practice and you'll ace it.", "Good effort — let's improve", 'warning'],
    [50, "Keep pushing — you're building real knowledge.", "Good effort — let's improve", 'warning'],
    [49, "Keep pushing — you're building real knowledge.", "Let's go over this", 'danger'],
    [39, "Don't give up! Every attempt makes you stronger.", "Let's go over this", 'danger'],
  ])('%i %%', (score, message, title, band) => {
    expect(scoreMessage(score)).toBe(message);
    expect(continueTexts(score, 'Cells').title).toBe(title);
    expect(scoreBand(score)).toBe(band);
  });

  it('asks for something deeper from 80 and suggests practice below', () => {
    expect(continueTexts(80, 'Cells').subtitle).toBe('You scored 80% on Cells. Want to tackle something deeper?');
    expect(continueTexts(79, 'Cells').subtitle).toBe('Your Cells could use some more practice. Try one of these:');
  });
});

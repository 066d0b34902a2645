/*
 * Runs the reply parsers over tables of sample texts and compares the complete result, white space
 * included. The first two groups cover the thinking and draft splits, the rest the quiz and
 * challenge blocks that parseTutorBlocks cuts out. A block that breaks the grammar is expected to
 * stay in the text unchanged, so the rejecting cases compare cleanText with the input itself. The
 * pieces around a cut are joined as they are, which is why some expected strings hold runs of
 * newlines.
 */
import { describe, expect, it } from 'vitest';
import { parseTutorBlocks, splitDraft, splitThinking } from './blocks';

// Both parts come back trimmed when a block is found. thinkingOpen speaks of the first block
// alone: in the last case the second block is unclosed, so the text from its tag on is dropped,
// yet the flag stays false.
describe('splitThinking', () => {
  it.each([
    ['no block', 'Just the answer.', { thinking: '', main: 'Just the answer.', thinkingOpen: false }],
    ['closed block first', '<thinking>\nwork it out\n</thinking>\n\nThe answer is 4.', { thinking: 'work it out', main: 'The answer is 4.', thinkingOpen: false }],
    ['never closed', 'Intro <thinking> still going', { thinking: 'still going', main: 'Intro', thinkingOpen: true }],
    ['tags in upper case are text', '<THINKING>x</THINKING> y', { thinking: '', main: '<THINKING>x</THINKING> y', thinkingOpen: false }],
    ['blocks inside thinking stay thinking', '<thinking>[Draft]d[/Draft]\n[Quiz]</thinking>Answer', { thinking: '[Draft]d[/Draft]\n[Quiz]', main: 'Answer', thinkingOpen: false }],
    ['a second block is taken out too', 'a<thinking>1</thinking>b<thinking>2</thinking>c', { thinking: '1', main: 'abc', thinkingOpen: false }],
    ['an unclosed second block hides the rest', 'a<thinking>1</thinking>b <thinking>2', { thinking: '1', main: 'ab', thinkingOpen: false }],
  ])('%s', (_name, text, expected) => {
    expect(splitThinking(text)).toEqual(expected);
  });
});

// The text before a draft keeps its outer spaces while the text after it is trimmed. For an empty
// draft the opening tag also takes the white space behind it, so "Before " and "After" join
// directly and the draft is null.
describe('splitDraft', () => {
  it.each([
    ['no draft, stray closing tag removed', 'Hello [/Draft] there', { draft: null, before: 'Hello  there', after: '' }],
    ['closed draft', 'Here it is:\n[Draft]\nDear Ama,\nThanks.\n[/Draft]\nWant changes?', { draft: 'Dear Ama,\nThanks.', before: 'Here it is:\n', after: 'Want changes?' }],
    ['any letter case, never closed', 'Intro [dRaFt]  Body text', { draft: 'Body text', before: 'Intro ', after: '' }],
    ['empty draft joins the text around it', 'Before [Draft]  \n [/Draft]After', { draft: null, before: 'Before After', after: '' }],
    ['a second opening tag stays in the body', '[Draft]one [Draft] two[/Draft] end [/draft]', { draft: 'one [Draft] two', before: '', after: 'end' }],
  ])('%s', (_name, text, expected) => {
    expect(splitDraft(text)).toEqual(expected);
  });
});

/**
 * The options expected from each accepted spelling below: keys in upper case, with bullets and the
 * marks after the letter removed.
 */
const OPTIONS = [
  { key: 'A', text: '3' },
  { key: 'B', text: '4' },
  { key: 'C', text: '5' },
  { key: 'D', text: '6' },
];

describe('parseTutorBlocks: checkpoint quiz', () => {
  it.each([
    ['plain form', 'Try this.\n\n[Quiz]\nQuestion: What is 2 + 2?\nA) 3\nB) 4\nC) 5\nD) 6\nAnswer: B'],
    ['bullets, dots, both and neither; lower-case letters', 'Try this.\n\n[quiz]\nquestion: What is 2 + 2?\n- a. 3\nb) 4\n- C). 5\nd 6\ncorrect   answer: b'],
    ['Options line and blank lines between options', 'Try this.\n\n[Quiz]  \n\nQuestion:   What is 2 + 2?\nOptions:\nA) 3\n\nB) 4\n\nC) 5\nD) 6\n\nAnswer: B'],
  ])('reads the %s', (_name, text) => {
    expect(parseTutorBlocks(text)).toEqual({ cleanText: 'Try this.', quiz: { question: 'What is 2 + 2?', options: OPTIONS, answer: 'B' }, challenge: null });
  });

  it('keeps text behind the answer letter, reads a question over lines and options with maths', () => {
    // The cut ends right after the answer letter, so the rest of that line opens the cleaned text.
    // The lower-case "a" is stored as "A".
    const text = '[Quiz]\nQuestion: Which is\n$x^2$ when $x = 3$?\nA) $9$\nB) $6$\nC) $3$\nD) $1$\nAnswer: a — nine.\n\nMore after.';
    expect(parseTutorBlocks(text)).toEqual({
      cleanText: '— nine.\n\nMore after.',
      quiz: {
        question: 'Which is\n$x^2$ when $x = 3$?',
        options: [
          { key: 'A', text: '$9$' },
          { key: 'B', text: '$6$' },
          { key: 'C', text: '$3$' },
          { key: 'D', text: '$1$' },
        ],
        answer: 'A',
      },
      challenge: null,
    });
  });

  // Each sample departs from the grammar in one respect. None has white space at its ends, so the
  // final trim leaves cleanText equal to the input.
  it.each([
    ['indented options', '[Quiz]\nQuestion: Q?\n  A) 3\n  B) 4\n  C) 5\n  D) 6\nAnswer: B'],
    ['question on the tag line', '[Quiz] Question: Q?\nA) 3\nB) 4\nC) 5\nD) 6\nAnswer: B'],
    ['options out of order', '[Quiz]\nQuestion: Q?\nA) 3\nC) 4\nB) 5\nD) 6\nAnswer: B'],
    ['three options', '[Quiz]\nQuestion: Q?\nA) 3\nB) 4\nC) 5\nAnswer: B'],
    ['an answer outside A to D', '[Quiz]\nQuestion: Q?\nA) 3\nB) 4\nC) 5\nD) 6\nAnswer: E'],
    ['no answer line', '[Quiz]\nQuestion: Q?\nA) 3\nB) 4\nC) 5\nD) 6'],
  ])('leaves a block with %s as text', (_name, text) => {
    expect(parseTutorBlocks(text)).toEqual({ cleanText: text, quiz: null, challenge: null });
  });

  it('takes the first block that matches', () => {
    // The question on the tag line makes this block fail, so the search goes on to the next tag
    // and this text stays in the reply.
    const bad = '[Quiz] Question: on the tag line\nA) 1\n';
    const good = '[Quiz]\nQuestion: Q?\nA) 3\nB) 4\nC) 5\nD) 6\nAnswer: D';
    const second = good.replace('Answer: D', 'Answer: C');
    const { cleanText, quiz } = parseTutorBlocks(`${bad}\n${good}\n\n${second}`);
    expect(quiz?.answer).toBe('D');
    // Three newlines remain where the good block stood, one from before it and two from after. The
    // second valid block is not cut and stays as text.
    expect(cleanText).toBe(`${bad}\n\n\n${second}`.trim());
  });
});

describe('parseTutorBlocks: hands-on challenge', () => {
  // The tests come last in the block, so whatever is passed as after follows them directly.
  const challenge = (tests: string, after = '') =>
    `Let's practise.\n\n[Challenge]\nLanguage: JavaScript\nTask: Write add(a, b).\nTemplate:\nfunction add(a, b) {\n  // your code\n}\nTests:\n${tests}${after}`;
  // The language is lower-cased, while the template keeps its line breaks and indentation.
  const expected = {
    language: 'javascript',
    task: 'Write add(a, b).',
    template: 'function add(a, b) {\n  // your code\n}',
    tests: ['add(1, 2) === 3', 'add(-1, 1) === 0'],
  };

  it.each([
    ['a JSON array', '["add(1, 2) === 3", "add(-1, 1) === 0"]'],
    ['bullet lines', '- add(1, 2) === 3\n-   add(-1, 1) === 0'],
    ['plain lines', 'add(1, 2) === 3\n\tadd(-1, 1) === 0  '],
  ])('reads tests written as %s', (_name, tests) => {
    expect(parseTutorBlocks(challenge(tests))).toEqual({ cleanText: "Let's practise.", quiz: null, challenge: expected });
  });

  it('ends the tests at the first blank line and keeps what follows', () => {
    const { cleanText, challenge: c } = parseTutorBlocks(challenge('- add(1, 2) === 3\n- add(-1, 1) === 0', '\n   \nGood luck!'));
    expect(c?.tests).toEqual(expected.tests);
    // The newline that ends the last test line is not part of the cut, so it follows the two that
    // stood before the block.
    expect(cleanText).toBe("Let's practise.\n\n\n   \nGood luck!");
  });

  it('reads an empty template', () => {
    // The blank line between "Template:" and "Tests:" gives an empty string, and the block still
    // counts as complete.
    const text = '[Challenge]\nLanguage: python\nTask: Print hi.\nTemplate:\n\nTests:\n- output == "hi"';
    expect(parseTutorBlocks(text).challenge).toEqual({ language: 'python', task: 'Print hi.', template: '', tests: ['output == "hi"'] });
  });

  // One character the language line does not accept is enough to leave the whole block in the
  // text.
  it.each([
    ['a space after the language word', 'Language: python \n'],
    ['"c++"', 'Language: c++\n'],
  ])('leaves a challenge with %s as text', (_name, languageLine) => {
    const text = `[Challenge]\n${languageLine}Task: T\nTemplate:\nx\nTests:\n- t`;
    expect(parseTutorBlocks(text)).toEqual({ cleanText: text, quiz: null, challenge: null });
  });

  it('cuts a quiz and a challenge from the same text', () => {
    const text = `${challenge('- add(1, 2) === 3\n- add(-1, 1) === 0')}\n\nThen:\n[Quiz]\nQuestion: Q?\nA) 3\nB) 4\nC) 5\nD) 6\nAnswer: B`;
    const out = parseTutorBlocks(text);
    // The challenge stands first in the text although the quiz is searched for first; the cuts are
    // ordered by position before the text is joined. Two newlines from each side of the challenge
    // make the four here.
    expect(out.cleanText).toBe("Let's practise.\n\n\n\nThen:");
    expect(out.challenge).toEqual(expected);
    expect(out.quiz?.answer).toBe('B');
  });
});

describe('parseTutorBlocks: input', () => {
  it.each([[''], [null], [undefined]])('gives the empty result for %j', (text) => {
    expect(parseTutorBlocks(text)).toEqual({ cleanText: '', quiz: null, challenge: null });
  });

  it('scans long hostile texts in linear time', () => {
    // Each of the 6000 opening tags begins a block that cannot be completed. A search that read on
    // to the end of the text from every tag would take time in proportion to the square of the
    // length.
    const tags = '[Quiz]\nQuestion: q\na\nb\nc\nd\n'.repeat(3000) + '[Challenge]\nLanguage: x\nTask: t\nTemplate:\n'.repeat(3000);
    const out = parseTutorBlocks(tags);
    // Every "a/b/c/d" run lacks an answer line and every template lacks tests: nothing is cut.
    expect(out.quiz).toBeNull();
    expect(out.challenge).toBeNull();
  });
});

/*
 * The tables and cases below pin down the text side of the spoken reply: cutting into sentences,
 * grouping into chunks, turning markdown into speakable text, and doing all of that piece by piece
 * while a reply grows. The first three groups call the functions directly with small inputs and
 * compare the exact output, spaces included. The last group feeds growing prefixes of one reply to
 * a `SentenceStream` and demands the result that one pass over the finished text gives.
 */
import { describe, expect, it } from 'vitest';
import { SENTENCE_ABBREVIATIONS, groupIntoChunks, splitSentences } from './sentences';
import { cutOpenBlock, speechTextFromMarkdown } from './speechText';
import { SentenceStream } from './sentenceStream';

describe('splitting sentences', () => {
  // A row holds its name, the input, the expected sentences and the expected rest. The rest is
  // mostly one space, because a cut falls right after the closing mark and the space behind it
  // stays in the unconsumed text. After a line break the cut falls behind the break, so "A cell is
  // small" has no leading space.
  it.each<[string, string, string[], string]>([
    ['the dots of e.g. and i.e. do not cut', 'Use a base, e.g. soda. Then rinse it. ', ['Use a base, e.g. soda.', 'Then rinse it.'], ' '],
    ['a title before a name does not cut', 'Ask Dr. Mensah about it. Now go. ', ['Ask Dr. Mensah about it.', 'Now go.'], ' '],
    ['initials do not cut', 'The U.S. Senate met. It voted. ', ['The U.S. Senate met.', 'It voted.'], ' '],
    ['No. before a number does not cut', 'See No. 5 on the list. Done. ', ['See No. 5 on the list.', 'Done.'], ' '],
    ['a decimal point does not cut', 'Pi is 3.14 or so. Yes! ', ['Pi is 3.14 or so.', 'Yes!'], ' '],
    ['a single capital before the next word does not cut', 'Take vitamin C. Then sleep. ', ['Take vitamin C. Then sleep.'], ' '],
    ['a number ending a sentence cuts', 'The answer is 42. Next one. ', ['The answer is 42.', 'Next one.'], ' '],
    ['a closing quote stays with its sentence', 'He asked "why?" Then left. ', ['He asked "why?"', 'Then left.'], ' '],
    ['a dot straight before a letter does not cut', 'Open notes.txt now. ', ['Open notes.txt now.'], ' '],
    ['a line break always cuts, also after a heading', 'Cells\nA cell is small', ['Cells'], 'A cell is small'],
    ['a text ending on a full stop keeps its last sentence back', 'One. Two.', ['One.'], ' Two.'],
  ])('%s', (_case, text, sentences, rest) => {
    expect(splitSentences(text)).toEqual({ sentences, rest });
  });

  it('with flush the unfinished tail becomes the last sentence', () => {
    // Without flush "Two." stays in the rest, since a mark at the very end of the text may still
    // be followed by more characters. Flush cuts at the end of the text, which leaves the rest
    // empty.
    expect(splitSentences('One. Two.', { flush: true })).toEqual({ sentences: ['One.', 'Two.'], rest: '' });
    expect(splitSentences('One. and then', { flush: true }).sentences).toEqual(['One.', 'and then']);
  });

  it('cuts a long run without marks after the last space within its first 320 characters', () => {
    const words = Array.from({ length: 100 }, (_, i) => `word${i}`).join(' ');
    // The slice ends inside a word. The last space at or before index 319 is at 318, so the pieces
    // are 318 and 181 characters long, and the space between them is trimmed away.
    const text = words.slice(0, 500);
    const { sentences } = splitSentences(text, { flush: true });
    const firstCut = text.lastIndexOf(' ', 319);
    expect(sentences[0]).toBe(text.slice(0, firstCut));
    // Joining with one space gives the input back, which shows that the length cut loses no word.
    expect(sentences.join(' ')).toBe(text);
    // With no space to be found, `lastIndexOf` gives -1, which is under the minimum piece of 40,
    // so the cut is made hard at 320 and 180 characters remain.
    const solid = 'x'.repeat(500);
    expect(splitSentences(solid, { flush: true }).sentences.map((s) => s.length)).toEqual([320, 180]);
  });

  it('knows its 32 abbreviations', () => {
    // Adding or removing an abbreviation means changing this number too.
    expect(SENTENCE_ABBREVIATIONS).toHaveLength(32);
  });
});

describe('grouping into chunks', () => {
  // A sentence counts with one extra character for the joining space. "Hello." makes 7, under the
  // first threshold of 24; the next sentence adds 21, and 28 closes the chunk. The last column is
  // how many sentences were used up, which the caller needs to know where to go on.
  it.each<[string, string[], Parameters<typeof groupIntoChunks>[1], string[], number]>([
    ['a short first sentence is held', ['Hello.'], { isFirst: true }, [], 0],
    ['with a second sentence it goes out as the first chunk', ['Hello.', 'This has twenty chr.'], { isFirst: true }, ['Hello. This has twenty chr.'], 2],
    ['later chunks gather 180 characters', ['a'.repeat(100), 'b'.repeat(100), 'c'], { isFirst: false }, [`${'a'.repeat(100)} ${'b'.repeat(100)}`], 2],
    ['after the first chunk the threshold is 180', ['a'.repeat(30), 'b'.repeat(30)], { isFirst: true }, ['a'.repeat(30)], 1],
    ['greedy closes the open group', ['Hi.'], { greedy: true }, ['Hi.'], 1],
    ['done closes the open group', ['Hi.', 'Bye.'], { done: true }, ['Hi. Bye.'], 2],
  ])('%s', (_case, sentences, options, chunks, taken) => {
    expect(groupIntoChunks(sentences, options)).toEqual({ chunks, taken });
  });
});

describe('speakable text', () => {
  // The expected strings keep leftover blanks, such as those around "(code on screen)" or the
  // single space where a rule stood. They do no harm later, because `splitSentences` trims its
  // pieces and drops empty ones.
  it.each<[string, string, string]>([
    ['code is announced', 'Try this:\n```js\nlet a = 1;\n```\nDone.', 'Try this:\n (code on screen) \nDone.'],
    ['formulas are announced', 'So $$x^2$$ and \\[y\\] hold.', 'So (the formula on screen) and (the formula on screen) hold.'],
    ['inline code and maths keep their content', 'Call `map` on $x+1$ and \\(y\\).', 'Call map on x+1 and y.'],
    ['a label, a link and a citation become the label and the link text', '**Read:** [the guide](https://a.example/g) [1]', 'Read: the guide'],
    ['a table is announced once', 'Here:\n| a | b |\n|---|---|\n| 1 | 2 |\nEnd.', 'Here:\n(table on screen)\nEnd.'],
    ['a sources heading drops the rest', 'Answer.\n## Sources\n- one\n- two', 'Answer.'],
    ['a bold sources line drops the rest', 'Answer.\n**SOURCES**\n[1] x', 'Answer.'],
    ['a plain sources line drops the rest', 'Answer.\nSources: a, b\nmore', 'Answer.'],
    ['list marks, headings, quotes and rules go', '# Title\n> quoted\n- item\n2) two\n---\nend', 'Title\nquoted\nitem\ntwo\n \nend'],
    ['emphasis keeps its text', '***very*** **bold** *it* _under_ ~~gone~~', 'very bold it under gone'],
    ['tags, emoji and addresses become spaces', 'Hi <b>there</b> 🎉 see www.a.example now', 'Hi there see now'],
  ])('%s', (_case, markdown, spoken) => {
    expect(speechTextFromMarkdown(markdown)).toBe(spoken);
  });

  it('hides an open code block or display formula', () => {
    expect(cutOpenBlock('Look:\n```py\nprint(1)')).toBe('Look:\n');
    expect(cutOpenBlock('Look: $$x')).toBe('Look: ');
    // A closed block has to come through unchanged; otherwise text after it would be held back
    // while streaming.
    expect(cutOpenBlock('A ```x``` B')).toBe('A ```x``` B');
  });
});

/**
 * The reply mixes what could break settling line by line: a table, a code block with full stops
 * inside, a formula over three lines, abbreviations, a line of 488 characters that needs the
 * length cut, and a sources part. It has no final line break, so its last line is never settled.
 */
const REPLY = [
  '## Osmosis',
  'Osmosis is the movement of water across a membrane, e.g. a cell wall. Dr. Lee showed it in 1.5 hours.',
  '',
  '| side | water |',
  '|---|---|',
  '| left | more |',
  '',
  '```python',
  'print("not spoken. at all.")',
  '```',
  'So water moves **toward** the salty side [2]. See [this page](https://x.example).',
  '$$',
  'c_1 V_1 = c_2 V_2',
  '$$',
  '- First point here.',
  '- Second point: the U.S. uses it too!',
  'A long line ' + 'that keeps going without any stop '.repeat(14),
  '**Sources**',
  '1. somewhere',
].join('\n');

describe('sentences of a streaming reply', () => {
  // A step of 1 stops at every possible prefix, so markers such as the code fence arrive half
  // written; the larger steps bring several lines at once.
  it.each([1, 7, 40, 333])('settled in pieces of %i characters, they equal the whole text split once', (step) => {
    const stream = new SentenceStream();
    for (let end = step; end < REPLY.length; end += step) stream.settle(REPLY.slice(0, end));
    stream.settle(REPLY);
    const incremental = stream.sentencesFrom(REPLY, 0, 'final').sentences;
    expect(incremental).toEqual(splitSentences(speechTextFromMarkdown(REPLY), { flush: true }).sentences);
    // Equality alone would also hold if both ways made the same mistake, so two facts are checked
    // by content as well.
    expect(incremental).toContain('(table on screen)');
    expect(incremental.join(' ')).not.toContain('somewhere');
  });

  it('while streaming, holds back an open code block and the unfinished sentence', () => {
    const stream = new SentenceStream();
    // "let x = 1. " would count as a finished sentence if the open block were not hidden.
    const text = 'Run it.\n```js\nlet x = 1. ';
    stream.settle(text);
    expect(stream.sentencesFrom(text, 0, 'streaming').sentences).toEqual(['Run it.']);
    // The new text continues the old one, so the settled "Run it." is kept. The closing fence
    // settles the block as one piece, and "And" waits for its end.
    const more = `${text}\n\`\`\`\nDone now. And`;
    stream.settle(more);
    expect(stream.sentencesFrom(more, 0, 'streaming').sentences).toEqual(['Run it.', '(code on screen)', 'Done now.']);
  });
});

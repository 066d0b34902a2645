import { beforeEach, describe, expect, it, vi } from 'vitest';
import { extractJsonObject } from './json';
import { generateOverview } from './overview';
import { generateReviewCards } from './reviewCards';
import { fakeAi } from './testing';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const MATERIAL = 'Osmosis moves water across a partially permeable membrane from a dilute solution to a concentrated one. '.repeat(4);

describe('generateOverview', () => {
  it('sends the first 12,000 characters and uses the trimmed reply', async () => {
    const ai = fakeAi(() => '  The material covers osmosis.  ');
    expect(await generateOverview(`${'a'.repeat(12_000)}TAIL`, ai.ask)).toBe('The material covers osmosis.');
    expect(ai.requests[0]).toMatchObject({ feature: 'course-overview', message: expect.stringMatching(/MATERIAL:\na{12000}$/) });
    expect(ai.requests[0]).not.toHaveProperty('temperature');
  });

  it.each<[string, string, () => string | Error, string]>([
    ['a failed request over 300 characters', MATERIAL, () => new Error('down'), `${MATERIAL.slice(0, 280)}...`],
    ['an empty reply on short material', '  Osmosis\n\nmoves water.  ', () => '   ', 'Osmosis moves water.'],
    ['no material at all', '', () => new Error('down'), 'Your uploaded course material.'],
  ])('falls back to the material after %s', async (_case, text, answer, expected) => {
    expect(await generateOverview(text, fakeAi(answer).ask)).toBe(expected);
  });

  it('logs a failed request', async () => {
    await generateOverview(MATERIAL, fakeAi(() => new Error('down')).ask);
    expect(warn).toHaveBeenCalledWith('generateOverview fell back:', 'down');
  });
});

describe('generateReviewCards', () => {
  const cards = [
    { id: 1, type: 'mcq', question: 'What moves?', options: ['A) Water', 'B) Salt'], answer: 'A) Water', explanation: 'Water moves.' },
    { id: 2, type: 'truefalse', question: 'Salt moves.', answer: '' },
    { id: 3, type: 'fillin', question: '  ', answer: 'x' },
    { id: 4, type: 'truefalse', question: 'Water moves to the concentrated side.', answer: 'True' },
  ];

  it('asks for the count from the session’s material and keeps cards with a question and an answer', async () => {
    const ai = fakeAi(() => `\`\`\`json\n${JSON.stringify({ questions: cards })}\n\`\`\``);
    const result = await generateReviewCards(MATERIAL, 'Biology — Osmosis', 4, ai.ask);
    expect(result.map((c) => c.id)).toEqual([1, 4]);
    expect(result[0]).toEqual(cards[0]);
    const [request] = ai.requests;
    expect(request).toMatchObject({ feature: 'review-cards', temperature: 0.2 });
    expect(request.message).toMatch(/^STUDY MATERIAL:\nOsmosis moves water/);
    expect(request.message).toContain('exactly 4 active-recall questions');
    expect(request.message).toContain('from "Biology — Osmosis"');
  });

  it.each<[string, string, () => string | Error, boolean]>([
    ['49 characters of material, without a request', 'x'.repeat(49), () => '{}', false],
    ['a reply without questions', MATERIAL, () => '{"cards": []}', true],
    ['a reply that is not JSON', MATERIAL, () => 'Sure! Here are your cards.', true],
    ['a failed request', MATERIAL, () => new Error('quota'), true],
  ])('gives no cards for %s', async (_case, text, answer, asked) => {
    const ai = fakeAi(answer);
    expect(await generateReviewCards(text, '', 6, ai.ask)).toEqual([]);
    expect(ai.requests).toHaveLength(asked ? 1 : 0);
  });

  it('asks for six cards by default and leaves the label out when there is none', async () => {
    const ai = fakeAi(() => '{"questions": []}');
    await generateReviewCards(MATERIAL, undefined, undefined, ai.ask);
    expect(ai.requests[0].message).toContain('exactly 6 active-recall questions on the most important things a student must remember.');
  });
});

describe('extractJsonObject', () => {
  it.each<[string, string | null, unknown]>([
    ['a fenced object', '```JSON\n{"a": 1}\n```', { a: 1 }],
    ['an object among words', 'Here: {"a": {"b": 2}} done', { a: { b: 2 } }],
    ['no braces', '[1, 2]', null],
    ['broken JSON', '{"a": }', null],
    ['an empty reply', '', null],
    ['nothing', null, null],
  ])('%s', (_case, reply, expected) => {
    expect(extractJsonObject(reply)).toEqual(expected);
  });
});

import { describe, expect, it, vi } from 'vitest';
import type { AiProxyRequest, AiProxyResult } from '@/core/ai';
import { COULD_NOT_BUILD, NOTHING_TO_BUILD_FROM, buildStudySet, parseAiJson, readQuestions, setTitle, tryTwice } from './studySet';

const ok = (reply: string): AiProxyResult => ({ data: { reply }, error: null });
const cardsJson = JSON.stringify([{ front: ' F1 ', back: 'B1' }, { front: 'no back' }]);
const questionsJson = JSON.stringify({ questions: [{ question: 'Q?', options: ['a', 'b', ''], answer: 'a', tag: 'x'.repeat(60) }, { prompt: 'P?', options: ['only'], answer: 'only' }] });

/** Answers card requests and question requests from their own queues, told apart by the system prompt. */
function ai(cards: (AiProxyResult | Error)[], questions: (AiProxyResult | Error)[]) {
  const asked: AiProxyRequest[] = [];
  const ask = vi.fn(async (req: AiProxyRequest) => {
    asked.push(req);
    const next = (req.systemPrompt.includes('flashcard') ? cards : questions).shift() ?? ok('');
    if (next instanceof Error) throw next;
    return next;
  });
  return { ask, asked };
}

describe('the set title', () => {
  it.each([
    ['a'.repeat(60) + '.pdf', '', 'a'.repeat(45) + '…'],
    ['.pdf', '', 'My first set'],
    ['😀'.repeat(30), '', '😀'.repeat(30)],
    ['a'.repeat(44) + '👨‍👩‍👧👨‍👩‍👧'.repeat(3) + '.pdf', '', 'a'.repeat(44) + '👨‍👩‍👧…'],
    ['Week 3 notes.final.docx', '', 'Week 3 notes.final'],
    [null, '  Photosynthesis ', 'Photosynthesis'],
    [null, '', 'My first set'],
  ])('%s / %j gives %j', (file, topic, title) => {
    expect(setTitle(file, topic)).toBe(title);
  });
});

describe('reading replies', () => {
  it.each([
    ['```json\n[1]\n```', [1]],
    ['Sure! Here: [{"a":1}] hope it helps', [{ a: 1 }]],
    ['Result: {"count":2} done', { count: 2 }],
    ['no json here', null],
    ['', null],
    [42, null],
  ])('%j', (text, value) => {
    expect(parseAiJson(text)).toEqual(value);
  });

  it('numbers the kept questions, cuts tags and drops those with too few options', () => {
    expect(readQuestions(JSON.parse(questionsJson))).toEqual([{ id: '1', question: 'Q?', type: 'mcq', options: ['a', 'b'], answer: 'a', tag: 'x'.repeat(40) }]);
  });

  it('cuts a tag of emoji at 40 whole characters', () => {
    const [q] = readQuestions([{ question: 'Q?', options: ['a', 'b'], answer: 'a', tag: '🧪'.repeat(41) }]);
    expect(q.tag).toBe('🧪'.repeat(40));
  });

  it('tries twice and fails with the last failure only when neither call gave a list', async () => {
    const produce = vi.fn().mockRejectedValueOnce(new Error('one')).mockResolvedValueOnce([7]);
    await expect(tryTwice(produce)).resolves.toEqual([7]);
    await expect(tryTwice(vi.fn().mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('two')))).rejects.toThrow('two');
    await expect(tryTwice(vi.fn().mockResolvedValue([]))).resolves.toEqual([]);
  });
});

describe('building a set', () => {
  it('asks for both sides from the material alone, retrying a side whose first reply is not JSON', async () => {
    const { ask, asked } = ai([ok('I cannot do that'), ok(JSON.stringify({ cards: JSON.parse(cardsJson) }))], [ok(questionsJson)]);
    const material = 'm'.repeat(500_000);
    const set = await buildStudySet({ topic: 'ignored', material }, ask);
    expect(set.flashcards).toEqual([{ front: 'F1', back: 'B1', hint: '', difficulty: 'medium', type: 'concept' }]);
    expect(set.quiz).toHaveLength(1);
    expect(asked).toHaveLength(3);
    expect(asked.every((r) => r.feature === 'study-set' && !r.fileData && r.temperature === undefined)).toBe(true);
    for (const r of asked) {
      expect(r.message).toContain('m'.repeat(400_000) + '\n\n---');
      expect(r.message).not.toContain('m'.repeat(400_001));
      expect(r.message).not.toContain('ignored');
    }
  });

  it('words the failures', async () => {
    await expect(buildStudySet({ topic: '  ' })).rejects.toThrow(NOTHING_TO_BUILD_FROM);
    await expect(buildStudySet({ topic: 'Cells' }, ai([new Error('offline'), new Error('offline')], []).ask)).rejects.toThrow('offline');
    await expect(buildStudySet({ topic: 'Cells' }, ai([], []).ask)).rejects.toThrow(COULD_NOT_BUILD);
  });

  it('keeps one side when the other fails', async () => {
    const set = await buildStudySet({ topic: 'Cells' }, ai([], [ok(questionsJson)]).ask);
    expect(set).toMatchObject({ flashcards: [], quiz: [{ question: 'Q?' }] });
  });
});

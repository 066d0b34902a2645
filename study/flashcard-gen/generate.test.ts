import { describe, expect, it, vi } from 'vitest';
import type { AiProxyRequest, AiProxyResult } from '@/core/ai';
import { FILE_FAILED, IMAGE_TOPIC, NOT_AN_ARRAY, batchProgress, fileErrorText, generateFileCards, generateTopicCards, parseCardReply, planBatches, savableCards } from './generate';
import { MATERIAL_LIMIT, buildFlashcardPrompt } from './prompts';

const ok = (reply: unknown): AiProxyResult => ({ data: { reply: typeof reply === 'string' ? reply : JSON.stringify(reply) }, error: null });
const failed = (message: string): AiProxyResult => ({ data: null, error: { message } });
const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ front: `Q${from + i}?`, back: `A${from + i}` }));

/** An AI stand-in answering the queued results in order, keeping what it was asked. */
function scripted(...results: AiProxyResult[]) {
  const asked: AiProxyRequest[] = [];
  const ask = vi.fn(async (req: AiProxyRequest) => {
    asked.push(req);
    return results.shift() ?? failed('no more replies');
  });
  return { ask, asked };
}

const topicReq = { topic: 'Cells', count: 100, cardType: 'mixed', difficulty: 'mixed' };

describe('topic generation', () => {
  it('cuts the count into batches of 50', () => {
    expect([100, 50, 20, 5, 120].map(planBatches)).toEqual([[50, 50], [50], [20], [5], [50, 50, 20]]);
  });

  it('runs batches in order with their progress and tells each the fronts accepted so far', async () => {
    const { ask, asked } = scripted(ok(cards(1, 50)), ok(cards(51, 50)));
    const progress: string[] = [];
    const out = await generateTopicCards(topicReq, (t) => progress.push(t), ask);
    expect(out).toHaveLength(100);
    expect(progress).toEqual([batchProgress(1, 2), batchProgress(2, 2)]);
    expect(progress[1]).toBe('Generating 2 of 2…');
    expect(asked.map((r) => r.feature)).toEqual(['flashcards-generate', 'flashcards-generate']);
    expect(asked[0].message).toContain('Generate exactly 50 high-quality flashcards about "Cells".');
    expect(asked[0].message).not.toContain('already written');
    expect(asked[1].message).toContain('already written the questions below');
    expect(asked[1].message).toContain('\n- Q1?\n- Q2?');
  });

  it('drops empty and repeated fronts, ignoring case and outer blanks, and keeps extra cards', async () => {
    const reply = [...cards(1, 54), { front: '  q1?  ', back: 'dupe' }, { back: 'no front' }, { front: '   ', back: 'blank' }, { front: 'Q55?', back: 'x' }];
    const { ask } = scripted(ok(reply));
    const out = await generateTopicCards({ ...topicReq, count: 50 }, () => {}, ask);
    expect(out.map((c) => c.front)).toEqual([...cards(1, 54).map((c) => c.front), 'Q55?']);
  });

  it('keeps the first batch when a later one fails, and fails when the first does', async () => {
    const later = scripted(ok(cards(1, 50)), failed('quota'));
    expect(await generateTopicCards(topicReq, () => {}, later.ask)).toHaveLength(50);

    const first = scripted(failed('offline'));
    await expect(generateTopicCards(topicReq, () => {}, first.ask)).rejects.toThrow('offline');
    expect(first.ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a fenced array', '```json\n[{"front":"F","back":"B"}]\n```', [{ front: 'F', back: 'B' }]],
    ['an object', '{"cards":[]}', new Error(NOT_AN_ARRAY)],
    ['prose', 'Here are your cards!', SyntaxError],
    ['an empty reply', '', SyntaxError],
  ])('reads %s', async (_name, reply, expected) => {
    const run = generateTopicCards({ ...topicReq, count: 10 }, () => {}, scripted(ok(reply)).ask);
    if (Array.isArray(expected)) await expect(run).resolves.toEqual(expected);
    else if (expected instanceof Error) await expect(run).rejects.toThrow(expected.message);
    else await expect(run).rejects.toBeInstanceOf(expected);
  });

  it('grounds the prompt in at most the first 12,000 characters of the material', () => {
    const material = 'x'.repeat(MATERIAL_LIMIT) + 'TAIL';
    const { message } = buildFlashcardPrompt('Cells', 10, 'concept', 'hard', material, 'course');
    expect(message).toContain("student's own course material");
    expect(message).not.toContain('TAIL');
    expect(message).toContain('from the material above (topic: "Cells")');
    const bare = buildFlashcardPrompt('Cells', 10, 'nonsense', 'nonsense').message;
    expect(bare).not.toContain('---');
    expect(bare).toContain('Mix these four card types');
  });
});

describe('file generation', () => {
  const choices = { count: 20, cardType: 'mixed', difficulty: 'easy' };

  it('sends a photo as base64 with the image topic and no text extraction', async () => {
    const { ask, asked } = scripted(ok(cards(1, 3)));
    const extract = vi.fn();
    const progress: string[] = [];
    const photo = new File(['img'], 'notes.png', { type: 'image/png' });
    const out = await generateFileCards(photo, choices, (t) => progress.push(t), { ask, extract, readBase64: async () => 'AAAA' });
    expect(out).toHaveLength(3);
    expect(extract).not.toHaveBeenCalled();
    expect(progress).toEqual(['Analysing image...']);
    expect(asked[0]).toMatchObject({ feature: 'flashcards-from-file', fileData: { base64: 'AAAA', mimeType: 'image/png' } });
    expect(asked[0].message).toContain(`about "${IMAGE_TOPIC}"`);
  });

  it('sends a document as its text, cut to 400,000 characters, in one request, as the reply came', async () => {
    const { ask, asked } = scripted(ok([...cards(1, 2), ...cards(1, 2)]));
    const progress: string[] = [];
    const doc = new File(['pdf'], 'notes.pdf', { type: 'application/pdf' });
    const out = await generateFileCards(doc, { ...choices, count: 100 }, (t) => progress.push(t), { ask, extract: async () => 'y'.repeat(400_000) + 'TAIL' });
    expect(out).toHaveLength(4);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(progress).toEqual(['Extracting text...', 'Generating cards...']);
    expect(asked[0].message?.startsWith('The following is study content extracted from a document:\n\n')).toBe(true);
    expect(asked[0].message).not.toContain('TAIL');
    expect(asked[0].message).toContain('generate exactly 100 high-quality flashcards.');
    expect(asked[0].fileData).toBeUndefined();
  });

  it('asks nothing of the model for a document without any text, and says why', async () => {
    const { ask } = scripted(ok(cards(1, 2)));
    const scan = new File(['%PDF'], 'scan.pdf', { type: 'application/pdf' });
    const failure = generateFileCards(scan, choices, () => {}, { ask, extract: async () => ' \n\n ' });
    await expect(failure).rejects.toThrow("We couldn't find any text in this file.");
    expect(ask).not.toHaveBeenCalled();
  });

  it('ignores a reply that is not an array and words a failure', async () => {
    const doc = new File(['t'], 'n.txt', { type: 'text/plain' });
    await expect(generateFileCards(doc, choices, () => {}, { ask: scripted(ok({ cards: [] })).ask, extract: async () => 'text' })).resolves.toBeNull();
    expect(fileErrorText(new Error("Old .doc files aren't supported."))).toBe("Old .doc files aren't supported.");
    expect(fileErrorText({})).toBe(FILE_FAILED);
  });
});

describe('saving', () => {
  it('writes odd sides as text and leaves out a card without either side', () => {
    expect(parseCardReply(' [] ')).toEqual([]);
    expect(savableCards([{ front: ' F ', back: 2 }, { front: { a: 1 }, back: 'B' }, { front: 'only front' }, null as never])).toEqual([
      { front: 'F', back: '2' },
      { front: '{"a":1}', back: 'B' },
    ]);
  });
});

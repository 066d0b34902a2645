import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient } from '@/core/backend/testing/fakeClient';
import { QUIZ_PART_HINTS, QUIZ_TEXTS, generateQuizQuestions, planQuizRequests, splitMaterial } from '@/study/quizgen';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

interface Sent {
  feature: string;
  systemPrompt: string;
  message: string;
}
type Answer = (sent: Sent, n: number) => { data: unknown; error: { message: string } | null };

let sent: Sent[];
function proxy(answer: Answer) {
  sent = [];
  h.client = createFakeClient({
    functions: {
      'gemini-proxy': async (body) => {
        sent.push(body as Sent);
        return answer(body as Sent, sent.length);
      },
    },
  });
}

const mcq = (n: number, tag = '') => ({ id: `x${n}`, type: 'mcq', question: `Q${n}${tag}`, options: ['A) a', 'B) b'], answer: 'A) a' });
const reply = (questions: unknown) => ({ data: { reply: JSON.stringify({ questions }) }, error: null });
/** Answers as many questions as the message asks for ("k=N"), tagged with the part it saw. */
const echo: Answer = (s) => {
  const k = Number(/k=(\d+)/.exec(s.message)![1]);
  const tag = s.message.includes('PART 1') ? 'A' : s.message.includes('PART 2') ? 'B' : '';
  return reply(Array.from({ length: k }, (_, i) => mcq(i + 1, tag)));
};
const build = (k: number, material: string | null, hint: string) => `k=${k} material=${material?.length ?? 'none'}${hint}`;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the requests of a quiz', () => {
  it.each<[number, [number, string | null][]]>([
    [1, [[1, null]]],
    [3, [[3, null]]],
    [4, [[2, 'A'], [2, 'B']]],
    [7, [[4, 'A'], [3, 'B']]],
    [10, [[5, 'A'], [5, 'B']]],
  ])('a count of %i asks for %j', (count, plan) => {
    expect(planQuizRequests(count).map((r) => [r.count, r.part])).toEqual(plan);
  });

  /** A 2,000-character text (middle at 1,000) with a line break and a sentence end at the given places. */
  const text = (newlineAt: number, stopAt: number) => {
    const chars = Array.from({ length: 2000 }, () => 'x');
    chars[newlineAt] = '\n';
    chars[stopAt] = '.';
    chars[stopAt + 1] = ' ';
    return chars.join('');
  };
  it.each<[string, string, number]>([
    ['at a line break 800 past the middle', text(1800, 1100), 1801],
    ['at the sentence end when the line break is 801 past it', text(1801, 1100), 1101],
    ['at the middle itself when both are further', text(1801, 1850), 1001],
    ['at a line break on the middle', text(1000, 1100), 1001],
  ])('splits %s', (_case, material, firstLength) => {
    expect(splitMaterial(material)).toEqual([material.slice(0, firstLength), material.slice(firstLength)]);
  });
});

describe('generating questions', () => {
  it('asks a small quiz in one request without a hint, and a larger one in two parts side by side', async () => {
    proxy(echo);
    await generateQuizQuestions({ count: 3, systemPrompt: 'sys', buildMessage: build });
    expect(sent).toEqual([{ feature: 'quiz-generate', systemPrompt: 'sys', message: 'k=3 material=none' }]);

    proxy(echo);
    const questions = await generateQuizQuestions({ count: 7, systemPrompt: 'sys', buildMessage: build });
    expect(sent.map((s) => s.message)).toEqual([`k=4 material=none${QUIZ_PART_HINTS.A}`, `k=3 material=none${QUIZ_PART_HINTS.B}`]);
    expect(questions.map((q) => [q.id, q.question])).toEqual([
      ['1', 'Q1A'], ['2', 'Q2A'], ['3', 'Q3A'], ['4', 'Q4A'], ['5', 'Q1B'], ['6', 'Q2B'], ['7', 'Q3B'],
    ]);
  });

  it('sends material under 3,000 characters whole with hints, and longer material in halves without', async () => {
    proxy(echo);
    await generateQuizQuestions({ count: 10, systemPrompt: 's', material: 'm'.repeat(2999), buildMessage: build });
    expect(sent.map((s) => s.message)).toEqual([`k=5 material=2999${QUIZ_PART_HINTS.A}`, `k=5 material=2999${QUIZ_PART_HINTS.B}`]);

    proxy(echo);
    await generateQuizQuestions({ count: 10, systemPrompt: 's', material: 'm'.repeat(3000), buildMessage: build });
    expect(sent.map((s) => s.message)).toEqual(['k=5 material=1501', 'k=5 material=1499']);
  });

  it('reads fenced replies, retries a request once, and builds a quiz from the half that came back', async () => {
    proxy((s, n) => {
      if (s.message.includes('PART 1')) return n <= 2 ? { data: { reply: 'Sorry, I cannot.' }, error: null } : { data: { reply: '```json\n' + JSON.stringify({ questions: [mcq(9)] }) + '\n```' }, error: null };
      return { data: null, error: { message: 'busy' } };
    });
    const questions = await generateQuizQuestions({ count: 4, systemPrompt: 's', buildMessage: build });
    expect(sent).toHaveLength(4);
    expect(questions).toEqual([{ ...mcq(9), id: '1' }]);
  });

  const httpError = (message: string) => ({ data: null, error: { name: 'FunctionsHttpError', message: 'Edge Function returned a non-2xx status code', context: new Response(JSON.stringify({ error: message }), { status: 502 }) } });
  it.each<[string, Answer, string, number]>([
    ['both halves fail: the first half’s error', (s) => httpError(s.message.includes('PART 1') ? 'first broke' : 'second broke'), 'first broke', 4],
    ['no questions in the reply', () => ({ data: { reply: '{"questions":[]}' }, error: null }), QUIZ_TEXTS.emptyReply, 4],
    ['nothing survives cleaning', () => reply([{ type: 'mcq', question: 'one option', options: ['A) a'], answer: 'A) a' }, 'junk']), QUIZ_TEXTS.unexpectedFormat, 2],
  ])('fails when %s', async (_case, answer, message, requests) => {
    proxy(answer);
    await expect(generateQuizQuestions({ count: 4, systemPrompt: 's', buildMessage: build })).rejects.toThrow(message);
    expect(sent).toHaveLength(requests);
  });

  it('keeps the first questions asked for, numbered 1 to n', async () => {
    proxy(() => reply(Array.from({ length: 12 }, (_, i) => mcq(i + 100))));
    const questions = await generateQuizQuestions({ count: 3, systemPrompt: 's', buildMessage: build });
    expect(questions.map((q) => [q.id, q.question])).toEqual([
      ['1', 'Q100'],
      ['2', 'Q101'],
      ['3', 'Q102'],
    ]);
  });
});

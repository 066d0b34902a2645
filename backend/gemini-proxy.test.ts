import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cutText } from './functions/gemini-proxy-text';
import { startTestBackend, type Student, type TestBackend } from './test/harness';

let b: TestBackend;
let student: Student;

beforeAll(async () => {
  b = await startTestBackend();
  student = await b.student();
});
afterAll(async () => {
  await b?.stop();
});

const MATERIAL = [
  'Vectors and scalars. A scalar has size only, such as mass or temperature.',
  'A vector has both size and direction, such as velocity or force.',
  '',
  'Two vectors are added tip to tail; the resultant joins the first tail to the last tip.',
  'The magnitude of the vector (3, 4) is 5, since the squares of its parts add up to 25.',
  '',
  'A unit vector has magnitude one and points along a chosen direction.',
  'Multiplying a vector by a scalar stretches it and keeps its line of action.',
].join('\n');

type Body = Record<string, unknown>;

const post = (body: Body, token: string | null = student.accessToken) =>
  fetch(`${b.url}/functions/v1/gemini-proxy`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

async function reply(body: Body): Promise<string> {
  const { data, error } = await student.client.functions.invoke('gemini-proxy', { body });
  expect(error).toBeNull();
  expect(typeof data.reply).toBe('string');
  return data.reply as string;
}

const ask = (feature: string, message: string, extra: Body = {}): Body => ({ feature, systemPrompt: 'You are a test.', message, ...extra });
const chat = (feature: string, text: string, systemPrompt = 'You are Lumi.'): Body => ({
  feature,
  systemPrompt,
  temperature: 0.3,
  messages: [
    { role: 'assistant', text: 'Hey there!' },
    { role: 'user', text },
  ],
});
const words = (s: string) => new Set(s.toLowerCase().match(/[a-z]{4,}/g) ?? []);

describe('gemini-proxy requests', () => {
  it('answers only a signed-in student', async () => {
    expect((await post(ask('course-overview', 'MATERIAL:\nx'), null)).status).toBe(401);
    expect((await post(ask('course-overview', 'MATERIAL:\nx'), b.anonKey)).status).toBe(401);
    expect((await post(ask('course-overview', 'MATERIAL:\nx'))).status).toBe(200);
  });

  it.each<[string, Body]>([
    ['an unknown feature', ask('write-essay', 'hi')],
    ['no system prompt', { feature: 'quiz-generate', message: 'hi' }],
    ['both message and messages', { ...chat('schedule-chat', 'hi'), message: 'hi' }],
    ['a planner chat sent as one message', ask('schedule-chat', 'hi')],
    ['a chat that ends on the assistant', { ...chat('schedule-build', 'hi'), messages: [{ role: 'assistant', text: 'hi' }] }],
    ['a single-message feature sent as a chat', { ...chat('quiz-generate', 'hi'), temperature: undefined }],
    ['a temperature out of range', ask('review-cards', 'hi', { temperature: 7 })],
    ['a token cap that is not whole', ask('podcast-title', 'hi', { maxTokens: 2.5 })],
    ['an image with a feature that takes none', ask('quiz-generate', 'hi', { fileData: { base64: 'AAAA', mimeType: 'image/png' } })],
    ['a file that is not an image', ask('flashcards-from-file', 'hi', { fileData: { base64: 'AAAA', mimeType: 'application/pdf' } })],
  ])('refuses %s with 400', async (_case, body) => {
    const r = await post(body);
    expect(r.status).toBe(400);
    expect((await r.json()).error).toEqual(expect.any(String));
  });
});

describe('gemini-proxy replies', () => {
  it('writes the quiz asked for, from the material, one part per half', async () => {
    const message = `A quiz is being generated to test a student on their study notes for "Vectors".\n\nSTUDY MATERIAL:\n${MATERIAL}\n\nDIFFICULTY: INTERMEDIATE.\n\nUse ONLY the concepts and create exactly 7 multiple-choice quiz questions.\n\nThis quiz is generated in two parts. This is PART 2: application.`;
    const { questions } = JSON.parse(await reply(ask('quiz-generate', message)));
    expect(questions).toHaveLength(7);
    for (const q of questions) {
      expect(q).toMatchObject({ type: 'mcq', question: expect.stringContaining('Part 2') });
      expect(q.options).toHaveLength(4);
      expect(q.options).toContain(q.answer);
    }
    expect(MATERIAL).toContain(questions[0].answer.slice(3));
  });

  it('writes review cards of the three answerable kinds', async () => {
    const { questions } = JSON.parse(await reply(ask('review-cards', `STUDY MATERIAL:\n${MATERIAL}\n\nUsing only that material, create exactly 6 active-recall questions.`, { temperature: 0.2 })));
    expect(questions.map((q: Body) => q.type)).toEqual(['mcq', 'truefalse', 'fillin', 'mcq', 'truefalse', 'fillin']);
    for (const q of questions) expect(q.question && q.answer).toBeTruthy();
  });

  it('writes flashcards that go on from the cards already written, and reads an image by fingerprint', async () => {
    const first = JSON.parse(await reply(ask('flashcards-generate', 'Generate exactly 3 high-quality flashcards about "Vectors".')));
    expect(first).toHaveLength(3);
    for (const card of first) expect(Object.keys(card)).toEqual(['front', 'back', 'hint', 'difficulty', 'type']);
    const already = first.map((c: Body) => `- ${c.front}`).join('\n');
    const second = JSON.parse(await reply(ask('flashcards-generate', `Generate exactly 2 high-quality flashcards about "Vectors".\n\nYou have already written:\n${already}`)));
    expect(second.map((c: Body) => c.front)).toEqual([expect.stringContaining('(card 4)'), expect.stringContaining('(card 5)')]);

    const fromImage = JSON.parse(await reply(ask('flashcards-from-file', 'Generate exactly 2 high-quality flashcards.', { fileData: { base64: 'iVBORw0KGgo=', mimeType: 'image/png' } })));
    expect(fromImage[0].back).toMatch(/image\/png, fingerprint [0-9a-f]{8}/);
    const fromDocument = JSON.parse(await reply(ask('flashcards-from-file', `The following is study content extracted from a document:\n\n${MATERIAL}\n\n---\n\nBased ONLY on the document content above, generate exactly 4 high-quality flashcards.`)));
    expect(MATERIAL).toContain(fromDocument[1].back);
  });

  it('writes both halves of the first study set', async () => {
    const doc = `The following is study content extracted from a document:\n\n${MATERIAL}\n\n---\n\nBased ONLY on the document content above, `;
    const cards = JSON.parse(await reply(ask('study-set', `${doc}generate exactly 10 high-quality flashcards.`)));
    expect(cards).toHaveLength(10);
    const { questions } = JSON.parse(await reply(ask('study-set', `${doc}Write exactly 5 multiple-choice questions.\nRULES:`)));
    expect(questions).toHaveLength(5);
    for (const q of questions) {
      expect(q.options).toContain(q.answer);
      expect(q.tag).toEqual(expect.any(String));
    }
  });

  it('answers the course builder: summaries per section, an outline with findable anchors, names and an overview', async () => {
    const sections = '1. Scalars\nA scalar has size only.\n\n2. Vectors\nA vector has size and direction.\n\n3. Adding\nTip to tail.';
    const structure = JSON.parse(await reply(ask('course-structure', `Summaries must have exactly 3 items.\nSECTIONS:\n${sections}`, { temperature: 0.2 })));
    expect(structure.summaries).toHaveLength(3);
    expect(structure.overview).toEqual(expect.any(String));

    const long = Array.from({ length: 8 }, (_, i) => `${MATERIAL.split('\n')[i % 8] || 'Blank lines separate parts.'} Part ${i + 1} repeats the idea once more for length and adds detail.`).join('\n\n');
    const outline = JSON.parse(await reply(ask('session-summaries', `Break the material into sessions.\nMATERIAL:\n${long}`, { temperature: 0.2 })));
    expect(outline.sessions.length).toBeGreaterThanOrEqual(3);
    for (const s of outline.sessions) {
      expect(long).toContain(s.anchor);
      expect(s.title.split(' ').length).toBeLessThanOrEqual(6);
    }

    const names = JSON.parse(await reply(ask('session-naming', 'Name each section.\nSECTIONS:\n[0] Vectors have size and direction.\n\n[1] Vectors have size and direction.\n\n[2] Scalars have size only.')));
    expect(names).toHaveLength(3);
    expect(new Set(names).size).toBe(3);

    const overview = await reply(ask('course-overview', `In 2-3 short plain sentences say what the material covers.\nMATERIAL:\n${MATERIAL}`));
    expect(overview.split(/(?<=\.)\s/).length).toBeGreaterThanOrEqual(2);
    expect(overview).toMatch(/local stand-in/);
  });

  it('writes lesson notes of two or more sessions made of the material’s own words', async () => {
    const notes = await reply(ask('lesson-write', `Rewrite as study notes.\nMATERIAL:\n${MATERIAL}`));
    const sections = notes.split(/^## SESSION: .*$/m).slice(1);
    expect(sections.length).toBeGreaterThanOrEqual(2);
    const known = words(MATERIAL);
    const fresh = [...words(sections.join(' '))].filter((w) => !known.has(w));
    expect(fresh).toEqual([]);
  });

  it('writes podcast scripts with a speaker on every line of a two-host episode, and short titles', async () => {
    const duo = await reply(ask('podcast-script', `Write a two-host conversation. NIA is the expert, LEO the co-host.\nCOURSE MATERIAL (use only this):\n${MATERIAL}`, { temperature: 0.7, maxTokens: 2048 }));
    const lines = duo.split('\n').filter((l) => l.trim() && l !== '[pause]');
    expect(lines.every((l) => /^(NIA|LEO): /.test(l))).toBe(true);
    expect(lines.length).toBeGreaterThanOrEqual(4);
    const solo = await reply(ask('podcast-script', `Write a solo episode.\nCOURSE MATERIAL (use only this):\n${MATERIAL}`));
    expect(solo).not.toMatch(/^[A-Z]+: /m);
    expect(solo).toMatch(/^\[pause\]$/m);

    const title = await reply(ask('podcast-title', `A short title.\n\nMATERIAL:\n${MATERIAL}`, { temperature: 0.3, maxTokens: 30 }));
    expect(title.split(/\s+/).length).toBeLessThanOrEqual(6);
  });

  describe('podcast scripts keep to the band of words and the hosts asked for', () => {
    const spoken = (script: string) =>
      script
        .split('\n')
        .filter((l) => l.trim() && l.trim() !== '[pause]')
        .map((l) => l.replace(/^[A-Z]+: /, ''));
    const wordCount = (script: string) => spoken(script).join(' ').split(/\s+/).filter(Boolean).length;
    const sentences = MATERIAL.split(/(?<=\.)\s+|\n+/).filter((x) => x.trim().length >= 12);

    it.each<[string, string, number, number, [string, string] | null, number]>([
      ['a quick solo recap', 'Write a 2-minute solo study podcast episode (280-330 words) hosted by LUMI alone.', 280, 330, null, 2048],
      ['a deep solo lesson', 'Write a 4-5 minute solo study podcast episode (650-750 words) hosted by NIA alone.', 650, 750, null, 2048],
      ['a conversation', 'Write a 4-5 minute two-host study podcast conversation (700-800 words) between NIA and LEO.', 700, 800, ['NIA', 'LEO'], 2048],
      ['a debate', 'Write a 4-5 minute two-host DEBATE study podcast episode (700-800 words) between SAM and LUMI.', 700, 800, ['SAM', 'LUMI'], 2048],
      ['a deep-dive chapter', 'This is chapter 1 of 1 of a long-form two-host study podcast: 900-1100 words for this chapter.\nOPENING: LEO welcomes.\nENDING: After', 900, 1100, ['LEO', 'NIA'], 3072],
    ])('%s', async (_kind, task, lo, hi, labels, maxTokens) => {
      const heading = labels && task.includes('chapter') ? 'MATERIAL FOR THIS CHAPTER (use only this):' : 'COURSE MATERIAL (use only this):';
      const script = await reply(ask('podcast-script', `${task}\n\n${heading}\n${MATERIAL}`, { temperature: 0.7, maxTokens }));
      expect(script).not.toMatch(/_TRUNCATED_/);
      const n = wordCount(script);
      expect(n).toBeGreaterThanOrEqual(lo);
      expect(n).toBeLessThanOrEqual(hi);
      // Built from what was sent: every sentence of the material is said.
      for (const sentence of sentences) expect(script).toContain(sentence.trim());
      const lines = script.split('\n').filter((l) => l.trim() && l !== '[pause]');
      if (!labels) {
        expect(script).not.toMatch(/^[A-Z]+: /m);
        return;
      }
      expect(lines.every((l) => l.startsWith(`${labels[0]}: `) || l.startsWith(`${labels[1]}: `))).toBe(true);
      expect(lines[0].startsWith(`${labels[0]}: `)).toBe(true);
      expect(lines.filter((l) => l.startsWith(`${labels[1]}: `)).length).toBeGreaterThanOrEqual(3);
    });

    it('opens and closes a chapter as its place in the show asks', async () => {
      const chapter = (k: number, position: string, ending: string) =>
        reply(ask('podcast-script', `This is chapter ${k} of 3 of a long-form two-host study podcast: 900-1100 words.\n${position}\n${ending}\n\nMATERIAL FOR THIS CHAPTER (use only this):\n${MATERIAL}`, { maxTokens: 3072 }));
      const middle = await chapter(2, 'POSITION: pick up where the last chapter left off.', 'ENDING: Do not wrap up.');
      const last = await chapter(3, 'POSITION: pick up where the last chapter left off.', 'ENDING: After this chapter, wrap up.');
      expect(middle).not.toMatch(/Welcome/);
      expect(middle).not.toMatch(/quiz/);
      expect(last).toMatch(/Take the quiz/);
    });
  });

  it('keeps to the token cap, marking a cut reply', async () => {
    const cut = await reply(ask('deep-dive-script', `${'Why does a vector need a direction? '.repeat(40)}`, { maxTokens: 10 }));
    expect(cut).toMatch(/ _TRUNCATED_$/);
    expect(cut.length).toBeLessThanOrEqual(40 + ' _TRUNCATED_'.length);
  });

  it('cuts an echoed question and a capped reply between whole characters', async () => {
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    const echo = await reply(ask('deep-dive-script', `${'x'.repeat(196)}${family} and more`));
    expect(echo.endsWith(`repeat it: ${'x'.repeat(196)}`)).toBe(true);
    const cut = await reply(ask('deep-dive-script', family.repeat(40), { maxTokens: 5 }));
    expect(cut).not.toMatch(/[\uD800-\uDFFF]/u);
    expect(cut).toMatch(/ _TRUNCATED_$/);
  });

  it('answers the planner chats with their configuration blocks', async () => {
    const current = { courses: ['PHY101'], sleepStart: '23:00', sleepEnd: '07:00', dailyTargetHours: 3, selectedLength: 50, selectedDays: 'daily', classHours: {}, studyBlocks: [] };
    const setup = await reply(chat('schedule-chat', 'I take MATH 16. Study Chemistry on Monday from 1:30 to 4:30', `Setup.\nCURRENT CONFIGURATION:\n${JSON.stringify(current)}`));
    const config = JSON.parse(/\[CONFIG_START\]([\s\S]*)\[CONFIG_END\]/.exec(setup)![1]);
    expect(config).toMatchObject({ sleepStart: '23:00', courses: ['PHY101', 'MATH16', 'Chemistry'] });
    expect(config.studyBlocks).toEqual([{ subject: 'Chemistry', day: 'Monday', start: '13:30', end: '16:30' }]);

    const change = await reply(chat('schedule-build', 'Add MATH16 on Friday from 9am to 10:15am'));
    expect(JSON.parse(/\[CONFIG_START\]([\s\S]*)\[CONFIG_END\]/.exec(change)![1])).toEqual({
      actions: [{ action: 'add', subject: 'MATH16', day: 'Friday', start: '09:00', end: '10:15' }],
    });
    const chit = await reply(chat('schedule-build', 'How are you today?'));
    expect(chit).toMatch(/\[CONFIG_START\]\n\{"actions":\[\]\}\n\[CONFIG_END\]$/);
  });

  it.each([
    ['the guide’s example', 'I study Math and Science. Sleep from 10 PM to 6 AM', { courses: ['Math', 'Science'], sleepStart: '22:00', sleepEnd: '06:00' }],
    ['the balanced preset', 'I want a standard balanced study load', { dailyTargetHours: 2, selectedLength: 45, selectedDays: '4-5' }],
    ['the deep focus preset', 'Apply deep focus study routine', { dailyTargetHours: 3, selectedLength: 90, selectedDays: '4-5' }],
    ['the add-courses preset', 'Add Math and Chemistry to my courses', { courses: ['Math', 'Chemistry'] }],
    ['sleep times in 24 hours', 'I sleep 23:30 to 07:15', { sleepStart: '23:30', sleepEnd: '07:15' }],
  ])('reads %s into the setup configuration and says what it set', async (_what, text, expected) => {
    const setup = await reply(chat('schedule-chat', text, `Setup.\nCURRENT CONFIGURATION:\n${JSON.stringify({ courses: [] })}`));
    expect(setup).toMatch(/^I set /);
    expect(JSON.parse(/\[CONFIG_START\]([\s\S]*)\[CONFIG_END\]/.exec(setup)![1])).toMatchObject(expected);
  });
});

describe('gemini-proxy switches', () => {
  const quiz = (switches: string) => ask('quiz-generate', `Create exactly 2 multiple-choice quiz questions about: "Vectors". [[stand-in: ${switches}]]`);

  it.each<[string, (reply: string) => void]>([
    ['reply=malformed', (r) => expect(() => JSON.parse(r)).toThrow()],
    ['reply=wrong-shape', (r) => expect(Array.isArray(JSON.parse(r))).toBe(true)],
    ['reply=empty', (r) => expect(r).toBe('')],
    ['reply=fenced', (r) => expect(JSON.parse(r.replace(/```(?:json)?/g, '')).questions).toHaveLength(2)],
    ['reply=zero-width', (r) => expect(r).toContain('\u200b')],
    ['reply=truncated', (r) => expect(r).toMatch(/_TRUNCATED_$/)],
  ])('%s shapes the reply', async (switches, check) => {
    check(await reply(quiz(switches)));
  });

  it('answers an asked-for 503 as an error the client reports', async () => {
    const { data, error } = await student.client.functions.invoke('gemini-proxy', { body: quiz('error=503') });
    expect(data).toBeNull();
    expect(error?.context.status).toBe(503);
    expect((await error!.context.json()).error).toMatch(/local stand-in answered 503/);
  });

  it('applies once-only switches to the first request alone', async () => {
    const key = `retry-${Date.now()}`;
    const first = await reply(quiz(`reply=malformed once=${key}`));
    const second = await reply(quiz(`reply=malformed once=${key}`));
    expect(() => JSON.parse(first)).toThrow();
    expect(JSON.parse(second).questions).toHaveLength(2);
  });

  it('holds a stalled request while others are answered', async () => {
    const order: string[] = [];
    const stalled = reply(quiz('stall-ms=400')).then(() => order.push('stalled'));
    const plain = reply(quiz('')).then(() => order.push('plain'));
    await Promise.all([stalled, plain]);
    expect(order).toEqual(['plain', 'stalled']);
  });
});

describe('cutting a text for a reply', () => {
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  it.each<[string, string, number, string]>([
    ['a text that fits', 'vector', 6, 'vector'],
    ['plain letters', 'vectors', 3, 'vec'],
    ['before an emoji the limit falls inside', `ab${'\u{1F600}'}`, 3, 'ab'],
    ['before a family emoji the limit falls inside', `ab${family}c`, 6, 'ab'],
    ['after a whole family emoji', `ab${family}c`, 10, `ab${family}`],
    ['before a letter whose accent comes after it', 'cafe\u0301s', 4, 'caf'],
    ['before a flag', 'go \u{1F1EC}\u{1F1ED}', 4, 'go '],
  ])('keeps %s whole', (_case, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});

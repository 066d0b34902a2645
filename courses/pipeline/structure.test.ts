import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiProxyRequest } from '@/core/ai';
import { locateAnchor } from './anchors';
import { placeByAnchors } from './outline';
import { buildCourseStructure, prepareCourseSessions } from './structure';
import { fakeAi } from './testing';
import type { OutlineEntry } from './types';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const TOPICS = ['Photosynthesis', 'Respiration', 'Transpiration', 'Germination', 'Pollination', 'Osmosis'];

/** Prose paragraphs, one per topic, each opening with words an outline can anchor on. */
const paragraphOn = (topic: string, length = 900) => {
  let p = `${topic} is the process this part of the course explains.`;
  for (let i = 1; p.length < length; i++) p += ` Point ${i} about ${topic.toLowerCase()} is stated in a full sentence here.`;
  return p;
};
const PROSE = TOPICS.map((t) => paragraphOn(t)).join('\n\n');

/** An AI whose lesson notes never pass, and which answers the other features as given. */
function ai(answers: Partial<Record<AiProxyRequest['feature'], (r: AiProxyRequest) => string | Error>>) {
  return fakeAi((r) => answers[r.feature]?.(r) ?? (r.feature === 'lesson-write' ? 'no notes' : new Error(`unexpected ${r.feature}`)));
}

const outlineReply = (entries: Partial<OutlineEntry>[], overview = 'A course on plants.') => () => JSON.stringify({ overview, sessions: entries });
const entry = (topic: string, anchor = `${topic} is the process this part`) => ({ title: `**${topic}**`, summary: `What ${topic.toLowerCase()} does.`, anchor });

describe('buildCourseStructure', () => {
  it('splits material under 400 characters plainly, without a request', async () => {
    const fake = ai({});
    const structure = await buildCourseStructure('Photosynthesis makes sugar from light. '.repeat(10).slice(0, 399), false, '', fake.ask);
    expect(fake.requests).toHaveLength(0);
    expect(structure).toEqual({ overview: null, sessions: [{ title: 'Photosynthesis makes sugar from light', summary: '', text: expect.any(String) }] });
  });

  it('places an outline by its anchors, text before the first anchor joining the first session', async () => {
    const fake = ai({ 'session-summaries': outlineReply(TOPICS.slice(1).map((t) => entry(t))) });
    const structure = await buildCourseStructure(PROSE, false, '', fake.ask);
    expect(fake.requests.map((r) => r.feature)).toEqual(['lesson-write', 'session-summaries']);
    expect(fake.requests[1]).toMatchObject({ temperature: 0.2, message: expect.stringContaining(`MATERIAL:\n${PROSE.slice(0, 100)}`) });
    expect(structure.overview).toBe('A course on plants.');
    expect(structure.sessions.map((s) => s.title)).toEqual(TOPICS.slice(1));
    expect(structure.sessions[0].text.startsWith('Photosynthesis is')).toBe(true);
    expect(structure.sessions[1]).toMatchObject({ summary: 'What transpiration does.', text: paragraphOn('Transpiration') });
  });

  it('pairs the outline with the plain split by position when too few anchors are found', async () => {
    const long = TOPICS.map((t) => paragraphOn(t, 2000)).join('\n\n');
    const entries = TOPICS.map((t, i) => entry(t, i < 2 ? undefined : 'words that are nowhere in it'));
    const structure = await buildCourseStructure(long, false, '', ai({ 'session-summaries': outlineReply(entries) }).ask);
    expect(structure.sessions.map((s) => s.title)).toEqual(['Photosynthesis', 'Respiration']);
    expect(structure.sessions.map((s) => s.summary)).toEqual(entries.slice(0, 2).map((e) => e.summary));
    expect(structure.sessions[1].text.startsWith('Germination')).toBe(true);
  });

  it.each<[string, () => string | Error]>([
    ['a failed outline request', () => new Error('timeout')],
    ['an outline without entries', outlineReply([])],
    ['a reply that is not JSON', () => 'Here is your outline!'],
  ])('falls back to the plain split after %s', async (_case, answer) => {
    const structure = await buildCourseStructure(PROSE, false, '', ai({ 'session-summaries': answer }).ask);
    expect(structure.overview).toBeNull();
    expect(structure.sessions).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('buildCourseStructure fell back:', expect.any(String));
  });

  const HEADED = ['Definition 1 Cells', 'Theorem 2 Division', 'Example 3 Mitosis'].map((h) => `${h}\n${paragraphOn(h, 300)}`).join('\n\n');

  it('summarises sections split at study headings', async () => {
    const summaries = ['Cells are units.', `Division ${'x'.repeat(200)}`, 42];
    const fake = ai({ 'course-structure': () => `\`\`\`json\n{"overview":" Biology basics. ","summaries":${JSON.stringify(summaries)}}\n\`\`\`` });
    const structure = await buildCourseStructure(HEADED, true, '', fake.ask);
    expect(fake.requests[1]).toMatchObject({ feature: 'course-structure', temperature: 0.2, message: expect.stringContaining('SECTIONS:\n1. Definition 1 Cells\n') });
    expect(structure.overview).toBe('Biology basics.');
    expect(structure.sessions.map((s) => [s.title, s.summary.length])).toEqual([
      ['Definition 1 Cells', 16],
      ['Theorem 2 Division', 160],
      ['Example 3 Mitosis', 0],
    ]);
  });

  it('keeps the heading split without summaries when the summary reply has the wrong shape', async () => {
    const structure = await buildCourseStructure(HEADED, true, '', ai({ 'course-structure': () => '{"overview":"x","summaries":"none"}' }).ask);
    expect(structure.overview).toBeNull();
    expect(structure.sessions.map((s) => s.summary)).toEqual(['', '', '']);
    expect(warn).toHaveBeenCalledWith('summariseSections skipped:', 'bad shape');
  });

  it('takes lesson notes first, front matter left out', async () => {
    const notes = (title: string) => `## SESSION: ${title}\n${paragraphOn(title, 300)}`;
    const fake = fakeAi((r) => (r.feature === 'lesson-write' ? [notes('Preface'), notes('Photosynthesis'), notes('Respiration')].join('\n') : new Error('no')));
    const material = [paragraphOn('Preface', 300), paragraphOn('Photosynthesis', 300), paragraphOn('Respiration', 300)].join('\n\n');
    const structure = await buildCourseStructure(material, false, 'Plants', fake.ask);
    expect(structure.overview).toBeNull();
    expect(structure.sessions.map((s) => [s.title, s.authored, s.named])).toEqual([
      ['Photosynthesis', true, true],
      ['Respiration', true, true],
    ]);
  });
});

describe('material with Windows line breaks', () => {
  // Long enough to be cut into several sessions, which must end at its paragraph breaks.
  const paragraphs = Array.from({ length: 16 }, (_, i) => paragraphOn(TOPICS[i % TOPICS.length], 1200));

  it.each([
    ['cleaned here', false],
    ['cleaned by the caller', true],
  ])('is cut at its paragraphs like the same text with plain line feeds (%s)', async (_label, prepared) => {
    const failing = () => ai({ 'course-structure': () => new Error('offline') }).ask;
    const plain = await buildCourseStructure(paragraphs.join('\n\n'), prepared, '', failing());
    const windows = await buildCourseStructure(paragraphs.join('\r\n\r\n'), prepared, '', failing());
    expect(plain.sessions.length).toBeGreaterThan(1);
    expect(windows.sessions).toEqual(plain.sessions);
  });
});

describe('prepareCourseSessions', () => {
  it('names the sessions of the structure it builds', async () => {
    const fake = ai({
      'session-summaries': outlineReply(TOPICS.map((t) => ({ ...entry(t), title: '' }))),
      'session-naming': () => JSON.stringify(TOPICS.map((t) => `${t} Basics`)),
    });
    const structure = await prepareCourseSessions(PROSE, { ask: fake.ask });
    expect(fake.requests.map((r) => r.feature)).toEqual(['lesson-write', 'session-summaries', 'session-naming']);
    expect(structure.sessions.map((s) => [s.title, s.named])).toEqual(TOPICS.map((t) => [`${t} Basics`, true]));
  });
});

describe('anchors', () => {
  const text = 'Intro.\n\nThe Krebs cycle — oxidises acetyl-CoA!\nLater: the krebs cycle again.';

  it.each<[string, string | null, number | null]>([
    ['the first words as written', 'The Krebs cycle oxidises', text.indexOf('The Krebs')],
    ['punctuation and case ignored', 'the KREBS-cycle, oxidises acetyl CoA', text.indexOf('The Krebs')],
    ['fewer words when the rest differ', 'the Krebs cycle releases energy', text.indexOf('The Krebs')],
    ['only the first six words', 'the krebs cycle oxidises acetyl coa and more words', text.indexOf('The Krebs')],
    ['one word is not enough', 'Krebs', null],
    ['no anchor', null, null],
    ['words not in the text', 'glycolysis splits glucose', null],
  ])('%s', (_case, anchor, at) => {
    expect(locateAnchor(text, anchor)).toBe(at);
  });

  it.each<[string, string, string, number | null]>([
    ['Greek words', 'Εισαγωγή.\n\nΗ ΚΙΝΗΜΑΤΙΚΗ μελετά την κίνηση των σωμάτων.', 'η κινηματική μελετά την', 11],
    ['Cyrillic words with their punctuation', 'Введение.\n\nЗакон Ома — связь тока и напряжения.', 'закон ома связь тока', 11],
    ['Arabic words', 'مقدمة.\n\nقانون أوم يربط التيار بالجهد.', 'قانون أوم يربط', 8],
    ['Hindi words, their vowel signs inside them', 'परिचय।\n\nओम का नियम धारा और वोल्टेज को जोड़ता है।', 'ओम का नियम', 8],
    ['a word of another script that is not there', 'Закон Ома.', 'закон ньютона', null],
  ])('finds %s', (_case, material, anchorWords, at) => {
    expect(locateAnchor(material, anchorWords)).toBe(at);
  });

  it('places the sessions of material in another script where its outline says', () => {
    const part = (title: string) => `${title} — ${'это важная часть курса, и она объясняется подробно. '.repeat(8)}`;
    const material = [part('Закон Ома'), part('Закон Кирхгофа'), part('Мощность тока')].join('\n\n');
    const outline = ['Закон Ома', 'Закон Кирхгофа', 'Мощность тока'].map((t) => ({ title: t, summary: '', anchor: t }));
    const sessions = placeByAnchors(material, outline);
    expect(sessions?.map((s) => s.text.slice(0, 14))).toEqual(['Закон Ома — эт', 'Закон Кирхгофа', 'Мощность тока ']);
  });

  it.each<[string, string, string[], number]>([
    ['anchors 5 characters apart count once', 'abcd ef gh', ['abcd ef', 'ef gh'], 2],
    ['anchors 6 characters apart both count', 'abcde fg hi', ['abcde fg', 'fg hi'], 3],
  ])('%s', (_case, opening, anchors, sessions) => {
    const material = `${opening} opens the text.\n\nzz yy starts the last part of it.`;
    const outline = [...anchors, 'zz yy'].map((anchor, i) => ({ title: `Part ${i}`, summary: '', anchor }));
    expect(placeByAnchors(material, outline)).toHaveLength(sessions);
  });

  it('cuts a slice longer than 10,400 characters again, the pieces after the first marked "(cont.)"', () => {
    const material = `${paragraphOn('Photosynthesis', 12_000)}\n\n${paragraphOn('Respiration', 500)}`;
    const sessions = placeByAnchors(material, [entry('Photosynthesis'), entry('Respiration')]);
    expect(sessions!.map((s) => [s.title, s.summary])).toEqual([
      ['**Photosynthesis**', 'What photosynthesis does.'],
      ['**Photosynthesis** (cont.)', ''],
      ['**Photosynthesis** (cont.)', ''],
      ['**Respiration**', 'What respiration does.'],
    ]);
    expect(sessions!.every((s) => s.text.length <= 6500)).toBe(true);
  });
});

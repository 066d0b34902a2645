/*
 * Runs the script and title writers against a fake AI proxy and checks both directions: the
 * request each writer sends, and what it makes of the reply. The proxy records every request body
 * and answers through a function that a test can replace. The script suite covers lengths, hosts,
 * the order of the message parts, chapter positions and failures; the title suite covers the
 * material limit and the cleaning of replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient, type FakeOptions } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { CHAPTER_MATERIAL_MAX, TEACHING_BRIEF } from './prompts';
import {
  SCRIPT_ERRORS,
  generateEpisodeTitle,
  writeDebateScript,
  writeDeepDiveChapter,
  writeDuoScript,
  writeSoloScript,
} from './writers';

/**
 * Taken from the fake client's own handler type, so it follows that type if the handler's result
 * changes.
 */
type Reply = Awaited<ReturnType<NonNullable<FakeOptions['functions']>[string]>>;
type Body = { feature: string; message: string; systemPrompt: string; temperature: number; maxTokens: number };

/**
 * Both are reset before each test. Within one test the requests pile up in call order, so a second
 * write is found at `sent[1]`.
 */
let sent: Body[];
let answer: (body: Body) => { data: unknown; error: unknown };

beforeEach(() => {
  sent = [];
  // A non-empty reply by default, because an empty one makes a script writer throw before the
  // request could be examined.
  answer = () => ({ data: { reply: 'LUMI: Hello.' }, error: null });
  h.client = createFakeClient({
    userId: 'u1',
    functions: {
      'gemini-proxy': (body) => {
        // The body is recorded before the answer is worked out, so failing requests are kept too.
        // `answer` is looked up at call time, which lets a test replace it after the client has
        // been built.
        sent.push(body as Body);
        return answer(body as Body) as Reply;
      },
    },
  }) as FakeClient;
});

/**
 * The blank line inside matters: the check on the message's ending then also shows that paragraphs
 * arrive unchanged.
 */
const MATERIAL = 'Mitosis makes two identical cells.\n\nMeiosis makes four different ones.';
const OPENER = 'PERSONALIZATION: open warmly.';
const chapter = { index: 0, title: 'Cells', text: MATERIAL };

describe('script requests', () => {
  // Columns are the name, the call, the word band, the token limit and the task wording. An
  // unknown length falls to the deep band, and the id `ike` resolves to Leo with Nia beside him. A
  // chapter may use 3072 tokens against 2048 elsewhere, in line with its longer band.
  it.each<[string, () => Promise<string>, string, number, RegExp]>([
    ['quick solo', () => writeSoloScript(MATERIAL, 'Cells', 'Biology', { length: 'quick' }), '280-330 words', 2048, /hosted by LUMI alone: a tight revision recap/],
    ['deep solo', () => writeSoloScript(MATERIAL, 'Cells', 'Biology', { length: 'deep' }), '650-750 words', 2048, /LUMI teaches this session, explaining each idea in her own words/],
    ['solo of no length', () => writeSoloScript(MATERIAL, 'Cells', 'Biology'), '650-750 words', 2048, /hosted by LUMI alone\./],
    ['solo of an unknown length', () => writeSoloScript(MATERIAL, 'Cells', 'Biology', { length: 'full', hostId: 'sam' }), '650-750 words', 2048, /SAM teaches .* in his own words/],
    ['conversation', () => writeDuoScript(MATERIAL, 'Cells', 'Biology', { hostId: 'nia' }), '700-800 words', 2048, /two-host study podcast conversation .* between NIA and LEO/],
    ['debate of a retired host id', () => writeDebateScript(MATERIAL, 'Cells', 'Biology', { hostId: 'ike' }), '700-800 words', 2048, /two-host DEBATE .* between LEO and NIA/],
    [
      'deep-dive chapter',
      () => writeDeepDiveChapter({ courseName: 'Biology', chapter, chapterIndex: 0, totalChapters: 2, chapterTitles: ['Cells', 'Genes'] }),
      '900-1100 words',
      3072,
      /chapter 1 of 2 of a long-form two-host study podcast/,
    ],
  ])('%s asks for %s', async (_kind, write, band, maxTokens, task) => {
    await write();
    expect(sent).toHaveLength(1);
    const body = sent[0];
    expect(body).toMatchObject({ feature: 'podcast-script', temperature: 0.7, maxTokens });
    expect(body.message).toContain(band);
    expect(body.message).toMatch(task);
    expect(body.message).toContain(TEACHING_BRIEF);
    expect(body.message).toContain(`"Biology"`);
    // The session and chapter headings both end in these words, so one check fits every kind and
    // proves that nothing follows the material.
    expect(body.message.endsWith(`(use only this):\n${MATERIAL}`)).toBe(true);
  });

  it('names the host in the persona and keeps the parts of a debate in order, the opener before the brief', async () => {
    await writeDebateScript(MATERIAL, 'Cell division', 'Biology', { hostId: 'nia', personalOpener: OPENER });
    const { message, systemPrompt } = sent[0];
    expect(systemPrompt).toMatch(/hosted by Nia|host is Nia/);
    expect(systemPrompt).toContain('[pause]');
    // Only the message is searched, not the persona, so "[laughs]" can be found only in the
    // debate's extra format line. "NIA:" with its colon likewise first appears in the format rule,
    // as the debate block names her without one.
    const order = ['DEBATE', 'Suggested topic (a guide only): "Cell division"', 'THE MOTION:', 'THE HOSTS:', 'FLOW:', 'HOW IT ENDS:', 'FORMAT:', 'NIA:', '[laughs]', OPENER, TEACHING_BRIEF, 'COURSE MATERIAL (use only this):'];
    const at = order.map((part) => message.indexOf(part));
    // A part that is not found gives -1, which could still pass as sorted if it came first in the
    // list, so presence is checked before order.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, since sorting in place would compare the list with itself. The comparator is
    // needed because the default sort compares numbers as text.
    expect([...at].sort((a, b) => a - b)).toEqual(at);

    await writeDuoScript(MATERIAL, 'Cells', 'Biology', { hostId: 'nia' });
    expect(sent[1].message).toMatch(/LEO is the friendly co-host .* in his own words/);
    expect(sent[1].message).not.toContain('THE MOTION:');
    expect(sent[1].message).not.toContain('PERSONALIZATION');
    await writeSoloScript(MATERIAL, 'Cells', 'Biology');
    expect(sent[2].message).not.toMatch(/FORMAT:|two-host/);
  });

  // Columns are the index, the total, the previous tail, then patterns that must and must not
  // appear. The opener is passed in every row, so its absence after the first chapter is the
  // builder's doing; the first row likewise passes a tail that must be ignored.
  it.each<[string, number, number, string, RegExp[], RegExp[]]>([
    ['the only chapter opens and closes the show', 0, 1, 'Earlier words.', [/OPENING: LUMI welcomes .* "Biology"/, /naming the chapters: Cells; Genes/, /ENDING: After/, /take a course quiz right now/, /PERSONALIZATION/], [/POSITION:/, /previous chapter/]],
    ['the first of three opens and hands off', 0, 3, '', [/OPENING:/, /Do not wrap up/, /PERSONALIZATION/], [/ENDING: After/]],
    ['a middle chapter follows the last one', 1, 3, 'LUMI: So that was mitosis.\nSAM: Wow.', [/POSITION: This is chapter 2 of 3/, /ended like this:\nLUMI: So that was mitosis.\nSAM: Wow.\nContinue from that moment\./, /Do not wrap up/], [/OPENING:/, /PERSONALIZATION/, /ENDING: After/]],
    ['the last chapter without a tail wraps up', 2, 3, '', [/POSITION:/, /ENDING: After/], [/previous chapter/, /PERSONALIZATION/]],
  ])('%s', async (_name, chapterIndex, totalChapters, prevTail, present, absent) => {
    await writeDeepDiveChapter({ courseName: 'Biology', chapter: { ...chapter, index: chapterIndex }, chapterIndex, totalChapters, chapterTitles: ['Cells', 'Genes'], prevTail, personalOpener: OPENER });
    for (const p of present) expect(sent[0].message).toMatch(p);
    for (const a of absent) expect(sent[0].message).not.toMatch(a);
  });

  it('cuts a chapter’s material at 24,000 characters', async () => {
    // The marker sits just past the limit. The newline before the run of letters fixes where the
    // material starts, so a cut one character short or long would fail.
    const long = `${'a'.repeat(CHAPTER_MATERIAL_MAX)}TAIL`;
    await writeDeepDiveChapter({ courseName: 'B', chapter: { index: 0, title: 'x', text: long }, chapterIndex: 0, totalChapters: 1, chapterTitles: ['x'] });
    expect(sent[0].message.endsWith(`\n${'a'.repeat(CHAPTER_MATERIAL_MAX)}`)).toBe(true);
  });

  // The reply text may come under `reply`, under `text`, or as a bare string. The second row also
  // has a zero-width space and a truncation mark, and both must go.
  it.each<[string, { data: unknown; error: unknown }, string]>([
    ['a plain reply, trimmed', { data: { reply: '  LUMI: Hi.\n\n' }, error: null }, 'LUMI: Hi.'],
    ['a bare text, cut and marked', { data: 'Hi there.\u200b _TRUNCATED_', error: null }, 'Hi there.'],
    ['a {text} reply', { data: { text: 'Hello.' }, error: null }, 'Hello.'],
  ])('reads %s', async (_name, reply, script) => {
    answer = () => reply;
    expect(await writeSoloScript(MATERIAL, 'T', 'C')).toBe(script);
  });

  // A reply of spaces and a zero-width space counts as empty. For an HTTP error, the wording in
  // the response body wins over the error's own message, here "x".
  it.each<[string, { data: unknown; error: unknown }, string]>([
    ['an empty reply', { data: { reply: ' \u200b ' }, error: null }, SCRIPT_ERRORS.empty],
    [
      'an error the proxy worded',
      { data: null, error: { name: 'FunctionsHttpError', message: 'x', context: { status: 429, json: async () => ({ error: 'Too many requests today' }) } } },
      'Too many requests today',
    ],
  ])('fails on %s', async (_name, reply, message) => {
    answer = () => reply;
    await expect(writeDuoScript(MATERIAL, 'T', 'C')).rejects.toThrow(message);
  });
});

describe('episode titles', () => {
  it('asks for a short title over the first 8,000 characters of the material', async () => {
    answer = () => ({ data: { reply: 'Cells Split In Two' }, error: null });
    expect(await generateEpisodeTitle(`${'m'.repeat(8000)}LATER`)).toBe('Cells Split In Two');
    expect(sent[0]).toMatchObject({ feature: 'podcast-title', temperature: 0.3, maxTokens: 30 });
    expect(sent[0].message).toMatch(/at most 6 words/);
    expect(sent[0].message.endsWith(`\n\nMATERIAL:\n${'m'.repeat(8000)}`)).toBe(true);
  });

  // Titles differ from scripts on failure: an error or an empty result gives null instead of
  // throwing. Underscores are removed, not turned into spaces, so "Mitosis_Made" becomes
  // "MitosisMade".
  it.each<[string, { data: unknown; error: unknown }, string | null]>([
    ['quotes and emphasis', { data: { reply: '"**Mitosis_Made** Simple"' }, error: null }, 'MitosisMade Simple'],
    ['a Title: prefix', { data: { reply: ' **TITLE:**   Cells at Work ' }, error: null }, 'Cells at Work'],
    ['nothing but marks', { data: { reply: '"" ** __' }, error: null }, null],
    ['an empty reply', { data: { reply: '' }, error: null }, null],
    ['an error', { data: null, error: { message: 'down' } }, null],
  ])('cleans %s', async (_name, reply, title) => {
    answer = () => reply;
    expect(await generateEpisodeTitle(MATERIAL)).toBe(title);
  });
});

/*
 * Covers the choice of sessions that need a name, the excerpt sent for each, and the merging of
 * the AI's names into the course. The first two are tested directly, then nameSessions is run with
 * a fake AI whose reply is good, broken or not wanted at all. Titles must come out distinct on
 * every one of those paths except the single-session one, which hands its input back untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nameSessions, namingExcerpt, needsNaming } from './naming';
import { fakeAi } from './testing';
import type { CourseSession } from './types';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const session = (title: string, text = 'One paragraph of text.', extra: Partial<CourseSession> = {}): CourseSession => ({ title, summary: '', text, ...extra });

describe('needsNaming', () => {
  // The short title passes on one paragraph and fails on four, since the fourth paragraph is where
  // a text counts as long. The last case has both a numbered title and four paragraphs, so the
  // named flag alone decides it.
  it.each<[string, CourseSession, boolean]>([
    ['a short chosen title', session('Cell Membranes'), false],
    ['an empty title', session('  '), true],
    ['a numbered session', session('Session 12'), true],
    ['a clipped title', session('The structure of the cell membrane and its…'), true],
    ['a title of seven words', session('How the cell membrane keeps ions out'), true],
    ['a text of four paragraphs', session('Cell Membranes', 'a\n\nb\n\nc\n\nd'), true],
    ['a session the AI already named', session('Session 3', 'a\n\nb\n\nc\n\nd', { named: true }), false],
  ])('%s → %s', (_case, s, expected) => {
    expect(needsNaming(s)).toBe(expected);
  });
});

describe('namingExcerpt', () => {
  it('uses a short text whole and takes three slices of a long one', () => {
    expect(namingExcerpt('  Short\n\ttext\u0007 here ')).toBe('Short text here');
    // 400 words make 1889 characters, so slices of 366 start at 0, 761 and 1522.
    const long = Array.from({ length: 400 }, (_, i) => `w${i}`).join(' ');
    const excerpt = namingExcerpt(long);
    const parts = excerpt.split(' … ');
    expect(parts).toHaveLength(3);
    expect(parts[0]).toBe(long.slice(0, 366).trim());
    // The exact middle would be 761.5; rounding down and trimming a leading space can each shift
    // the start a little.
    expect(Math.abs(long.indexOf(parts[1]) - (long.length - 366) / 2)).toBeLessThan(2);
    // The last slice ends at 1888, one short of the text's end, because the step was rounded down;
    // hence 367 and not 366.
    expect(long.slice(-367)).toContain(parts[2]);
    expect(excerpt.length).toBeLessThanOrEqual(1100 + 6);
  });
});

describe('nameSessions', () => {
  // Five more than NAMED_SESSIONS_MAX, to show what happens past the limit.
  const many = Array.from({ length: 35 }, (_, i) => session(`Session ${i + 1}`, `Topic ${i} is explained here.`));

  it('names the first 30 sessions, keeps an old title where the AI gives an unusable one, and marks all named', async () => {
    // Index 1 gets a name that is refused as unusable; 2 and 3 get names that differ only in case
    // and a full stop, and so collide.
    const names = many.map((_, i) => (i === 1 ? 'Introduction' : i === 2 ? 'Limits' : i === 3 ? 'limits.' : `Topic ${i} Ideas`));
    const ai = fakeAi(() => `Here you go: ${JSON.stringify(names)} Hope this helps!`);
    const named = await nameSessions({ overview: 'o', sessions: many }, ai.ask);

    expect(ai.requests).toHaveLength(1);
    expect(ai.requests[0]).toMatchObject({ feature: 'session-naming' });
    expect(ai.requests[0]).not.toHaveProperty('temperature');
    const message = ai.requests[0].message!;
    expect(message).toContain('SECTIONS:\n[0] Topic 0 is explained here.\n\n[1] Topic 1');
    expect(message).toContain('[29] ');
    expect(message).not.toContain('[30] ');

    expect(named.overview).toBe('o');
    expect(named.sessions.slice(0, 5).map((s) => s.title)).toEqual(['Topic 0 Ideas', 'Session 2', 'Limits', 'limits (2)', 'Topic 4 Ideas']);
    expect(named.sessions[30].title).toBe('Session 31');
    // Includes the five sessions that were never sent.
    expect(named.sessions.every((s) => s.named === true)).toBe(true);
  });

  // The object holds no square bracket, so nothing is parsed and it fails as "not an array"; the
  // last reply has brackets but fails in JSON.parse.
  it.each<[string, () => string | Error]>([
    ['a failed request', () => new Error('offline')],
    ['a reply that is no array', () => '{"names": "Cells"}'],
    ['a reply that is not JSON', () => '[Cells, Tissues]'],
  ])('keeps the old titles, told apart, after %s', async (_case, answer) => {
    // The four paragraphs are what triggers the request; both titles are short enough to need
    // none.
    const sessions = [session('Cells', 'a\n\nb\n\nc\n\nd'), session('cells')];
    const named = await nameSessions({ overview: null, sessions }, fakeAi(answer).ask);
    expect(named.sessions.map((s) => [s.title, s.named])).toEqual([
      ['Cells', undefined],
      ['cells (2)', undefined],
    ]);
    expect(warn).toHaveBeenCalledWith('nameSessions fell back to derived titles:', expect.any(String));
  });

  it('asks nothing for one session or for titles that need no naming', async () => {
    const ai = fakeAi(() => '[]');
    const one = { overview: null, sessions: [session('Session 1')] };
    // toBe checks for the very same object, not a copy.
    expect(await nameSessions(one, ai.ask)).toBe(one);
    const chosen = await nameSessions({ overview: null, sessions: [session('Osmosis'), session('osmosis')] }, ai.ask);
    // Repeated titles are told apart even when no request is made.
    expect(chosen.sessions.map((s) => s.title)).toEqual(['Osmosis', 'osmosis (2)']);
    expect(ai.requests).toHaveLength(0);
  });
});

import { describe, expect, it } from 'vitest';
import type { QuizQuestion } from '@/study/quizgen';
import { applyHint, gradeCoopAnswer, initialsOf, inviteOrigin, isExpired, mergePlayers, playableQuestions, rankPlayers, scoreRound, seatColor, waitingLine } from './rules';
import type { QuizLobbyPlayer } from './types';

const player = (id: string, extra: Partial<QuizLobbyPlayer> = {}): QuizLobbyPlayer => ({
  player_id: id,
  name: id,
  seat: 0,
  is_host: false,
  progress: null,
  score: null,
  answers: null,
  ...extra,
});
const mcq = (answer: string, options = ['A) Rome', 'B) Paris', 'C) Oslo']): QuizQuestion => ({ id: 'q', type: 'mcq', question: 'Capital?', answer, options });

describe('seats and names', () => {
  it('colours seats by their number modulo four and takes initials of the first two words', () => {
    expect([0, 1, 2, 3, 4, 7].map(seatColor)).toEqual(['#3b82f6', '#10b981', '#f59e0b', '#a855f7', '#3b82f6', '#a855f7']);
    expect(['  kwame  mensah osei ', 'Ama', '   ', ''].map(initialsOf)).toEqual(['KM', 'A', '?', '?']);
  });

  it("takes a name's whole first characters when it begins with an emoji or a letter and a combining accent", () => {
    expect(['😀 Sam', '👨‍👩‍👧‍👦 Crew', 'e\u0301mile zola', 'عمر خالد'].map(initialsOf)).toEqual(['😀S', '👨‍👩‍👧‍👦C', 'E\u0301Z', 'عخ']);
  });
});

describe('grading', () => {
  it.each<[string, QuizQuestion, string, boolean]>([
    ['an mcq answer stored as the bare letter', mcq('B'), 'B) Paris', true],
    ['an mcq pick of another option', mcq('B'), 'A) Rome', false],
    ['an mcq answer stored in full, picked in another case', mcq('B) Paris'), 'b) paris', true],
    ['an empty pick', mcq('B'), '  ', false],
    ['a fill-in that matches but for case and blanks', { id: 'q', type: 'fillin', question: 'x', answer: 'Starch' }, ' starch ', true],
    ['a fill-in that is only close', { id: 'q', type: 'fillin', question: 'x', answer: 'Starch' }, 'starches', false],
  ])('%s', (_, question, pick, right) => {
    expect(gradeCoopAnswer(question, pick)).toBe(right);
  });

  it('scores a round as a whole percentage without half credit, 0 for an empty quiz', () => {
    const qs = ['1', '2', '3'].map((id) => ({ ...mcq('B'), id }));
    expect(scoreRound(qs, { 1: 'B) Paris', 2: 'B) Paris', 3: 'C) Oslo' })).toMatchObject({ score: 67, wrong: [qs[2]] });
    expect(scoreRound([], {}).score).toBe(0);
  });

  it('keeps only questions the option buttons can answer', () => {
    const written: QuizQuestion = { id: 'w', type: 'written', question: 'Explain', answer: 'x' };
    const oneOption = { ...mcq('A'), id: 'one', options: ['A) Only', ' '] };
    expect(playableQuestions([mcq('B'), written, oneOption]).map((q) => q.id)).toEqual(['q']);
  });
});

describe('the player list', () => {
  it('merges a poll without lowering progress or dropping a score it has seen, in the server order', () => {
    const page = [player('a', { progress: 3 }), player('b', { score: 80, answers: { q: 'B' } }), player('gone')];
    const server = [player('c'), player('b', { progress: 5 }), player('a', { progress: 2 })];
    expect(mergePlayers(page, server).map((p) => [p.player_id, p.progress, p.score, p.answers])).toEqual([
      ['c', null, null, null],
      ['b', 5, 80, { q: 'B' }],
      ['a', 3, null, null],
    ]);
  });

  it('takes broadcasts as hints: progress for known players only, never a score or a roster', () => {
    const list = [player('a'), player('b')];
    const cases: [string, { event: string; payload: unknown }, Partial<ReturnType<typeof applyHint>>, QuizLobbyPlayer[]][] = [
      ['progress of a player in the list', { event: 'progress', payload: { playerId: 'b', progress: 2 } }, { reread: false }, [list[0], { ...list[1], progress: 2 }]],
      ['progress beyond the quiz', { event: 'progress', payload: { playerId: 'b', progress: 99 } }, { reread: false }, [list[0], { ...list[1], progress: 5 }]],
      ['progress of a stranger', { event: 'progress', payload: { playerId: 'x', progress: 1 } }, { reread: false }, list],
      ['a forged score', { event: 'completed', payload: { playerId: 'a', score: 100, answers: {} } }, { reread: true }, list],
      ['a score of a stranger', { event: 'completed', payload: { playerId: 'x', score: 100 } }, { reread: false }, list],
      ['a forged roster', { event: 'roster', payload: { players: [player('evil', { score: 100 })] } }, { reread: true }, list],
      ['a start', { event: 'start_quiz', payload: {} }, { started: true }, list],
      ['no player id', { event: 'progress', payload: { progress: 1 } }, { reread: false }, list],
    ];
    for (const [label, message, flags, players] of cases) {
      const hint = applyHint(list, message, 5);
      expect([label, hint.players, hint]).toEqual([label, players, expect.objectContaining(flags)]);
    }
  });

  it('ranks by score with the unscored last and ties in list order, and names who is still to play', () => {
    const list = [player('Ama'), player('Kofi', { score: 80 }), player('Esi', { score: 95 }), player('Yaw', { score: 80 })];
    expect(rankPlayers(list).map((p) => p.name)).toEqual(['Esi', 'Kofi', 'Yaw', 'Ama']);
    expect(waitingLine(list)).toBe("Ama hasn't played yet — their score fills in here when they do. Nothing to wait around for.");
    expect(waitingLine([player('Ama'), player('Yaw')])).toMatch(/^Ama and Yaw haven't played yet/);
    expect(waitingLine([player('Kofi', { score: 1 })])).toBeNull();
  });
});

describe('expiry and invites', () => {
  it('expires a room 24 hours after it was made', () => {
    const made = Date.parse('2025-03-01T10:00:00Z');
    expect([isExpired('2025-03-01T10:00:00Z', made + 86_400_000), isExpired('2025-03-01T10:00:00Z', made + 86_401_000)]).toEqual([false, true]);
  });

  it.each([
    ['https://lumora.app', { protocol: 'https:', hostname: 'lumora.app', port: '' }, 'https://lumora.app'],
    ['http://localhost:3000', { protocol: 'http:', hostname: 'localhost', port: '3000' }, 'http://localhost:3000'],
    ['http://localhost (the phone shell)', { protocol: 'http:', hostname: 'localhost', port: '' }, 'https://site.example'],
    ['https://localhost:8100 (the phone shell)', { protocol: 'https:', hostname: 'localhost', port: '8100' }, 'https://site.example'],
  ])('invites from %s', (origin, parts, expected) => {
    expect(inviteOrigin({ ...parts, origin: origin.split(' ')[0] }, 'https://site.example')).toBe(expected);
  });
});

/*
 * Runs renderShareCard against a recording context and checks the texts it draws, where they land
 * and how the picture is encoded. Picture loading is replaced to answer null, and the QR result is
 * a switch each test can set, so layouts with and without a code are both reached. Every test
 * starts with a fresh recorder and no QR code. The second group checks the small pure helpers
 * behind the cards directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderShareCard } from './renderShareCard';
import { scoreBand, quizPillLabel } from './cards/darkLayout';
import { firstNameOf, levelFillWidth } from './cards/lightLayouts';
import { recordingContext, type DrawnText } from './cards/recordingContext';
import type { ShareCardData } from './types';

const picture = { naturalWidth: 640, naturalHeight: 640 };
/**
 * Vitest lifts vi.mock above the imports, so a value its factory uses has to be created with
 * vi.hoisted. The mock reads the property on each call, which lets a test change it later.
 */
const qr = vi.hoisted(() => ({ picture: null as unknown }));
vi.mock('./cards/pictures', () => ({ loadPicture: async () => null }));
vi.mock('./cards/qr', () => ({ qrPicture: async () => qr.picture }));

let rec: ReturnType<typeof recordingContext>;
let jpeg: ReturnType<typeof vi.fn>;
beforeEach(() => {
  rec = recordingContext();
  qr.picture = null;
  // Setting the implementation before each test also replaces the null context that the failure
  // test puts in place.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => rec.ctx) as never);
  jpeg = vi.fn(() => 'data:image/jpeg;base64,AAAA');
  HTMLCanvasElement.prototype.toDataURL = jpeg as never;
});
afterEach(() => {
  // The stub is assigned to the prototype by hand, so it is removed by hand and does not outlive
  // its test.
  delete (HTMLCanvasElement.prototype as { toDataURL?: unknown }).toDataURL;
});

/**
 * Answers everything recorded so far in the test, not just this call's texts.
 */
const drawn = async (type: string, data: ShareCardData) => {
  await renderShareCard({ type, data });
  return rec.texts.map((t: DrawnText) => t.text);
};

describe('renderShareCard', () => {
  it('draws on a 1600 × 2000 surface at twice the layout size and encodes a JPEG at 0.92', async () => {
    await expect(renderShareCard({ type: 'quiz', data: { score: 90 } })).resolves.toBe('data:image/jpeg;base64,AAAA');
    // `contexts` holds the `this` of each call, which here is the canvas being encoded.
    const surface = jpeg.mock.contexts[0] as HTMLCanvasElement;
    expect([surface.width, surface.height]).toEqual([1600, 2000]);
    expect(rec.scale).toEqual([2, 2]);
    expect(jpeg).toHaveBeenCalledWith('image/jpeg', 0.92);
  });

  it('fails when no drawing context can be had', async () => {
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    await expect(renderShareCard({ type: 'streak', data: {} })).rejects.toThrow('Could not get 2D context');
  });

  // The two lists are texts that must appear and texts that must not. Extra texts are allowed, and
  // the footer host is expected on every card.
  it.each<[string, ShareCardData, string[], string[]]>([
    ['quiz', { score: 100 }, ['100%', 'Study Session', 'PERFECT SCORE'], []],
    ['quiz', { score: 64, xp: 14, topic: 'Algebra' }, ['64%', 'Algebra', '+14 XP EARNED'], []],
    ['streak', {}, ['1 Day Streak!', 'STREAK CHAMP'], []],
    ['streak', { days: 9 }, ['9 Day Streak!'], []],
    ['referral', { name: ' Ama Owusu' }, ["You're invited", 'LUMORA', 'AI tutor for any subject'], ['SCAN TO JOIN']],
    ['referral', { name: 'Ama Owusu', code: 'ama42' }, ['Ama invites you', 'AMA42'], []],
    ['coop_invite', { hostName: 'Kofi' }, ['Study Room Invite!', 'Kofi invites you to join:', 'Study Session', 'STUDY ROOM'], ['SCAN TO JOIN THE ROOM']],
    ['profile', { name: 'Ama', initials: 'ama', level: 3, levelTitle: 'Apprentice' }, ['AM', 'LEVEL 3 · APPRENTICE', 'lumora.app', 'ACTIVE RECALL & STUDY SMARTER'], []],
    ['profile', { code: 'ama42' }, ['?', 'ama42', 'SCAN OR USE MY CODE TO JOIN'], ['lumora.app']],
    ['podcast', { topic: 'Cells' }, ['Study smarter', 'Active recall, powered by Lumora.'], ['Cells']],
  ])('%s %j', async (type, data, present, absent) => {
    const texts = await drawn(type, data);
    expect(texts).toEqual(expect.arrayContaining([...present, 'WWW.LUMORA.APP']));
    for (const t of absent) expect(texts).not.toContain(t);
  });

  it('moves the later elements when a QR code is present', async () => {
    qr.picture = picture;
    const room = await drawn('coop_invite', { url: 'https://lumora.app/tutor-room/?code=AB12' });
    expect(room).toEqual(expect.arrayContaining(['SCAN TO JOIN THE ROOM', 'lumora.app/tutor-room/?code=AB12']));
    expect(room).not.toContain('STUDY ROOM');
    expect(rec.texts.find((t) => t.text === 'Study Room Invite!')?.y).toBe(462);

    // Emptied in place because the context keeps pushing into this same array; otherwise texts of
    // the room card would still be found.
    rec.texts.length = 0;
    await drawn('referral', { url: 'https://lumora.app/?ref=AMA42' });
    // The tile's top, plus the default QR size, plus the label's distance below it.
    expect(rec.texts.find((t) => t.text === 'SCAN TO JOIN')?.y).toBe(578 + 138 + 32);
    // The benefits start at 790 with a QR code, and their labels are drawn one unit lower.
    expect(rec.texts.find((t) => t.text === 'AI tutor for any subject')?.y).toBe(791);
  });
});

describe('card details', () => {
  // 80 and 50 are the lowest scores of their bands, so each is paired with the score just below
  // it.
  it.each([
    [100, '#10b981'],
    [80, '#10b981'],
    [79, '#f59e0b'],
    [50, '#f59e0b'],
    [49, '#ef4444'],
    [0, '#ef4444'],
  ])('a score of %i rings in %s', (score, colour) => {
    expect(scoreBand(score)[0]).toBe(colour);
  });

  it.each([
    [100, undefined, 'PERFECT SCORE'],
    [100, 0, 'PERFECT SCORE'],
    [70, 14, '+14 XP EARNED'],
    [99, undefined, 'QUIZ COMPLETE'],
  ])('score %i with xp %s → %s', (score, xp, label) => {
    expect(quizPillLabel(score, xp)).toBe(label);
  });

  // The cases cover the minimum fill of 10, the clamp at both ends and a missing value.
  it.each([
    [0, 0],
    [0.01, 10],
    [0.5, 160],
    [3, 320],
    [-1, 0],
    [undefined, 0],
  ])('level progress %s fills %i units', (pct, width) => {
    expect(levelFillWidth(pct)).toBe(width);
  });

  // The leading space case is what makes the ' Ama Owusu' invite above read "You're invited".
  it.each([
    [' Ama Owusu', ''],
    ['Ama Owusu', 'Ama'],
    [undefined, ''],
  ])('the first name of %j is %j', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });
});

/*
 * Runs writeLessons against a fake AI on material that cuts into two windows, so that one window
 * can pass while the other fails. The windows hold different words, and the fake tells them apart
 * by their opening characters. The cases follow what becomes of a window's text after a good
 * reply, an unreadable reply and a failed request, and when the whole call gives null. The
 * concurrency helper is tested separately with timed tasks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runWithLimit, writeLessons } from './lessons';
import { fakeAi, lessonReply, prose, terms } from './testing';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the expected warnings out of the test output and lets the cases check what was logged.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/** Two windows of material: different words in each, split by a line break near 12,000 characters. */
const FIRST = prose(terms(0, 20), 11_000);
const SECOND = prose(terms(100, 20), 9_000);
const MATERIAL = `${FIRST}\n${SECOND}`;

/**
 * Relies on lessonMessage putting the window last, right after its "MATERIAL:" line.
 */
const windowOf = (message: string) => message.slice(message.indexOf('MATERIAL:\n') + 'MATERIAL:\n'.length);

/** Notes made of the window's own sentences, in two sections. */
function groundedNotes(window: string): string {
  // The lookbehind splits after a full stop without consuming it, so the sentences keep the ends
  // that the prose check counts.
  const sentences = window.split(/(?<=\.)\s+/);
  const half = Math.ceil(sentences.length / 2);
  return lessonReply([
    ['Zoaaa Bonds', sentences.slice(0, half).join(' ')],
    ['Closing Bonds', sentences.slice(half).join(' ')],
  ]);
}

describe('writeLessons', () => {
  it('keeps the notes of a window that passes and the student’s own text where a window fails, in window order', async () => {
    const ai = fakeAi(async ({ message }) => {
      const window = windowOf(message!);
      if (window.startsWith(FIRST.slice(0, 50))) {
        // Finishing out of order shows that the sessions follow the window order and not the order
        // of the replies.
        await new Promise((r) => setTimeout(r, 20)); // the first window answers last
        return groundedNotes(window);
      }
      return 'Sorry, I cannot help with that.';
    });
    const sessions = await writeLessons(MATERIAL, 'Bonding', ai.ask);

    expect(ai.requests).toHaveLength(2);
    expect(ai.requests[0]).toMatchObject({ feature: 'lesson-write', message: expect.stringContaining('"Bonding"') });
    expect(ai.requests[0]).not.toHaveProperty('temperature');
    expect(sessions!.slice(0, 2)).toEqual([
      expect.objectContaining({ title: 'Zoaaa Bonds', summary: '', authored: true, named: true }),
      expect.objectContaining({ title: 'Closing Bonds', authored: true, named: true }),
    ]);
    // The first window gives exactly two sections, so from index 2 on the sessions come from the
    // second window.
    const own = sessions!.slice(2);
    expect(own.length).toBeGreaterThan(0);
    for (const s of own) {
      expect(s).not.toHaveProperty('authored');
      expect(s.summary).toBe('');
    }
    // Joined again, the pieces must equal the window sent, which shows that the plain split lost
    // no text.
    expect(own.map((s) => s.text).join(' ')).toBe(windowOf(ai.requests[1].message!).trim());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not read sections'), expect.any(String));
  });

  it('lets a failed request cost only its window, and gives null when no window has notes', async () => {
    const oneFails = fakeAi(({ message }) => (windowOf(message!).startsWith(FIRST.slice(0, 50)) ? new Error('overloaded') : groundedNotes(windowOf(message!))));
    const sessions = await writeLessons(MATERIAL, '', oneFails.ask);
    expect(sessions![0]).not.toHaveProperty('authored');
    expect(sessions!.some((s) => s.authored)).toBe(true);
    expect(warn).toHaveBeenCalledWith('writeLessons window failed:', 'overloaded');

    expect(await writeLessons(MATERIAL, '', fakeAi(() => new Error('down')).ask)).toBeNull();
  });

  // The upper limit is inclusive: 300,000 characters would still be sent, one more is refused
  // before any request.
  it.each([
    ['empty material', ''],
    ['material one character over 300,000', 'x'.repeat(300_001)],
  ])('gives null for %s', async (_case, text) => {
    const ai = fakeAi(() => 'never asked');
    expect(await writeLessons(text, '', ai.ask)).toBeNull();
    expect(ai.requests).toHaveLength(0);
  });
});

describe('runWithLimit', () => {
  it('runs at most the limit at once and keeps the items’ order', async () => {
    let running = 0;
    let most = 0;
    // The durations differ so that tasks finish out of turn: item 1 is done after 10 ms, item 0
    // after 50 ms, yet item 0 comes first in the results.
    const results = await runWithLimit([50, 10, 40, 20, 30, 5, 15], 3, async (ms, i) => {
      running++;
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, ms));
      running--;
      return `${i}:${ms}`;
    });
    // Equality, not "at most", also proves that the limit is actually used.
    expect(most).toBe(3);
    expect(results).toEqual(['0:50', '1:10', '2:40', '3:20', '4:30', '5:5', '6:15']);
    expect(await runWithLimit([], 4, async () => 1)).toEqual([]);
  });
});

/*
 * The speech queue and the reply feeder are driven here without sound, network or real waiting. A
 * scripted speech client and fake audio elements stand in for the outside, and the tests fire
 * media events and answer fetches by hand. The queue's callbacks append to one shared `events`
 * list, so a single comparison checks both what was reported and in which order. Advancing the
 * fake clock by 0 ms lets pending promise steps of the queue's loop run before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSpeechQueue, type SpeechQueueOptions } from './speechQueue';
import { ReplyFeeder } from './replyFeeder';
import { FakeAudio, scriptedSpeech, type ScriptedSpeech } from './testing';

let speech: ScriptedSpeech;
let events: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // The list of elements is shared by all tests, and they look elements up by position or source,
  // so it has to start empty.
  FakeAudio.all = [];
  events = [];
});
afterEach(() => vi.useRealTimers());

/**
 * With `live` false the chunks are fetched at once instead of waiting for a live stream. Entries
 * in `options` override the defaults, as they are spread last.
 */
function queue(options: Partial<SpeechQueueOptions> = {}, live = true) {
  speech = scriptedSpeech({ live });
  return createSpeechQueue({
    speech,
    createAudio: () => new FakeAudio() as unknown as HTMLAudioElement,
    objectUrls: { create: () => 'blob:1', revoke: () => events.push('revoke') },
    log: () => {},
    onSpeakingChange: (on) => events.push(on ? 'speaking' : 'silent'),
    onSentenceStart: (t) => events.push(`start:${t}`),
    onDrain: () => events.push('drain'),
    onError: (e) => events.push(`error:${(e as Error).message}`),
    ...options,
  });
}

/**
 * A finished clip is no longer found, because releasing it clears its source.
 */
const liveOf = (text: string) => FakeAudio.all.find((a) => a.src === `say:${text}`);

describe('the speech queue', () => {
  it('plays live chunks in order, keeping four loading, and drains once', async () => {
    const q = queue();
    for (let i = 1; i <= 10; i++) q.speak(`chunk ${i}`);
    expect(speech.sayUrls).toEqual(['say:chunk 1', 'say:chunk 2', 'say:chunk 3', 'say:chunk 4']);
    liveOf('chunk 1')!.fire('canplay');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['speaking', 'start:chunk 1']);
    expect(speech.sayUrls).toHaveLength(4);
    // While chunk 1 plays, the play position is already past it, so the next call to `speak` makes
    // room for one more load: chunk 5.
    q.speak('chunk 11');
    expect(speech.sayUrls).toHaveLength(5);
    const first = liveOf('chunk 1')!;
    first.fire('ended');
    await vi.advanceTimersByTimeAsync(0);
    expect(first.src).toBe('');
    // the next to play and the three after it: chunks 2 to 5
    expect(speech.sayUrls).toHaveLength(5);
    for (let i = 2; i <= 11; i++) {
      liveOf(`chunk ${i}`)?.fire('canplay');
      await vi.advanceTimersByTimeAsync(0);
      liveOf(`chunk ${i}`)?.fire('ended');
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(events.filter((e) => e.startsWith('start:'))).toHaveLength(11);
    expect(events.slice(-2)).toEqual(['silent', 'drain']);
    expect(q.isBusy()).toBe(false);
  });

  // The copy is answered at 4 s but stays unused until 9 s, since the live stream may still become
  // playable until then. The second audio element is the player for fetched copies; the first was
  // the live one.
  it('starts the fetched copy after 4 s of a live stream that never plays, and plays it after 9 s', async () => {
    const q = queue();
    q.speak('slow one');
    await vi.advanceTimersByTimeAsync(3999);
    expect(speech.fetches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(speech.fetches.map((f) => f.text)).toEqual(['slow one']);
    speech.answer('slow one');
    await vi.advanceTimersByTimeAsync(4999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const player = FakeAudio.all[1];
    expect(player.src).toBe('blob:1');
    expect(events).toEqual(['speaking', 'start:slow one']);
    player.fire('ended');
    await vi.advanceTimersByTimeAsync(0);
    // The object URL is revoked before the loop goes on, so "revoke" comes ahead of "silent".
    expect(events).toEqual(['speaking', 'start:slow one', 'revoke', 'silent', 'drain']);
  });

  // "good" is fetched ahead while "bad" fails, so it starts right after the error is reported, and
  // "bad" never gets a start event.
  it('retries a failed fetch once after 500 ms; two failures report once and skip only that chunk', async () => {
    const q = queue({}, false);
    q.speak('bad');
    q.speak('good');
    speech.answer('bad', new Error('Voice server error (500)'));
    await vi.advanceTimersByTimeAsync(499);
    expect(speech.fetches.filter((f) => f.text === 'bad')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(speech.fetches.filter((f) => f.text === 'bad')).toHaveLength(2);
    speech.answer('bad', new Error('Voice server error (500)'));
    speech.answer('good');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['error:Voice server error (500)', 'speaking', 'start:good']);
  });

  it('stop during a fetch reports nothing, silences at once, and later chunks play normally', async () => {
    const q = queue({}, false);
    q.speak('old');
    q.stop();
    await vi.advanceTimersByTimeAsync(1000);
    // Nothing had started to play, so not even "silent" is reported.
    expect(events).toEqual([]);
    expect(speech.fetches[0].signal.aborted).toBe(true);
    q.speak('new');
    speech.answer('new');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['speaking', 'start:new']);
    q.stop();
    expect(events.at(-1)).toBe('silent');
    expect(FakeAudio.all[0].paused).toBe(true);
  });

  it('cuts off a live clip whose playback stops advancing for 12 s, and reports it', async () => {
    const q = queue();
    q.speak('stuck');
    q.speak('next');
    liveOf('stuck')!.fire('canplay');
    liveOf('next')!.fire('canplay');
    await vi.advanceTimersByTimeAsync(6000);
    // Progress at 6 s restarts the 12 s limit, which moves the cut-off from 12 s to 18 s.
    liveOf('stuck')!.fire('timeupdate');
    await vi.advanceTimersByTimeAsync(11_999);
    expect(events).not.toContain('error:live stream stalled mid-sentence');
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toContain('error:live stream stalled mid-sentence');
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('start:next');
  });

  it('after destroy ignores new chunks and reports no change', async () => {
    const q = queue();
    q.speak('one');
    liveOf('one')!.fire('canplay');
    await vi.advanceTimersByTimeAsync(0);
    q.destroy();
    q.speak('two');
    // Neither "silent" nor "drain" may follow, although a clip was playing.
    expect(events).toEqual(['speaking', 'start:one']);
    expect(speech.sayUrls).toEqual(['say:one']);
  });
});

describe('the reply feeder', () => {
  // The queue's answers are fixed for a whole test: speaking a chunk changes neither `pending` nor
  // `busy`.
  function feeder(pending = 0, busy = false) {
    const spoken: string[] = [];
    let current = true;
    const f = new ReplyFeeder({
      queue: { speak: (t) => spoken.push(t), pending: () => pending, isBusy: () => busy },
      isCurrent: () => current,
    });
    return { f, spoken, end: () => (current = false) };
  }

  it('holds a short first sentence until the next one, then sends both as the first chunk', () => {
    const { f, spoken } = feeder(1, true);
    // The full stop is the last character so far, so this is not yet a finished sentence. One
    // waiting chunk keeps the feeder from turning greedy after its first chunk.
    f.update('Hello.');
    f.update('Hello. This has twenty chr. And');
    expect(spoken).toEqual(['Hello. This has twenty chr.']);
    expect(f.finish('Hello. This has twenty chr. And more.')).toBe(3);
    expect(spoken).toEqual(['Hello. This has twenty chr.', 'And more.']);
  });

  it('flushes held-back sentences after 900 ms without news while the queue is idle', async () => {
    const { f, spoken } = feeder();
    // "Hi there." counts 10 characters, short of the 24 for a first chunk, so the idle timer is
    // what sends it.
    f.update('Hi there. And');
    await vi.advanceTimersByTimeAsync(899);
    expect(spoken).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(spoken).toEqual(['Hi there.']);
  });

  it('does nothing once its turn is over', async () => {
    const { f, spoken, end } = feeder();
    f.update('Hi there. ');
    end();
    // The timer set by the first update still fires at 900 ms, but finds the turn over.
    await vi.advanceTimersByTimeAsync(2000);
    f.update('Hi there. A much longer sentence that would go out. ');
    expect(spoken).toEqual([]);
  });

  it('answers 0 for a reply that gave nothing to speak', () => {
    expect(feeder().f.finish('')).toBe(0);
    expect(feeder().f.finish('<br> 🎉')).toBe(0);
    // A code block is announced, so it counts as one sentence.
    expect(feeder().f.finish('```\nx = 1\n```')).toBe(1);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TUTOR_PROFILE } from '@/tutor/prompt/profile';
import { createChatStore, initialChatState, type ChatStore } from './chatStore';
import { BETWEEN_CHUNKS_LIMIT_MS, FIRST_BYTE_LIMIT_MS, REFRESH_TICK_MS, TUTOR_FAILURE_TEXTS, createSendRoad, type SendContext, type SendDeps } from './sendRoad';
import type { TutorChatRequest, TutorMessage } from './types';

const enc = new TextEncoder();
const LONG = 'Photosynthesis turns light into sugar inside the chloroplasts of a leaf.';

/** One reply body the test writes into piece by piece; it errors as a real body does when the request is aborted. */
class Wire {
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  private closed = false;
  readonly body = new ReadableStream<Uint8Array>({ start: (c) => void (this.controller = c) });
  constructor(signal: AbortSignal) {
    signal.addEventListener('abort', () => this.fail(new DOMException('The operation was aborted.', 'AbortError')));
  }
  push(piece: string | Uint8Array) {
    if (!this.closed) this.controller.enqueue(typeof piece === 'string' ? enc.encode(piece) : piece);
  }
  end() {
    if (this.closed) return;
    this.closed = true;
    this.controller.close();
  }
  fail(error: unknown) {
    if (this.closed) return;
    this.closed = true;
    this.controller.error(error);
  }
}

type Answer = (signal: AbortSignal) => Promise<Response> | Response;

interface Harness {
  store: ChatStore;
  road: ReturnType<typeof createSendRoad>;
  ctx: SendContext & { online: boolean };
  deps: SendDeps;
  /** The bodies of the posted requests. */
  posted: () => TutorChatRequest[];
  tokens: () => string[];
  answer: (...answers: Answer[]) => void;
  /** Streams a reply whose pieces the test pushes. */
  streaming: () => Promise<Wire>;
  record: ReturnType<typeof vi.fn>;
  last: () => TutorMessage;
}

function harness(): Harness {
  const store = createChatStore({ ...initialChatState({ ...DEFAULT_TUTOR_PROFILE }), activeSessionId: 's1', messages: [{ role: 'ai', text: 'Hey there', _isGreeting: true }] });
  const answers: Answer[] = [];
  let wireReady: (w: Wire) => void = () => {};
  const record = vi.fn();
  const fetch = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const next = answers.shift();
    // No answer: the request hangs until it is aborted, as a real one does.
    if (!next) return new Promise<Response>((_, reject) => init!.signal!.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError'))));
    return next(init!.signal!);
  });
  const ctx = {
    online: true,
    webSearchPreference: 'auto' as const,
    systemPrompt: vi.fn(() => 'PROMPT'),
    setSharedTopic: vi.fn(),
    addToHistory: vi.fn((e: Record<string, unknown>) => record('history', e)),
  };
  const deps: SendDeps = {
    fetch: fetch as unknown as typeof globalThis.fetch,
    baseUrl: 'http://backend.test',
    accessToken: vi.fn(async () => 'old-token'),
    refreshAccessToken: vi.fn(async () => 'fresh-token'),
    offlineLine: () => 'You are offline — I will be right here when you are back.',
    logActivity: vi.fn(async (feature: string, meta: Record<string, unknown>) => void record('activity', feature, meta)),
    checkAchievementUnlocks: vi.fn(async (check: unknown) => record('xp', check)),
    onStudyCompleted: vi.fn(async () => void record('reminders')),
  };
  const road = createSendRoad(store, () => ctx, deps);
  return {
    store,
    road,
    ctx,
    deps,
    posted: () => fetch.mock.calls.map(([, init]) => JSON.parse(String(init!.body)) as TutorChatRequest),
    tokens: () => fetch.mock.calls.map(([, init]) => (init!.headers as Record<string, string>).Authorization),
    answer: (...a) => void answers.push(...a),
    streaming: () => {
      const ready = new Promise<Wire>((resolve) => (wireReady = resolve));
      answers.push((signal) => {
        const wire = new Wire(signal);
        wireReady(wire);
        return new Response(wire.body, { status: 200 });
      });
      return ready;
    },
    record,
    last: () => store.get().messages.at(-1)!,
  };
}

const whole = (text: string | Uint8Array, status = 200): Answer => () => new Response(text as BodyInit, { status });
const settle = () => vi.advanceTimersByTimeAsync(0);

let h: Harness;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  h = harness();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a question and its streamed reply', () => {
  it('posts the question with its history and streams the cleaned reply on the tick, then records it once', async () => {
    const seen: string[] = [];
    h.store.set({ composerText: '  How does photosynthesis work?  ' });
    const wire = h.streaming();
    const done = h.road.send(undefined, { onStreamText: (t) => seen.push(t) });
    expect(h.store.get()).toMatchObject({ sending: true, composerText: '' });
    const w = await wire;
    w.push('Photo\u200Bsynthesis [Step Completed: 1]');
    await vi.advanceTimersByTimeAsync(REFRESH_TICK_MS);
    expect(h.last()).toMatchObject({ role: 'ai', streaming: true, text: 'Photosynthesis' });
    w.push(' turns light into sugar.');
    w.end();
    await done;

    const [body] = h.posted();
    expect(body).toEqual({
      messages: [{ role: 'user', text: 'How does photosynthesis work?' }],
      systemPrompt: 'PROMPT',
      stream: true,
      highQuality: false,
      deepThinking: false,
      webSearch: false,
    });
    expect(h.tokens()).toEqual(['Bearer old-token']);
    expect(h.last()).toEqual({ role: 'ai', text: 'Photosynthesis  turns light into sugar.', streaming: false, truncated: false, _req: expect.any(String) });
    expect(seen.at(-1)).toBe('Photosynthesis  turns light into sugar.');
    expect(h.store.get()).toMatchObject({ sending: false, hasAnswered: true, topic: 'photosynthesis' });
    expect(h.ctx.setSharedTopic).toHaveBeenCalledWith('photosynthesis');
    expect(h.record.mock.calls.map((c) => c[0])).toEqual(['history', 'activity', 'xp', 'reminders']);
    expect(h.record).toHaveBeenCalledWith('activity', 'tutor', { topic: 'photosynthesis' });
    expect(h.record).toHaveBeenCalledWith('xp', { activityXp: 2, label: 'Tutor question' });
  });

  it('marks a reply the service cut off as truncated and hides the marker', async () => {
    h.answer(whole(`${LONG} and so on_TRUNCATED_`));
    await h.road.send('Explain photosynthesis');
    expect(h.last()).toMatchObject({ text: `${LONG} and so on`, truncated: true });
    expect(h.last()).not.toHaveProperty('error');
  });

  it('records a long question cut before a character that straddles the cut, never through it', async () => {
    h.answer(whole(LONG));
    await h.road.send(`${'a'.repeat(77)}👨‍👩‍👧 and the rest`);
    expect(h.ctx.addToHistory).toHaveBeenCalledWith(expect.objectContaining({ meta: { question: 'a'.repeat(77) } }));
  });

  it('sends a photo alone as a question about the image and keeps the answer as the image context', async () => {
    h.store.set({ attachment: { preview: 'data:image/jpeg;base64,AAAA', base64: 'AAAA' } });
    h.answer(whole('The photo shows a plant cell with its wall.'));
    await h.road.send();
    const asked = h.store.get().messages.find((m) => m.role === 'user')!;
    expect(asked).toEqual({ role: 'user', text: TUTOR_FAILURE_TEXTS.photoOnly, displayText: '', image: 'data:image/jpeg;base64,AAAA' });
    expect(h.posted()[0].imageData).toEqual({ base64: 'AAAA', mimeType: 'image/jpeg' });
    expect(h.store.get()).toMatchObject({ thinkingKind: 'image', attachment: null, imageContext: 'The photo shows a plant cell with its wall.' });
  });

  it('adds one offline notice however often the student sends while offline, and sends nothing', async () => {
    h.ctx.online = false;
    h.store.set({ composerText: 'Are you there?' });
    await h.road.send();
    await h.road.send();
    expect(h.store.get().messages.filter((m) => m._offlineNotice)).toHaveLength(1);
    expect(h.store.get().composerText).toBe('Are you there?');
    expect(h.posted()).toHaveLength(0);
  });

  it('ignores a second question while one is being sent', async () => {
    const wire = h.streaming();
    const first = h.road.send('First question here');
    await h.road.send('Second question');
    (await wire).end();
    await first;
    expect(h.posted()).toHaveLength(1);
    expect(h.store.get().messages.filter((m) => m.role === 'user').map((m) => m.text)).toEqual(['First question here']);
  });
});

describe('failures before the reply begins', () => {
  it.each<[string, () => void, string]>([
    ['a JSON error body', () => h.answer(whole('{"error":"Model overloaded"}', 503)), 'Model overloaded'],
    ['a JSON message body', () => h.answer(whole('{"message":"Quota reached"}', 429)), 'Quota reached'],
    ['a text body', () => h.answer(whole('Bad gateway', 502)), 'Bad gateway'],
    ['an empty body', () => h.answer(whole('', 500)), 'Failed to get response from tutor.'],
    ['an unreachable service', () => h.answer(() => Promise.reject(new TypeError('Failed to fetch'))), TUTOR_FAILURE_TEXTS.unreachable],
    ['no access token', () => vi.mocked(h.deps.accessToken).mockResolvedValue(null), TUTOR_FAILURE_TEXTS.noToken],
    ['a second 401 after the refresh', () => h.answer(whole('{"error":"JWT expired"}', 401), whole('{"error":"JWT expired"}', 401)), 'JWT expired'],
  ])('shows %s in the chat and records nothing', async (_case, arrange, text) => {
    arrange();
    await h.road.send('Explain osmosis');
    const [asked, failed] = h.store.get().messages.slice(-2);
    expect(asked).toMatchObject({ role: 'user', text: 'Explain osmosis' });
    expect(failed).toEqual({ role: 'ai', text, error: true });
    expect(h.store.get().sending).toBe(false);
    expect(h.record).not.toHaveBeenCalled();
  });

  it('refreshes an expired token once and posts the same body again', async () => {
    h.answer(whole('{"error":"JWT expired"}', 401), whole(LONG));
    await h.road.send('Explain osmosis');
    expect(h.tokens()).toEqual(['Bearer old-token', 'Bearer fresh-token']);
    expect(h.posted()[1]).toEqual(h.posted()[0]);
    expect(h.last()).toMatchObject({ text: LONG, streaming: false });
    expect(h.last()).not.toHaveProperty('error');
  });

  it('lets the 401 stand when the refresh fails', async () => {
    vi.mocked(h.deps.refreshAccessToken).mockRejectedValue(new Error('refresh refused'));
    h.answer(whole('{"message":"JWT expired"}', 401));
    await h.road.send('Explain osmosis');
    expect(h.posted()).toHaveLength(1);
    expect(h.last()).toEqual({ role: 'ai', text: 'JWT expired', error: true });
  });

  it('times out after 90 seconds without an answer', async () => {
    const done = h.road.send('Explain osmosis');
    await vi.advanceTimersByTimeAsync(FIRST_BYTE_LIMIT_MS - 1);
    expect(h.store.get().sending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(h.last()).toEqual({ role: 'ai', text: TUTOR_FAILURE_TEXTS.timedOut, error: true });
  });
});

describe('a reply that breaks off, stalls or is stopped', () => {
  it.each<[string, string, (w: Wire) => Promise<unknown>, Partial<TutorMessage>, boolean]>([
    ['a stall after a long start keeps it as a finished reply', LONG, () => vi.advanceTimersByTimeAsync(BETWEEN_CHUNKS_LIMIT_MS), { text: LONG, truncated: false }, true],
    ['a stall after a short start', 'Photosynth', () => vi.advanceTimersByTimeAsync(BETWEEN_CHUNKS_LIMIT_MS), { text: TUTOR_FAILURE_TEXTS.dropped, error: true }, false],
    ['a network break after a short start', 'Photosynth', async (w) => w.fail(new TypeError('network error')), { text: 'Connection dropped: network error', error: true }, false],
    ['a network break after a long start keeps it', LONG, async (w) => w.fail(new TypeError('network error')), { text: LONG, truncated: false }, true],
    ['a stop after a long start keeps it as truncated', LONG, async () => h.road.stop(), { text: LONG, truncated: true }, true],
    ['a stop after a short start keeps the text', 'Photosynth', async () => h.road.stop(), { text: 'Photosynth', truncated: true }, false],
  ])('%s', async (_case, start, breakIt, expected, recorded) => {
    const wire = h.streaming();
    const done = h.road.send('Explain photosynthesis');
    const w = await wire;
    w.push(start);
    await vi.advanceTimersByTimeAsync(REFRESH_TICK_MS);
    await breakIt(w);
    await done;
    expect(h.last()).toMatchObject({ role: 'ai', streaming: false, ...expected });
    expect(h.store.get().sending).toBe(false);
    expect(h.deps.logActivity).toHaveBeenCalledTimes(recorded ? 1 : 0);
    expect(h.deps.checkAchievementUnlocks).toHaveBeenCalledTimes(recorded ? 1 : 0);
  });

  it('removes the reply when stopped before any text, and adds nothing when stopped before the answer', async () => {
    const wire = h.streaming();
    const done = h.road.send('Explain photosynthesis');
    await wire;
    await settle();
    expect(h.last()).toMatchObject({ role: 'ai', streaming: true, text: '' });
    h.road.stop();
    expect(h.store.get().sending).toBe(false);
    await done;
    expect(h.last()).toMatchObject({ role: 'user' });

    const pending = h.road.send('Another question'); // no answer comes
    await settle();
    h.road.stop();
    await pending;
    expect(h.last()).toMatchObject({ role: 'user', text: 'Another question' });
    expect(h.record).not.toHaveBeenCalled();
  });

  it.each<[string, (w: Wire) => void]>([
    ['its reply is streaming', (w) => w.push(LONG)],
    ['its reply has not begun', () => {}],
  ])('writes and records nothing more of a request once the screen has gone while %s', async (_, begin) => {
    const wire = h.streaming();
    const done = h.road.send('Explain photosynthesis');
    const w = await wire;
    begin(w);
    await vi.advanceTimersByTimeAsync(REFRESH_TICK_MS);
    const shown = h.store.get().messages;
    h.road.leave();
    w.push(' and more words after the screen went.');
    w.end();
    await done;
    await vi.advanceTimersByTimeAsync(BETWEEN_CHUNKS_LIMIT_MS);
    expect(h.store.get().messages).toBe(shown);
    expect(h.record).not.toHaveBeenCalled();
  });

  it('never lets a stopped request write into the next reply', async () => {
    const firstWire = h.streaming();
    const first = h.road.send('First question');
    const w1 = await firstWire;
    w1.push('Something');
    await vi.advanceTimersByTimeAsync(REFRESH_TICK_MS);
    h.road.stop();
    await first;

    const secondWire = h.streaming();
    const second = h.road.send('Second question');
    const w2 = await secondWire;
    w1.push(' late words from the first request');
    w2.push(LONG);
    w2.end();
    await second;
    expect(h.last()).toMatchObject({ text: LONG, streaming: false });
    expect(h.store.get().messages.filter((m) => m.role === 'ai' && !m._isGreeting).map((m) => m.text)).toEqual(['Something', LONG]);
    expect(h.deps.logActivity).toHaveBeenCalledTimes(1);
  });

  it('records a retry once after a failed first try', async () => {
    h.answer(whole('{"error":"busy"}', 503), whole(LONG));
    await h.road.send('Explain osmosis');
    await h.road.send('Explain osmosis');
    expect(h.store.get().messages.filter((m) => m.role === 'ai').map((m) => m.error ?? false)).toEqual([false, true, false]);
    expect(h.deps.logActivity).toHaveBeenCalledTimes(1);
  });
});

describe('a reply while the student opens another chat', () => {
  const other: TutorMessage[] = [{ role: 'ai', text: 'Welcome back', _isGreeting: true }, { role: 'user', text: 'Older question' }];
  const openOther = () => h.store.set({ activeSessionId: 's2', messages: other, hasAnswered: false, imageContext: null });

  it.each<[string, (w: Wire | null) => Promise<unknown>, boolean]>([
    ['the service fails before answering', async () => undefined, false],
    ['the stream stalls after a short start', () => vi.advanceTimersByTimeAsync(BETWEEN_CHUNKS_LIMIT_MS), true],
    ['the stream breaks after a short start', async (w) => w!.fail(new TypeError('network error')), true],
    ['the reply ends', async (w) => w!.end(), true],
  ])('leaves the other chat as it was when %s', async (_case, finish, streams) => {
    h.store.set({ attachment: { preview: 'data:image/jpeg;base64,AAAA', base64: 'AAAA' } });
    const wire = streams ? h.streaming() : null;
    if (!streams) h.answer(async () => {
      openOther();
      return new Response('{"error":"busy"}', { status: 503 });
    });
    const done = h.road.send('What is this cell?');
    const w = wire ? await wire : null;
    if (w) {
      w.push('A plant c');
      await vi.advanceTimersByTimeAsync(REFRESH_TICK_MS);
      openOther();
      w.push('ell with a wall and chloroplasts.');
      await vi.advanceTimersByTimeAsync(REFRESH_TICK_MS);
    }
    await finish(w);
    await done;
    expect(h.store.get()).toMatchObject({ activeSessionId: 's2', messages: other, hasAnswered: false, imageContext: null, sending: false });
  });
});

describe('a reply that ends after the student opened another chat', () => {
  const other: TutorMessage[] = [{ role: 'ai', text: 'Welcome back', _isGreeting: true }];
  /** The chat as the last save left it, then another chat opened in its place. */
  const leave = (saved: TutorMessage[]) =>
    h.store.set({
      sessions: [
        { id: 's1', topic: null, timestamp: 1, mode: 'standard', messages: saved },
        { id: 's2', topic: null, timestamp: 2, mode: 'standard', messages: other },
      ],
      activeSessionId: 's2',
      messages: other,
    });
  const stored = (m: TutorMessage): TutorMessage => {
    const { _req: _drop, ...rest } = m;
    return { ...rest, streaming: false };
  };

  it.each<[string, (shown: TutorMessage[]) => TutorMessage[]]>([
    ['saved part-way', (shown) => shown.map(stored)],
    ['saved before the reply began', (shown) => shown.slice(0, -1).map(stored)],
  ])('finishes the reply in its stored chat when it was %s, and leaves the open chat alone', async (_case, saved) => {
    const wire = h.streaming();
    const done = h.road.send('Explain photosynthesis');
    const w = await wire;
    w.push('Photosynthesis turns light');
    await vi.advanceTimersByTimeAsync(REFRESH_TICK_MS);
    leave(saved(h.store.get().messages));
    w.push(' into sugar inside the chloroplasts of a leaf.');
    w.end();
    await done;
    expect(h.store.get().messages).toEqual(other);
    const chat = h.store.get().sessions.find((x) => x.id === 's1')!;
    expect(chat.messages.at(-1)).toEqual({ role: 'ai', text: 'Photosynthesis turns light into sugar inside the chloroplasts of a leaf.', streaming: false, truncated: false });
    expect(chat.messages.filter((m) => m.role === 'ai' && !m._isGreeting)).toHaveLength(1);
  });

  it('keeps an answer that comes after the student opened another chat out of that chat, and puts it in its own', async () => {
    let answer!: () => void;
    h.answer(() => new Promise<Response>((resolve) => (answer = () => resolve(new Response(LONG, { status: 200 })))));
    const done = h.road.send('Explain photosynthesis');
    await settle();
    leave(h.store.get().messages.map(stored));
    answer();
    await done;
    expect(h.store.get().messages).toEqual(other);
    expect(h.store.get().sessions.find((x) => x.id === 's1')!.messages.at(-1)).toEqual({ role: 'ai', text: LONG, streaming: false, truncated: false });
    expect(h.deps.logActivity).toHaveBeenCalledTimes(1);
  });

  it('finishes it on screen when the student came back to its chat, and never writes over another message', async () => {
    const wire = h.streaming();
    const done = h.road.send('Explain photosynthesis');
    const w = await wire;
    w.push('Photosynthesis turns light');
    await vi.advanceTimersByTimeAsync(REFRESH_TICK_MS);
    const saved = h.store.get().messages.map(stored);
    leave(saved);
    h.store.set({ activeSessionId: 's1', messages: saved });
    w.push(' into sugar.');
    w.end();
    await done;
    expect(h.last()).toMatchObject({ role: 'ai', text: 'Photosynthesis turns light into sugar.', streaming: false });

    // A chat whose message at the reply's place is something else keeps it.
    const second = h.streaming();
    const again = h.road.send('And respiration?');
    const w2 = await second;
    w2.push('Respiration releases');
    await vi.advanceTimersByTimeAsync(REFRESH_TICK_MS);
    const edited = [...h.store.get().messages.slice(0, -1).map(stored), { role: 'ai' as const, text: 'Something else entirely' }];
    h.store.set({ messages: edited });
    w2.push(' energy.');
    w2.end();
    await again;
    expect(h.store.get().messages).toEqual(edited);
  });
});

describe('replies with nothing to read', () => {
  it.each<[string, string | Uint8Array]>([
    ['an empty body', ''],
    ['only markers and zero-width spaces', '\u200B\u200B[Step Completed: 1]\n[Section Completed: 2]\u200B'],
    ['bytes that are not text', new Uint8Array([0xff, 0xfe, 0x00, 0x01, 0xc3, 0x28, 0xa0, 0xa1])],
  ])('turn %s into the empty-reply notice and record nothing', async (_case, body) => {
    h.answer(whole(body));
    await h.road.send('Explain osmosis');
    expect(h.last()).toMatchObject({ role: 'ai', text: TUTOR_FAILURE_TEXTS.empty, error: true, streaming: false });
    expect(h.record).not.toHaveBeenCalled();
  });
});

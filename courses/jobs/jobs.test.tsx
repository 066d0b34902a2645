import { Blob as ClonableBlob } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { getAllEpisodes, getEpisode } from '@/courses/podcast/episodeStore';
import { TTS_ENGINE_KEY } from '@/courses/podcast/storage';
import { SPEECH_ERRORS } from '@/courses/speech/synthesize';
import { getPodcastJob, startDeepDiveJob, startEpisodeJob, subscribePodcastJobs, needsAiTitle, JOB_OFFLINE, NO_DEEP_DIVE_MATERIAL, type PodcastJob } from './index';
import { deviceCounts } from './device';
import { SPOKEN_CUES, audioBytes, defaultProxy, drive, fakeProxy, fakeSpeech, reach, record, setVisibility, settle, until, type ProxyAnswer } from './testing';

const MATERIAL = 'Mitosis makes two identical cells.\n\nMeiosis makes four different ones.';
const session = (index: number, title = 'How cells divide') => ({ index, title, text: MATERIAL });
const course = (id: string) => ({ courseId: id, courseName: 'Biology' });

let proxy: ReturnType<typeof fakeProxy>;
let speechCalls: ReturnType<typeof fakeSpeech>['calls'] = [];
const FAKE_CLOCK: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout'] };
const useProxy = (answer?: ProxyAnswer) => {
  proxy = fakeProxy(answer);
  h.client = proxy.client;
};

beforeEach(() => {
  // The test database clones with the platform's own cloning, which knows only its own blobs.
  vi.stubGlobal('Blob', ClonableBlob);
  useProxy();
  fakeSpeech();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setVisibility('visible');
});

describe('an episode job', () => {
  it('writes the script, speaks it in the pair’s voices with cues, keeps it and leaves the registry', async () => {
    const speech = fakeSpeech();
    localStorage.setItem(TTS_ENGINE_KEY, 'kokoro');
    const lists: string[][] = [];
    const stopList = subscribePodcastJobs((jobs) => lists.push(jobs.map((j) => j.key)));
    const job = startEpisodeJob({ ...course('c1'), session: session(0), duo: true, hostId: 'nia' });
    const seen = record(job);
    expect(getPodcastJob('c1', 0)).toBe(job);
    expect(job).toMatchObject({ key: 'c1:0', duo: true, debate: false, deepDive: false, hostId: 'nia', phase: 'script', receivedKB: 0 });

    await reach(job, 'done', 'error');
    stopList();
    expect(job).toMatchObject({ phase: 'done', error: null, receivedKB: 3, script: expect.stringContaining('Episode opens.') });
    expect(await job.blob!.text()).toBe('A'.repeat(3072));
    expect(seen.map((s) => s.phase).filter((p, i, all) => p !== all[i - 1])).toEqual(['voice', 'done']);
    expect(getPodcastJob('c1', 0)).toBeNull();
    expect(lists[0]).toEqual([]);
    expect(lists).toContainEqual(['c1:0']);
    expect(lists.at(-1)).toEqual([]);

    const [script] = proxy.scripts();
    expect(script.message).toMatch(/two-host study podcast conversation .* between NIA and LEO/);
    expect(script.message).toContain('Suggested topic (a guide only): "How cells divide"');
    expect(script.message).toMatch(/PERSONALIZATION: This is the student's very first session of "Biology"/);
    // Nia and Leo speak only on the edge engine, whatever the saved choice.
    expect(speech.calls[0].body).toEqual({
      segments: [
        { voice: 'en-GB-SoniaNeural', text: 'Episode opens.' },
        { voice: 'en-GB-RyanNeural', text: 'Episode asks.' },
        { voice: 'en-GB-SoniaNeural', text: 'Episode answers.' },
        { voice: 'en-GB-RyanNeural', text: 'Episode ends.' },
      ],
      speed: 1,
      cues: true,
    });
    expect(await getEpisode('c1', 0, 'nia')).toMatchObject({ title: 'How cells divide', courseName: 'Biology', script: job.script, cues: SPOKEN_CUES, voiceId: 'nia' });
  });

  it('speaks a solo episode as text on the saved engine, in the length asked', async () => {
    const speech = fakeSpeech();
    localStorage.setItem(TTS_ENGINE_KEY, 'kokoro');
    const job = startEpisodeJob({ ...course('c2'), session: session(1), length: 'quick', hostId: 'sam' });
    await reach(job, 'done', 'error');
    expect(proxy.scripts()[0].message).toMatch(/280-330 words\) hosted by SAM alone/);
    expect(speech.calls[0].body).toEqual({ text: 'Episode: solo words.', voice: 'am_michael', speed: 0.9, cues: true });
    expect(job).toMatchObject({ phase: 'done', duo: false, length: 'quick' });
  });

  it('is shared by a second start for the same session, whatever its options; other sessions run beside it', async () => {
    const first = startEpisodeJob({ ...course('c3'), session: session(0) });
    const again = startEpisodeJob({ ...course('c3'), session: session(0, 'Another title'), debate: true, hostId: 'leo' });
    const other = startEpisodeJob({ ...course('c3'), session: session(1), debate: true });
    expect(again).toBe(first);
    expect(first).toMatchObject({ debate: false, duo: false, hostId: 'lumi' });
    expect(other).not.toBe(first);
    let running: string[] = [];
    subscribePodcastJobs((jobs) => (running = jobs.map((j) => j.key)))();
    expect(running).toEqual(['c3:0', 'c3:1']);

    await Promise.all([reach(first, 'done'), reach(other, 'done')]);
    expect(proxy.scripts().map((b) => /DEBATE/.test(b.message))).toEqual([false, true]);
    expect((await getAllEpisodes()).filter((e) => e.courseId === 'c3').map((e) => e.key)).toEqual(['c3:0', 'c3:1']);
  });

  it.each<[string | null | undefined, boolean]>([
    ['', true],
    [null, true],
    [undefined, true],
    ['Session 3', true],
    ['  session12 ', true],
    ['SESSION   4', true],
    ['x'.repeat(41), true],
    ['x'.repeat(40), false],
    ['Session 3 recap', false],
    ['Cells', false],
  ])('asks the AI for a title when the session is titled %j: %s', (title, asks) => {
    expect(needsAiTitle(title)).toBe(asks);
  });

  it('titles an untitled session with the AI’s title, and keeps "Session n" when no title comes', async () => {
    const named = startEpisodeJob({ ...course('c4'), session: session(2, 'Session 3') });
    await reach(named, 'done');
    expect(proxy.sent.map((b) => b.feature)).toEqual(['podcast-title', 'podcast-script']);
    expect(proxy.scripts()[0].message).toContain('"Cells Split In Two"');
    expect((await getEpisode('c4', 2))!.title).toBe('Cells Split In Two');

    useProxy((body, n) => (body.feature === 'podcast-title' ? { data: null, error: { message: 'down' } } : defaultProxy(body, n)));
    vi.useFakeTimers(FAKE_CLOCK);
    const untitled = startEpisodeJob({ ...course('c4'), session: { index: 5, title: '', text: MATERIAL } });
    await drive(() => untitled.phase === 'done');
    expect(proxy.sent.filter((b) => b.feature === 'podcast-title')).toHaveLength(2);
    expect((await getEpisode('c4', 5))!.title).toBe('Session 6');
  });

  it('still ends done with its audio when the device will not keep it', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const warned = vi.fn();
    window.addEventListener('lumora:toast', warned);
    const job = startEpisodeJob({ ...course('c5'), session: session(0) });
    await reach(job, 'done', 'error');
    window.removeEventListener('lumora:toast', warned);
    expect(job.phase).toBe('done');
    expect(job.blob!.size).toBe(3072);
    expect(warned).toHaveBeenCalledTimes(1);
  });
});

describe('retries', () => {
  const fail503: ProxyAnswer = () => ({ data: null, error: { name: 'FunctionsHttpError', message: 'x', context: { status: 503, json: async () => ({ error: 'The AI is busy' }) } } as never });
  const chapterCourse = [{ index: 0, title: 'Cells', text: MATERIAL }];

  it.each<[string, () => PodcastJob, () => number, number, string]>([
    [
      'the episode script, 4 tries',
      () => (useProxy(fail503), startEpisodeJob({ ...course('r1'), session: session(0) })),
      () => proxy.scripts().length,
      4,
      'The AI is busy',
    ],
    [
      'the episode audio on a 503, 4 tries',
      () => (speechCalls = fakeSpeech(() => ({ status: 503 })).calls, startEpisodeJob({ ...course('r2'), session: session(0) })),
      () => speechCalls.length,
      4,
      SPEECH_ERRORS.wakingUp,
    ],
    [
      'the episode audio with the connection lost, 4 tries',
      () => (speechCalls = fakeSpeech(() => Promise.reject(new TypeError('Failed to fetch'))).calls, startEpisodeJob({ ...course('r2b'), session: session(0) })),
      () => speechCalls.length,
      4,
      JOB_OFFLINE,
    ],
    [
      'a deep-dive chapter script, 7 tries',
      () => (useProxy(fail503), startDeepDiveJob({ ...course('r3'), sessions: chapterCourse })),
      () => proxy.scripts().length,
      7,
      'The AI is busy',
    ],
    [
      'a deep-dive chapter audio on a 502, 7 tries',
      () => (speechCalls = fakeSpeech(() => ({ status: 502 })).calls, startDeepDiveJob({ ...course('r4'), sessions: chapterCourse })),
      () => speechCalls.length,
      7,
      SPEECH_ERRORS.wakingUp,
    ],
  ])('%s: tried that many times in all, 1.5 s apart, then failing with its worded error', async (_step, start, tries, expected, message) => {
    vi.useFakeTimers(FAKE_CLOCK);
    const job = start();
    const ended = reach(job, 'error', 'done');
    await until(() => tries() === 1);
    for (let n = 2; n <= expected; n++) {
      await settle();
      await vi.advanceTimersByTimeAsync(1499);
      await settle();
      expect(tries()).toBe(n - 1);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => tries() === n);
    }
    await ended;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(tries()).toBe(expected);
    expect(job).toMatchObject({ phase: 'error', error: message });
    expect(getPodcastJob(job.key.split(':')[0], Number(job.key.split(':')[1]))).toBeNull();
    expect((await getAllEpisodes()).some((e) => e.courseId === job.key.split(':')[0])).toBe(false);
  });

  it('retries a stalled speech request, and in a hidden page waits 10 s for it to show before the pause', async () => {
    vi.useFakeTimers(FAKE_CLOCK);
    const speech = fakeSpeech((_call, n) => (n <= 2 ? 'hang' : { bytes: audioBytes(2048) }));
    const job = startEpisodeJob({ ...course('r5'), session: session(0) });
    await until(() => speech.calls.length === 1);
    setVisibility('hidden');
    await vi.advanceTimersByTimeAsync(90_000);
    await settle();
    expect(speech.calls[0].signal.aborted).toBe(true);
    expect(job.error).toBeNull();
    // Hidden: 10 s of waiting for the page to show, then the 1.5 s pause.
    await vi.advanceTimersByTimeAsync(11_499);
    await settle();
    expect(speech.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => speech.calls.length === 2);
    // The second try stalls too; the page shows 3 s later, and 1.5 s after that comes the third.
    await vi.advanceTimersByTimeAsync(90_000);
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    setVisibility('visible');
    await settle();
    await vi.advanceTimersByTimeAsync(1499);
    await settle();
    expect(speech.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => speech.calls.length === 3);
    await drive(() => job.phase !== 'voice');
    expect(job.phase).toBe('done');
  });
});

describe('cancelling', () => {
  it('during "voice" aborts the speech request, reports no error and saves nothing', async () => {
    vi.useFakeTimers(FAKE_CLOCK);
    const speech = fakeSpeech(() => 'hang');
    const lists: number[] = [];
    const stop = subscribePodcastJobs((jobs) => lists.push(jobs.length));
    const job = startEpisodeJob({ ...course('x1'), session: session(0), duo: true });
    const seen = record(job);
    await until(() => speech.calls.length === 1);
    expect(job.phase).toBe('voice');
    job.cancel();
    stop();
    expect(speech.calls[0].signal.aborted).toBe(true);
    expect(seen.at(-1)).toMatchObject({ phase: 'cancelled', error: null, blob: null });
    expect(getPodcastJob('x1', 0)).toBeNull();
    expect(lists.at(-1)).toBe(0);
    // Past the moment a retry would have come: nothing more, and no episode.
    await vi.advanceTimersByTimeAsync(12_000);
    await settle();
    expect(speech.calls).toHaveLength(1);
    expect(seen.at(-1)!.phase).toBe('cancelled');
    expect(await getEpisode('x1', 0)).toBeNull();
    expect(deviceCounts().runningTasks).toBe(0);
  });

  it('during "script" lets the request finish and drops its script', async () => {
    const speech = fakeSpeech();
    let release!: () => void;
    useProxy((body, n) => new Promise((resolve) => (release = () => resolve(defaultProxy(body, n) as never))));
    const job = startEpisodeJob({ ...course('x2'), session: session(0) });
    await until(() => proxy.scripts().length === 1);
    job.cancel();
    expect(job.phase).toBe('cancelled');
    release();
    await settle();
    expect(job).toMatchObject({ phase: 'cancelled', script: null });
    expect(speech.calls).toHaveLength(0);
  });
});

describe('leaving the screen', () => {
  /** A stand-in for the card: starts the job, follows it, and finds it again when it comes back. */
  function Card() {
    const [job, setJob] = useState<PodcastJob | null>(() => getPodcastJob('s1', 0));
    const [phase, setPhase] = useState(() => job?.phase ?? 'none');
    useEffect(() => job?.subscribe((j) => setPhase(j.phase)), [job]);
    const make = () => {
      const started = startEpisodeJob({ ...course('s1'), session: session(0) });
      setJob(started);
      setPhase(started.phase);
    };
    return (
      <>
        <button onClick={make}>Make</button>
        <p>phase {phase}</p>
      </>
    );
  }

  it('does not end the job: it runs on, a card that comes back finds it, and the episode is kept', async () => {
    let finish!: () => void;
    fakeSpeech(() => new Promise((resolve) => (finish = () => resolve({ bytes: audioBytes(4096) }))));
    const first = render(<Card />);
    fireEvent.click(screen.getByRole('button', { name: 'Make' }));
    await screen.findByText('phase voice');
    const job = getPodcastJob('s1', 0)!;
    first.unmount();

    const back = render(<Card />);
    expect(screen.getByText('phase voice')).toBeTruthy();
    back.unmount();
    await act(async () => finish());
    await reach(job, 'done', 'error');
    expect(job.phase).toBe('done');
    expect((await getEpisode('s1', 0))!.blob.size).toBe(4096);
  });
});

describe('a deep-dive job', () => {
  it('with no material is handed back already failed', () => {
    const before = deviceCounts();
    const job = startDeepDiveJob({ ...course('d0'), sessions: [{ index: 0, title: 'Empty', text: '  \n ' }] });
    expect(job).toMatchObject({ key: 'd0:-1', deepDive: true, duo: true, phase: 'error', error: NO_DEEP_DIVE_MATERIAL });
    expect(getPodcastJob('d0', -1)).toBeNull();
    expect(deviceCounts()).toEqual(before);
  });

  it('writes and records nine chapters in turn on one engine, each following the last, and keeps them as one episode', async () => {
    let n = 0;
    const speech = fakeSpeech(() => ({ bytes: audioBytes(2048 + 1024 * n, 48 + n++) }));
    const sessions = Array.from({ length: 9 }, (_, i) => ({ index: i, title: `Topic ${i + 1}`, text: `${'w'.repeat(5000)} end ${i}.` }));
    const job = startDeepDiveJob({ ...course('d1'), sessions, hostId: 'sam' });
    const seen = record(job);
    localStorage.setItem(TTS_ENGINE_KEY, 'kokoro'); // too late: the job's engine is fixed
    await reach(job, 'done', 'error');
    expect(job.phase).toBe('done');

    expect(job.totalChapters).toBe(9);
    const steps = seen.map((s) => `${s.chapter}${s.phase[0]}`).filter((s, i, all) => s !== all[i - 1]);
    expect(steps).toEqual([...Array.from({ length: 9 }, (_, i) => [`${i + 1}s`, `${i + 1}v`]).flat(), '9d']);
    const kb = seen.map((s) => s.receivedKB);
    expect(kb.every((v, i) => i === 0 || v >= kb[i - 1])).toBe(true);
    expect(job.receivedKB).toBe(Array.from({ length: 9 }, (_, i) => 2 + i).reduce((a, b) => a + b));

    const chapters = proxy.scripts();
    expect(chapters).toHaveLength(9);
    expect(chapters.every((b) => b.maxTokens === 3072 && /^You write short podcast episodes .* Sam/.test(b.systemPrompt))).toBe(true);
    expect(chapters[0].message).toMatch(/OPENING: SAM welcomes .* naming the chapters: Topic 1; Topic 2;/);
    expect(chapters[0].message).toContain('PERSONALIZATION:');
    expect(chapters[4].message).toContain('The previous chapter ended like this:\nSAM: Chapter 4 asks.\nLUMI: Chapter 4 answers.\nSAM: Chapter 4 ends.');
    expect(chapters[4].message).not.toContain('PERSONALIZATION:');
    expect(chapters[8].message).toMatch(/ENDING: After/);
    expect(speech.calls.map((c) => c.body.speed)).toEqual(Array(9).fill(1));
    expect(speech.calls.every((c) => c.body.segments?.length === 4 && !c.body.cues)).toBe(true);

    const episode = (await getEpisode('d1', -1, 'sam'))!;
    expect(episode).toMatchObject({ title: 'Biology — The Deep Dive', cues: null, voiceId: 'sam' });
    expect(episode.script.split('\n\n').filter((l) => l.startsWith('LUMI: Chapter') && l.endsWith('opens.'))).toHaveLength(9);
    const bytes = new Uint8Array(await episode.blob.arrayBuffer());
    expect(bytes.length).toBe(Array.from({ length: 9 }, (_, i) => 2048 + 1024 * i).reduce((a, b) => a + b));
    expect([bytes[0], bytes[2048], bytes.at(-1)]).toEqual([48, 49, 56]);
  });
});

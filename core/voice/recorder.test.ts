import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRecordingSupported, openLevelMonitor, startRecording, type RecordingOptions } from '@/core/voice';
import { FakeAnalyserContext, FakeMediaRecorder, installFakeMedia, type FakeMedia } from './testing';

let media: FakeMedia;
beforeEach(() => {
  vi.useFakeTimers();
  media = installFakeMedia();
});
afterEach(() => {
  media.restore();
  vi.useRealTimers();
});

/** Starts a clip and answers the time (ms from the start) at which it asked to end, or null. */
async function silenceAt(options: RecordingOptions, meanAt: (ms: number) => number, untilMs: number) {
  let firedAt: number | null = null;
  const start = Date.now();
  const recording = await startRecording({ ...options, onSilence: () => (firedAt ??= Date.now() - start) });
  for (let t = 0; t < untilMs && firedAt === null; t += 100) {
    FakeAnalyserContext.mean = meanAt(t + 100);
    await vi.advanceTimersByTimeAsync(100);
  }
  recording.cancel();
  return firedAt;
}

describe('ending a clip by itself', () => {
  it.each<[string, RecordingOptions, (ms: number) => number, number | null]>([
    ['quiet from the start ends on the 18th quiet tick after 800 ms', {}, () => 0, 2500],
    ['a mean equal to the threshold is speech', {}, () => 10, null],
    ['speech sets the quiet time back', {}, (ms) => (ms <= 1500 ? 40 : 3), 3300],
    ['the monitor gain lowers the threshold to 6: 7 is speech', { matchMonitorGain: true }, () => 7, null],
    ['the monitor gain lowers the threshold to 6: 5 is quiet', { matchMonitorGain: true }, () => 5, 2500],
    ['a shorter pause may be asked for: five quiet ticks from 800 ms', { silenceDuration: 500 }, () => 0, 1200],
    ['a student who keeps talking is cut off at the cap', {}, () => 50, 90_000],
  ])('%s', async (_case, options, meanAt, expected) => {
    expect(await silenceAt(options, meanAt, expected === null ? 6000 : expected + 500)).toBe(expected);
  });

  it('reports levels every 100 ms and none after the clip asked to end', async () => {
    const levels: number[] = [];
    const onSilence = vi.fn();
    FakeAnalyserContext.mean = 6;
    const recording = await startRecording({ onLevel: (l) => levels.push(l), onSilence, silenceDuration: 100 });
    await vi.advanceTimersByTimeAsync(300);
    expect(levels).toEqual([0.1, 0.1, 0.1]);
    FakeAnalyserContext.mean = 120;
    await vi.advanceTimersByTimeAsync(100);
    expect(levels.at(-1)).toBe(1);
    FakeAnalyserContext.mean = 0;
    await vi.advanceTimersByTimeAsync(2000);
    expect(onSilence).toHaveBeenCalledTimes(1);
    const count = levels.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(levels.length).toBe(count);
    recording.cancel();
  });

  it('without callbacks makes no audio context and never ends', async () => {
    const recording = await startRecording();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(FakeAnalyserContext.instances).toHaveLength(0);
    expect(FakeMediaRecorder.instances[0].state).toBe('recording');
    recording.cancel();
  });

  it('records on without levels when the analysis cannot be set up', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    FakeAnalyserContext.failSetup = true;
    const onLevel = vi.fn();
    const recording = await startRecording({ onLevel });
    expect(warn).toHaveBeenCalledWith('Could not initialize silence detection:', expect.any(Error));
    expect(FakeAnalyserContext.instances[0].state).toBe('closed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(onLevel).not.toHaveBeenCalled();
    expect((await recording.stop()).size).toBeGreaterThan(0);
  });
});

describe('the clip and the microphone', () => {
  it('asks for the monitor processing only when told to, and records in one piece', async () => {
    (await startRecording()).cancel();
    (await startRecording({ matchMonitorGain: true })).cancel();
    expect(media.constraints).toEqual([
      { audio: true },
      { audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: false } },
    ]);
    expect(FakeMediaRecorder.instances[0].startArgs).toEqual([]);
  });

  it('stops into one blob of the non-empty pieces, with the microphone and the analysis released first', async () => {
    const recording = await startRecording({ onLevel: () => {} });
    const clip = await recording.stop();
    expect(clip.type).toBe('audio/webm;codecs=opus');
    expect(await clip.text()).toBe('clip-bytes');
    expect(media.tracks[0].stopped).toBe(true);
    expect(FakeAnalyserContext.instances[0].state).toBe('closed');
  });

  it.each<[string, string[], string | undefined, string]>([
    ['the first supported container is chosen', ['audio/mp4', 'audio/ogg'], 'audio/mp4', 'audio/mp4'],
    ['with none supported the recorder picks, and the clip counts as webm', [], undefined, 'audio/webm'],
  ])('%s', async (_case, supported, asked, type) => {
    FakeMediaRecorder.supported = new Set(supported);
    const clip = await (await startRecording()).stop();
    expect(FakeMediaRecorder.instances[0].options?.mimeType).toBe(asked);
    expect(clip.type).toBe(type);
  });

  it('counts a support query that throws as unsupported', async () => {
    const spy = vi.spyOn(FakeMediaRecorder, 'isTypeSupported').mockImplementation((t) => {
      if (t.startsWith('audio/webm')) throw new Error('odd platform');
      return t === 'audio/ogg';
    });
    (await startRecording()).cancel();
    expect(FakeMediaRecorder.instances[0].options?.mimeType).toBe('audio/ogg');
    spy.mockRestore();
  });

  it.each([
    ['error', 'disk full'],
    ['error-without-cause', 'recording-error'],
    ['throw', 'stop refused'],
  ] as const)('a recorder failing at stop (%s) rejects with %s and releases the microphone', async (behaviour, message) => {
    const recording = await startRecording();
    FakeMediaRecorder.instances[0].stopBehaviour = behaviour;
    await expect(recording.stop()).rejects.toThrow(message);
    expect(media.tracks[0].stopped).toBe(true);
  });

  it('rejects with the platform error when the microphone is refused', async () => {
    const refusal = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    media.refuse(refusal);
    await expect(startRecording({ onSilence: () => {} })).rejects.toBe(refusal);
    expect(FakeMediaRecorder.instances).toHaveLength(0);
  });

  it('cancel drops the clip and releases everything; no end is reported later', async () => {
    const onSilence = vi.fn();
    const recording = await startRecording({ onSilence });
    recording.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(onSilence).not.toHaveBeenCalled();
    expect(media.tracks[0].stopped).toBe(true);
    expect(FakeAnalyserContext.instances[0].state).toBe('closed');
  });

  it('is supported only with both capture and recording', () => {
    expect(isRecordingSupported()).toBe(true);
    const w = globalThis as Record<string, unknown>;
    const recorder = w.MediaRecorder;
    w.MediaRecorder = undefined;
    expect(isRecordingSupported()).toBe(false);
    w.MediaRecorder = recorder;
  });
});

describe('the level monitor', () => {
  it('reports every interval until stopped; stop may be called again', async () => {
    const levels: number[] = [];
    FakeAnalyserContext.mean = 30;
    const monitor = await openLevelMonitor({ onLevel: (l) => levels.push(l), intervalMs: 50 });
    expect(media.constraints[0]).toEqual({ audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: false } });
    await vi.advanceTimersByTimeAsync(200);
    expect(levels).toEqual([0.5, 0.5, 0.5, 0.5]);
    monitor.stop();
    monitor.stop();
    await vi.advanceTimersByTimeAsync(200);
    expect(levels).toHaveLength(4);
    expect(media.tracks[0].stopped).toBe(true);
    expect(FakeAnalyserContext.instances[0].state).toBe('closed');
  });

  it('without an audio context gives the microphone back at once and reports nothing', async () => {
    media.restore();
    media = installFakeMedia({ audioContext: false });
    const onLevel = vi.fn();
    const monitor = await openLevelMonitor({ onLevel });
    expect(media.tracks[0].stopped).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(onLevel).not.toHaveBeenCalled();
    monitor.stop();
  });

  it('rejects when the microphone is refused', async () => {
    media.refuse(new Error('denied'));
    await expect(openLevelMonitor({ onLevel: () => {} })).rejects.toThrow('denied');
  });
});

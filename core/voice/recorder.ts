/**
 * Recording one clip from the microphone, with an optional level report and an end found by
 * the clip itself: a pause after speech, or the length cap.
 */
import { MONITOR_AUDIO, TICK_MS, levelOf, openAnalysis, stopTracks, type Analysis } from './level';
import type { Recording, RecordingOptions } from './types';

/** Containers in order of preference; the recorder's own default when none is supported. */
const CONTAINERS = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg'];

/** Speech in the first moments (the click of the button, a breath) never ends a clip. */
const SILENCE_GRACE_MS = 800;
const DEFAULT_THRESHOLD = 10;
/** The monitor's capture has no gain control, so its quiet room reads lower. */
const MONITOR_THRESHOLD = 6;
const DEFAULT_SILENCE_MS = 1800;
const DEFAULT_MAX_CLIP_MS = 90_000;

export function isRecordingSupported(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof MediaRecorder !== 'undefined'
  );
}

function pickContainer(): string | null {
  for (const type of CONTAINERS) {
    try {
      if (MediaRecorder.isTypeSupported(type)) return type;
    } catch {
      // a support query that throws counts as unsupported
    }
  }
  return null;
}

export async function startRecording(options: RecordingOptions = {}): Promise<Recording> {
  const { onSilence, onLevel, matchMonitorGain = false } = options;
  const threshold = options.silenceThreshold ?? (matchMonitorGain ? MONITOR_THRESHOLD : DEFAULT_THRESHOLD);
  const silenceDuration = options.silenceDuration ?? DEFAULT_SILENCE_MS;
  const maxClipMs = options.maxClipMs ?? DEFAULT_MAX_CLIP_MS;

  const stream = await navigator.mediaDevices.getUserMedia({ audio: matchMonitorGain ? MONITOR_AUDIO : true });
  const container = pickContainer();
  let recorder: MediaRecorder;
  try {
    recorder = container ? new MediaRecorder(stream, { mimeType: container }) : new MediaRecorder(stream);
  } catch (e) {
    stopTracks(stream);
    throw e;
  }

  const pieces: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data && event.data.size > 0) pieces.push(event.data);
  };

  let ticks: ReturnType<typeof setInterval> | null = null;
  let analysis: Analysis | null = null;
  let released = false;
  const stopTicks = () => {
    if (ticks !== null) clearInterval(ticks);
    ticks = null;
  };
  const release = () => {
    stopTicks();
    if (released) return;
    released = true;
    analysis?.close();
    analysis = null;
    stopTracks(stream);
  };

  try {
    recorder.start();
  } catch (e) {
    release();
    throw e;
  }

  if (onSilence || onLevel) {
    try {
      analysis = openAnalysis(stream);
    } catch (e) {
      console.warn('Could not initialize silence detection:', e);
      analysis = null;
    }
    if (analysis) {
      const startedAt = Date.now();
      let quietMs = 0;
      let silenced = false;
      const probe = analysis;
      ticks = setInterval(() => {
        const mean = probe.read();
        onLevel?.(levelOf(mean));
        if (!onSilence || silenced) return;
        const elapsed = Date.now() - startedAt;
        let end = elapsed >= maxClipMs;
        if (!end && elapsed >= SILENCE_GRACE_MS) {
          quietMs = mean < threshold ? quietMs + TICK_MS : 0;
          end = quietMs >= silenceDuration;
        }
        if (end) {
          silenced = true;
          stopTicks();
          onSilence();
        }
      }, TICK_MS);
    }
  }

  const clip = () => new Blob(pieces, { type: recorder.mimeType || container || 'audio/webm' });

  return {
    stop() {
      return new Promise<Blob>((resolve, reject) => {
        if (recorder.state === 'inactive') {
          release();
          resolve(clip());
          return;
        }
        recorder.onstop = () => {
          release();
          resolve(clip());
        };
        recorder.onerror = (event) => {
          release();
          const error = (event as unknown as { error?: unknown }).error;
          reject(error instanceof Error ? error : new Error('recording-error'));
        };
        try {
          recorder.stop();
        } catch (e) {
          release();
          reject(e);
        }
      });
    },
    cancel() {
      recorder.onstop = null;
      recorder.onerror = null;
      recorder.ondataavailable = null;
      try {
        if (recorder.state !== 'inactive') recorder.stop();
      } catch {
        // the clip is dropped either way
      }
      pieces.length = 0;
      release();
    },
  };
}

/**
 * Plays the speech service's answer on an audio element of its own (never the episode's): as it
 * streams in where the platform can append MPEG data to a media source, else once the whole
 * clip has arrived. Every object address made for it is released when it ends or is stopped.
 */
import { AnswerFailure } from './hostAnswer';

export interface AnswerPlayback {
  /** Settles when the answer is over: ended, failed, refused, or stopped. Rejects only when the audio buffer is refused. */
  done: Promise<void>;
  stop(): void;
}

const MPEG = 'audio/mpeg';

export function canStreamMpeg(): boolean {
  try {
    return typeof MediaSource !== 'undefined' && MediaSource.isTypeSupported(MPEG);
  } catch {
    return false;
  }
}

const isAbort = (e: unknown) => (e as { name?: string } | null)?.name === 'AbortError';

/** Plays `response`'s body; `onStart` runs once, when the first sound is ready to play. */
export function playAnswer(response: Response, onStart: () => void): AnswerPlayback {
  const audio = new Audio();
  let url: string | null = null;
  let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
  let over = false;
  let settle: (error?: unknown) => void = () => {};
  const done = new Promise<void>((resolve, reject) => {
    settle = (error?: unknown) => {
      if (over) return;
      over = true;
      if (url) URL.revokeObjectURL(url);
      url = null;
      if (error) reject(error instanceof Error ? error : new Error(String(error)));
      else resolve();
    };
  });
  audio.addEventListener('ended', () => settle());
  audio.addEventListener('error', () => settle());

  const start = () => {
    if (over) return;
    onStart();
    audio.play().catch((e: unknown) => {
      console.warn('Autoplay blocked:', e);
      settle();
    });
  };

  if (response.body && canStreamMpeg()) {
    const source = new MediaSource();
    url = URL.createObjectURL(source);
    audio.src = url;
    source.addEventListener(
      'sourceopen',
      () => {
        void (async () => {
          let buffer: SourceBuffer;
          try {
            buffer = source.addSourceBuffer(MPEG);
          } catch {
            try {
              source.endOfStream();
            } catch {
              // already closed
            }
            settle(new AnswerFailure('The audio buffer was refused'));
            return;
          }
          let started = false;
          try {
            reader = response.body!.getReader();
            for (;;) {
              if (over || source.readyState !== 'open') break;
              const { done: ended, value } = await reader.read();
              if (ended || over) break;
              if (!value || value.byteLength === 0) continue;
              await new Promise<void>((resolve, reject) => {
                buffer.addEventListener('updateend', () => resolve(), { once: true });
                buffer.addEventListener('error', () => reject(new Error('append failed')), { once: true });
                buffer.appendBuffer(value as Uint8Array<ArrayBuffer>);
              });
              if (!started) {
                started = true;
                start();
              }
            }
          } catch (e) {
            if (!isAbort(e) && !over) console.warn('Stream pump error:', e);
          }
          try {
            if (source.readyState === 'open') source.endOfStream();
          } catch {
            // the source closed meanwhile
          }
          if (!started) settle();
        })();
      },
      { once: true },
    );
  } else {
    void response
      .blob()
      .then((blob) => {
        if (over) return;
        if (blob.size === 0) return settle();
        url = URL.createObjectURL(new Blob([blob], { type: MPEG }));
        audio.src = url;
        start();
      })
      .catch(() => settle());
  }

  return {
    done,
    stop() {
      if (over) return;
      audio.pause();
      reader?.cancel().catch(() => {});
      settle();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

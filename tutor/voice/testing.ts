/** Fakes for the voice call's tests: an audio element driven by hand and a scripted speech client. */
import { vi } from 'vitest';
import type { SpeechClient } from './speechQueue';

type Listener = () => void;

export class FakeAudio {
  /**
   * Each constructor call appends here and nothing in the class empties the list, so instances
   * stay in creation order until a test resets it.
   */
  static all: FakeAudio[] = [];
  src = '';
  preload = '';
  paused = true;
  currentTime = 0;
  loads = 0;
  plays = 0;
  /** When set, `play()` rejects (a refused start). */
  refusePlay = false;
  /**
   * A set per event name means that adding the same function twice registers it once, as on a real
   * element.
   */
  private listeners = new Map<string, Set<Listener>>();
  constructor() {
    FakeAudio.all.push(this);
  }
  addEventListener(name: string, fn: Listener) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(fn);
  }
  removeEventListener(name: string, fn: Listener) {
    this.listeners.get(name)?.delete(fn);
  }
  listenerCount() {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
  fire(name: string) {
    // Looping over a copy lets a listener add or remove listeners without changing who is called
    // in this round.
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn();
  }
  load() {
    this.loads++;
  }
  play() {
    // Counted before the refusal check, so a refused start still raises `plays` while `paused`
    // keeps its value. No event is fired either way; a test does that through `fire`.
    this.plays++;
    if (this.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

export interface ScriptedSpeech extends SpeechClient {
  /** Resolves (or rejects) the oldest open fetch of `text`. */
  answer(text: string, outcome?: Blob | Error): void;
  fetches: { text: string; signal: AbortSignal }[];
  sayUrls: string[];
}

/** A speech client whose `/say` addresses are "say:<text>" (or none) and whose fetches wait to be answered. */
export function scriptedSpeech({ live = true }: { live?: boolean } = {}): ScriptedSpeech {
  const open: { text: string; resolve: (b: Blob) => void; reject: (e: unknown) => void }[] = [];
  const fetches: { text: string; signal: AbortSignal }[] = [];
  const sayUrls: string[] = [];
  return {
    fetches,
    sayUrls,
    buildSayUrl: vi.fn((text: string) => {
      // The empty address is returned before the push, so `sayUrls` stays empty when `live` is
      // false.
      if (!live) return '';
      const url = `say:${text}`;
      sayUrls.push(url);
      return url;
    }),
    synthesizeSpeech: vi.fn(
      (text: string, { signal }: { signal: AbortSignal }) =>
        new Promise<Blob>((resolve, reject) => {
          // `fetches` keeps every request for assertions, while `open` loses its entry once
          // `answer` takes it.
          fetches.push({ text, signal });
          const entry = { text, resolve, reject };
          open.push(entry);
          signal.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
        }),
    ),
    answer(text, outcome = new Blob(['mp3'], { type: 'audio/mpeg' })) {
      const at = open.findIndex((o) => o.text === text);
      // Answering a text that was not requested, or was already answered, throws here instead of
      // leaving the test waiting.
      if (at < 0) throw new Error(`no open fetch of "${text}"`);
      // With A, B, A open, answering A removes index 0 and leaves B, A, so a second answer reaches
      // the later request.
      const [entry] = open.splice(at, 1);
      if (outcome instanceof Error) entry.reject(outcome);
      else entry.resolve(outcome);
    },
  };
}

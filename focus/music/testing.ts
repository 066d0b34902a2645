/** A stand-in for the page's audio element in the music tests. */
import { vi } from 'vitest';

/**
 * Plays when told (or rejects with `refuse`), reports time through `tick`, and knows
 * `loadedDuration` seconds once it plays (unknown by default). `last` is the newest one made.
 */
export class FakeAudio extends EventTarget {
  static last: FakeAudio | null = null;
  src = '';
  volume = 1;
  loop = false;
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  refuse: Error | null = null;
  constructor(readonly loadedDuration = Number.NaN) {
    super();
    FakeAudio.last = this;
  }
  play = vi.fn(async () => {
    if (this.refuse) throw this.refuse;
    this.paused = false;
    if (!Number.isNaN(this.loadedDuration)) this.duration = this.loadedDuration;
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
  tick(currentTime: number, duration: number) {
    this.currentTime = currentTime;
    this.duration = duration;
    this.dispatchEvent(new Event('timeupdate'));
  }
}

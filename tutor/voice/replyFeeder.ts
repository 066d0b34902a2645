/**
 * One question's road from streamed reply text to the speech queue: new whole sentences are
 * grouped into chunks (a short first one, so that speech starts early) and handed over; held-back
 * sentences go out when the queue runs dry or after a pause in the stream.
 */
import { groupIntoChunks } from './sentences';
import { SentenceStream } from './sentenceStream';

export const IDLE_FLUSH_MS = 900;

/** What the feeder needs of the speech queue. */
export interface FeederQueue {
  speak(text: string): void;
  pending(): number;
  isBusy(): boolean;
}

export interface ReplyFeederOptions {
  queue: FeederQueue;
  /** Whether this feeder's turn is still the current one (and the call open). */
  isCurrent: () => boolean;
}

export class ReplyFeeder {
  /** Sentences of the reply already handed to the queue. */
  private handed = 0;
  private text = '';
  private idle: ReturnType<typeof setTimeout> | null = null;
  readonly stream = new SentenceStream();

  constructor(private readonly options: ReplyFeederOptions) {}

  /** A new streamed state of the reply: the whole text so far. */
  update(text: string): void {
    if (!this.options.isCurrent()) return;
    this.text = text;
    // In a burst, the first chunk goes out as soon as its sentences are settled.
    this.stream.settle(text, () => {
      if (this.handed === 0) this.feed('settled', { done: false, greedy: false });
    });
    this.feed('streaming', { done: false, greedy: false });
  }

  /** Speaks what is held back now. */
  flush(greedy = true): void {
    if (!this.options.isCurrent()) return;
    this.feed('streaming', { done: false, greedy });
  }

  /** The reply has ended: speaks the rest, and answers how many sentences it had (0: nothing came through). */
  finish(finalText: string): number {
    this.text = finalText;
    this.stream.settle(finalText);
    return this.feed('final', { done: true, greedy: false });
  }

  /** Stops the idle timer for good (the call left the screen). */
  dispose(): void {
    this.stopIdle();
  }

  private stopIdle() {
    if (this.idle !== null) clearTimeout(this.idle);
    this.idle = null;
  }

  private feed(mode: 'settled' | 'streaming' | 'final', { done, greedy }: { done: boolean; greedy: boolean }): number {
    this.stopIdle();
    const { queue } = this.options;
    const { sentences, total } = this.stream.sentencesFrom(this.text, this.handed, mode);
    if (sentences.length === 0) return total;
    const { chunks, taken } = groupIntoChunks(sentences, {
      isFirst: this.handed === 0,
      greedy: greedy || (this.handed > 0 && queue.pending() === 0),
      done,
    });
    for (const chunk of chunks) queue.speak(chunk);
    this.handed += taken;
    if (!done && taken < sentences.length && !queue.isBusy()) {
      this.idle = setTimeout(() => {
        this.idle = null;
        if (this.options.isCurrent()) this.flush(true);
      }, IDLE_FLUSH_MS);
    }
    return total;
  }
}

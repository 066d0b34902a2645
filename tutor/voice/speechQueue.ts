/**
 * The spoken reply's queue: each chunk is streamed live from the speech service's `/say` where
 * it can be, with a fetched `/tts` copy as hedge and fallback; the next chunks keep loading
 * while one plays, and chunks play in order. `stop()` silences at once and raises the
 * generation, so every late answer of an older fetch, element or timer is ignored.
 */

export const LOAD_AHEAD = 3;
/**
 * Counted from the start of loading, not from the chunk's turn to play. It has to stay below
 * `READY_LIMIT_MS`, since settling the live stream clears the hedge timer.
 */
export const HEDGE_MS = 4000;
export const READY_LIMIT_MS = 9000;
export const RETRY_DELAY_MS = 500;
export const FETCH_STALL_MS = 30_000;
/**
 * Applies to live streams only; a fetched copy is complete before it plays.
 */
export const PLAYBACK_STALL_MS = 12_000;
const GAP_NOTE_MS = 250;

/** What the queue uses of the speech client. */
export interface SpeechClient {
  /**
   * An empty result means that there is no live stream for this text, and the chunk is fetched
   * instead.
   */
  buildSayUrl(text: string, options: { voice: string }): string;
  synthesizeSpeech(text: string, options: { voice: string; engine: 'edge'; signal: AbortSignal; stallMs: number }): Promise<Blob>;
}

export interface SpeechQueueOptions {
  voice?: string;
  speech: SpeechClient;
  onSpeakingChange?: (speaking: boolean) => void;
  onDrain?: () => void;
  onSentenceStart?: (text: string) => void;
  onError?: (error: unknown) => void;
  /** Makes an audio element; null where the platform has none. */
  createAudio?: () => HTMLAudioElement | null;
  objectUrls?: { create(blob: Blob): string; revoke(url: string): void };
  log?: (line: string) => void;
  now?: () => number;
}

export interface SpeechQueue {
  speak(text: string): void;
  isBusy(): boolean;
  pending(): number;
  stop(): void;
  destroy(): void;
}

interface Item {
  text: string;
  el: HTMLAudioElement | null;
  /**
   * Resolves to whether the live stream can play; null when the chunk has no live stream.
   */
  ready: Promise<boolean> | null;
  hedge: ReturnType<typeof setTimeout> | null;
  /**
   * Ends the wait for `ready` early as not playable, so that nobody awaits a released element
   * forever.
   */
  settleReady: (() => void) | null;
  /**
   * Also marks that a fetch was started. A failed or outdated fetch resolves to null.
   */
  promise: Promise<Blob | null> | null;
}

const quoted = (text: string) => `"${text.slice(0, 40)}"`;

function defaultAudio(): HTMLAudioElement | null {
  try {
    return typeof Audio === 'undefined' ? null : new Audio();
  } catch {
    return null;
  }
}

const defaultUrls = { create: (blob: Blob) => URL.createObjectURL(blob), revoke: (url: string) => URL.revokeObjectURL(url) };

export function createSpeechQueue(options: SpeechQueueOptions): SpeechQueue {
  const voice = options.voice ?? 'af_heart';
  const { speech } = options;
  const createAudio = options.createAudio ?? defaultAudio;
  const urls = options.objectUrls ?? defaultUrls;
  const log = options.log ?? ((line: string) => console.info(line));
  const now = options.now ?? (() => Date.now());

  let items: Item[] = [];
  // Items before `playAt` have had their turn, and those before `loadAt` have begun loading. Both
  // are indexes into `items`, so the list may only be emptied together with them.
  let playAt = 0;
  let loadAt = 0;
  // Asynchronous work remembers the value it started with and gives up when the two differ.
  let generation = 0;
  let running = false;
  let speaking = false;
  let destroyed = false;
  let lastSpeak: number | null = null;
  let inFlight = 0;
  let player: HTMLAudioElement | null = null;
  let current: HTMLAudioElement | null = null;
  let endCurrent: (() => void) | null = null;
  let controller = new AbortController();

  const setSpeaking = (on: boolean, notify = true) => {
    if (speaking === on) return;
    speaking = on;
    if (notify) options.onSpeakingChange?.(on);
  };

  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  // The hedge timer, a failed live stream and the play loop may all ask for the same copy; the
  // check on `promise` makes that one fetch.
  function startFetch(item: Item) {
    if (item.promise) return;
    const gen = generation;
    const signal = controller.signal;
    const outdated = () => signal.aborted || gen !== generation;
    item.promise = (async () => {
      for (let attempt = 0; ; attempt++) {
        const started = now();
        inFlight++;
        try {
          const blob = await speech.synthesizeSpeech(item.text, { voice, engine: 'edge', signal, stallMs: FETCH_STALL_MS });
          log(`lumi:tts ${now() - started}ms inFlight=${inFlight} ${blob.size}b ${quoted(item.text)}`);
          return blob;
        } catch (error) {
          // A fetch ended by `stop` or `destroy` is no error to report, nor one to retry.
          if (outdated()) return null;
          log(`lumi:tts ${now() - started}ms inFlight=${inFlight} FAILED ${quoted(item.text)}`);
          if (attempt === 0) {
            await wait(RETRY_DELAY_MS);
            if (outdated()) return null;
            continue;
          }
          options.onError?.(error);
          return null;
        } finally {
          // This also runs on the way to the second attempt, but after the pause, so a fetch
          // waiting to retry still counts as in flight.
          inFlight--;
        }
      }
    })();
  }

  function startLive(item: Item): boolean {
    const url = speech.buildSayUrl(item.text, { voice });
    const el = url ? createAudio() : null;
    if (!url || !el) return false;
    const gen = generation;
    const started = now();
    el.preload = 'auto';
    el.src = url;
    item.el = el;
    item.ready = new Promise<boolean>((resolve) => {
      let settled = false;
      // The first of four events decides: the element can play, it fails, the time limit passes,
      // or the item is released. Later ones are ignored.
      const settle = (playable: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(limit);
        if (item.hedge !== null) clearTimeout(item.hedge);
        item.hedge = null;
        el.removeEventListener('canplay', onCanPlay);
        el.removeEventListener('error', onError);
        log(`lumi:tts-live ${now() - started}ms ${playable ? 'playable' : 'FAILED'} ${quoted(item.text)}`);
        resolve(playable);
        // The generation check matters on `stop`: releasing the items settles them as not
        // playable, and without it each would start a new fetch.
        if (!playable && gen === generation) startFetch(item);
      };
      const onCanPlay = () => settle(true);
      const onError = () => settle(false);
      const limit = setTimeout(() => settle(false), READY_LIMIT_MS);
      el.addEventListener('canplay', onCanPlay);
      el.addEventListener('error', onError);
      item.settleReady = () => settle(false);
    });
    item.hedge = setTimeout(() => {
      item.hedge = null;
      if (gen === generation) startFetch(item);
    }, HEDGE_MS);
    el.load();
    return true;
  }

  function loadAhead() {
    // With `playAt` at 0 this loads indexes 0 to 3: the next chunk to play and the three after it.
    while (loadAt < items.length && loadAt - playAt <= LOAD_AHEAD) {
      const item = items[loadAt++];
      if (!startLive(item)) startFetch(item);
    }
  }

  /** Stops an item's download and lets its live element go. */
  function release(item: Item) {
    if (item.hedge !== null) clearTimeout(item.hedge);
    item.hedge = null;
    item.settleReady?.();
    const el = item.el;
    if (!el) return;
    // Cleared first, so that a second release of the same item leaves the element alone.
    item.el = null;
    try {
      el.pause();
      el.removeAttribute('src');
      // Loading again without a source makes the element drop its running download.
      el.load();
    } catch {
      // an element that cannot be reset is dropped all the same
    }
  }

  // The promise resolves however playback ends, be it by finishing, an error, a stall, a refused
  // start or `silence`, so the loop can go on to the next chunk.
  function playThrough(el: HTMLAudioElement, { stallMs, onEnd }: { stallMs: number | null; onEnd?: () => void }): Promise<void> {
    return new Promise<void>((resolve) => {
      let ended = false;
      let stall: ReturnType<typeof setTimeout> | null = null;
      const end = () => {
        if (ended) return;
        ended = true;
        if (stall !== null) clearTimeout(stall);
        el.removeEventListener('ended', end);
        el.removeEventListener('error', end);
        el.removeEventListener('timeupdate', arm);
        if (current === el) current = null;
        if (endCurrent === end) endCurrent = null;
        // Cleaning up comes before resolving, so the old clip is let go before the next one
        // starts.
        onEnd?.();
        resolve();
      };
      function arm() {
        // Without a limit no timer is set. Otherwise each progress event starts the count afresh.
        if (stallMs === null) return;
        if (stall !== null) clearTimeout(stall);
        stall = setTimeout(() => {
          log(`lumi:tts-live cut off after ${Math.round(el.currentTime || 0)}s`);
          options.onError?.(new Error('live stream stalled mid-sentence'));
          end();
        }, stallMs);
      }
      el.addEventListener('ended', end);
      el.addEventListener('error', end);
      el.addEventListener('timeupdate', arm);
      // Set before `play` is called, so that `silence` can reach this clip from the start.
      current = el;
      endCurrent = end;
      arm();
      try {
        const started = el.play();
        if (started && typeof started.catch === 'function') started.catch(end);
      } catch {
        end();
      }
    });
  }

  async function run() {
    // One loop at a time keeps chunks from overlapping; a running loop picks up new items by
    // itself.
    if (running) return;
    running = true;
    const gen = generation;
    try {
      while (gen === generation && playAt < items.length) {
        loadAhead();
        const item = items[playAt];
        const takenAt = now();
        let playable = false;
        if (item.ready) {
          playable = await item.ready;
          if (gen !== generation) return;
          if (!playable) release(item);
        }
        let blob: Blob | null = null;
        if (!playable) {
          // Does nothing when the hedge has already started the copy.
          startFetch(item);
          blob = await item.promise;
        }
        if (gen !== generation) return;
        // Moved before playback, so `pending` counts waiting chunks only: with three queued and
        // the first playing it is 2.
        playAt++;
        const el = playable ? item.el : null;
        // Both ways failed. The fetch has reported its error, so the chunk is skipped.
        if (!el && !blob) continue;
        setSpeaking(true);
        options.onSentenceStart?.(item.text);
        const waited = now() - takenAt;
        if (waited > GAP_NOTE_MS) log(`lumi:gap ${waited}ms of silence before ${quoted(item.text)}`);
        if (el) {
          await playThrough(el, { stallMs: PLAYBACK_STALL_MS, onEnd: () => release(item) });
        } else if (blob) {
          player ??= createAudio();
          if (!player) continue;
          const url = urls.create(blob);
          player.src = url;
          await playThrough(player, { stallMs: null, onEnd: () => urls.revoke(url) });
        }
      }
      // A loop overtaken by `stop` must not report a drain.
      if (gen === generation) {
        setSpeaking(false);
        options.onDrain?.();
      }
    } finally {
      running = false;
      // Chunks spoken after `stop`, while this loop was still waiting, found it running and
      // started none of their own, so it starts a new one for them.
      if (gen !== generation && !destroyed && playAt < items.length) void run();
    }
  }

  function silence() {
    // Has to come first: the steps below wake waiting code, which must already see itself as
    // outdated.
    generation++;
    controller.abort();
    current?.pause();
    player?.pause();
    endCurrent?.();
    for (const item of items) release(item);
    items = [];
    playAt = 0;
    loadAt = 0;
  }

  return {
    speak(text) {
      if (destroyed || !text || !text.trim()) return;
      const at = now();
      log(`lumi:sentence +${lastSpeak === null ? 0 : at - lastSpeak}ms since previous  queued=${items.length - playAt + 1} ${quoted(text)}`);
      lastSpeak = at;
      items.push({ text, el: null, ready: null, hedge: null, settleReady: null, promise: null });
      loadAhead();
      void run();
    },
    isBusy: () => speaking || playAt < items.length,
    pending: () => items.length - playAt,
    stop() {
      silence();
      // An aborted signal stays aborted, so later fetches need a new controller.
      controller = new AbortController();
      if (player) player.removeAttribute('src');
      setSpeaking(false);
    },
    destroy() {
      // Set before `silence`, so that the old loop does not start again.
      destroyed = true;
      silence();
      if (player) {
        player.pause();
        player.removeAttribute('src');
        player = null;
      }
      // The state is reset without telling the caller.
      setSpeaking(false, false);
    },
  };
}

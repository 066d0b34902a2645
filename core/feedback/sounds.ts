/**
 * The sound cues, synthesised at the moment they play. Times are seconds from the moment of
 * playing, scheduled against the context's own clock.
 */
import { getAudioContext, isSoundEnabled } from './audio';

export type SoundName =
  | 'greeting'
  | 'celebrate'
  | 'thinking'
  | 'oops'
  | 'happy'
  | 'pop'
  | 'boing'
  | 'whoosh'
  | 'thump'
  | 'levelup';

const FLOOR = 0.0001;
const PARTIALS = [1, 0.45, 0.22, 0.1];

/** A gain stage into the speakers: silent at `t`, up to `peak` by `attackEnd`, faded out by `end`. */
function envelope(ctx: AudioContext, t: number, peak: number, attackEnd: number, end: number): GainNode {
  const gain = ctx.createGain();
  gain.gain.setValueAtTime(FLOOR, t);
  gain.gain.linearRampToValueAtTime(peak, attackEnd);
  gain.gain.exponentialRampToValueAtTime(FLOOR, end);
  gain.connect(ctx.destination);
  return gain;
}

/** One note: four partials (a triangle fundamental and three sine overtones), 6 ms attack. */
export function playNote(ctx: AudioContext, freq: number, start = 0, length = 0.5, peak = 0.1): void {
  const t0 = ctx.currentTime + start;
  PARTIALS.forEach((rel, i) => {
    const osc = ctx.createOscillator();
    osc.type = i === 0 ? 'triangle' : 'sine';
    osc.frequency.setValueAtTime(freq * (i + 1), t0);
    osc.connect(envelope(ctx, t0, peak * rel, t0 + 0.006, t0 + length));
    osc.start(t0);
    osc.stop(t0 + length + 0.05);
  });
}

function playBoing(ctx: AudioContext): void {
  const t = ctx.currentTime;
  const osc = ctx.createOscillator();
  osc.type = 'triangle';
  osc.frequency.setValueAtTime(340, t);
  osc.frequency.exponentialRampToValueAtTime(160, t + 0.07);
  osc.frequency.exponentialRampToValueAtTime(420, t + 0.22);
  osc.connect(envelope(ctx, t, 0.09, t + 0.01, t + 0.3));
  osc.start(t);
  osc.stop(t + 0.35);
}

function playWhoosh(ctx: AudioContext): void {
  const t = ctx.currentTime;
  const rate = ctx.sampleRate;
  const buffer = ctx.createBuffer(1, Math.max(1, Math.round(rate * 0.55)), rate);
  const data = buffer.getChannelData(0);
  for (let i = 0; i < data.length; i++) data[i] = Math.random() * 2 - 1;
  const src = ctx.createBufferSource();
  src.buffer = buffer;
  const filter = ctx.createBiquadFilter();
  filter.type = 'bandpass';
  filter.Q.value = 1.2;
  filter.frequency.setValueAtTime(400, t);
  filter.frequency.exponentialRampToValueAtTime(2400, t + 0.3025);
  filter.frequency.exponentialRampToValueAtTime(600, t + 0.55);
  src.connect(filter);
  filter.connect(envelope(ctx, t, 0.07, t + 0.165, t + 0.55));
  src.start(t);
  src.stop(t + 0.55);
}

function playThump(ctx: AudioContext): void {
  const t = ctx.currentTime;
  const osc = ctx.createOscillator();
  osc.type = 'sine';
  osc.frequency.setValueAtTime(130, t);
  osc.frequency.exponentialRampToValueAtTime(55, t + 0.12);
  osc.connect(envelope(ctx, t, 0.16, t + 0.008, t + 0.18));
  osc.start(t);
  osc.stop(t + 0.22);
}

const C5 = 523.25;
const D5 = 587.33;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;
const E6 = 1318.51;

const CUES: Record<SoundName, (ctx: AudioContext) => void> = {
  greeting: (ctx) => {
    playNote(ctx, C5, 0, 0.35, 0.08);
    playNote(ctx, G5, 0.08, 0.5, 0.08);
  },
  celebrate: (ctx) => [C5, E5, G5, C6, E6].forEach((f, i) => playNote(ctx, f, i * 0.07, 0.65, 0.07)),
  thinking: (ctx) => playNote(ctx, 440, 0, 0.15, 0.04),
  oops: (ctx) => {
    playNote(ctx, 329.63, 0, 0.3, 0.07);
    playNote(ctx, 220, 0.1, 0.45, 0.07);
  },
  happy: (ctx) => playNote(ctx, E5, 0, 0.4, 0.08),
  pop: (ctx) => playNote(ctx, 880, 0, 0.12, 0.05),
  boing: playBoing,
  whoosh: playWhoosh,
  thump: playThump,
  levelup: (ctx) => {
    [C5, D5, E5, G5].forEach((f, i) => playNote(ctx, f, i * 0.09, 0.3, 0.07));
    playNote(ctx, C6, 0.38, 0.7, 0.08);
    playNote(ctx, E6, 0.38, 0.7, 0.05);
  },
};

/** Runs a build of nodes on the shared context; silent when sounds are off or unsupported. */
function withContext(build: (ctx: AudioContext) => void): void {
  if (!isSoundEnabled()) return;
  const ctx = getAudioContext();
  if (!ctx) return;
  try {
    build(ctx);
  } catch {
    // A sound never breaks its caller.
  }
}

/** Plays the named cue; an unknown name plays "happy". */
export function playSound(name: SoundName | string): void {
  const cue = Object.prototype.hasOwnProperty.call(CUES, name) ? CUES[name as SoundName] : CUES.happy;
  withContext(cue);
}

/** The rising ladder for answers in a row, rungs 1 to 8. */
export const COMBO_LADDER = [C5, D5, E5, G5, 880, C6, 1174.66, E6];

/** Plays rung n of the ladder (clamped to 1–8); from rung 4 a fifth above joins it. */
export function playComboNote(n?: number): void {
  const rung = Math.min(8, Math.max(1, Math.floor(Number(n) || 1)));
  const freq = COMBO_LADDER[rung - 1];
  withContext((ctx) => {
    playNote(ctx, freq, 0, 0.4, 0.09);
    if (rung >= 4) playNote(ctx, freq * 1.5, 0.06, 0.3, 0.04);
  });
}

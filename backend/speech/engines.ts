/**
 * Where the stand-in's sound comes from. With Debian's `espeak-ng` it speaks the real words;
 * without it, each sentence becomes a soft tone as long as the words would take to say. Either
 * way the samples are encoded to MPEG, by Debian's `lame` when it is there, else by a
 * JavaScript encoder. Text reaches `espeak-ng` on its standard input and voices come from a
 * fixed table, so nothing a caller sends ever becomes part of a command line.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { BITRATE_KBPS, SAMPLE_RATE } from './mpeg';

export type VoiceSource = 'espeak' | 'tone';
export type Encoder = 'lame' | 'js';

export interface StandInVoice {
  /** The label shown beside the words (the host who owns the voice). */
  speaker: string;
  /** The espeak-ng voice and variant. */
  espeak: string;
  /** Pitch of the tone that stands in for speech, in Hz. */
  toneHz: number;
}

/** The service voices the app asks for; any other id speaks as the first. */
export const VOICES: Record<string, StandInVoice> = {
  af_heart: { speaker: 'Lumi', espeak: 'en-us+f3', toneHz: 262 },
  am_michael: { speaker: 'Sam', espeak: 'en-us+m3', toneHz: 175 },
  'en-GB-SoniaNeural': { speaker: 'Nia', espeak: 'en-gb+f4', toneHz: 294 },
  'en-GB-RyanNeural': { speaker: 'Leo', espeak: 'en-gb+m1', toneHz: 196 },
};

export function voiceFor(id: string): StandInVoice {
  return Object.prototype.hasOwnProperty.call(VOICES, id) ? VOICES[id] : VOICES.af_heart;
}

/** Words a minute at speed 1. */
const WORDS_PER_MINUTE = 170;

export function onPath(name: string): boolean {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    try {
      fs.accessSync(path.join(dir, name), fs.constants.X_OK);
      return true;
    } catch {
      // not here
    }
  }
  return false;
}

/** Runs a program with `input` on its standard input and answers its standard output. */
function run(program: string, args: string[], input: Buffer | string, signal?: AbortSignal): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { stdio: ['pipe', 'pipe', 'ignore'], signal });
    const out: Buffer[] = [];
    child.stdout.on('data', (d: Buffer) => out.push(d));
    child.once('error', reject);
    child.once('close', (code) => (code === 0 ? resolve(Buffer.concat(out)) : reject(new Error(`${program} exited with ${code}`))));
    child.stdin.on('error', () => {}); // a program that exits early closes its input
    child.stdin.end(input);
  });
}

/** The 16-bit samples of a WAV file (espeak-ng writes mono at 22.05 kHz, with an open-ended length). */
export function wavSamples(wav: Buffer): Int16Array {
  let at = 12;
  while (at + 8 <= wav.length) {
    const id = wav.toString('latin1', at, at + 4);
    const size = wav.readUInt32LE(at + 4);
    if (id === 'data') {
      const body = wav.subarray(at + 8, Math.min(wav.length, at + 8 + size));
      const even = body.subarray(0, body.length - (body.length % 2));
      return new Int16Array(even.buffer.slice(even.byteOffset, even.byteOffset + even.length));
    }
    at += 8 + size + (size % 2);
  }
  return new Int16Array(0);
}

async function espeakSamples(text: string, voice: StandInVoice, speed: number, signal?: AbortSignal): Promise<Int16Array> {
  const wpm = String(Math.round(WORDS_PER_MINUTE * speed));
  const wav = await run('espeak-ng', ['-v', voice.espeak, '-s', wpm, '--stdout'], text, signal);
  return wavSamples(wav);
}

/** How long the words would take to say: at least half a second. */
export function spokenSeconds(text: string, speed: number): number {
  const words = text.split(/\s+/).filter(Boolean).length;
  return Math.max(0.5, (words * 60) / (WORDS_PER_MINUTE * speed));
}

/** A tone with a swell on every word, so the stand-in's rhythm follows the text. */
export function toneSamples(text: string, voice: StandInVoice, speed: number): Int16Array {
  const seconds = spokenSeconds(text, speed);
  const n = Math.round(seconds * SAMPLE_RATE);
  const words = Math.max(1, text.split(/\s+/).filter(Boolean).length);
  const out = new Int16Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const inWord = ((i * words) / n) % 1;
    const swell = Math.sin(Math.PI * inWord) ** 2;
    out[i] = Math.round(6000 * swell * Math.sin(2 * Math.PI * voice.toneHz * t));
  }
  return out;
}

export function silence(seconds: number): Int16Array {
  return new Int16Array(Math.round(seconds * SAMPLE_RATE));
}

async function lameEncode(samples: Int16Array, signal?: AbortSignal): Promise<Buffer> {
  const pcm = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const args = ['--quiet', '-r', '-s', String(SAMPLE_RATE / 1000), '--bitwidth', '16', '--signed', '--little-endian', '-m', 'm'];
  // -t: no index header, so that pieces and whole replies can be joined as they are.
  return run('lame', [...args, '-t', '--cbr', '-b', String(BITRATE_KBPS), '-', '-'], pcm, signal);
}

async function jsEncode(samples: Int16Array): Promise<Buffer> {
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BITRATE_KBPS);
  const parts: Uint8Array[] = [];
  for (let at = 0; at < samples.length; at += 1152) parts.push(encoder.encodeBuffer(samples.subarray(at, at + 1152)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}

export interface Engines {
  voice: VoiceSource;
  encoder: Encoder;
}

/** What this machine offers: LUMORA_SPEECH_VOICE=tone and LUMORA_SPEECH_ENCODER=js force the fallbacks. */
export function detectEngines(env: NodeJS.ProcessEnv = process.env): Engines {
  return {
    voice: env.LUMORA_SPEECH_VOICE === 'tone' || !onPath('espeak-ng') ? 'tone' : 'espeak',
    encoder: env.LUMORA_SPEECH_ENCODER === 'js' || !onPath('lame') ? 'js' : 'lame',
  };
}

/** One sentence (or a pause when `text` is empty) as MPEG frames. */
export async function renderPiece(
  engines: Engines,
  piece: { text: string; voice: StandInVoice; speed: number } | { pause: number },
  signal?: AbortSignal,
): Promise<Buffer> {
  let samples: Int16Array;
  if ('pause' in piece) samples = silence(piece.pause);
  else if (engines.voice === 'espeak') samples = await espeakSamples(piece.text, piece.voice, piece.speed, signal);
  else samples = toneSamples(piece.text, piece.voice, piece.speed);
  if (samples.length === 0) samples = silence(0.2);
  return engines.encoder === 'lame' ? lameEncode(samples, signal) : jsEncode(samples);
}

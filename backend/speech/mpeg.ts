/**
 * Reading MPEG audio frame headers: enough to time what the encoder wrote (for the cues) and to
 * check that a reply is nothing but audio frames (no tag, no index header), so that replies
 * joined byte by byte still play with the right length.
 */

/** The stand-in's one output format: MPEG-2 Layer III, 22.05 kHz, mono, 32 kbit/s CBR. */
export const SAMPLE_RATE = 22050;
export const BITRATE_KBPS = 32;

const BITRATES: Record<'1' | '2', number[]> = {
  // Layer III, kbit/s by index (0 = free, 15 = bad).
  '1': [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 0],
  '2': [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160, 0],
};
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

export interface FrameHeader {
  /** 1 for MPEG-1, 2 for MPEG-2 and 2.5. */
  version: 1 | 2;
  sampleRate: number;
  bitrateKbps: number;
  bytes: number;
  samples: number;
}

/** The Layer III frame header at `at`, or null when there is none. */
export function frameHeaderAt(buf: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > buf.length || buf[at] !== 0xff || (buf[at + 1] & 0xe0) !== 0xe0) return null;
  const versionBits = (buf[at + 1] >> 3) & 3;
  const layerBits = (buf[at + 1] >> 1) & 3;
  if (versionBits === 1 || layerBits !== 1) return null;
  const bitrateIndex = buf[at + 2] >> 4;
  const rateIndex = (buf[at + 2] >> 2) & 3;
  if (rateIndex === 3) return null;
  const version = versionBits === 3 ? 1 : 2;
  const bitrateKbps = BITRATES[version === 1 ? '1' : '2'][bitrateIndex];
  if (!bitrateKbps) return null;
  const sampleRate = SAMPLE_RATES[versionBits][rateIndex];
  const padding = (buf[at + 2] >> 1) & 1;
  const perSample = version === 1 ? 144 : 72;
  return {
    version,
    sampleRate,
    bitrateKbps,
    bytes: Math.floor((perSample * bitrateKbps * 1000) / sampleRate) + padding,
    samples: version === 1 ? 1152 : 576,
  };
}

export interface FrameScan {
  frames: number;
  seconds: number;
  /** Bytes from the last whole frame to the end (0 for clean audio). */
  trailing: number;
  /** Whether the first frame carries an index header ("Xing" or "Info"). */
  indexHeader: boolean;
}

/** Walks the frames from the first byte; stops at the first byte that is not a frame. */
export function scanFrames(buf: Uint8Array): FrameScan {
  let at = 0;
  let frames = 0;
  let seconds = 0;
  let indexHeader = false;
  for (;;) {
    const h = frameHeaderAt(buf, at);
    if (!h || at + h.bytes > buf.length) break;
    if (frames === 0) {
      const head = Buffer.from(buf.subarray(at, at + Math.min(h.bytes, 64))).toString('latin1');
      indexHeader = head.includes('Xing') || head.includes('Info');
    }
    frames += 1;
    seconds += h.samples / h.sampleRate;
    at += h.bytes;
  }
  return { frames, seconds, trailing: buf.length - at, indexHeader };
}

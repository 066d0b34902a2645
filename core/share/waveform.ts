/** 32-bit FNV-1a over the name's 16-bit character codes. */
export function fnv1a32(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

export const WAVE_BARS = 40;

/**
 * Bar heights (fractions of the row height) of the pseudo-waveform of an
 * audio file: the same name always gives the same wave, highest mid-file.
 */
export function waveformBars(fileName: string): number[] {
  let x = fnv1a32(fileName);
  const bars: number[] = [];
  for (let i = 0; i < WAVE_BARS; i++) {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    const r = (x % 1000) / 1000;
    const envelope = 0.55 + 0.45 * Math.sin((Math.PI * i) / (WAVE_BARS - 1));
    bars.push(0.18 + 0.82 * r * envelope);
  }
  return bars;
}

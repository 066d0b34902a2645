/**
 * The 16 objects of the `music` bucket. The local backend has no recordings, so each object is
 * a valid MPEG audio file of silence, long enough for the player's seeking and range requests.
 */

export const MUSIC_OBJECTS = [
  'Lo-fi/rainy-window.mp3',
  'Lo-fi/late-night-desk.mp3',
  'Lo-fi/coffee-shop.mp3',
  'Lo-fi/city-lights.mp3',
  'ambient/forest-morning.mp3',
  'ambient/ocean-waves.mp3',
  'ambient/mountain-air.mp3',
  'noise/white-noise.mp3',
  'noise/pink-noise.mp3',
  'noise/brown-noise.mp3',
  'classical/gymnopedie-no-1.mp3',
  'classical/nocturne-no-2.mp3',
  'classical/prelude-no-1.mp3',
  'binaural/alpha-waves-8-hz.mp3',
  'binaural/theta-waves-6-hz.mp3',
  'binaural/beta-waves-14-hz.mp3',
];

/** MPEG-1 Layer III, 32 kbit/s, 44.1 kHz, mono: 104-byte frames of 1152 samples. */
const FRAME_HEADER = [0xff, 0xfb, 0x10, 0xc0];
const FRAME_BYTES = 104;
const FRAMES_PER_SECOND = 44100 / 1152;

export function silentMp3(seconds: number): Buffer {
  const frames = Math.ceil(seconds * FRAMES_PER_SECOND);
  const buf = Buffer.alloc(frames * FRAME_BYTES);
  for (let i = 0; i < frames; i++) Buffer.from(FRAME_HEADER).copy(buf, i * FRAME_BYTES);
  return buf;
}

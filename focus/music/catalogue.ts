/**
 * The study-music catalogue. Each track's `file` is its object path in the `music` bucket; the
 * list is in id order, grouped by category, and next/previous step through it as one ring.
 */
import type { MusicTrack } from './state';

export const musicCategories = ['Lo-fi', 'Ambient', 'White Noise', 'Classical', 'Binaural'] as const;

export type MusicCategory = (typeof musicCategories)[number];

const track = (id: number, category: MusicCategory, folder: string, artist: string, title: string, slug: string): MusicTrack => ({
  id,
  category,
  title,
  artist,
  file: `${folder}/${slug}.mp3`,
});

export const musicTracks: readonly MusicTrack[] = [
  track(1, 'Lo-fi', 'Lo-fi', 'Lumora Beats', 'Rainy Window', 'rainy-window'),
  track(2, 'Lo-fi', 'Lo-fi', 'Lumora Beats', 'Late Night Desk', 'late-night-desk'),
  track(3, 'Lo-fi', 'Lo-fi', 'Lumora Beats', 'Coffee Shop', 'coffee-shop'),
  track(4, 'Lo-fi', 'Lo-fi', 'Lumora Beats', 'City Lights', 'city-lights'),
  track(5, 'Ambient', 'ambient', 'Lumora Sounds', 'Forest Morning', 'forest-morning'),
  track(6, 'Ambient', 'ambient', 'Lumora Sounds', 'Ocean Waves', 'ocean-waves'),
  track(7, 'Ambient', 'ambient', 'Lumora Sounds', 'Mountain Air', 'mountain-air'),
  track(8, 'White Noise', 'noise', 'Lumora Sounds', 'White Noise', 'white-noise'),
  track(9, 'White Noise', 'noise', 'Lumora Sounds', 'Pink Noise', 'pink-noise'),
  track(10, 'White Noise', 'noise', 'Lumora Sounds', 'Brown Noise', 'brown-noise'),
  track(11, 'Classical', 'classical', 'Public Domain', 'Gymnopédie No. 1', 'gymnopedie-no-1'),
  track(12, 'Classical', 'classical', 'Public Domain', 'Nocturne No. 2', 'nocturne-no-2'),
  track(13, 'Classical', 'classical', 'Public Domain', 'Prelude No. 1', 'prelude-no-1'),
  track(14, 'Binaural', 'binaural', 'Lumora Neuro', 'Alpha Waves (8 Hz)', 'alpha-waves-8-hz'),
  track(15, 'Binaural', 'binaural', 'Lumora Neuro', 'Theta Waves (6 Hz)', 'theta-waves-6-hz'),
  track(16, 'Binaural', 'binaural', 'Lumora Neuro', 'Beta Waves (14 Hz)', 'beta-waves-14-hz'),
];

/** The track `step` places after (or, negative, before) `id`, round the whole catalogue. */
export function stepTrack(id: number, step: 1 | -1): MusicTrack | null {
  const i = musicTracks.findIndex((t) => t.id === id);
  if (i < 0) return null;
  const n = musicTracks.length;
  return musicTracks[(i + step + n) % n];
}

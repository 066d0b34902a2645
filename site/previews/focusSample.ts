/** The focus mock-up's modes, sound moods and palettes, and the figures it derives from them. */

export type ModeKey = 'focus' | 'short' | 'long';

export const MODES: readonly { key: ModeKey; label: string; minutes: number }[] = [
  { key: 'focus', label: 'Focus', minutes: 25 },
  { key: 'short', label: 'Short break', minutes: 5 },
  { key: 'long', label: 'Long break', minutes: 15 },
];

export const DURATION_CHIPS: readonly { label: string; minutes: number | null }[] = [
  { label: '25m', minutes: 25 },
  { label: '50m', minutes: 50 },
  { label: '90m', minutes: 90 },
  { label: 'Custom', minutes: null },
];

export type CategoryKey = 'focus' | 'calm' | 'nature' | 'deep' | 'classic';

export const CATEGORIES: readonly { key: CategoryKey; name: string; description: string; from: string; to: string; tracks: readonly string[] }[] = [
  { key: 'focus', name: 'Focus', description: 'Lo-fi beats', from: '#a78bfa', to: '#7c3aed', tracks: ['Rainy Café', 'Midnight Study', 'Golden Hour'] },
  { key: 'calm', name: 'Calm', description: 'Soft ambient', from: '#60a5fa', to: '#2563eb', tracks: ['Forest Clearing', 'Deep Ocean', 'Mountain Wind'] },
  { key: 'nature', name: 'Nature', description: 'Rain & noise', from: '#4ade80', to: '#16a34a', tracks: ['Steady Rain', 'Brown Noise', 'Pink Noise'] },
  { key: 'deep', name: 'Deep work', description: 'Binaural waves', from: '#f472b6', to: '#db2777', tracks: ['Alpha 8 Hz', 'Theta 6 Hz', 'Beta 14 Hz'] },
  { key: 'classic', name: 'Classical', description: 'Calm piano & cello', from: '#fbbf24', to: '#d97706', tracks: ['Moonlight Sonata', 'Bach Cello', 'Gymnopédie'] },
];

/** Share of the ring the arc covers in the mock-up. */
export const RING_SHARE = 0.38;

/** The clock in the ring: whole minutes of what is left (62 % of the mode), two digits, then ":00". */
export function ringTime(minutes: number): string {
  return `${String(Math.floor((1 - RING_SHARE) * minutes)).padStart(2, '0')}:00`;
}

/** The mode after this one, from the last back to the first. */
export function nextMode(key: ModeKey): ModeKey {
  const i = MODES.findIndex((m) => m.key === key);
  return MODES[(i + 1) % MODES.length].key;
}

export interface Accent {
  color: string;
  from: string;
  to: string;
}

export interface FocusPalette {
  page: string;
  surface: string;
  raised: string;
  border: string;
  text: string;
  muted: string;
  secondary: string;
  brand: string;
  brandTint: string;
  ringTrack: string;
  streakTint: string;
  shadow: string;
  finishTint: string;
  focus: Accent;
  rest: Accent;
}

export const FOCUS_LIGHT: FocusPalette = {
  page: '#f5f7ff',
  surface: '#ffffff',
  raised: '#f8fafc',
  border: '#e6eaf5',
  text: '#0f1f45',
  muted: '#8a96b5',
  secondary: '#5b6784',
  brand: '#2563eb',
  brandTint: '#eff6ff',
  ringTrack: '#eef1f8',
  streakTint: '#fff3ec',
  shadow: '0 1px 0 #ffffff inset, 0 12px 28px -18px rgba(15,23,42,0.18)',
  finishTint: '#f3f4ff',
  focus: { color: '#6366f1', from: '#818cf8', to: '#4f46e5' },
  rest: { color: '#16a34a', from: '#4ade80', to: '#15803d' },
};

export const FOCUS_DARK: FocusPalette = {
  page: '#0f1623',
  surface: '#19243a',
  raised: '#1f2d45',
  border: '#2a3a58',
  text: '#e4ecff',
  muted: '#8a9bbf',
  secondary: '#9fb0d0',
  brand: '#6b9fff',
  brandTint: '#0c1a30',
  ringTrack: '#22314d',
  streakTint: '#271508',
  shadow: '0 1px 0 rgba(255,255,255,0.04) inset, 0 14px 30px -18px rgba(0,0,0,0.6)',
  finishTint: 'rgba(99,102,241,0.08)',
  focus: { color: '#818cf8', from: '#a5b4fc', to: '#6366f1' },
  rest: { color: '#34d399', from: '#6ee7b7', to: '#10b981' },
};

/** The accent of a mode: the focus colours for "focus", the green ones for either break. */
export function accentFor(palette: FocusPalette, mode: ModeKey): Accent {
  return mode === 'focus' ? palette.focus : palette.rest;
}

/**
 * The avatar's trait vocabulary, palettes and level frames, and the look a student gets
 * before they ever saved one.
 */

export const AVATAR_TRAIT_OPTIONS = {
  gender: ['neutral', 'female', 'male'],
  skin: ['light', 'medium', 'tan', 'dark'],
  hair: ['wavy', 'curly', 'long', 'crown'],
  hairColor: ['brown', 'black', 'blonde', 'purple'],
  eyes: ['round', 'star', 'intense', 'sage'],
  accessory: ['none', 'glasses', 'headphones', 'cap', 'crown'],
  shirt: ['blue', 'purple', 'gold', 'orange', 'violet'],
} as const;

export type AvatarTrait = keyof typeof AVATAR_TRAIT_OPTIONS;
/** The seven traits, in the order the seeded look draws them. */
export const AVATAR_TRAITS = Object.keys(AVATAR_TRAIT_OPTIONS) as AvatarTrait[];

export type AvatarTraits = { [T in AvatarTrait]: (typeof AVATAR_TRAIT_OPTIONS)[T][number] };

/** Level from which an option may be chosen; an option without an entry is open from level 1. */
export const AVATAR_TRAIT_UNLOCK_LEVELS: { [T in AvatarTrait]?: Partial<Record<AvatarTraits[T], number>> } = {
  skin: { medium: 1, tan: 2, dark: 3 },
  hair: { wavy: 1, curly: 2, long: 3, crown: 5 },
  hairColor: { brown: 1, black: 1, blonde: 2, purple: 3 },
  eyes: { round: 1, star: 2, intense: 3, sage: 5 },
  accessory: { none: 1, glasses: 2, headphones: 2, cap: 4, crown: 5 },
  shirt: { blue: 1, purple: 2, gold: 3, orange: 4, violet: 5 },
};

/**
 * The avatar record stored in `avatar_config` of the profile. Trait values are kept as stored
 * (the drawings draw any value); other keys of a stored record are carried along untouched.
 */
export interface AvatarConfig {
  gender?: string;
  skin?: string;
  hair?: string;
  hairColor?: string;
  eyes?: string;
  accessory?: string;
  shirt?: string;
  /** A character picture of /avatars/ ("avatar_01.png" … "avatar_10.png") shown instead of the drawing. */
  customAvatar?: string | null;
  photoAvatar?: null;
  photoOverlay?: null;
  photoOverlayColor?: null;
  __photoSrcs?: unknown;
  [key: string]: unknown;
}

export const DEFAULT_AVATAR_TRAITS: AvatarTraits = {
  gender: 'neutral',
  skin: 'light',
  hair: 'wavy',
  hairColor: 'brown',
  eyes: 'round',
  accessory: 'none',
  shirt: 'blue',
};

/** Absent, null, or nothing but the old photo sources. */
export function isEmptyAvatarConfig(config: AvatarConfig | null | undefined): boolean {
  if (!config || typeof config !== 'object') return true;
  return Object.keys(config).every((k) => k === '__photoSrcs');
}

/**
 * The look for initials: a 32-bit FNV-1a hash of their UTF-16 units seeds a 32-bit xorshift
 * generator (held signed, so the right shift copies the sign bit), one step per trait.
 */
export function seededAvatarTraits(initials: string): AvatarTraits {
  const seed = initials || 'default';
  let hash = 2166136261;
  for (let i = 0; i < seed.length; i++) {
    hash ^= seed.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  let state = hash | 0;
  const out = {} as Record<AvatarTrait, string>;
  for (const trait of AVATAR_TRAITS) {
    state ^= state << 13;
    state ^= state >> 17;
    state ^= state << 5;
    const options = AVATAR_TRAIT_OPTIONS[trait];
    out[trait] = options[(state >>> 0) % options.length];
  }
  return out as AvatarTraits;
}

/** Traits as drawn: seeded (or plain defaults) for an empty config, else stored over the defaults. */
export function resolveAvatarTraits(config: AvatarConfig | null | undefined, seed: string | null): Record<AvatarTrait, string> {
  if (isEmptyAvatarConfig(config)) return seed === null ? { ...DEFAULT_AVATAR_TRAITS } : seededAvatarTraits(seed);
  const out: Record<AvatarTrait, string> = { ...DEFAULT_AVATAR_TRAITS };
  for (const trait of AVATAR_TRAITS) {
    const v = config![trait];
    if (typeof v === 'string' && v !== '') out[trait] = v;
  }
  return out;
}

export const SKIN_TONES = {
  light: { face: '#FDDCB5', ear: '#F5C89A', blush: '#FF9B8A' },
  medium: { face: '#F5C89A', ear: '#E8B076', blush: '#E07060' },
  tan: { face: '#E8B076', ear: '#C98B50', blush: '#C06040' },
  dark: { face: '#8D5524', ear: '#6B3D18', blush: '#7B3020' },
} as const;
export const IRIS_COLORS = { light: '#5B8DD9', medium: '#4A7CC7', tan: '#3D6BB5', dark: '#6B9FE0' } as const;
export const SAGE_IRIS = '#8B5CF6';
export const HAIR_COLORS = { brown: '#5B3A29', black: '#1a1a1a', blonde: '#D4A843', purple: '#6B21A8' } as const;
export const SHIRT_COLORS = { blue: '#60a5fa', purple: '#818cf8', gold: '#fbbf24', orange: '#f97316', violet: '#a855f7' } as const;

/** A value outside a palette draws with its first entry. */
export function pick<P extends Record<string, unknown>>(palette: P, key: string): P[keyof P] {
  return (Object.prototype.hasOwnProperty.call(palette, key) ? palette[key] : Object.values(palette)[0]) as P[keyof P];
}

/** The colour behind the drawing, by level. */
export function levelGround(level: number): string {
  if (level >= 5) return '#f5f3ff';
  if (level >= 4) return '#fff7ed';
  if (level >= 3) return '#fef9c3';
  return '#dbeafe';
}

export interface AvatarTier {
  tier: 1 | 2 | 3 | 4 | 5;
  name: string;
  gradient: string[];
  /** Blur in px and colour of the glow around the frame. */
  glow: { blur: number; color: string } | null;
  shimmer: boolean;
}

export const AVATAR_LEVEL_TIERS: readonly AvatarTier[] = [
  { tier: 1, name: 'Newcomer', gradient: ['#93c5fd', '#3b82f6'], glow: null, shimmer: false },
  { tier: 2, name: 'Apprentice', gradient: ['#c7d2fe', '#818cf8'], glow: null, shimmer: false },
  { tier: 3, name: 'Scholar', gradient: ['#fef08a', '#fbbf24'], glow: { blur: 12, color: 'rgba(251,191,36,0.55)' }, shimmer: false },
  { tier: 4, name: 'Master', gradient: ['#fed7aa', '#f97316'], glow: { blur: 16, color: 'rgba(249,115,22,0.6)' }, shimmer: false },
  { tier: 5, name: 'Sage', gradient: ['#e9d5ff', '#7c3aed', '#ec4899'], glow: { blur: 20, color: 'rgba(168,85,247,0.65)' }, shimmer: true },
];

/** Levels 1–5 have their own tier; above 5 is tier 5 and "sage plus"; anything else tier 1. */
export function avatarTierFor(level: number): AvatarTier & { sagePlus: boolean } {
  if (level > 5) return { ...AVATAR_LEVEL_TIERS[4], sagePlus: true };
  const own = AVATAR_LEVEL_TIERS.find((t) => t.tier === level);
  return { ...(own ?? AVATAR_LEVEL_TIERS[0]), sagePlus: false };
}

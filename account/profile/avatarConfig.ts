/**
 * The avatar editor's fixed tables and the rules behind it: which options a level unlocks, the
 * draft a sheet opens with, and the record a save stores.
 */
import type { AvatarConfig, AvatarTraitKey, ProfileKit } from './profileKit';

export const AVATAR_TIER_TITLES: Readonly<Record<number, string>> = { 1: 'Newcomer', 2: 'Apprentice', 3: 'Scholar', 4: 'Master', 5: 'Sage' };

/** The trait tabs, in the order the chip strip shows them. */
export const AVATAR_TRAIT_TABS: readonly { key: AvatarTraitKey; label: string }[] = [
  { key: 'gender', label: 'Gender' },
  { key: 'skin', label: 'Skin' },
  { key: 'hair', label: 'Hair' },
  { key: 'hairColor', label: 'Color' },
  { key: 'eyes', label: 'Eyes' },
  { key: 'shirt', label: 'Shirt' },
  { key: 'accessory', label: 'Extras' },
];

export const AVATAR_TRAIT_LABELS: { readonly [T in AvatarTraitKey]: Readonly<Record<string, string>> } = {
  gender: { neutral: 'Neutral', female: 'Female', male: 'Male' },
  skin: { light: 'Light', medium: 'Medium', tan: 'Tan', dark: 'Dark' },
  hair: { wavy: 'Wavy', curly: 'Curly', long: 'Long', crown: 'Crown' },
  hairColor: { brown: 'Brown', black: 'Black', blonde: 'Blonde', purple: 'Purple' },
  eyes: { round: 'Round', star: 'Star', intense: 'Bold', sage: 'Sage' },
  shirt: { blue: 'Blue', purple: 'Purple', gold: 'Gold', orange: 'Orange', violet: 'Violet' },
  accessory: { none: 'None', glasses: 'Glasses', headphones: 'Beats', cap: 'Cap', crown: 'Crown' },
};

export const AVATAR_CHARACTERS: readonly { file: string; label: string }[] = [
  { file: 'avatar_01.png', label: 'Purple Hoodie' },
  { file: 'avatar_02.png', label: 'Yellow Bun' },
  { file: 'avatar_03.png', label: 'Gamer Boy' },
  { file: 'avatar_04.png', label: 'Pink Hair' },
  { file: 'avatar_05.png', label: 'Cap Boy' },
  { file: 'avatar_06.png', label: 'Blue Hoodie' },
  { file: 'avatar_07.png', label: 'Double Bun' },
  { file: 'avatar_08.png', label: 'Cat Headphones' },
  { file: 'avatar_09.png', label: 'Book Girl' },
  { file: 'avatar_10.png', label: 'Book Boy' },
];

/** What each of the next levels brings, as told to the student (fixed texts). */
export const AVATAR_COMING_UP: readonly { level: number; text: string }[] = [
  { level: 2, text: 'Tan skin · Glasses · Headphones' },
  { level: 3, text: 'Dark skin · Curly hair · Purple hair' },
  { level: 4, text: 'Long hair · Cap · Orange shirt' },
  { level: 5, text: 'Crown · Sage eyes · Violet shirt' },
];

export type AvatarMode = 'style' | 'characters';

/** The avatar's tier: the level capped at 5; anything below 1 (or not a number) is tier 1. */
export function tierOf(level: number): number {
  if (!Number.isFinite(level) || level < 1) return 1;
  return Math.min(5, Math.floor(level));
}

export const tierTitle = (level: number): string => AVATAR_TIER_TITLES[tierOf(level)] ?? 'Sage';

export const optionLabel = (trait: AvatarTraitKey, value: string): string => AVATAR_TRAIT_LABELS[trait][value] ?? value;

export function unlockLevel(kit: Pick<ProfileKit, 'AVATAR_TRAIT_UNLOCK_LEVELS'>, trait: AvatarTraitKey, value: string): number {
  return kit.AVATAR_TRAIT_UNLOCK_LEVELS[trait]?.[value] ?? 1;
}

/** The coming-up lines still ahead of the student; none from level 5 on. */
export const comingUpFor = (level: number) => (level >= 5 ? [] : AVATAR_COMING_UP.filter((line) => line.level > level));

const pictureOf = (config: AvatarConfig | null | undefined): string | null =>
  typeof config?.customAvatar === 'string' && config.customAvatar !== '' ? config.customAvatar : null;

/** The state a sheet opens with: the defaults overlaid by the whole stored record. */
export function openingState(kit: Pick<ProfileKit, 'DEFAULT_AVATAR_TRAITS'>, config: AvatarConfig | null | undefined) {
  const stored = config && typeof config === 'object' ? config : {};
  const picked = pictureOf(stored);
  return {
    mode: (picked ? 'characters' : 'style') as AvatarMode,
    draft: { ...kit.DEFAULT_AVATAR_TRAITS, ...stored } as AvatarConfig,
    picked,
  };
}

/**
 * The record a save stores: the draft (the stored keys ride along), the picture only when saved
 * in the characters mode, the old photo fields cleared and the old photo sources removed.
 */
export function savedAvatarConfig(draft: AvatarConfig, mode: AvatarMode, picked: string | null): AvatarConfig {
  const config: AvatarConfig = {
    ...draft,
    customAvatar: mode === 'characters' ? picked : null,
    photoAvatar: null,
    photoOverlay: null,
    photoOverlayColor: null,
  };
  delete config.__photoSrcs;
  return config;
}

import type { ProfileKit } from './profileKit';

/** The shell's avatar tables as the kit hands them in, for tests of the profile screen's parts. */
export const KIT_TABLES: Pick<ProfileKit, 'AVATAR_TRAIT_OPTIONS' | 'AVATAR_TRAIT_UNLOCK_LEVELS' | 'DEFAULT_AVATAR_TRAITS'> = {
  AVATAR_TRAIT_OPTIONS: {
    gender: ['neutral', 'female', 'male'],
    skin: ['light', 'medium', 'tan', 'dark'],
    hair: ['wavy', 'curly', 'long', 'crown'],
    hairColor: ['brown', 'black', 'blonde', 'purple'],
    eyes: ['round', 'star', 'intense', 'sage'],
    accessory: ['none', 'glasses', 'headphones', 'cap', 'crown'],
    shirt: ['blue', 'purple', 'gold', 'orange', 'violet'],
  },
  AVATAR_TRAIT_UNLOCK_LEVELS: {
    skin: { medium: 1, tan: 2, dark: 3 },
    hair: { wavy: 1, curly: 2, long: 3, crown: 5 },
    hairColor: { brown: 1, black: 1, blonde: 2, purple: 3 },
    eyes: { round: 1, star: 2, intense: 3, sage: 5 },
    accessory: { none: 1, glasses: 2, headphones: 2, cap: 4, crown: 5 },
    shirt: { blue: 1, purple: 2, gold: 3, orange: 4, violet: 5 },
  },
  DEFAULT_AVATAR_TRAITS: { gender: 'neutral', skin: 'light', hair: 'wavy', hairColor: 'brown', eyes: 'round', accessory: 'none', shirt: 'blue' },
};

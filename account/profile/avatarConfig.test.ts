import { describe, expect, it } from 'vitest';
import { AVATAR_TRAIT_TABS, comingUpFor, openingState, optionLabel, savedAvatarConfig, tierTitle, unlockLevel } from './avatarConfig';

// The shell's tables as the kit hands them in.
const AVATAR_TRAIT_OPTIONS = {
  gender: ['neutral', 'female', 'male'],
  skin: ['light', 'medium', 'tan', 'dark'],
  hair: ['wavy', 'curly', 'long', 'crown'],
  hairColor: ['brown', 'black', 'blonde', 'purple'],
  eyes: ['round', 'star', 'intense', 'sage'],
  accessory: ['none', 'glasses', 'headphones', 'cap', 'crown'],
  shirt: ['blue', 'purple', 'gold', 'orange', 'violet'],
} as const;
const AVATAR_TRAIT_UNLOCK_LEVELS = {
  skin: { medium: 1, tan: 2, dark: 3 },
  hair: { wavy: 1, curly: 2, long: 3, crown: 5 },
  hairColor: { brown: 1, black: 1, blonde: 2, purple: 3 },
  eyes: { round: 1, star: 2, intense: 3, sage: 5 },
  accessory: { none: 1, glasses: 2, headphones: 2, cap: 4, crown: 5 },
  shirt: { blue: 1, purple: 2, gold: 3, orange: 4, violet: 5 },
};
const DEFAULT_AVATAR_TRAITS = { gender: 'neutral', skin: 'light', hair: 'wavy', hairColor: 'brown', eyes: 'round', accessory: 'none', shirt: 'blue' };
const kit = { AVATAR_TRAIT_UNLOCK_LEVELS, DEFAULT_AVATAR_TRAITS };

/** Every option locked at a level, as "trait:value". */
const lockedAt = (level: number) =>
  AVATAR_TRAIT_TABS.flatMap(({ key }) => AVATAR_TRAIT_OPTIONS[key].filter((v) => level < unlockLevel(kit, key, v)).map((v) => `${key}:${v}`));

describe('avatar editor rules', () => {
  it.each([
    [1, 18, [2, 3, 4, 5], 'Newcomer'],
    [3, 6, [4, 5], 'Scholar'],
    [5, 0, [], 'Sage'],
    [7, 0, [], 'Sage'],
  ])('at level %s, %s options are locked, the coming-up lines are %j and the tier is %s', (level, locked, lines, title) => {
    expect(lockedAt(level)).toHaveLength(locked);
    expect(comingUpFor(level).map((l) => l.level)).toEqual(lines);
    expect(tierTitle(level)).toBe(title);
  });

  it('locks exactly the options above level 1 at level 1, each with its own level', () => {
    expect(lockedAt(1)).toContain('hair:curly');
    expect(lockedAt(1)).not.toContain('skin:medium');
    expect(lockedAt(1)).not.toContain('gender:male');
    expect(unlockLevel(kit, 'eyes', 'sage')).toBe(5);
  });

  it('labels options from the table and unknown values as themselves', () => {
    expect([optionLabel('eyes', 'intense'), optionLabel('accessory', 'headphones'), optionLabel('hair', 'mohawk')]).toEqual(['Bold', 'Beats', 'mohawk']);
  });

  it.each([
    ['no record', null, 'style', null],
    ['a stored picture', { customAvatar: 'avatar_03.png', hair: 'long' }, 'characters', 'avatar_03.png'],
    ['an empty picture', { customAvatar: '' }, 'style', null],
  ])('opens %s in the right mode with the defaults under the stored keys', (_, config, mode, picked) => {
    const state = openingState(kit, config);
    expect(state.mode).toBe(mode);
    expect(state.picked).toBe(picked);
    expect(state.draft).toMatchObject({ ...DEFAULT_AVATAR_TRAITS, ...(config ?? {}) });
  });

  it.each([
    ['characters mode with a pick', 'characters', 'avatar_05.png', 'avatar_05.png'],
    ['style mode with a pick', 'style', 'avatar_05.png', null],
    ['characters mode on "My style"', 'characters', null, null],
  ] as const)('a save in %s stores customAvatar %s, keeps every other key and drops the photo sources', (_, mode, picked, stored) => {
    const draft = { ...DEFAULT_AVATAR_TRAITS, hair: 'crown', badgeSeen: 3, photoAvatar: 'x', photoOverlay: 'y', photoOverlayColor: '#fff', __photoSrcs: ['a'] };
    const saved = savedAvatarConfig(draft as never, mode, picked);
    expect(saved).toEqual({ ...DEFAULT_AVATAR_TRAITS, hair: 'crown', badgeSeen: 3, customAvatar: stored, photoAvatar: null, photoOverlay: null, photoOverlayColor: null });
    expect('__photoSrcs' in saved).toBe(false);
    expect(draft.__photoSrcs).toEqual(['a']);
  });
});

import { describe, expect, it } from 'vitest';
import { KIT_TABLES } from './testing';
import { AVATAR_TRAIT_TABS, comingUpFor, openingState, optionLabel, savedAvatarConfig, tierTitle, unlockLevel } from './avatarConfig';

const kit = KIT_TABLES;
const { AVATAR_TRAIT_OPTIONS, DEFAULT_AVATAR_TRAITS } = KIT_TABLES;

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

/*
 * Pins down how traits are chosen before anything is drawn: the look seeded from initials, which
 * configs count as empty, how gaps are filled, and which tier a level earns. The expected looks
 * are exact, so a change to the seeding or to the order of the options shows up here as a changed
 * avatar for existing initials.
 */
import { describe, expect, it } from 'vitest';
import { AVATAR_TRAITS, avatarTierFor, isEmptyAvatarConfig, resolveAvatarTraits, seededAvatarTraits } from './traits';

/**
 * Joins the values in AVATAR_TRAITS order, so the expected strings depend on that order too.
 */
const look = (t: Record<string, string>) => AVATAR_TRAITS.map((k) => t[k]).join(' ');

describe('seeded avatar traits', () => {
  it.each([
    ['??', 'neutral tan long black sage none violet'],
    ['AB', 'male light wavy blonde round cap orange'],
    ['', 'neutral light curly brown intense crown purple'],
    ['default', 'neutral light curly brown intense crown purple'],
  ])('%j gives %s', (initials, expected) => {
    expect(look(seededAvatarTraits(initials))).toBe(expected);
  });

  it('gives the same initials the same look', () => {
    expect(seededAvatarTraits('ÉO')).toEqual(seededAvatarTraits('ÉO'));
  });
});

describe('resolving the drawn traits', () => {
  // A key that is not a trait, such as __photoSrcs, leaves a config empty, while customAvatar
  // alone makes it count as filled.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['an empty object', {}, true],
    ['only old photo sources', { __photoSrcs: ['a.jpg'] }, true],
    ['one trait', { skin: 'dark' }, false],
    ['only a picture', { customAvatar: 'avatar_03.png' }, false],
  ])('a config that is %s counts as empty: %s', (_label, config, empty) => {
    expect(isEmptyAvatarConfig(config)).toBe(empty);
  });

  // The last case keeps hair 'mohawk' as it is: only absent traits are filled, and unknown values
  // pass through.
  it('seeds an empty config for the face, keeps the plain defaults for the figure, and fills gaps with defaults', () => {
    expect(look(resolveAvatarTraits({ __photoSrcs: 1 }, 'AB'))).toBe('male light wavy blonde round cap orange');
    expect(look(resolveAvatarTraits({ __photoSrcs: 1 }, null))).toBe('neutral light wavy brown round none blue');
    expect(look(resolveAvatarTraits({ skin: 'dark' }, 'AB'))).toBe('neutral dark wavy brown round none blue');
    expect(look(resolveAvatarTraits({ hair: 'mohawk', gender: 'male' }, null))).toBe('male light mohawk brown round none blue');
  });
});

describe('avatarTierFor', () => {
  // The tier is the highest threshold reached, so 2.5 stays at 1, and zero, negative and NaN
  // levels fall back to 1. Levels 5 and 6 share a tier but differ in sagePlus.
  it.each([
    [0, 1, false],
    [-2, 1, false],
    [2.5, 1, false],
    [Number.NaN, 1, false],
    [1, 1, false],
    [3, 3, false],
    [5, 5, false],
    [6, 5, true],
    [40, 5, true],
  ])('level %s is tier %s (sage plus %s)', (level, tier, sagePlus) => {
    expect(avatarTierFor(level)).toMatchObject({ tier, sagePlus });
  });
});

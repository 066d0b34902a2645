import { describe, expect, it } from 'vitest';
import { SITE_URL } from '@/core/config';
import type { UserProfile } from '@/core/profile';
import {
  avatarBackground,
  avatarInitials,
  buildProfileCardData,
  buildReferralCardData,
  communityLink,
  displayName,
  inviteCode,
  joinFullName,
  levelXpText,
  nameInitials,
  splitFullName,
} from './profileCard';

const profile = (fields: Partial<UserProfile>): UserProfile => ({ id: 'abc', ...fields });

describe('profile screen derivations', () => {
  it.each([
    [{ full_name: 'Ama Owusu' }, 'ama@x.io', 'Ama Owusu', 'AM'],
    [{ full_name: '', avatar_initials: 'KM' }, 'kofi@x.io', 'kofi', 'KM'],
    [{}, null, 'User', 'U'],
    [{ full_name: ' \t ' }, 'kofi@x.io', 'kofi', 'KO'],
  ] as [Partial<UserProfile>, string | null, string, string][])('name and initials of %j with %s', (fields, email, name, initials) => {
    const user = email ? { email } : null;
    expect(displayName(profile(fields), user)).toBe(name);
    expect(avatarInitials(profile(fields), user)).toBe(initials);
  });

  it.each([
    ['  Ama  ', { first: 'Ama', last: '' }],
    ['Ama Serwaa Owusu', { first: 'Ama', last: 'Serwaa Owusu' }],
    ['', { first: '', last: '' }],
  ])('splits %j into the two name fields', (full, parts) => {
    expect(splitFullName(full)).toEqual(parts);
  });

  it.each([
    [' Ama ', ' Owusu', 'Ama Owusu'],
    ['  ', '', ''],
    ['', 'Owusu', 'Owusu'],
  ])('joins %j and %j into %j', (first, last, full) => {
    expect(joinFullName(first, last)).toBe(full);
  });

  it.each([
    ['abc', '#2563eb'],
    ['abcd', '#d97706'],
    ['Student', '#059669'],
  ])('colours the avatar of %s with %s', (seed, colour) => {
    expect(avatarBackground(seed)).toBe(colour);
  });

  it.each([
    ['Ama', 'AM'],
    ['ama.serwaa_owusu', 'AO'],
    ['kofi  mensah', 'KM'],
    ['._-', '?'],
    ['📘Ama 🌍Owusu', '📘🌍'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧F'],
    ['E\u0301mile', 'E\u0301M'],
    ['محمد علي', 'مع'],
  ])('initials of %j are %s', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });

  it('an invite code not yet made is the dash, and the invite card keeps the code as stored', () => {
    expect(inviteCode(profile({}))).toBe('—');
    expect(buildReferralCardData('ab12', 'Ama')).toEqual({ code: 'ab12', name: 'Ama', url: `${SITE_URL}/auth/signup?ref=ab12` });
  });

  it('a row without public statistics gives level 1, Newcomer, 0 XP and 0h, linking to the site', () => {
    const card = buildProfileCardData(profile({ id: '', full_name: null }), { email: null });
    expect(card).toEqual({
      name: 'Student',
      initials: 'ST',
      avatarBg: '#059669',
      totalXp: 0,
      level: 1,
      levelTitle: 'Newcomer',
      pctInLevel: 0,
      streak: 0,
      focus: '0h',
      quizzes: 0,
      achievements: 0,
      code: null,
      url: SITE_URL,
    });
  });

  it('public statistics fill the card; a missing level comes from the XP and the link carries the code upper-cased', () => {
    const card = buildProfileCardData(
      profile({
        display_name: '  Ama O ',
        referral_code: 'ab12',
        academic_profile: { public_stats: { totalXp: 950, currentStreak: 6, totalFocus: '3h 5m', quizzes: 4, achievements: 2 } as never },
      }),
      { email: 'a@b.c' },
    );
    expect(card).toMatchObject({ name: 'Ama O', initials: 'AO', level: 3, levelTitle: 'Apprentice', streak: 6, focus: '3h 5m', code: 'AB12' });
    expect(card.pctInLevel).toBeCloseTo(150 / 1200);
    expect(card.url).toBe(`${SITE_URL}/auth/signup?ref=AB12`);
    expect(buildProfileCardData(profile({ academic_profile: { public_stats: { level: 7, totalXp: 10 } as never } }), null).level).toBe(7);
  });

  it('writes level and XP with digit grouping', () => {
    expect(levelXpText(3, 950)).toBe('Lvl 3 · 950 XP');
    expect(levelXpText(4, 12500, 'Level ')).toBe(`Level 4 · ${(12500).toLocaleString()} XP`);
  });

  it('shares the community link through the site page that counts the visit', () => {
    expect(communityLink('AB12')).toBe(`${SITE_URL}/community?ref=AB12`);
  });
});

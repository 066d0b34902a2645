import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import {
  getAcademicProfile,
  getSettings,
  getTutorWebSearchMode,
  saveAcademicProfile,
  saveProfileBasics,
  saveSettings,
  setTutorWebSearchMode,
} from './profileService';

let fake: FakeClient;
beforeEach(() => {
  fake = createFakeClient({ tables: { profiles: [{ id: 'u1', full_name: 'x', academic_profile: null, academic_profile_rev: 0 }] } });
  h.client = fake;
});

describe('profile and settings service', () => {
  it.each([
    ['a name with blanks', { full_name: '  ama owusu ' }, { full_name: '  ama owusu ', avatar_initials: 'AM' }],
    ['a name starting with an emoji', { full_name: 'A😀b' }, { full_name: 'A😀b', avatar_initials: 'A😀' }],
    ['a name with a combining accent', { full_name: 'e\u0301mile' }, { full_name: 'e\u0301mile', avatar_initials: 'E\u0301M' }],
    ['a name starting with a family emoji', { full_name: '👨‍👩‍👧Ama' }, { full_name: '👨‍👩‍👧Ama', avatar_initials: '👨‍👩‍👧A' }],
    ['a blank name', { full_name: '   ' }, { full_name: '   ' }],
    ['an empty bio', { bio: '' }, { bio: '' }],
  ])('saveProfileBasics with %s sends only the given fields', async (_, input, sent) => {
    const row = await saveProfileBasics(input);
    expect(fake.db.callsTo('profiles', 'update')[0].payload).toEqual(sent);
    expect(row).toMatchObject({ id: 'u1', ...sent });
  });

  it('saveProfileBasics with no field sends nothing', async () => {
    expect(await saveProfileBasics({})).toBeNull();
    expect(fake.db.calls).toHaveLength(0);
  });

  it('getAcademicProfile answers {} for a null column; saveAcademicProfile sets its keys over it', async () => {
    expect(await getAcademicProfile()).toEqual({});
    await saveAcademicProfile({ goal: 'Pass my exams' });
    await saveAcademicProfile({ level: 'SHS' });
    expect(await getAcademicProfile()).toEqual({ goal: 'Pass my exams', level: 'SHS' });
  });

  it('saveSettings creates the row of a user without one, then updates it', async () => {
    expect(await saveSettings({ daily_goal: 3 })).toMatchObject({ user_id: 'u1', daily_goal: 3 });
    await saveSettings({ daily_goal: 5 });
    expect(fake.db.rows('user_settings')).toEqual([expect.objectContaining({ user_id: 'u1', daily_goal: 5 })]);
  });

  it('every operation without a session answers null and sends no table request', async () => {
    fake.db.userId = null;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const answers = await Promise.all([
      getSettings(),
      saveSettings({ daily_goal: 1 }),
      saveProfileBasics({ bio: 'b' }),
      getAcademicProfile(),
      saveAcademicProfile({}),
    ]);
    expect(answers).toEqual([null, null, null, null, false]);
    expect(fake.db.calls).toHaveLength(0);
  });

  it('a refused write is logged and answered with null', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.db.intercept = () => ({ data: null, error: { message: 'denied', code: '42501' } });
    expect(await saveSettings({ daily_goal: 1 })).toBeNull();
    expect(err).toHaveBeenCalledWith('saveSettings error:', expect.objectContaining({ code: '42501' }));
  });

  it.each([
    ['on', 'on', 'on'],
    ['off', 'off', 'off'],
    ['always', 'auto', 'auto'],
  ])('the web-search choice %s is stored as %s and read as %s', (given, stored, read) => {
    setTutorWebSearchMode(given);
    expect(window.localStorage.getItem('lumora:tutor:websearch')).toBe(stored);
    expect(getTutorWebSearchMode()).toBe(read);
  });

  it('an unknown stored web-search value reads "auto"', () => {
    window.localStorage.setItem('lumora:tutor:websearch', 'yes');
    expect(getTutorWebSearchMode()).toBe('auto');
  });
});

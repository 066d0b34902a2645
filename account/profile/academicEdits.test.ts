import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { updateAcademicProfile } from '@/core/profile';
import { academicCopyOf, academicSaveOf, academicSummary, emptyAcademicCopy, overEditedKeys, withCourse } from './academicEdits';

const STORED = {
  tutor_sessions: [{ id: 's1', topic: 'Cells', timestamp: 1, messages: [] }],
  public_stats: { level: 2, totalXp: 400 },
  book_bookmarks: [{ id: 'b1' }],
  university: 'KNUST',
  level: 'SHS',
  courses: [' Physics ', '', 'Maths'],
  strengths: { Physics: 'Weak', Maths: 'Strong' },
};

let fake: FakeClient;
const stored = () => fake.db.rows('profiles')[0].academic_profile as Record<string, unknown>;
beforeEach(() => {
  fake = createFakeClient({ userId: 'me', tables: { profiles: [{ id: 'me', academic_profile: structuredClone(STORED), academic_profile_rev: 0 }] } });
  h.client = fake;
});

describe('academic profile edits', () => {
  it('the copy keeps every stored key over the defaults, with the courses cleaned', () => {
    const copy = academicCopyOf(STORED as never);
    expect(copy).toMatchObject({ ...STORED, courses: ['Physics', 'Maths'], goal: '', examDate: '' });
    expect(academicCopyOf(null)).toEqual(emptyAcademicCopy());
  });

  it.each([
    [['Physics'], '  Chemistry ', ['Physics', 'Chemistry']],
    [['Physics'], 'Physics', null],
    [['Physics'], 'physics', ['Physics', 'physics']],
    [['Physics'], '   ', null],
  ])('adding to %j the subject %j gives %j', (courses, typed, next) => {
    expect(withCourse(courses, typed)).toEqual(next);
  });

  it('a save drops ratings of removed subjects and sets the school from the field', () => {
    const draft = { ...academicCopyOf(STORED as never), courses: ['Maths', ' '], goal: 'Pass my exams' };
    expect(academicSaveOf(draft, 'UG')).toMatchObject({ courses: ['Maths'], strengths: { Maths: 'Strong' }, university: 'UG', goal: 'Pass my exams' });
  });

  it('a save with the school unknown (its read failed, nothing typed) keeps the stored school', async () => {
    const draft = { ...emptyAcademicCopy(), level: 'University' };
    expect(academicSaveOf(draft, null)).not.toHaveProperty('university');
    expect(await updateAcademicProfile(overEditedKeys(academicSaveOf(draft, null)))).toBe(true);
    expect(stored()).toMatchObject({ university: STORED.university, level: 'University' });
  });

  it.each([
    ['the load failed (defaults only)', () => emptyAcademicCopy()],
    ['the copy was loaded', () => academicCopyOf(STORED as never)],
  ])('a save after %s keeps the keys it does not edit', async (_, copyOf) => {
    const draft = { ...copyOf(), level: 'University', courses: ['Biology'], strengths: { Biology: 'Average' as const } };
    // Meanwhile another writer stores fresh public statistics.
    await updateAcademicProfile((cur) => ({ ...cur, public_stats: { level: 3, totalXp: 900 } }));
    expect(await updateAcademicProfile(overEditedKeys(academicSaveOf(draft, 'UCC')))).toBe(true);
    expect(stored()).toEqual({
      tutor_sessions: STORED.tutor_sessions,
      book_bookmarks: STORED.book_bookmarks,
      public_stats: { level: 3, totalXp: 900 },
      university: 'UCC',
      level: 'University',
      courses: ['Biology'],
      strengths: { Biology: 'Average' },
      learningStyle: '',
      goal: '',
      examTarget: '',
      examDate: '',
    });
  });

  it('the details save changes the school alone', async () => {
    await updateAcademicProfile(overEditedKeys({ university: 'Ashesi' }));
    expect(stored()).toEqual({ ...STORED, university: 'Ashesi' });
  });

  it.each([
    ['only a goal', { goal: 'Pass my exams' }, null],
    ['a target without a date', { level: 'SHS', examTarget: 'WASSCE' }, 'WASSCE'],
    ['a target with a date', { courses: ['Maths'], examTarget: 'WASSCE', examDate: 'June 2025' }, 'WASSCE · June 2025'],
  ])('the summary of a copy with %s', (_, fields, target) => {
    const summary = academicSummary({ ...emptyAcademicCopy(), ...fields });
    expect(summary?.target ?? null).toBe(target);
  });
});

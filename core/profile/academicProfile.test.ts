import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeClient, type FakeClient } from '@/core/backend/testing/fakeClient';

const h = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/core/backend/client', () => ({ createClient: () => h.client }));

import { ACADEMIC_WRITE_ATTEMPTS, updateAcademicProfile } from './academicProfile';
import { onProfileWritten } from './profileChanges';
import { saveAcademicProfile } from './profileService';

let fake: FakeClient;
const stored = () => fake.db.rows('profiles')[0].academic_profile as Record<string, unknown>;
const writes = () => fake.db.callsTo('profiles', 'update');

beforeEach(() => {
  fake = createFakeClient({ tables: { profiles: [{ id: 'u1', academic_profile: { goal: 'Pass' }, academic_profile_rev: 0 }] } });
  h.client = fake;
});

describe('updateAcademicProfile', () => {
  it('applies changes asked for during a write to the stored object, in one more write', async () => {
    const answers = await Promise.all([
      updateAcademicProfile((a) => ({ ...a, tutor_sessions: [{ id: 's1' }] })),
      updateAcademicProfile((a) => ({ ...a, public_stats: { level: 2 } })),
      updateAcademicProfile((a) => ({ ...a, tutor_sessions: [{ id: 's1' }, { id: 's2' }] })),
    ]);
    expect(answers).toEqual([true, true, true]);
    expect(stored()).toEqual({ goal: 'Pass', public_stats: { level: 2 }, tutor_sessions: [{ id: 's1' }, { id: 's2' }] });
    expect(writes()).toHaveLength(2);
  });

  it('reads again when the stored object changed between its read and its write', async () => {
    let raced = false;
    fake.db.intercept = (call) => {
      if (call.action === 'update' && !raced) {
        raced = true;
        // Another device stores new statistics just before this write lands.
        const row = fake.db.rows('profiles')[0];
        row.academic_profile = { ...(row.academic_profile as object), public_stats: { level: 9 } };
        row.academic_profile_rev = 1;
      }
    };
    expect(await updateAcademicProfile((a) => ({ ...a, examTarget: 'WASSCE' }))).toBe(true);
    expect(stored()).toEqual({ goal: 'Pass', public_stats: { level: 9 }, examTarget: 'WASSCE' });
    expect(writes()).toHaveLength(2);
  });

  it('gives up after a bounded number of lost races', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.db.intercept = (call) => {
      if (call.action === 'update') fake.db.rows('profiles')[0].academic_profile_rev = Math.random();
    };
    expect(await updateAcademicProfile((a) => ({ ...a, goal: 'x' }))).toBe(false);
    expect(writes()).toHaveLength(ACADEMIC_WRITE_ATTEMPTS);
    expect(err).toHaveBeenCalled();
  });

  it('announces the stored row, and writes nothing for a change that changes nothing', async () => {
    const heard = vi.fn();
    const stop = onProfileWritten(heard);
    await updateAcademicProfile((a) => ({ ...a, goal: 'Top marks' }));
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1', academic_profile: { goal: 'Top marks' } }));
    expect(await updateAcademicProfile((a) => a)).toBe(true);
    expect(writes()).toHaveLength(1);
    stop();
  });

  it.each([
    ['no student', () => void (fake.db.userId = null), false],
    ['a refused write', () => void (fake.db.intercept = (c) => (c.action === 'update' ? { data: null, error: { message: 'denied', code: '42501' } } : undefined)), false],
  ])('answers false with %s', async (_label, arrange, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    arrange();
    expect(await updateAcademicProfile((a) => ({ ...a, goal: 'x' }))).toBe(answer);
    expect(stored()).toEqual({ goal: 'Pass' });
  });

  it('a change that throws is left out; the others of its write are stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const answers = await Promise.all([
      updateAcademicProfile((a) => ({ ...a, level: 'SHS' })),
      updateAcademicProfile(() => {
        throw new Error('bad change');
      }),
      updateAcademicProfile((a) => ({ ...a, examTarget: 'WASSCE' })),
    ]);
    expect(answers).toEqual([true, false, true]);
    expect(stored()).toEqual({ goal: 'Pass', level: 'SHS', examTarget: 'WASSCE' });
  });

  it('saveAcademicProfile sets its keys over the stored ones and removes the undefined ones', async () => {
    await saveAcademicProfile({ level: 'SHS', goal: undefined });
    expect(stored()).toEqual({ level: 'SHS' });
  });
});

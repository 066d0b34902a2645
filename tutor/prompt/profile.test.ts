import { describe, expect, it } from 'vitest';
import { readTutorProfile, writeTutorProfile, TUTOR_PROFILE_KEY } from '@/tutor/storage';
import { DEFAULT_TUTOR_PROFILE, chatModeForProfile, examsForLevel, normalizeLevel, readChatMode, type TutorProfile } from './profile';

describe('normalizeLevel', () => {
  it.each([
    ['Junior High', 'shs'],
    ['Middle School', 'jhs'],
    ['JHS', 'jhs'],
    ['College', 'university'],
    ['Professional / Self-study', 'professional'],
    ['Masters', 'masters'],
    ['', 'shs'],
    [null, 'shs'],
  ])('%s gives %s', (text, id) => {
    expect(normalizeLevel(text)).toBe(id);
  });
});

describe('chat mode of a new session', () => {
  it.each<[Partial<TutorProfile>, string]>([
    [{ style: 'stepbystep', interactiveModes: ['socratic'] }, 'socratic'],
    [{ style: 'stepbystep', interactiveModes: ['quizzes'] }, 'step-by-step'],
    [{ style: 'analogy', interactiveModes: [] }, 'analogy'],
    [{ style: 'examples', interactiveModes: [] }, 'standard'],
    [{ style: 'direct', interactiveModes: [] }, 'standard'],
  ])('%o starts in %s', (profile, mode) => {
    expect(chatModeForProfile(profile as TutorProfile)).toBe(mode);
  });

  it('reads a stored session of the retired course mode, or an unknown mode, as standard', () => {
    expect([readChatMode('course'), readChatMode('nonsense'), readChatMode('developer')]).toEqual(['standard', 'standard', 'developer']);
  });

  it('offers the SHS exams for an unknown level', () => {
    expect(examsForLevel('masters')).toEqual(examsForLevel('shs'));
    expect(examsForLevel('jhs')).toContain('BECE');
  });
});

describe('stored tutor profile', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{level: shs'],
    ['JSON that is not a record', '[1, 2]'],
    ['JSON null', 'null'],
  ])('treats %s as absent', (_, raw) => {
    if (raw !== null) window.localStorage.setItem(TUTOR_PROFILE_KEY, raw);
    expect(readTutorProfile()).toBeNull();
  });

  it('keeps a written profile and repairs odd fields instead of dropping it', () => {
    const profile: TutorProfile = { ...DEFAULT_TUTOR_PROFILE, level: 'university', subjects: ['Law'], completedAt: 5, _default: undefined };
    expect(writeTutorProfile(profile)).toBe(true);
    expect(readTutorProfile()).toEqual({ ...profile, _default: undefined, customInstructions: undefined });

    window.localStorage.setItem(TUTOR_PROFILE_KEY, JSON.stringify({ level: 7, exam: 'WASSCE', subjects: ['Physics', 3], style: 'analogy' }));
    expect(readTutorProfile()).toMatchObject({ level: null, exam: 'WASSCE', subjects: ['Physics'], style: 'analogy', interactiveModes: [] });
  });

  it('goes on in memory when the store refuses the write', () => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    try {
      expect(writeTutorProfile({ ...DEFAULT_TUTOR_PROFILE })).toBe(false);
    } finally {
      Storage.prototype.setItem = setItem;
    }
  });
});

/**
 * What the setup wizard stores when it finishes: the tutor profile on the device, and the level,
 * subjects, exam and learning style in the academic profile, in the profile screen's own words,
 * set over whatever else the academic profile holds.
 */
import { updateAcademicProfile } from '@/core/profile';
import type { TutorProfile } from '@/tutor/prompt/profile';
import { writeTutorProfile } from '@/tutor/storage';

const LEVEL_WORDS: Record<string, string> = {
  jhs: 'JHS',
  shs: 'SHS',
  university: 'University',
  professional: 'Professional / Self-study',
};

export function learningStyleOf(style: string | null): string {
  if (style === 'examples') return 'Visual (diagrams, videos)';
  if (style === 'stepbystep') return 'Reading (notes, textbooks)';
  return 'Mixed';
}

/** The academic-profile fields the wizard sets; a level outside the four ids leaves the stored one. */
export function academicFieldsOf(profile: TutorProfile, current: Record<string, unknown>): Record<string, unknown> {
  return {
    level: (profile.level && LEVEL_WORDS[profile.level]) || current.level,
    courses: [...profile.subjects],
    examTarget: profile.exam || 'None',
    learningStyle: learningStyleOf(profile.style),
  };
}

export interface WizardChoices {
  level: string | null;
  exam: string | null;
  subjects: string[];
  style: string | null;
  modes: string[];
}

/** Stores the finished setup and answers the new profile; the academic-profile write is not waited for. */
export function finishTutorSetup(choices: WizardChoices, now: number): TutorProfile {
  const profile: TutorProfile = {
    level: choices.level,
    exam: choices.exam,
    subjects: [...choices.subjects],
    style: choices.style ?? 'standard',
    interactiveModes: [...choices.modes],
    completedAt: now,
  };
  writeTutorProfile(profile);
  void updateAcademicProfile((current) => {
    const fields = academicFieldsOf(profile, current);
    if (fields.level === undefined) delete fields.level;
    return { ...current, ...fields };
  }).then((ok) => {
    if (!ok) console.error('Failed to sync onboarding to academic profile:', 'the profile was not written');
  });
  return profile;
}

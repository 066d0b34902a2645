/**
 * How the tutor reads what it keeps on the device. The keys are registered in core's storage
 * registry; here each stored value is narrowed to the tutor's own types. A blocked or full store
 * counts as "not set" and never breaks the tutor.
 */
import { z } from 'zod';
import type { StudyHistoryEntry } from '@/core/session';
import { CORE_KEYS, TUTOR_KEYS, readValue, writeValue } from '@/core/storage';
import type { TutorProfile } from '@/tutor/prompt/profile';

// Checks without compiled code: the page's script policy refuses `new Function`, and even the
// library's caught probe for it is reported as a policy violation.
z.config({ jitless: true });

export const TUTOR_PROFILE_KEY = TUTOR_KEYS.profile.key;

/** A list of texts; entries of other kinds are dropped. */
const textList = z.array(z.unknown()).transform((items) => items.filter((i): i is string => typeof i === 'string'));

/** Lenient per field: a stored profile with one odd field keeps the rest. */
export const tutorProfileSchema = z.object({
  level: z.string().nullable().catch(null),
  exam: z.string().nullable().catch(null),
  subjects: textList.catch([]),
  style: z.string().catch('standard'),
  interactiveModes: textList.catch([]),
  customInstructions: z.string().optional().catch(undefined),
  completedAt: z.number().optional().catch(undefined),
  _default: z.boolean().optional().catch(undefined),
});

/** The AI session's study history as the session provider stores it: newest first. */
export const studyHistorySchema = z
  .array(z.unknown())
  .transform((items) =>
    items.filter((i): i is StudyHistoryEntry => typeof i === 'object' && i !== null && !Array.isArray(i)),
  )
  .catch([]);

/** The stored tutor profile, or null when none is stored or it cannot be read (the caller then uses the default). */
export function readTutorProfile(): TutorProfile | null {
  const parsed = tutorProfileSchema.safeParse(readValue(TUTOR_KEYS.profile));
  return parsed.success ? (parsed.data as TutorProfile) : null;
}

/** Replaces the stored profile; false when the store refused it (the profile in memory stays in use). */
export function writeTutorProfile(profile: TutorProfile): boolean {
  return writeValue(TUTOR_KEYS.profile, profile);
}

/** The study history kept by the AI session provider (read only here); empty when unreadable. */
export function readStudyHistory(): StudyHistoryEntry[] {
  return studyHistorySchema.parse(readValue(CORE_KEYS.sessionHistory));
}

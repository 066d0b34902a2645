export * from './types';
export * from './profileService';
export { onProfileWritten } from './profileChanges';
export type { AcademicProfileChange } from './academicProfile';
import type { AcademicProfileChange } from './academicProfile';

// The writer of the academic profile loads on its first use, so that pages which only read the
// profile do not carry it in their first script.

/** See `updateAcademicProfile` in academicProfile.ts. */
export const updateAcademicProfile = (change: AcademicProfileChange): Promise<boolean> =>
  import('./academicProfile').then((m) => m.updateAcademicProfile(change));

/** See `mergeAcademicProfile` in academicProfile.ts. */
export const mergeAcademicProfile = (fields: Record<string, unknown>): Promise<boolean> =>
  import('./academicProfile').then((m) => m.mergeAcademicProfile(fields));

export * from './types';
export * from './profileService';
export { ACADEMIC_WRITE_ATTEMPTS, mergeAcademicProfile, updateAcademicProfile, type AcademicProfileChange } from './academicProfile';
export { onProfileWritten } from './profileChanges';

export * from './types';
export * from './profileService';

export * from './types';
export * from './time';
export * from './colors';
export * from './weakness';
export * from './generate';
export * from './blocks';
export * from './preview';

export * from './tokens';
export * from './desk';

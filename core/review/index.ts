export * from './reviewQueue';

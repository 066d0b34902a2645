export * from './types';
export { getQuizAttempts, getQuizStats, saveQuizAttempt, type NewQuizAttempt } from './attempts';
export { PENDING_REVIEWS_KEY, getPendingReviewCount, syncOfflineQueues } from './offlineQueues';

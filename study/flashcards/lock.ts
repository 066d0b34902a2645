/**
 * One sender of flashcard ratings at a time, across the tabs of the device (the device lock of
 * the offline queues: Web Locks where the browser has them, else a lock of this page).
 */
import { tryDeviceLock, withDeviceLock } from '@/core/offline';

export const REVIEW_LOCK = 'lumora:flashcard-reviews';

/** Runs `fn` once the lock is free, holding it until `fn` settles. */
export function withReviewLock<T>(fn: () => Promise<T>): Promise<T> {
  return withDeviceLock(REVIEW_LOCK, fn);
}

/** Runs `fn` only when the lock is free at once; answers whether it ran. */
export function tryReviewLock(fn: () => Promise<void>): Promise<boolean> {
  return tryDeviceLock(REVIEW_LOCK, fn);
}

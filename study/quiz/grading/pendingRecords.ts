/**
 * The records of submitted quizzes still being written on this page (the attempt and the review
 * items of the misses), so that Smart Review, opened from the results at once, reads the queue
 * with them. Kept apart from the recording itself, so that Smart Review loads only this.
 */
import { createSettleTracker } from '@/study/settling';

const records = createSettleTracker();

export const trackQuizRecords = <T>(run: Promise<T>): Promise<T> => records.track(run);

/** Settles once every quiz submitted on this page so far has been recorded, however that ended. */
export const quizRecordsSettled = (): Promise<void> => records.settled();

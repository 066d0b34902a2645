/**
 * Two services of other areas that the home calls: the course list, from the course store, and
 * the study-block reminders, which have no module of their own in this build yet.
 */
import type { PlannedBlock } from './plannedBlocks';

/** The signed-in user's courses, newest created first, from the course store (network first with the device copy). */
export { getCourses } from '@/courses';

/**
 * Arms one reminder per planned block on the phone. The planner's reminder code is not part of
 * this build yet, so nothing is armed.
 */
export async function scheduleStudyNotifications(_blocks: PlannedBlock[], _leadMinutes = 10): Promise<void> {}

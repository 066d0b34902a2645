/**
 * The two services of other areas that the home calls and that have no module of their own in
 * this build yet: the course list and the study-block reminders. Each keeps the caller's
 * contract, so that swapping in the owning module changes nothing on the home screen.
 */
import { cacheKey, createClient, getSessionUserId } from '@/core/backend';
import { cachedFetch } from '@/core/offline';
import type { HomeCourse } from './homeDerived';
import type { PlannedBlock } from './plannedBlocks';

const COURSE_COLUMNS = 'id, name, overview, source_chars, exam_date, created_at, last_studied_at, parent_id';

/** The signed-in user's courses, newest created first, network first with the device copy. */
export async function getCourses(): Promise<HomeCourse[]> {
  const userId = await getSessionUserId();
  if (!userId) return [];
  try {
    return await cachedFetch(cacheKey('courses', userId), async () => {
      const { data, error } = await createClient()
        .from('courses')
        .select(COURSE_COLUMNS)
        .eq('user_id', userId)
        .order('created_at', { ascending: false });
      if (error) throw error;
      return (data ?? []) as HomeCourse[];
    });
  } catch (error) {
    console.warn('getCourses:', error);
    return [];
  }
}

/**
 * Arms one reminder per planned block on the phone. The planner's reminder code is not part of
 * this build yet, so nothing is armed.
 */
export async function scheduleStudyNotifications(_blocks: PlannedBlock[], _leadMinutes = 10): Promise<void> {}

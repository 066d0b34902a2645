/**
 * Two services of other areas that the home calls: the course list, from the course store, and
 * the planner's study-block reminders. Like the page table and the chrome, this file may load
 * another subsystem's code lazily.
 */
import type { CourseListEntry } from '@/courses';
import type { PlannedBlock } from './plannedBlocks';

/**
 * The signed-in user's courses, newest created first, from the course store (network first with
 * the device copy). The courses area's code is fetched when the home first asks for the list, in
 * its fresh load after the first drawing, instead of coming with the home's own code.
 */
export async function getCourses(): Promise<CourseListEntry[]> {
  const courses = await import('@/courses');
  return courses.getCourses();
}

/** Arms one reminder per planned block on the phone, with the planner's reminder code fetched on first use. */
export async function scheduleStudyNotifications(blocks: PlannedBlock[], leadMinutes = 10): Promise<void> {
  const reminders = await import('@/focus/planner/reminders');
  return reminders.scheduleStudyNotifications(blocks, leadMinutes);
}

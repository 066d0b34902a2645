/** A course's sessions as the podcasts take them: the session views of the stored course. */
import { getCourseSessions, type CourseSessionView } from '@/courses/pipeline';
import { getCourse } from '@/courses/store';

/** One session of a course: its position, title, summary, material and length. */
export type CourseSession = CourseSessionView;

export interface PodcastCourse {
  id: string;
  name: string;
  sessions: CourseSession[];
}

/** The stored course with its sessions (offline its device copy), or null when it is not there or cannot be read. */
export async function readCourseForPodcast(courseId: string): Promise<PodcastCourse | null> {
  try {
    const row = await getCourse(courseId);
    if (!row) return null;
    return {
      id: row.id,
      name: row.name || 'Untitled course',
      sessions: getCourseSessions({ source_text: row.source_text, sessions: Array.isArray(row.sessions) ? row.sessions : null }),
    };
  } catch (e) {
    console.warn('[Podcasts] course could not be read:', e);
    return null;
  }
}

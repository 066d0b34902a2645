/**
 * A course's sessions as the podcasts take them: the session views of the course pipeline,
 * read from the signed-in student's stored course. Until the course store has its own reader,
 * this is the one read of a `courses` row that the podcasts make.
 */
import { createClient } from '@/core/backend';
import { getCourseSessions, type CourseSessionView, type StoredCourseSession } from '@/courses/pipeline';

/** One session of a course: its position, title, summary, material and length. */
export type CourseSession = CourseSessionView;

export interface PodcastCourse {
  id: string;
  name: string;
  sessions: CourseSession[];
}

/** The stored course with its sessions, or null when it is not there or cannot be read. */
export async function readCourseForPodcast(courseId: string): Promise<PodcastCourse | null> {
  try {
    const { data, error } = await createClient()
      .from('courses')
      .select('id, name, source_text, sessions')
      .eq('id', courseId)
      .maybeSingle();
    if (error) throw new Error(error.message);
    if (!data) return null;
    const row = data as { id: string; name: string | null; source_text: string | null; sessions: StoredCourseSession[] | null };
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

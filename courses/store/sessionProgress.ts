/** The backend's record of which sessions of a course the student studied and was quizzed on. */
import { signedIn } from '@/core/backend';

export interface SessionMarks {
  studied: number[];
  quizzed: number[];
}

/** Records a studied or quizzed session; best effort, nothing is retried. */
export async function saveSessionProgress(
  courseId: string,
  sessionIndex: number,
  { studied = false, quizzed = false }: { studied?: boolean; quizzed?: boolean },
): Promise<void> {
  if (!courseId || !Number.isInteger(sessionIndex) || sessionIndex < 0 || (!studied && !quizzed)) return;
  await signedIn({
    log: (error) => console.warn('saveSessionProgress:', (error as { message?: string })?.message ?? error),
    fallback: undefined,
    request: ({ client, userId }) => {
      const now = new Date().toISOString();
      const row: Record<string, unknown> = { user_id: userId, course_id: courseId, session_index: sessionIndex, updated_at: now };
      if (studied) row.studied_at = now;
      if (quizzed) row.quizzed_at = now;
      return client.from('course_session_progress').upsert(row, { onConflict: 'user_id,course_id,session_index' });
    },
    pick: () => undefined,
  });
}

/** The sessions of a course the backend has marked, in row order; both empty on a failure. */
export function getCourseSessionProgress(courseId: string): Promise<SessionMarks> {
  const none = (): SessionMarks => ({ studied: [], quizzed: [] });
  if (!courseId) return Promise.resolve(none());
  return signedIn<{ session_index: number; studied_at: string | null; quizzed_at: string | null }[], SessionMarks>({
    log: (error) => console.warn('getCourseSessionProgress:', (error as { message?: string })?.message ?? error),
    fallback: none,
    request: ({ client, userId }) =>
      client.from('course_session_progress').select('session_index, studied_at, quizzed_at').eq('user_id', userId).eq('course_id', courseId),
    pick: (rows) => ({
      studied: (rows ?? []).filter((r) => r.studied_at).map((r) => r.session_index),
      quizzed: (rows ?? []).filter((r) => r.quizzed_at).map((r) => r.session_index),
    }),
  });
}

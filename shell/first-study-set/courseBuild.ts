/**
 * The full course a long first document also becomes, built in the background after the set.
 * The course builder and the course store come from the courses subsystem, whose module the
 * shell's chrome loader hands over to be fetched only when a course is built; while none is
 * handed over, or the module offers no course store, the step fails and says so.
 */

export const MIN_COURSE_CHARS = 200;
export const NO_COURSE_STORE = 'The course store is not part of this build yet.';

type Structure = { overview?: string | null; sessions?: unknown[] };
interface CourseTools {
  prepareCourseSessions: (text: string, options?: { courseName?: string }) => Promise<Structure>;
  createCourse: (course: { name: string; sourceText: string; overview?: string | null; sessions?: unknown[] }) => Promise<unknown>;
}

/** Fetches the courses subsystem's module. */
export type CourseModuleLoader = () => Promise<unknown>;

/** The two course functions when the module offers them, else null. */
function courseTools(module: unknown): CourseTools | null {
  const m = (module ?? {}) as Partial<CourseTools>;
  return typeof m.prepareCourseSessions === 'function' && typeof m.createCourse === 'function' ? (m as CourseTools) : null;
}

/** Builds and stores the course; never throws, a failure is a logged warning only. */
export async function buildCourseInBackground(text: string, title: string, load: CourseModuleLoader | null): Promise<void> {
  try {
    const tools = load ? courseTools(await load()) : null;
    if (!tools) throw new Error(NO_COURSE_STORE);
    const { overview = null, sessions = [] } = await tools.prepareCourseSessions(text, { courseName: title });
    await tools.createCourse({ name: title, sourceText: text, overview, sessions });
  } catch (error) {
    const message = error && typeof error === 'object' && 'message' in error ? (error as { message: unknown }).message : error;
    console.warn('[FirstStudySet] background course build failed (non-fatal):', message);
  }
}

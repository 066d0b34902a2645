import { describe, expect, it, vi } from 'vitest';
import { NO_COURSE_STORE, buildCourseInBackground } from './courseBuild';

describe('the background course', () => {
  it('is built from the whole text and stored under the set title', async () => {
    const prepareCourseSessions = vi.fn(async () => ({ overview: 'O', sessions: [{ title: 'S1' }] }));
    const createCourse = vi.fn(async () => ({}));
    await buildCourseInBackground('t'.repeat(500_000), 'Week 3', async () => ({ prepareCourseSessions, createCourse }));
    expect(prepareCourseSessions).toHaveBeenCalledWith('t'.repeat(500_000), { courseName: 'Week 3' });
    expect(createCourse).toHaveBeenCalledWith({ name: 'Week 3', sourceText: 't'.repeat(500_000), overview: 'O', sessions: [{ title: 'S1' }] });
  });

  it.each([
    ['no courses module', null, NO_COURSE_STORE],
    ['a module without a course store', async () => ({ prepareCourseSessions: async () => ({}) }), NO_COURSE_STORE],
    ['a failing store', async () => ({ prepareCourseSessions: async () => ({}), createCourse: async () => Promise.reject(new Error('denied')) }), 'denied'],
  ])('with %s only logs a warning', async (_name, load, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(buildCourseInBackground('text', 'T', load)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[FirstStudySet] background course build failed (non-fatal):', message);
  });
});

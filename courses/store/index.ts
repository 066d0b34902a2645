export {
  NOT_SIGNED_IN,
  SESSION_LABEL_SEPARATOR,
  courseName,
  createCourse,
  createCourseContainer,
  deleteCourse,
  escapeLikePattern,
  getCourse,
  getCourseTextsByIds,
  getCourses,
  getSlideTexts,
  renameCourseSessions,
  touchCourseStudied,
  updateCourseParent,
} from './courseStore';
export { cacheCourseText, readCachedCourseTexts } from './cache';
export { getCourseSessionProgress, saveSessionProgress, type SessionMarks } from './sessionProgress';
export { COURSE_LIST_COLUMNS, isFolder, type Course, type CourseListEntry, type CourseSessionProgress, type CourseText, type NewCourse } from './types';

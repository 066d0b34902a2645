export { TITLE_CASE_WORDS, prettifyCourseName } from './courseName';

export { TITLE_CASE_WORDS, prettifyCourseName } from './courseName';
export { characters, cutText, cutTextFromEnd, firstCharacters } from './characters';

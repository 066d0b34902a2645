import { describe, expect, it } from 'vitest';
import { prettifyCourseName } from './courseName';

describe('prettifyCourseName', () => {
  it.each([
    ['LECTURE_NOTES_WEEK-3.pdf', 'Lecture Notes Week 3'],
    ['CS 201 INTRO TO AI.pptx', 'CS 201 Intro TO AI'],
    ['BIO-101_FINAL EXAM REV.docx', 'BIO 101 Final Exam Rev'],
    ['THE CELL', 'The CELL'],
    ['MATH', 'MATH'],
    ['organic chemistry notes', 'Organic Chemistry Notes'],
    ['Mid-term Review.PDF', 'Mid Term Review'],
    ['chapter__one   --  intro.txt', 'Chapter One Intro'],
    ['deutsch für anfänger.pdf', 'Deutsch Für Anfänger'],
    ["newton's laws", "Newton's Laws"],
    ['e\u0301tude nume\u0301rique', 'E\u0301tude Nume\u0301rique'],
    ['.pdf', 'Course'],
    ['', 'Course'],
    [null, 'Course'],
  ])('%j → %j', (input, expected) => {
    expect(prettifyCourseName(input)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { coursesWithMaterial, mentionCandidates, searchCourses } from './plugins';

const course = (id: string, name: string | null, chars: number | null | undefined) => ({ id, name, source_chars: chars });
const COURSES = [
  course('1', 'Biology', 1200),
  course('2', 'Empty', 0),
  course('3', 'Chemistry', undefined),
  course('4', null, 50),
  course('5', 'Bio lab', 10),
];

describe('the entry lists', () => {
  it('keeps only courses with material, in order, and nothing of a value that is not a list', () => {
    expect(coursesWithMaterial(COURSES).map((c) => c.id)).toEqual(['1', '4', '5']);
    expect(coursesWithMaterial(null)).toEqual([]);
    expect(coursesWithMaterial({ id: '1' })).toEqual([]);
  });

  it('searches course names without case and takes at most five', () => {
    expect(searchCourses('  BIO ', COURSES).map((c) => c.id)).toEqual(['1', '5']);
    const many = Array.from({ length: 7 }, (_, i) => course(String(i), `Course ${i}`, 5));
    expect(searchCourses('', many)).toHaveLength(5);
  });

  it('finds an accented name however its letters were written (one code point, or a letter and its accent)', () => {
    const named = [course('1', 'Caf\u00e9 chemistry', 5), course('2', 'Cafe\u0301 physics', 5)];
    expect(searchCourses('cafe\u0301', named).map((c) => c.id)).toEqual(['1', '2']);
    expect(searchCourses('caf\u00e9', named).map((c) => c.id)).toEqual(['1', '2']);
  });

  it.each([
    ['exam', ['Quiz Me']],
    ['card', ['Make Flashcards']],
    ['email', ['Write a Message']],
    ['write', ['Write a Message', 'Academic Writer']],
    ['paper', ['Academic Writer']],
    ['zzz', []],
  ])('the query %s offers %j', (query, labels) => {
    expect(mentionCandidates(query, []).map((c) => c.label)).toEqual(labels);
  });

  it('lists matching courses first, as "course:" ids, with "Untitled course" for one without a name', () => {
    const all = mentionCandidates('', COURSES);
    expect(all.map((c) => c.id)).toEqual(['course:1', 'course:4', 'course:5', 'quiz', 'flashcards', 'write-message', 'academic']);
    expect(all[1].label).toBe('Untitled course');
  });
});

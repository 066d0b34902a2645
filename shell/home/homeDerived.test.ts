import { describe, expect, it } from 'vitest';
import {
  courseProgressOf,
  firstNameOf,
  heroCardFor,
  homeWidgetDataOf,
  initialsOf,
  mascotExpressionFor,
  mostRecentCourse,
  statusLineFor,
  type HomeCourse,
} from './homeDerived';

const course = (id: string, over: Partial<HomeCourse> = {}): HomeCourse => ({ id, name: id, ...over });
const block = { subject: 'Calculus', start_time: '4:00 PM', end_time_str: '5:00 PM', day: 'Tuesday' };

describe('hero card', () => {
  it.each([
    ['a planned block wins over due items', { nextBlock: block, dueCount: 4 }, 'Next up · 4:00 PM', 'Calculus', { page: 'SmartSchedule' }],
    ['one due item', { dueCount: 1 }, 'Review time', '1 card ready to review', { page: 'Smart Review' }],
    ['two due items', { dueCount: 2 }, 'Review time', '2 cards ready to review', { page: 'Smart Review' }],
    ['a course studied today', { recentCourse: course('c1', { name: 'intro_to_econ.pdf' }), studiedToday: true }, 'Keep going', 'Intro To Econ', { page: 'Courses', payload: { courseId: 'c1' } }],
    ['a course not studied today', { recentCourse: course('c1') }, 'Pick it back up', 'C1', { page: 'Courses', payload: { courseId: 'c1' } }],
    ['nothing yet', {}, 'Get started', 'Turn your notes into a course', { page: 'Courses' }],
  ])('%s', (_name, inputs, eyebrow, title, go) => {
    const hero = heroCardFor({ nextBlock: null, dueCount: 0, recentCourse: null, studiedToday: false, ...inputs });
    expect(hero).toMatchObject({ eyebrow, title, go });
  });

  it('orders courses by last study, else creation; rows with neither are oldest', () => {
    const list = [
      course('none'),
      course('old', { created_at: '2025-01-01T00:00:00Z' }),
      course('studied', { created_at: '2024-01-01T00:00:00Z', last_studied_at: '2025-02-01T00:00:00Z' }),
      course('new', { created_at: '2025-01-15T00:00:00Z' }),
    ];
    expect(mostRecentCourse(list)?.id).toBe('studied');
    expect(mostRecentCourse([course('x'), course('y')])?.id).toBe('x');
  });
});

describe('status line and mascot', () => {
  const mood = { justBroke: false, atRisk: false, current: 0, studiedToday: false, dueCount: 0, idleMs: 0, hour: 15 };
  it.each([
    [{ justBroke: true, atRisk: true }, "Streaks break — let's start a new one.", 'sad'],
    [{ atRisk: true, current: 4 }, 'Your streak needs you!', 'worried'],
    [{ current: 4, studiedToday: true, idleMs: 45_000 }, 'Right on track!', 'sleepy'],
    [{ current: 3, studiedToday: true }, 'Right on track!', 'proud'],
    [{ current: 2, studiedToday: true }, 'Right on track!', 'happy'],
    [{ dueCount: 2, hour: 23 }, "Let's make today count!", 'studymode'],
    [{ hour: 23 }, "Let's make today count!", 'sleepy'],
    [{ hour: 4 }, "Let's make today count!", 'sleepy'],
    [{ hour: 9 }, "Let's make today count!", 'greeting'],
    [{ current: 1, hour: 15 }, 'Right on track!', 'happy'],
    [{}, "Let's make today count!", 'greeting'],
  ])('%j → %s / %s', (over, line, expression) => {
    const m = { ...mood, ...over };
    expect(statusLineFor(m)).toBe(line);
    expect(mascotExpressionFor(m)).toBe(expression);
  });
});

describe('names', () => {
  it.each([
    [{ full_name: 'Ama Owusu' }, 'Ama', 'AM'],
    [{ full_name: 'Kofi', avatar_initials: 'KB' }, 'Kofi', 'KB'],
    [null, 'Friend', '??'],
    [{ full_name: 'Z😀 Kim' }, 'Z😀', 'Z😀'],
    [{ full_name: 'שרה כהן' }, 'שרה', 'שר'],
    [{ full_name: "O'Neil" }, "O'Neil", "O'"],
  ])('%j', (profile, first, initials) => {
    expect(firstNameOf(profile)).toBe(first);
    expect(initialsOf(profile)).toBe(initials);
  });
});

describe('course progress', () => {
  it('counts studied sessions below the session count', () => {
    window.localStorage.setItem('lumora:course-meta:c1', JSON.stringify({ sessions: 10 }));
    window.localStorage.setItem('lumora:course-studied:c1', JSON.stringify([0, 1, 2, 12]));
    expect(courseProgressOf('c1')).toEqual({ studied: 3, sessions: 10, pct: 30 });
  });

  it.each([
    ['missing keys', null, null],
    ['unreadable keys', '{bad', '[1'],
  ])('%s give 0 of 0', (_n, meta, studied) => {
    if (meta) window.localStorage.setItem('lumora:course-meta:c2', meta);
    if (studied) window.localStorage.setItem('lumora:course-studied:c2', studied);
    expect(courseProgressOf('c2')).toEqual({ studied: 0, sessions: 0, pct: 0 });
  });
});

describe('widget data', () => {
  it('names the last studied course with material and spells the week', () => {
    const data = homeWidgetDataOf({
      streak: 3,
      dueReviews: 2,
      profile: { full_name: 'Ama Owusu' },
      weekDays: [true, false, true, false, false, false, false],
      now: new Date(2025, 2, 12),
      courses: [
        course('empty', { name: 'Empty', source_chars: 0, last_studied_at: '2025-03-11T00:00:00Z' }),
        course('blank', { name: 'Blank', source_chars: 40, source_text: '', last_studied_at: '2025-03-11T00:00:00Z' }),
        course('older', { name: 'older_notes.pdf', source_chars: 40, created_at: '2025-03-01T00:00:00Z' }),
        course('recent', { name: 'week_2.pdf', source_chars: 40, last_studied_at: '2025-03-10T00:00:00Z' }),
      ],
    });
    expect(data).toEqual({
      streak: 3,
      dueReviews: 2,
      lastSlideId: 'recent',
      lastSlideName: 'week_2.pdf',
      firstName: 'Ama',
      weekDays: '1010000',
      todayIndex: 2,
    });
    expect(homeWidgetDataOf({ streak: 0, dueReviews: 0, profile: null, weekDays: [], courses: [] })).toMatchObject({
      lastSlideId: '',
      lastSlideName: 'No recent slides',
      firstName: '',
      weekDays: '0000000',
    });
  });
});

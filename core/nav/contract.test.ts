/*
 * Holds the navigation types to their promise by type-checking small snippets given as text, since
 * a wrong page name or payload is an error of the type checker and not of the running code. A
 * second test covers the guard for names that arrive at run time.
 */
import { describe, expect, it } from 'vitest';
import { isPageName } from './pages';
import { typeErrors } from './testing/typeErrors';

const head = `import type { NavTarget, ScreenProps, SetPage } from '@/core/nav';\ndeclare const setPage: SetPage;\n`;

describe('the navigation contract', () => {
  it('refuses a misspelt page name and a payload of the wrong shape at type-check time', () => {
    const cases: { code: string; error: RegExp | null }[] = [
      { code: `setPage('Quiz Engine', { topic: 'Cells' });`, error: null },
      { code: `setPage('Stats');`, error: null },
      { code: `setPage('Leaderboard', { courseId: 'c1' });`, error: null },
      { code: `const t: NavTarget = { page: 'AI Tutor', payload: { question: 'Why?' } }; setPage(t.page, t.payload);`, error: null },
      { code: `setPage('Quiz Engin');`, error: /"Quiz Engin"/ },
      { code: `setPage('Focus Timer', { subjct: 'Maths' });`, error: /subjct/ },
      { code: `setPage('Stats', { topic: 'x' });`, error: /not assignable to parameter of type 'null/ },
      { code: `setPage('Tutor Room', {});`, error: /code/ },
      { code: `const t: NavTarget = { page: 'Courses', payload: { question: 'x' } };`, error: /question/ },
      { code: `const p: ScreenProps<'Quiz Engine'> = { setPage, navigationPayload: { topic: 1 } };`, error: /number/ },
    ];
    // All snippets are checked in one call and the results are read by index, so errors[i] has to
    // belong to cases[i].
    const errors = typeErrors(cases.map((c) => head + c.code));
    cases.forEach((c, i) => {
      if (c.error === null) expect(errors[i], c.code).toEqual([]);
      else expect(errors[i].join('\n'), c.code).toMatch(c.error);
    });
  }, 60_000);

  it('tells page names from other strings arriving at run time', () => {
    expect(['Dashboard', 'Smart Review', 'Shop', 'SmartSchedule'].every(isPageName)).toBe(true);
    // 'toString' would slip through a plain object lookup that finds inherited keys, and the
    // doubled space shows that names are compared exactly.
    expect(['dashboard', 'Smart  Review', '', 'toString', 42, null].some(isPageName)).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { HUB_ALIAS_PAGES, PAGES } from '@/core/nav';
import { typeErrors } from '@/core/nav/testing/typeErrors';
import { PAGE_TABLE, screenKindFor, screenProps, type ScreenContext } from './pageTable';

const ctx: ScreenContext = {
  setPage: () => {},
  payload: { code: 'ROOM42', topic: 'Cells' },
  onQuizStateChange: () => {},
  onLibraryReadingChange: () => {},
  onCoursesReadingChange: () => {},
};

describe('the page table', () => {
  it('opens one screen for every page name but the home, in both layouts', () => {
    for (const railMode of [false, true]) {
      for (const page of [...Object.values(PAGES), ...HUB_ALIAS_PAGES]) {
        const kind = screenKindFor(page, railMode);
        if (page === 'Dashboard') expect(kind).toBeNull();
        else expect(kind, `${page} (rail ${railMode})`).not.toBeNull();
      }
    }
    expect(Object.values(PAGE_TABLE).every((row) => row.pages.length > 0)).toBe(true);
  });

  it.each([
    ['AI Tutor', true, 'desk', ['setPage', 'navigationPayload', 'onQuizStateChange', 'Celebration']],
    ['AI Tutor', false, 'tutor', ['setPage', 'navigationPayload']],
    ['Shop', false, 'courses', ['setPage', 'navigationPayload', 'onReadingStateChange']],
    ['Tutor Room', false, 'tutorRoom', ['code', 'setPage']],
    ['Library', true, 'library', ['setPage', 'onReadingStateChange']],
    ['Stats', false, 'stats', ['setPage']],
    ['Quiz Engine', false, 'quizEngine', ['setPage', 'navigationPayload', 'onQuizStateChange']],
  ] as const)('%s (rail %s) opens %s with its props', (page, rail, kind, props) => {
    expect(screenKindFor(page, rail)).toBe(kind);
    expect(Object.keys(screenProps(kind, ctx)).sort()).toEqual([...props].sort());
  });

  it('gives nothing for a name in no row, and hands the room its code', () => {
    expect(screenKindFor('Leaderboards', false)).toBeNull();
    expect(screenKindFor('toString', true)).toBeNull();
    expect(screenProps('tutorRoom', ctx).code).toBe('ROOM42');
    expect(screenProps('tutorRoom', { ...ctx, payload: { code: 7 } }).code).toBeUndefined();
  });

  it('refuses at type-check time a loader whose screen does not take its row props', () => {
    const head = `import { PAGE_TABLE } from '@/shell/dashboard/pageTable';\nimport type { ScreenRow } from '@/shell/dashboard/pageTable';\n`;
    const [good, bad] = typeErrors([
      `${head}type P = ReturnType<typeof PAGE_TABLE.quizEngine.props>;\nconst Quiz = (_: { setPage: P['setPage']; onQuizStateChange?: (a: boolean) => void }) => null;\nconst r: ScreenRow<P> = { ...PAGE_TABLE.quizEngine, load: async () => ({ default: Quiz }) };\nvoid r;`,
      `${head}type P = ReturnType<typeof PAGE_TABLE.stats.props>;\nconst Needy = (_: { setPage: P['setPage']; code: string }) => null;\nconst r: ScreenRow<P> = { ...PAGE_TABLE.stats, load: async () => ({ default: Needy }) };\nvoid r;`,
    ]);
    expect(good).toEqual([]);
    expect(bad.join('\n')).toMatch(/code/);
  }, 60_000);
});

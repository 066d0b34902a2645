/**
 * The desk mock-up's sample material and the selection rules its page hands the material panel.
 * Selections are sets of leaf ids; every function returns a new set.
 */
import type { DeskSource } from '@/tutor';

const item = (question: string, topic = 'Bio') => ({ question, answer: 'A', topic, explanation: null, options: null, type: 'short' });

const course = (id: string, courseId: string, name: string, meta: string, parentId?: string): DeskSource => ({
  id,
  kind: 'course',
  courseId,
  name,
  meta,
  ...(parentId ? { parentId } : {}),
});

export const SAMPLE_SOURCES: DeskSource[] = [
  course('c1', '1', 'MATH126', '12 pages · added 1mo ago'),
  {
    ...course('c2', '2', 'MATH122', '8 slides'),
    isFolder: true,
    children: [
      course('c2a', '21', 'Week 1 — Limits', '9 pages', 'c2'),
      course('c2b', '22', 'Week 2 — Continuity', '7 pages', 'c2'),
      course('c2c', '23', 'Week 6 — Integration', '12 pages', 'c2'),
    ],
  },
  course('c3', '3', 'DCIT102', '24 pages · added 1mo ago'),
  course('c4', '4', 'UGRC110', '7 pages · added 1mo ago'),
  course('c5', '5', 'STAT112', '18 pages · added 1mo ago'),
  {
    id: 'auto_missed',
    kind: 'missed',
    name: '40 questions you got wrong',
    meta: 'Your quizzes · last 30 days',
    items: Array.from({ length: 40 }, (_, i) => ({ id: String(i), ...item(`Q${i}`), missedAt: 0, times: 1 })),
  },
  {
    id: 'auto_forgotten',
    kind: 'forgotten',
    name: 'Cards you keep forgetting',
    meta: '1 card · failed 3+ times',
    items: [{ id: 1, ...item('Q'), timesWrong: 3 }],
  },
];

/** Ticks an id that is not ticked, unticks one that is. */
export function toggleId(selection: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selection);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** Pressing a name reads only that source; pressing it again while it is the only one brings every leaf back. */
export function focusOn(selection: ReadonlySet<string>, id: string, leafIds: readonly string[]): Set<string> {
  return selection.size === 1 && selection.has(id) ? new Set(leafIds) : new Set([id]);
}

/** Everything ticked clears the selection; anything less ticks every leaf. */
export function selectAllOrNone(selection: ReadonlySet<string>, leafIds: readonly string[]): Set<string> {
  return selection.size === leafIds.length ? new Set() : new Set(leafIds);
}

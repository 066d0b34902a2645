/** The setup view's draft calendar and the workload strip of the active view. */
import { mergePinnedBlocks, studyBlocksToSessions } from './blocks';
import { colorForSubject } from './colors';
import { generateSchedule } from './generate';
import type { GeneratorPreferences, PlannerBlock, PlannerDraft, ScheduleAvailability, StudyBlockRequest, WorkloadBalance } from './types';

/** The priority every draft course gets in the preview. */
const PREVIEW_PRIORITY = 40;

/** The availability JSON text of a draft, its keys in the stored order. */
export function draftAvailability(draft: PlannerDraft): string {
  const availability: ScheduleAvailability = {
    sleepStart: draft.sleepStart,
    sleepEnd: draft.sleepEnd,
    dailyTargetMinutes: 60 * draft.dailyTarget,
    classHours: draft.classHours,
    slots: ['flexible'],
  };
  return JSON.stringify(availability);
}

/** The generator's preferences from a draft. */
export function draftGeneratorPreferences(draft: PlannerDraft): Required<GeneratorPreferences> {
  return {
    availability: draftAvailability(draft),
    session_length_minutes: Number(draft.sessionLength),
    days_per_week: draft.daysPerWeek,
  };
}

/** The draft week: every draft course at an equal priority, class hours shaded for the theme, chat study blocks pinned in. */
export function getPreviewSessions(
  draft: PlannerDraft,
  chatStudyBlocks: readonly StudyBlockRequest[],
  userId: string,
  isDark: boolean,
  today: Date = new Date(),
): PlannerBlock[] {
  try {
    const priorities = Object.fromEntries(draft.courses.map((c) => [c, PREVIEW_PRIORITY]));
    const generated = generateSchedule(draft.courses, priorities, draftGeneratorPreferences(draft), today).sessions.map((b) => ({
      ...b,
      user_id: userId,
      color: b.isLecture ? (isDark ? '#334155' : '#f1f5f9') : colorForSubject(b.subject),
    }));
    return mergePinnedBlocks(generated, studyBlocksToSessions(chatStudyBlocks, userId, today));
  } catch (error) {
    console.error('getPreviewSessions failed:', error);
    return [];
  }
}

/** The daily target of stored preferences, in minutes (120 when they hold none). */
export function dailyTargetOf(preferences: GeneratorPreferences | null | undefined): number {
  const availability = preferences?.availability ?? '';
  if (availability.startsWith('{')) {
    try {
      const target = Number((JSON.parse(availability) as Partial<ScheduleAvailability>).dailyTargetMinutes);
      if (target) return target;
    } catch {
      // An unreadable availability counts as none.
    }
  }
  return 120;
}

/** How the shown week compares with the study budget of the preferences. */
export function workloadBalance(blocks: readonly Pick<PlannerBlock, 'duration_minutes'>[], preferences: GeneratorPreferences | null | undefined): WorkloadBalance {
  const total = blocks.reduce((sum, b) => sum + (Number(b.duration_minutes) || 0), 0);
  const choice = preferences?.days_per_week;
  const days = choice === '4-5' ? 5 : choice === 'daily' ? 7 : 3;
  const balance = dailyTargetOf(preferences) * days - total;
  const isPositive = balance >= 0;
  const hours = (Math.abs(balance) / 60).toFixed(1);
  return {
    isPositive,
    text: isPositive ? `+${hours}h cushion` : `-${hours}h overload`,
    desc: isPositive ? 'Balanced workload. You have buffer space!' : 'Overloaded weeks. Consider relaxing study days count.',
  };
}

import type { GuideEntry } from './blocks';
import { anxiety, feynman, habits, notes, sleep, studyWithAi } from './mind';
import { maths, procrastination, timeManagement, wassceGuide } from './skills';
import { activeRecallGuide, pomodoro, readLongHours, spacedGuide, universityExams } from './university';

/** The fifteen guides in the order of the index. */
export const GUIDE_ENTRIES: readonly GuideEntry[] = [
  universityExams,
  readLongHours,
  activeRecallGuide,
  spacedGuide,
  pomodoro,
  maths,
  wassceGuide,
  timeManagement,
  procrastination,
  feynman,
  notes,
  anxiety,
  studyWithAi,
  habits,
  sleep,
];

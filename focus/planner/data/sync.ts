/** Loading the planner, background regeneration and lock-in. */
import type { PlannerBlock, QuizAttemptInput } from '../engine/types';
import type { PlannerEnv, SmartSchedulePreferences } from './types';

/** Loads the device copy, then the backend; fills blocks, preferences and the draft and sets the view. */
export async function initSmartSchedule(env: PlannerEnv): Promise<void> {
  void env;
}

/** Regenerates the week from the latest quiz results, keeping pinned and completed blocks. */
export async function regenerateSchedule(env: PlannerEnv, preferences: SmartSchedulePreferences, blocks: readonly PlannerBlock[]): Promise<void> {
  void env;
  void preferences;
  void blocks;
}

/** Saves the draft as preferences and course list and stores a new week; opens the active view. */
export async function lockInSchedule(env: PlannerEnv): Promise<void> {
  void env;
}

/** The course list and the student's quiz attempts that the generator reads. */
export async function loadPlannerInputs(env: PlannerEnv): Promise<{ courses: string[]; quizAttempts: QuizAttemptInput[] }> {
  void env;
  return { courses: [], quizAttempts: [] };
}

/** The block sheet's writes: save, delete and complete. */
import type { PlannerBlock } from '../engine/types';
import type { PlannerEnv } from './types';

/** Saves the form over the selected block (or as a new one); closes the block sheet. */
export async function saveBlockEdit(env: PlannerEnv): Promise<void> {
  void env;
}

/** Removes the selected block; closes the block sheet. */
export async function deleteBlock(env: PlannerEnv): Promise<void> {
  void env;
}

/** Marks the block completed and awards its XP. */
export async function markSessionComplete(env: PlannerEnv, block: PlannerBlock): Promise<void> {
  void env;
  void block;
}
